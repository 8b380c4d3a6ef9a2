/*
 * Draws the member's after-sale requests as cards under a search box in the title bar. Typing
 * dispatches the whole text, and the cards come from the rows the reducer keeps for it. Tapping a
 * card clears the search and opens the request's own page; the return from there is dispatched and
 * makes the effect load page 1 again. The scrolling box is attached to the state's controller,
 * through which the effect notices the end of the list and asks for more.
 */
import type { ReactNode } from "react";
import { kindIcon, PAGE_GREY } from "../../../features/after_sale/after_sale_parts";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import {
  type AftersalebackListDataRecord,
  afterSaleStatusLabel,
} from "../../../model/aftersale/aftersaleback_list_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { AfterSaleScheduleActionCreator as A } from "./action";
import type { AfterSaleScheduleState } from "./state";

/**
 * `key` is needed only where several pictures are drawn as a list; the card with a single picture
 * leaves it out.
 */
const thumb = (url: string | undefined, key?: string) => (
  <CustomCacheNetWorkImage
    key={key}
    picUrl={url}
    boxWidth={S.size(140)}
    boxHeight={S.size(140)}
    style={{ borderRadius: S.size(10), overflow: "hidden", flexShrink: 0 }}
  />
);

/** The price line of a one-goods request. */
export function shopGoodsAllPrice(r: AftersalebackListDataRecord): ReactNode {
  // A missing amount counts as 0, and the W贝 part is switched on only by an amount other than 0.
  // Both are stored as hundredths: a `backAmount` of 1990 with a `backWobei` of 500 is passed on
  // as 19.9 and 5.
  const wobei = r.backWobei ?? 0;
  return <AppPriceRazuUi iswbei={wobei !== 0} price={(r.backAmount ?? 0) / 100} wprice={wobei / 100} fontSize={34} />;
}

/** Several goods: the first four pictures and the count of lines. */
export function userUpdateImas(r: AftersalebackListDataRecord): ReactNode {
  // The count is taken from the full list, not from the pictures drawn: 6 lines give 4 pictures
  // and "共6件". It counts lines, so a line of 3 pieces still adds 1.
  const lines = r.orderBackGoodVOList ?? [];
  return (
    <div style={{ display: "flex", alignItems: "center", gap: S.width(12) }}>
      {lines.slice(0, 4).map((l, i) => thumb(l.thumbnail, `${i}`))}
      <span style={{ marginLeft: "auto", fontSize: S.size(26), color: "#666", whiteSpace: "nowrap" }}>
        共{lines.length}件
      </span>
      <img src={assetImage("images/ic_jinru.png")} alt="" width={S.size(24)} height={S.size(24)} />
    </div>
  );
}

export function imageName(backType: number | undefined): ReactNode {
  // A kind for which `kindIcon` gives nothing draws no image, and the status text then stands
  // alone.
  const icon = kindIcon(backType);
  return icon ? <img src={assetImage(icon)} alt="" width={S.size(60)} height={S.size(60)} /> : null;
}

export function orderStatusName(status: number | undefined): ReactNode {
  return <b style={{ fontSize: S.size(28), color: "#333" }}>{afterSaleStatusLabel(status)}</b>;
}

