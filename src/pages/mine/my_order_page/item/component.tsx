// One order of the list: shop and status, its goods (one or several), the total of several, and the buttons its
// status allows. The buttons dispatch the page's actions; none asks first.
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import { Component } from "../../../../framework/component";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import { orderStatusLabel, type UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { MyOrderActionCreator as A } from "../action";
import {
  type CardButton,
  canRemind,
  cardButtons,
  colorsState,
  remindText,
  totalAmount,
  unitAmount,
} from "../order_status";
import type { MyOrderItemState } from "../state";
import { AmountLine, GoodsThumb, OrderButton, openOrderShop, ShopRow } from "./order_card_parts";

/** The goods area: one goods line, or the picture strip of several (none included). */
function Goods({ record }: { record: UserAllOrderListDataRecord }): ReactNode {
  // A record without goods lines counts as having none and takes the strip branch, which then
  // reads 共0件. Exactly one line gets the detailed view with name, spec and unit price.
  const lines = record.orderGoodList ?? [];
  return lines.length === 1 ? <LessOrder record={record} /> : <MoreOrder record={record} />;
}

/**
 * Relies on Goods to draw it only for exactly one goods line; the assertions below would throw
 * during rendering for a record with none.
 */
function LessOrder({ record }: { record: UserAllOrderListDataRecord }): ReactNode {
  const l = record.orderGoodList![0]!;
  return (
    <div data-testid="order-goods-one" style={{ display: "flex", gap: S.width(20) }}>
      <GoodsThumb url={l.thumbnail} size={174} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: S.height(10) }}>
        <div style={{ ...twoLines, fontSize: S.size(28), color: "#333" }}>{l.goodsName ?? ""}</div>
        <div style={{ ...twoLines, fontSize: S.size(24), color: "#999" }}>{l.goodsSpec ?? ""}</div>
        <AmountLine amount={unitAmount(record)} />
      </div>
    </div>
  );
}

/**
 * The strip scrolls sideways beneath a translucent panel fixed at the right edge. The right
 * padding of 140 is wider than the panel's 130, so the last picture can be scrolled clear of it.
 * The count is the number of goods lines and leaves their quantities out.
 */
function MoreOrder({ record }: { record: UserAllOrderListDataRecord }): ReactNode {
  const lines = record.orderGoodList ?? [];
  return (
    <div data-testid="order-goods-more" style={{ position: "relative" }}>
      <div style={{ display: "flex", gap: S.width(16), overflowX: "auto", paddingRight: S.width(140) }}>
        {lines.map((l) => (
          <GoodsThumb key={String(l.skuId)} url={l.thumbnail} size={120} />
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          right: 0,
          top: 0,
          bottom: 0,
          width: S.width(130),
          background: "rgba(255, 255, 255, 0.7)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: S.width(6),
          fontSize: S.size(24),
          color: "#333",
        }}
      >
        <span data-testid="order-goods-count">{`共${lines.length}件`}</span>
        <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: S.size(20), height: S.size(20) }} />
      </div>
    </div>
  );
}

/**
 * Cuts text to two lines, which needs the box display, the orientation and the hidden overflow
 * together. The const assertion keeps the literal types that the style property asks for.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * Draws the whole card from the record and keeps no state of its own. Changes to the order go out
 * as actions carrying the order code or the record, while shop, details, logistics and comments
 * are opened straight through the navigator. Without a route scope the navigator is missing and
 * those taps open nothing.
 */
