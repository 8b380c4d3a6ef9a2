/*
 * Draws the goods choice: a scrolling list of lines between the title bar and a bottom bar with
 * select-all and the confirm button. Ticks travel as actions through the reducer, while the
 * stepper writes its count directly onto the line. Both end up in `state.userOrder`, which the
 * confirm button hands to the money page together with the chosen kind.
 */
import type { ReactNode } from "react";
import { PAGE_GREY } from "../../../features/after_sale/after_sale_parts";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import type { UserAllOrderListDataRecordsOrderGoodList } from "../../../model/order/user_all_order_list_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { BUTTON_GRADIENT } from "../../../utils/kit_dialog";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { CartNum } from "../../../widget/cart_num";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { AfterSaleGoodslistActionCreator as A } from "./action";
import type { AfterSaleGoodslistState } from "./state";

/**
 * The picture has an empty `alt` because the button already carries the label, and `aria-pressed`
 * tells assistive technology whether it is ticked.
 */
function Tick({ on, onTap, label }: { on: boolean; onTap: () => void; label: string }): ReactNode {
  const side = S.size(38);
  return (
    <button type="button" aria-label={label} aria-pressed={on} onClick={onTap} style={{ ...bareButton, flexShrink: 0 }}>
      <img
        src={assetImage(on ? "images/cart/xuanzhong.png" : "images/cart/weixuanzhogn.png")}
        alt=""
        width={side}
        height={side}
        style={{ display: "block" }}
      />
    </button>
  );
}

/** One goods line: the tick, the picture, the name and spec, the ordered count and (but for a refund only) the stepper. */
export function bodylist(
  state: AfterSaleGoodslistState,
  dispatch: Dispatch,
  line: UserAllOrderListDataRecordsOrderGoodList,
  index: number,
): ReactNode {
  const side = S.size(160);
  // Sets the count on the line without an action. The line belongs to the copy made by
  // `requestOrder`, so the order details keep their own numbers.
  const write = (n: number) => {
    line.userSelectNum = n;
  };
  // The index in the key keeps two lines with the same SKU and buy type apart. For kind 1 the
  // stepper is left out, so `userSelectNum` stays at the full count set by `requestOrder`; for
  // other kinds `goodsCount` is the ceiling, so a line of 3 pieces starts at 3 and can't go above
  // it.
  return (
    <div
      key={`${String(line.skuId)}-${line.buyType}-${index}`}
      data-testid="goods-choice-line"
      style={{
        display: "flex",
        alignItems: "center",
        gap: S.width(20),
        background: "#fff",
        borderRadius: S.size(16),
        margin: `${S.height(20)}px ${S.width(24)}px 0`,
        padding: `${S.height(24)}px ${S.width(20)}px`,
      }}
    >
      <Tick on={line.check === true} label="选择商品" onTap={() => dispatch(A.onSelectCheck(index))} />
      <CustomCacheNetWorkImage
        picUrl={line.thumbnail}
        boxWidth={side}
        boxHeight={side}
        style={{ borderRadius: S.size(10), overflow: "hidden", flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: S.size(28), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {line.goodsName ?? ""}
        </div>
        <div style={{ fontSize: S.size(24), color: "#999", marginTop: S.height(8) }}>{line.goodsSpec ?? ""}</div>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            marginTop: S.height(20),
            fontSize: S.size(26),
          }}
        >
          <span>申请数量: {line.num ?? 0}</span>
          {state.aftersaledata.sort === 1 ? null : (
            <CartNum
              maxCount={line.goodsCount ?? 1}
              quantity={line.userSelectNum ?? 1}
              onMinus={write}
              onPlus={write}
            />
          )}
        </div>
      </div>
    </div>
  );
}

function Screen({ state, dispatch }: { state: AfterSaleGoodslistState; dispatch: Dispatch }): ReactNode {
  // Without a route scope there is no navigator, and confirming a valid choice then does nothing.
  const nav = useRouteScope()?.navigator;
  const lines = state.userOrder.orderGoodList ?? [];
  const confirm = () => {
    // An empty list stops here too, since `some` is false when there are no lines.
    if (!lines.some((l) => l.check === true)) {
      showToast("请选择申请售后商品");
      return;
    }
    // The whole order goes along, unticked lines included, so `check` is what tells the next page
    // which lines were chosen.
    void nav?.pushNamed("aftersalemoney", { aftersaledata: state.aftersaledata, orderlist: state.userOrder });
  };
  return (
    <div
      data-testid="after-sale-goods-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: PAGE_GREY }}
    >
      <WhiteTitleBar title={<b>选择售后商品</b>} />
      <div style={{ flex: 1, overflowY: "auto" }}>{lines.map((l, i) => bodylist(state, dispatch, l, i))}</div>
      {bottomMenu(state, dispatch, confirm)}
    </div>
  );
}

/** The bottom bar: select-all and "确定". */
export function bottomMenu(state: AfterSaleGoodslistState, dispatch: Dispatch, confirm: () => void): ReactNode {
  // `confirm` is passed in because it needs the navigator that `Screen` gets from a hook.
  // `whiteSpace: "pre"` preserves the spaces around the button's text, which would otherwise
  // collapse and make it narrower.
  return (
    <div
      style={{
        flexShrink: 0,
        height: S.height(110),
        background: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${S.width(24)}px`,
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: S.width(12), fontSize: S.size(28) }}>
        <Tick on={state.isAllSelect} label="全选" onTap={() => dispatch(A.onSelectAllShopCheck())} />
        全选
      </span>
      <button
        type="button"
        onClick={confirm}
        style={{
          ...bareButton,
          background: BUTTON_GRADIENT,
          color: "#fff",
          fontSize: S.size(28),
          height: S.height(72),
          padding: `0 ${S.width(30)}px`,
          borderRadius: S.height(36),
          whiteSpace: "pre",
        }}
      >
        {"    确定    "}
      </button>
    </div>
  );
}

/**
 * `useRouteScope` is a hook and must run inside a component, so this function just returns a
 * `Screen` element and leaves the hook to it.
 */
export function buildView(state: AfterSaleGoodslistState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