function Card({ r, onOpen }: { r: AftersalebackListDataRecord; onOpen: () => void }): ReactNode {
  const lines = r.orderBackGoodVOList ?? [];
  // Only exactly one line gets the detailed layout with name, count and price. A request with no
  // lines, or with its list missing, takes the other branch and shows "共0件" without pictures.
  const one = lines.length === 1 ? lines[0]! : null;
  return (
    <button
      type="button"
      data-testid="after-sale-row"
      data-code={r.backCode ?? ""}
      onClick={onOpen}
      style={{
        ...bareButton,
        display: "block",
        width: `calc(100% - ${2 * S.width(24)}px)`,
        margin: `${S.height(20)}px ${S.width(24)}px 0`,
        background: "#fff",
        borderRadius: S.size(16),
        padding: S.size(24),
        textAlign: "left",
        boxSizing: "border-box",
      }}
    >
      {one ? (
        <div style={{ display: "flex", gap: S.width(20) }}>
          {thumb(one.thumbnail)}
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: S.height(10) }}>
            <div style={{ fontSize: S.size(28), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {one.goodsName ?? ""}
            </div>
            <div style={{ fontSize: S.size(24), color: "#999" }}>{`数量:${one.num ?? ""}${one.goodsSpec ?? ""}`}</div>
            {shopGoodsAllPrice(r)}
          </div>
        </div>
      ) : (
        userUpdateImas(r)
      )}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: S.width(16),
          background: PAGE_GREY,
          borderRadius: S.size(10),
          padding: S.size(18),
          marginTop: S.height(20),
        }}
      >
        {imageName(r.backType)}
        <div>
          <div data-testid="after-sale-status">{orderStatusName(r.status)}</div>
          <div style={{ fontSize: S.size(24), color: "#999", marginTop: S.height(6) }}>
            服务单号：{r.backCode ?? ""}
          </div>
        </div>
      </div>
    </button>
  );
}

/**
 * Both the search text and the rows come from the page state, so the input shows what the reducer
 * last stored.
 */
function Screen({ state, dispatch }: { state: AfterSaleScheduleState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // Optional at both steps because there may be no focused element, or one without a `blur`
  // method.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // The order matters: the focus leaves the search box first, then the search is emptied, and only
  // then is the new page pushed, so the member comes back to the unfiltered list. `r` is held by
  // the closure, so redrawing the rows does not affect what is opened.
  const open = (r: AftersalebackListDataRecord) => {
    blur();
    dispatch(A.onSelectNumber(""));
    // The effect reloads on any return and ignores the result's value, so a plain back step
    // refreshes the list too. Without a navigator the whole chain is skipped and nothing is
    // dispatched, though the search is already cleared.
    void nav?.pushNamed("aftersalerechangegoods", { child: r }).then((result) => dispatch(A.onBackData(result)));
  };
  // Built as an element and passed to the title bar as its title. Each change sends the box's full
  // text, so deleting a character widens the rows again.
  const search = (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: S.width(12),
        width: S.width(560),
        height: S.height(64),
        background: PAGE_GREY,
        borderRadius: S.height(32),
        padding: `0 ${S.width(24)}px`,
        boxSizing: "border-box",
      }}
    >
      <img src={assetImage("images/search_icon.png")} alt="" width={S.size(28)} height={S.size(28)} />
      <input
        data-testid="after-sale-search"
        value={state.search}
        placeholder="输入服务单号搜索"
        onChange={(e) => dispatch(A.onSelectNumber(e.target.value))}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: S.size(26),
        }}
      />
    </div>
  );
  // The empty picture depends on the shown rows, not the loaded ones, so it also appears when a
  // search matches nothing and before the first reply has arrived.
  return (
    <div
      data-testid="after-sale-schedule-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: PAGE_GREY }}
    >
      <WhiteTitleBar
        title={search}
        onBack={() => {
          // Takes the focus off the search box before the page closes; this happens even when
          // there is no navigator to pop.
          blur();
          nav?.pop("aftersale");
        }}
      />
      <div ref={state.scrollController.attach} style={{ flex: 1, overflowY: "auto", paddingBottom: S.height(30) }}>
        {state.tempRecords.length === 0 ? (
          <div
            data-testid="after-sale-empty"
            style={{
              height: `calc(100% - ${S.height(300)}px)`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              color: "#999",
              fontSize: S.size(28),
            }}
          >
            <img src={assetImage("images/empty/wudingdan.png")} alt="" width={S.size(300)} />
            还没有订单W~
          </div>
        ) : (
          state.tempRecords.map((r) => <Card key={String(r.id)} r={r} onOpen={() => open(r)} />)
        )}
      </div>
    </div>
  );
}

/**
 * `Screen` uses a hook, so it is rendered as a component and not called as a function.
 */
export function buildView(state: AfterSaleScheduleState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
