/*
 * Draws the member's bank cards as coloured rows above an add button. The same list serves two
 * uses: in pick mode a tap on a row closes the page with that row's index, otherwise a tap does
 * nothing. Unbinding and adding are only dispatched from here; the effect talks to the server,
 * reloads the list, and the new state draws the rows again.
 */
import { SwipeAction } from "antd-mobile";
import type { ReactNode } from "react";
import { maskedCardParts } from "../../../features/wallet/bank_cards";
import { passGateTap } from "../../../features/wallet/money_gate";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { type BankCardBeanData, lastFour } from "../../../model/mine/bank_card_bean_entity";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { WideRedButton } from "../../../widget/wide_button";
import { MyBankCardActionCreator } from "./action";
import { isPickMode, type MyBankCardState } from "./state";

/**
 * The const assertion types the entries as fixed pairs, so taking a pair apart in colorSelected
 * gives two strings.
 */
const GRADIENTS = [
  ["#FFA751", "#FF7B2E"],
  ["#FF6B6B", "#E5364C"],
  ["#3CC6B4", "#169C8C"],
  ["#5B9CFF", "#3366E6"],
] as const;

/** The row's gradient: orange, red, teal, blue, then again from orange. */
export function colorSelected(index: number): string {
  // The remainder wraps the index round the four pairs: row 5 gives 5 % 4 = 1, the red pair. The
  // index must be a whole number from 0 up; -1 % 4 is -1, which finds no pair, and taking it apart
  // would throw.
  const [from, to] = GRADIENTS[index % GRADIENTS.length];
  return `linear-gradient(to right, ${from}, ${to})`;
}

/** One group of four white dots in the masked number. */
export function yuandian(key: string): ReactNode {
  // The dots are decoration, so they are hidden from screen readers. The caller's key tells the
  // groups in a row apart.
  return (
    <span key={key} style={{ display: "inline-flex", gap: sa.width(8) }} aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <span
          key={i}
          style={{ width: sa.size(12), height: sa.size(12), borderRadius: "50%", background: "#fff", display: "block" }}
        />
      ))}
    </span>
  );
}

/**
 * Splits the number into its visible ends and hands the drawing to CardRow. The index is part of
 * the key so that cards with the same or no number still get different keys. After an unbinding
 * the later rows move up and get new keys, so React builds them afresh.
 */
function bankList(card: BankCardBeanData, index: number, state: MyBankCardState, dispatch: Dispatch): ReactNode {
  const [head, tail] = maskedCardParts(card.bankNo);
  return (
    <CardRow
      key={`${card.bankNo}-${index}`}
      card={card}
      index={index}
      head={head}
      tail={tail}
      state={state}
      dispatch={dispatch}
    />
  );
}

/**
 * A component and not a plain function, because it calls a hook. Called straight from the loop
 * over the cards, the hook would run a different number of times whenever the list grew or shrank,
 * which React does not allow.
 */
function CardRow({
  card,
  index,
  head,
  tail,
  state,
  dispatch,
}: {
  card: BankCardBeanData;
  index: number;
  head: string;
  tail: string;
  state: MyBankCardState;
  dispatch: Dispatch;
}): ReactNode {
  const nav = useKitNavigator();
  // White text in a given design size, scaled to the screen; the rows below spread it and add
  // their own properties.
  const white = (size: number) => ({ color: "#fff", fontSize: sa.size(size) });
  return (
    <div style={{ margin: `${sa.height(24)}px ${sa.width(30)}px 0`, borderRadius: sa.size(16), overflow: "hidden" }}>
      <SwipeAction
        rightActions={[
          {
            key: "delete",
            color: "#F5F5F5",
            text: (
              <img
                data-testid="card-delete"
                src={assetImage("images/address_delete.png")}
                alt="删除"
                style={{ height: sa.height(120), objectFit: "contain", display: "block" }}
              />
            ),
            // Swiping only uncovers the picture; the tap on it dispatches the unbinding. The card
            // number is the whole payload, so a card without one sends nothing. The row stays
            // until the reloaded list arrives.
            onClick: () => {
              if (card.bankNo) dispatch(MyBankCardActionCreator.onDelteClickAction(card.bankNo));
            },
          },
        ]}
      >
        <div
          data-testid="bank-card"
          data-bank-no-tail={tail}
          onClick={() => {
            // The opener gets the row's position and not the card, so it has to look the card up
            // in a list of the same order. Without a navigator the tap has no effect.
            if (isPickMode(state)) void nav?.maybePop(index);
          }}
          style={{
            background: colorSelected(index),
            padding: `${sa.height(30)}px ${sa.width(36)}px`,
            cursor: isPickMode(state) ? "pointer" : "default",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <span style={{ ...white(32), fontWeight: 600, display: "flex", alignItems: "center" }}>
              {card.bankName ?? ""}
              {index === 0 ? (
                <span
                  style={{
                    marginLeft: sa.width(14),
                    padding: `0 ${sa.width(10)}px`,
                    borderRadius: sa.size(6),
                    background: "#fff",
                    color: "#E5364C",
                    fontSize: sa.size(20),
                    fontWeight: 400,
                  }}
                >
                  默认
                </span>
              ) : null}
            </span>
            <span style={white(24)}>{`手机尾号${lastFour(card.phone)}`}</span>
          </div>
          <div style={{ ...white(24), marginTop: sa.height(8), opacity: 0.85 }}>储蓄卡</div>
          <div
            data-testid="bank-card-number"
            style={{
              ...white(40),
              marginTop: sa.height(26),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              letterSpacing: 2,
            }}
          >
            <span>{head}</span>
            {yuandian("a")}
            {yuandian("b")}
            <span>{tail}</span>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}

function listData(state: MyBankCardState, dispatch: Dispatch): ReactNode {
  // The list starts empty and a refused load leaves it as it was, so this view also shows before
  // the first load has finished.
  if (state.cardList.length === 0) {
    return (
      <div
        data-testid="bank-card-empty"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: sa.height(240) }}
      >
        <img src={assetImage("images/wuyinhangk.png")} alt="" style={{ width: sa.width(400), height: sa.width(300) }} />
        <span style={{ marginTop: sa.height(20), fontSize: sa.size(26), color: "#999" }}>
          还没有银行卡，点击下方添加
        </span>
      </div>
    );
  }
  // The order of cardList carries meaning: the position chooses the gradient, puts the 默认 badge on
  // row 0 and is what pick mode returns. Sorting or filtering here would change all three.
  return state.cardList.map((card, i) => bankList(card, i, state, dispatch));
}

/**
 * The button is placed over the bottom edge, outside the flow, so the list gets a height shorter
 * than the screen and scrolls within it.
 */
export function buildView(state: MyBankCardState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const add = () => {
    // The guard works on the page state, which holds the last tap, so a quick second tap does not
    // start the gate twice. Passing it opens no form yet: the effect first runs the checks and
    // then pushes the binding page.
    if (passGateTap(state)) dispatch(MyBankCardActionCreator.realNameMessage());
  };
  return (
    <div
      data-testid="bank-card-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: state.cardList.length === 0 ? "#fff" : "#F4F4F4",
      }}
    >
      <WhiteTitleBar title="银行卡管理" />
      <div
        data-testid="bank-card-list"
        style={{ height: sa.getScreenHeight() - sa.height(335), flexShrink: 0, overflowY: "auto" }}
      >
        {listData(state, dispatch)}
      </div>
      <div
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, padding: `${sa.height(30)}px ${sa.width(30)}px` }}
      >
        <WideRedButton testId="bank-card-add" text={"+ 添加银行卡"} onTap={add} />
      </div>
    </div>
  );
}