export function OrderCard({ record, dispatch }: { record: UserAllOrderListDataRecord; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  const code = record.userOrderCode ?? "";
  const lines = record.orderGoodList ?? [];
  // A status the table doesn't know still draws a card: for 9 the label is empty, the colour
  // undefined and the button list empty.
  const label = orderStatusLabel(record.orderStatus);
  // The dispatch waits for the push to complete and makes the page's effect load the first page
  // again. The result of the push isn't looked at, so the reload doesn't depend on whether the
  // order was changed there.
  const openDetails = async () => {
    await nav?.pushNamed("orderdetails", { userOrder: record });
    dispatch(A.onOrderMsgCallback());
  };
  // Keyed by CardButton, so a new button kind doesn't compile until it has a builder here. The
  // entries are functions, so only the buttons the status asks for are created.
  const make: Record<CardButton, () => ReactNode> = {
    delete: () => <OrderButton key="delete" text="删除订单" onTap={() => dispatch(A.onDeleteOrder(code))} />,
    cancel: () => <OrderButton key="cancel" text="取消订单" onTap={() => dispatch(A.onCancelOrder(code))} />,
    remind: () => (
      <OrderButton
        key="remind"
        text={remindText(record.deliveryRemindFlag)}
        onTap={() => {
          // The button stays visible when no reminder may be sent, and the tap is then ignored.
          // Flag 1 reads 已提醒 and sends nothing; flag 0 reads 提醒发货 and dispatches.
          if (canRemind(record.deliveryRemindFlag)) dispatch(A.onRemind(code));
        }}
      />
    ),
    comment: () => <OrderButton key="comment" text="评价晒单" onTap={() => void nav?.pushNamed("mycomments")} />,
    // Passes the whole record instead of the code, because the cashier route receives the record
    // as its child argument.
    pay: () => <OrderButton key="pay" text="去支付" look="red" onTap={() => dispatch(A.pushPay(record))} />,
    // The logistics route is opened with the order id of the first goods line, not with the card's
    // order code. With no lines the id is passed as an empty string.
    logistics: () => (
      <OrderButton
        key="logistics"
        text="查看物流"
        look="red"
        onTap={() => void nav?.pushNamed("logistics", { child: String(lines[0]?.orderId ?? ""), selectType: 0 })}
      />
    ),
  };
  // The order of cardButtons is the order on screen: status 1 gives cancel, then pay. Status 4
  // gives an empty list, and the button row is then left out together with its margin.
  const anniu = cardButtons(record.orderStatus).map((b) => make[b]());
  return (
    <div
      data-testid="order-card"
      data-status={String(record.orderStatus)}
      data-code={code}
      style={{
        // each card paints on its own: when a scroll runs past the stretch of the list painted so far, the
        // cards painted before are reused and only those new to the stretch are painted
        contain: "paint",
        background: "#fff",
        borderRadius: S.size(20),
        margin: `${S.height(20)}px ${S.width(24)}px 0`,
        padding: `0 ${S.width(24)}px ${S.height(24)}px`,
      }}
    >
      <ShopRow
        shopName={record.shopName}
        onTap={() => openOrderShop(nav, record.shopId)}
        right={
          <span data-testid="order-status" style={{ fontSize: S.size(26), color: colorsState(record.orderStatus) }}>
            {label}
          </span>
        }
      />
      <button
        type="button"
        data-testid="order-goods"
        onClick={() => void openDetails()}
        style={{ ...bareButton, display: "block", width: "100%", textAlign: "left" }}
      >
        <Goods record={record} />
      </button>
      {lines.length >= 2 ? (
        <div
          data-testid="order-total"
          style={{
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "baseline",
            marginTop: S.height(20),
            fontSize: S.size(24),
            color: "#999",
          }}
        >
          总金额：
          <AmountLine amount={totalAmount(record)} />
        </div>
      ) : null}
      {anniu.length > 0 ? (
        <div style={{ display: "flex", justifyContent: "flex-end", gap: S.width(16), marginTop: S.height(24) }}>
          {anniu}
        </div>
      ) : null}
    </div>
  );
}

/** The card of one item; it has a view only. */
export const MyOrderItemComponent = new Component<MyOrderItemState>({
  // Hands the page's dispatch on to the card, so a tap reaches the page's own effect without any
  // handling in between.
  view: (state: MyOrderItemState, dispatch: Dispatch, _vs: ViewService) => (
    <OrderCard record={state.itemModel} dispatch={dispatch} />
  ),
});
