/*
 * Draws the salary page: the pending and settled totals on top, then a card with two tabs and the
 * records of the chosen one. Everything shown comes from the state. A tab tap dispatches the new
 * index and a first-page request, and the scroll controller made by the effect is attached to the
 * frame, which is how scrolling leads to further pages and to the solid title.
 */
import type { ReactNode } from "react";
import {
  BigAmount,
  EmptyRecords,
  FlowRows,
  fenText,
  recordsFooter,
  WalletFrame,
  whiteText,
} from "../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../framework/action";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { MySalesSalaryActionCreator, salaryAsk } from "./action";
import { type MySalesSalaryState, SALARY_TABS } from "./state";

/**
 * Shared by the card and the unselected tab, so that tab blends into the card while the selected
 * one joins the white list below.
 */
const CARD_GREY = "#F7F7F7";

/** The tabs over the record list. */
function listData(state: MySalesSalaryState, dispatch: Dispatch): ReactNode {
  // Half of the screen width after 50 scaled units are taken off; the card's side margins use 2 ×
  // 24 = 48 of them. If the screen is 375 wide and 50 units scale to 25, each tab is 175 wide.
  const width = (sa.getScreenWidth() - sa.width(50)) / 2;
  return (
    <div style={{ display: "flex" }}>
      {SALARY_TABS.map((t, i) => {
        const on = state.selectValue === i;
        return (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              // The index is stored before the list is asked for, so the highlight and later
              // scroll requests, which read `selectValue`, agree with the new list. The request
              // uses `i`, since `state` here is still the one of this render. A tap on the current
              // tab reloads it from page 1.
              dispatch(MySalesSalaryActionCreator.onSelectValue(i));
              // another tab is a new list, from its first page
              dispatch(MySalesSalaryActionCreator.onDetailClick(salaryAsk(i, 1)));
            }}
            style={{
              ...bareButton,
              width,
              height: sa.height(96),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              borderRadius: `${sa.size(20)}px ${sa.size(20)}px 0 0`,
              background: on ? "#fff" : CARD_GREY,
              fontSize: sa.size(30),
              fontWeight: on ? 700 : 400,
              color: "#333",
            }}
          >
            {t.title}
            <span
              style={{
                width: sa.width(50),
                height: sa.height(8),
                marginTop: sa.height(8),
                background: on ? "#F44336" : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The chosen tab's settlement records (结算), or the empty view. */
function jiesuan(state: MySalesSalaryState, tab: (typeof SALARY_TABS)[number]): ReactNode {
  // Judged by the record count and not by `isLoading`, so the empty view also stands while a list
  // with no records yet is loading.
  return state.records.length === 0 ? (
    <EmptyRecords picture="images/empty/wuzhangdan.png" text="还没有账单W~" />
  ) : (
    <FlowRows state={state} page={tab.page} colour={() => tab.colour} bare />
  );
}

/**
 * The totals come from `salesSalary`, which can be null; the amount parts then receive undefined
 * in place of a number.
 */
export function buildView(state: MySalesSalaryState, dispatch: Dispatch): ReactNode {
  // Any index other than 1 falls back to the first tab, so the lookup cannot run past the two
  // entries.
  const tab = SALARY_TABS[state.selectValue === 1 ? 1 : 0];
  const { records } = state;
  return (
    <WalletFrame
      testId="salary-page"
      picture="images/xiaoshougongzibeijing.png"
      pictureHeight={530}
      title="销售工资"
      solid={state.isScrolled}
      scrollRef={state.scrollController?.attach}
    >
      <div style={{ padding: `${sa.height(30)}px ${sa.width(40)}px ${sa.height(40)}px` }}>
        <div style={whiteText(26)}>待结算(元)</div>
        <BigAmount testId="salary-pending" fen={state.salesSalary?.balance} />
        <div style={{ ...whiteText(26), marginTop: sa.height(16) }}>
          累计结算(元) :{" "}
          <span data-testid="salary-settled" style={whiteText(30)}>
            {fenText(state.salesSalary?.outbalance)}
          </span>
        </div>
      </div>
      <div
        style={{
          margin: `0 ${sa.width(24)}px ${sa.height(30)}px`,
          background: CARD_GREY,
          borderRadius: sa.size(20),
          overflow: "hidden",
        }}
      >
        {listData(state, dispatch)}
        <div style={{ background: "#fff" }}>
          {jiesuan(state, tab)}
          {recordsFooter(records.length, state.allCount, state.isLoading)}
        </div>
      </div>
    </WalletFrame>
  );
}
