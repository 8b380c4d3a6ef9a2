// The order block: online orders (five shortcuts into the order list, with count badges) and offline-shop
// orders (one entry with their total).
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import type { MyOrderCountData } from "../../../model/mine/my_order_count_entity";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { MinePageActionCreator } from "../action";
import type { MinePageState } from "../state";
import { type MineViewService, needLogin, openRoute } from "./taps";

const px = ScreenAdapter.size;

/**
 * A title's position is the value kept in state.selectValue: 0 for the first tab, 1 for the
 * second.
 */
export const tabTitle = ["沃品订单", "沃澜订单"] as const;
/**
 * The position of a label carries meaning: it selects the entry in SHORTCUTS and decides in
 * tapWidget what a tap does. Reordering the labels alone would pair them with the wrong count,
 * picture and target.
 */
export const tap = ["待付款", "待发货", "已发货", "待评价", "退换/售后"] as const;

/**
 * Runs parallel to tap, entry for entry, and must keep its order and length. The key type ties
 * each entry to a field of the order counts, so a misspelt field fails to compile.
 */
const SHORTCUTS: readonly { key: keyof MyOrderCountData; picture: string }[] = [
  { key: "waitPayCount", picture: "images/mine_order_daifukuan.png" },
  { key: "waitDeliveryCount", picture: "images/mine_order_daifahuo.png" },
  { key: "hasDeliveryCount", picture: "images/mine_order_yifahuo.png" },
  { key: "waitCommitCount", picture: "images/mine_order_daipingjia.png" },
  { key: "afterSaleCount", picture: "images/mine_order_shouhou.png" },
];

/**
 * Positioned absolutely, so the caller must wrap the icon and the badge in a relatively positioned
 * element. The negative offsets push it past the icon's top right corner, and the minimum width
 * lets longer numbers widen it.
 */
function Badge({ text }: { text: string }): ReactNode {
  return (
    <span
      data-testid="mine-badge"
      style={{
        position: "absolute",
        top: -px(10),
        right: -px(18),
        minWidth: px(26),
        padding: `0 ${px(6)}px`,
        borderRadius: px(16),
        border: "1px solid #E02E24",
        background: "#fff",
        color: "#E02E24",
        fontSize: px(18),
        lineHeight: `${px(26)}px`,
        textAlign: "center",
      }}
    >
      {text}
    </span>
  );
}

/** The badge of shortcut `index`: the count when signed in, loaded and not 0; otherwise nothing. */
export function isShowRight(state: MinePageState, index: number): ReactNode {
  // Counts left in the state after signing out stay hidden, because the login state is tested as
  // well as the record.
  if (state.loginState !== 1 || !state.orderCount) return null;
  // The index must lie within SHORTCUTS, 0 to 4; the non-null assertion isn't checked at run time,
  // and a larger index would throw here. Index 1 reads waitDeliveryCount, for example.
  const count = state.orderCount[SHORTCUTS[index]!.key];
  if (count === undefined || count === null || count === 0) return null;
  // The number is shown in full, without a cap: 120 gives "120".
  return <Badge text={String(count)} />;
}

export function tapWidget(state: MinePageState, dispatch: Dispatch, vs: MineViewService): ReactNode[] {
  // Given to openRoute as its callback for the comment and after-sale pages, whose visits can
  // change the counts. It ignores what the page returns.
  const refresh = () => dispatch(MinePageActionCreator.onBackData());
  return tap.map((label, i) => {
    const onTap = () =>
      needLogin(state, () => {
        // The first three shortcuts pass their position plus one to the action, so labels 0, 1 and
        // 2 send 1, 2 and 3. Position 3 opens the comments page and position 4 the after-sale
        // page, both without arguments.
        if (i < 3) dispatch(MinePageActionCreator.onClickAction(i + 1));
        else openRoute(vs, i === 3 ? "mycomments" : "aftersalegoodslistschedule", undefined, refresh);
      });
    return (
      <button
        key={label}
        type="button"
        data-testid={`mine-order-${label}`}
        onClick={onTap}
        style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <span style={{ position: "relative", display: "inline-block" }}>
          <img src={assetImage(SHORTCUTS[i]!.picture)} alt="" style={{ width: px(56), height: px(56) }} />
          {isShowRight(state, i)}
        </span>
        <span style={{ marginTop: px(12), fontSize: px(24), color: "#333" }}>{label}</span>
      </button>
    );
  });
}

/**
 * The panel of the first tab; it spreads the buttons from tapWidget across the row.
 */
export function fundsWidget(state: MinePageState, dispatch: Dispatch, vs: MineViewService): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: `${px(30)}px ${px(30)}px` }}>
      {tapWidget(state, dispatch, vs)}
    </div>
  );
}

/**
 * Unlike the shortcuts, this entry shows its badge whenever the member is signed in, so a total of
 * 0 appears as "0". The width is set because a button doesn't stretch like a block: it takes off
 * the 30 units of margin on each side, and border-box keeps the padding inside it.
 */
export function wlOrderWidget(state: MinePageState, _dispatch: Dispatch, vs: MineViewService): ReactNode {
  return (
    <button
      type="button"
      data-testid="mine-wl-orders"
      onClick={() => needLogin(state, () => openRoute(vs, "wlorder"))}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: `calc(100% - ${2 * px(30)}px)`,
        margin: `${px(24)}px ${px(30)}px`,
        padding: `${px(24)}px ${px(30)}px`,
        boxSizing: "border-box",
        borderRadius: px(16),
        background: "#F5F5F5",
      }}
    >
      <span style={{ position: "relative", display: "inline-block" }}>
        <img src={assetImage("images/mine_order_quanbu.png")} alt="" style={{ width: px(56), height: px(56) }} />
        {state.loginState === 1 ? <Badge text={String(state.wlAllCount)} /> : null}
      </span>
      <span style={{ fontSize: px(26), color: "#333" }}>全部订单 ›</span>
    </button>
  );
}

export function orderWidget(state: MinePageState, dispatch: Dispatch, vs: MineViewService): ReactNode {
  // A tap only dispatches the tab's index; the selected look follows when the state comes back
  // with the new selectValue. The underline keeps its place when unselected and merely turns
  // transparent, so the titles don't move on a switch.
  const tiles = tabTitle.map((title, i) => {
    const selected = state.selectValue === i;
    return (
      <button
        key={title}
        type="button"
        data-testid={`mine-order-tab-${i}`}
        data-selected={selected}
        onClick={() => dispatch(MinePageActionCreator.onSelectValue(i))}
        style={{
          ...bareButton,
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${px(20)}px 0 ${px(12)}px`,
          borderRadius: `${px(20)}px ${px(20)}px 0 0`,
          background: selected ? "#fff" : "#EDEDED",
          color: selected ? "#333" : "#999",
          fontWeight: selected ? 700 : 400,
          fontSize: px(28),
        }}
      >
        {title}
        <span
          style={{
            marginTop: px(8),
            width: px(40),
            height: px(6),
            borderRadius: px(3),
            background: selected ? "#E02E24" : "transparent",
          }}
        />
      </button>
    );
  });
  // The selected tab and the panel are both white and so read as one surface. Only 0 shows the
  // shortcuts; any other value shows the offline-shop entry.
  return (
    <div data-testid="mine-orders">
      <div style={{ display: "flex" }}>{tiles}</div>
      <div style={{ background: "#fff", borderRadius: `0 0 ${px(20)}px ${px(20)}px` }}>
        {state.selectValue === 0 ? fundsWidget(state, dispatch, vs) : wlOrderWidget(state, dispatch, vs)}
      </div>
    </div>
  );
}
