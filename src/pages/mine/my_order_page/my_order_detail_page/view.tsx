/*
 * Draws one order from the page state: banner and countdown, address, goods, information card and
 * a bottom bar of buttons. `buildView` hands over to `Screen`, which reads the navigator from the
 * route scope and passes it down to the parts. The banner, the buttons, the logistics line and the
 * information rows are each chosen from the text in `state.orderStatus`, so a new status has to be
 * considered in all of these places. Cancelling, paying, reminding, confirming and deleting are
 * dispatched as actions, while going back and opening goods, logistics or after-sale pages use the
 * navigator directly.
 */
import type { ReactNode } from "react";
import { GoodsTimer, GoodsTimerType } from "../../../../components/goods_timer/goods_timer";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import { DateTimeValue } from "../../../../model/banner/date_time_value";
import { currentLogisticsText } from "../../../../model/logisticsInfo/order_logisticsinfo_entity";
import type {
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderAddress,
} from "../../../../model/order/user_all_order_list_entity";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { AmountLine, GoodsThumb, OrderButton, openOrderShop, ShopRow } from "../item/order_card_parts";
import { canRemind, lineUnitAmount, remindText } from "../order_status";
import { MyOrderDetailActionCreator as A } from "./action";
import { OrderMsg } from "./order_msg";
import type { MyOrderDetailState } from "./state";

/**
 * Keyed by the status as text. 2 and 6 look the same here and differ only in their buttons: 6 also
 * offers a refund. A status without an entry gets no banner, and with it no countdown.
 */
const BANNERS: Readonly<Record<string, { picture: string; label: string }>> = {
  "1": { picture: "images/order/daifukuantubiao.png", label: "待付款" },
  "2": { picture: "images/order/daifahuo.png", label: "待发货" },
  "6": { picture: "images/order/daifahuo.png", label: "待发货" },
  "3": { picture: "images/order/yifahuo.png", label: "已发货" },
  "5": { picture: "images/order/yiwancheng.png", label: "已完成" },
  "0": { picture: "images/order/yiquxiao.png", label: "已取消" },
};

/** The banner of a status; undefined for 4, 7 and anything else. */
export function detailBanner(orderStatus: string): { picture: string; label: string } | undefined {
  // Checks own keys only, so a text that happens to name an inherited property, such as
  // "constructor", gives undefined instead of a function.
  return Object.hasOwn(BANNERS, orderStatus) ? BANNERS[orderStatus] : undefined;
}

/** The deadline as epoch milliseconds, or undefined when the record has none that reads as a date-time. */
export function endTimeMs(endTime: string | null | undefined): number | undefined {
  // Covers null, undefined and the empty string, so these never reach the parser.
  if (!endTime) return undefined;
  // The parser throws on text it can't read. Catching it here means a bad deadline costs only the
  // countdown, since this runs during render and an error would take the page down. "2026-01-08
  // 10:01:30+08:00" gives the milliseconds of 02:01:30 UTC.
  try {
    return DateTimeValue.parse(endTime).epochMs;
  } catch {
    return undefined;
  }
}

/** Endings of a region's full name: "江苏省", "上海市", "广西壮族自治区", "延边朝鲜族自治州", "阿拉善盟"… */
const PROVINCE_ENDS = ["省", "市", "自治区", "特别行政区"];
const CITY_ENDS = ["市", "州", "盟", "地区", "区", "县"];

/** "江苏" + "省", but a name that is already full ("江苏省", "上海市") as it is. */
function region(name: string | undefined, suffix: string, ends: readonly string[]): string {
  const n = name ?? "";
  // The empty name is tested first, otherwise a missing province would be written as a lone "省".
  return n === "" || ends.some((e) => n.endsWith(e)) ? n : `${n}${suffix}`;
}

/**
 * Joins the parts without separators: "江苏", "南京", "玄武区" and "中山路1号" give "江苏省南京市玄武区中山路1号". Only
 * province and city go through `region`; area and street are taken as they are, and missing parts
 * add nothing.
 */
export function addressText(a: UserAllOrderListDataRecordsOrderAddress | undefined): string {
  if (!a) return "";
  const province = region(a.province, "省", PROVINCE_ENDS);
  const city = region(a.city, "市", CITY_ENDS);
  return `${province}${city}${a.area ?? ""}${a.address ?? ""}`;
}

/**
 * These names are also the keys of the button table in `BottomButtonViews`, so adding one here
 * fails to compile until it has a builder there.
 */
export type DetailButton = "cancel" | "pay" | "remind" | "refund" | "logistics" | "receipt" | "delete" | "afterSale";

/** The bottom bar's buttons, left to right. */
export function detailButtons(orderStatus: string): DetailButton[] {
  // 4, 7 and "null" reach the default and leave the bar empty. The order within a list is the
  // order on screen.
  switch (orderStatus) {
    case "1":
      return ["cancel", "pay"];
    case "2":
      return ["remind"];
    case "6":
      return ["refund", "remind"];
    case "3":
      return ["logistics", "receipt"];
    case "5":
      return ["delete", "afterSale"];
    case "0":
      return ["delete"];
    default:
      return [];
  }
}

const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

const card = {
  background: "#fff",
  borderRadius: S.size(20),
  padding: `${S.height(24)}px ${S.width(24)}px`,
  marginBottom: S.height(20),
} as const;

/**
 * Shared by the logistics line and the bottom button, so both open the same trace: that of the
 * first goods line. An order without lines passes an empty `child`, and without a navigator
 * nothing happens.
 */
function openLogistics(nav: NavigatorState | null | undefined, record: UserAllOrderListDataRecord): void {
  void nav?.pushNamed("logistics", { child: String(record.orderGoodList?.[0]?.orderId ?? ""), selectType: 0 });
}

/**
 * The countdown needs three things at once: status "1", a server time and a readable deadline.
 * Until the server's reply has come the banner stands alone; the timer gets the server's time as
 * its starting point, so 90 seconds between the two values start it at 01分30秒.
 */
function Top({ state, nav }: { state: MyOrderDetailState; nav: NavigatorState | null | undefined }): ReactNode {
  const banner = detailBanner(state.orderStatus);
  const end = endTimeMs(state.userOrder.endTime);
  return (
    <div style={{ position: "relative", paddingTop: S.height(100), minHeight: S.height(260), boxSizing: "border-box" }}>
      <button
        type="button"
        aria-label="返回"
        data-testid="detail-back"
        onClick={() => nav?.pop()}
        style={{
          ...bareButton,
          position: "absolute",
          left: S.width(24),
          top: S.height(24),
          width: S.size(44),
          height: S.size(44),
          backgroundImage: `url(${assetImage("images/ic_back_white.png")})`,
          backgroundSize: "contain",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "center",
        }}
      />
      {banner ? (
        <div data-testid="detail-banner" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ display: "flex", alignItems: "center", gap: S.width(16) }}>
            <img src={assetImage(banner.picture)} alt="" style={{ width: S.size(48), height: S.size(48) }} />
            <span style={{ color: "#fff", fontSize: S.size(36), fontWeight: 700 }}>{banner.label}</span>
          </div>
          {state.orderStatus === "1" && state.serverTime !== undefined && end !== undefined ? (
            <div data-testid="detail-countdown" style={{ marginTop: S.height(16), color: "#fff" }}>
              <GoodsTimer type={GoodsTimerType.orderClose} endTime={end} serverTime={state.serverTime} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Once the order is shipped, a tappable logistics line and a divider come above the address. The
 * line is drawn before any trace has loaded, and `currentLogisticsText` then supplies "暂无物流信息".
 */
function UserAddressViews({
  state,
  nav,
}: {
  state: MyOrderDetailState;
  nav: NavigatorState | null | undefined;
}): ReactNode {
  // May be undefined; name, phone and address text then come out empty, and the card keeps its
  // layout.
  const a = state.userOrder.orderAddress;
  // Status 5 is included so that the trace can still be opened after the order is completed.
  const shipped = state.orderStatus === "3" || state.orderStatus === "5";
  const round = { width: S.size(56), height: S.size(56), flexShrink: 0 } as const;
  return (
    <div style={card} data-testid="detail-address">
      {shipped ? (
        <>
          <div style={{ display: "flex", alignItems: "center", gap: S.width(20), paddingBottom: S.height(20) }}>
            <img src={assetImage("images/order/paisongzhong.png")} alt="" style={round} />
            <button
              type="button"
              data-testid="detail-logistics"
              onClick={() => openLogistics(nav, state.userOrder)}
              style={{ ...bareButton, ...twoLines, textAlign: "left", fontSize: S.size(26), color: "#333" }}
            >
              {currentLogisticsText(state.logisticsInfo)}
            </button>
          </div>
          <div style={{ height: 1, background: "#F2F2F2", marginBottom: S.height(20) }} />
        </>
      ) : null}
      <div style={{ display: "flex", alignItems: "center", gap: S.width(20) }}>
        <img src={assetImage("images/order/dizhio.png")} alt="" style={round} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: S.size(28) }}>
            <b style={{ color: "#333" }}>{a?.consignee ?? ""}</b>
            <span style={{ color: "#999", marginLeft: S.width(16) }}>{a?.phone ?? ""}</span>
          </div>
          <div
            data-testid="detail-address-text"
            style={{ ...twoLines, fontSize: S.size(26), color: "#333", marginTop: S.height(8) }}
          >
            {addressText(a)}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the price per piece, not the line's amount: 1000 fen for 2 pieces reads 5.00, while the
 * sums are left to the information card. Tapping a line opens its goods page by `spuId`. A record
 * without a goods list shows just the shop row.
 */
function GoodsCard({ state, nav }: { state: MyOrderDetailState; nav: NavigatorState | null | undefined }): ReactNode {
  const r = state.userOrder;
  return (
    <div style={card} data-testid="detail-goods">
      <ShopRow shopName={r.shopName} onTap={() => openOrderShop(nav, r.shopId)} />
      {(r.orderGoodList ?? []).map((l) => (
        <button
          key={String(l.skuId)}
          type="button"
          data-testid="detail-goods-line"
          onClick={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: l.spuId })}
          style={{
            ...bareButton,
            display: "flex",
            gap: S.width(20),
            width: "100%",
            textAlign: "left",
            marginTop: S.height(16),
          }}
        >
          <GoodsThumb url={l.thumbnail} size={160} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: S.height(10) }}>
            <div
              style={{
                fontSize: S.size(28),
                color: "#333",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {l.goodsName ?? ""}
            </div>
            <div
              style={{ fontSize: S.size(24), color: "#999", whiteSpace: "pre-wrap" }}
            >{`数量${l.num ?? 0}  ${l.goodsSpec ?? ""}`}</div>
            <AmountLine amount={lineUnitAmount(l)} />
          </div>
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps the choice of buttons apart from their making: `detailButtons` decides which and in what
 * order, and the table below knows how to build one by name.
 */
function BottomButtonViews({
  state,
  dispatch,
  nav,
}: {
  state: MyOrderDetailState;
  dispatch: Dispatch;
  nav: NavigatorState | null | undefined;
}): ReactNode {
  const r = state.userOrder;
  // Refund and after-sale open the same page and hand it the whole record.
  const afterSale = () => void nav?.pushNamed("aftersale", { child: r });
  // Holds functions rather than elements, so only the buttons the status asks for are created.
  const make: Record<DetailButton, () => ReactNode> = {
    cancel: () => <OrderButton key="cancel" text="取消订单" onTap={() => dispatch(A.onCancelOrder(r))} />,
    pay: () => <OrderButton key="pay" text="去支付" look="filled" onTap={() => dispatch(A.pushPay(r))} />,
    remind: () => (
      <OrderButton
        key="remind"
        text={remindText(r.deliveryRemindFlag)}
        onTap={() => {
          // The label and the permission are separate tests. With flag 1 the button reads "已提醒"
          // and does nothing; with a missing flag it still reads "提醒发货" but sends nothing either,
          // since only 0 allows it.
          if (canRemind(r.deliveryRemindFlag)) dispatch(A.onRemind(r.userOrderCode ?? ""));
        }}
      />
    ),
    refund: () => <OrderButton key="refund" text="申请退款" onTap={afterSale} />,
    logistics: () => <OrderButton key="logistics" text="查看物流" onTap={() => openLogistics(nav, r)} />,
    receipt: () => (
      <OrderButton key="receipt" text="确认收货" look="filled" onTap={() => dispatch(A.onConfirmReceipt(r))} />
    ),
    delete: () => <OrderButton key="delete" text="删除订单" onTap={() => dispatch(A.onDeleteOrder(r))} />,
    afterSale: () => <OrderButton key="afterSale" text="退换/售后" onTap={afterSale} />,
  };
  // The elements go into an array, which is why the builders set a `key`.
  const buttons = detailButtons(state.orderStatus).map((b) => make[b]());
  return (
    <div
      data-testid="detail-bottom"
      style={{
        flexShrink: 0,
        background: "#fff",
        height: S.height(110),
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: S.width(16),
        paddingRight: S.width(24),
      }}
    >
      {buttons}
    </div>
  );
}

/**
 * Only the middle part scrolls; the bottom bar lies outside it and doesn't shrink, so the buttons
 * stay in view. The background picture is positioned absolutely, and the scrolling part needs its
 * own `position: relative` to be painted above it.
 */
function Screen({ state, dispatch }: { state: MyOrderDetailState; dispatch: Dispatch }): ReactNode {
  // A hook, so it has to run inside a component, before any branch. Outside a route scope `nav` is
  // empty, and the optional calls below then do nothing, the back button included.
  const nav = useRouteScope()?.navigator;
  return (
    <div
      data-testid="order-detail-page"
      data-status={state.orderStatus}
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <img
        src={assetImage("images/order/dingganbeijing.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", height: S.height(360), objectFit: "cover" }}
      />
      <div style={{ position: "relative", flex: 1, overflowY: "scroll", WebkitOverflowScrolling: "touch" }}>
        <Top state={state} nav={nav} />
        <div style={{ padding: `0 ${S.width(24)}px ${S.height(20)}px` }}>
          <UserAddressViews state={state} nav={nav} />
          <GoodsCard state={state} nav={nav} />
          <div style={card}>
            <OrderMsg orderStatus={state.orderStatus} record={state.userOrder} />
          </div>
        </div>
      </div>
      <BottomButtonViews state={state} dispatch={dispatch} nav={nav} />
    </div>
  );
}

/**
 * Returns an element instead of calling `Screen` as a function, so that the hook in there belongs
 * to a component of its own.
 */
export function buildView(state: MyOrderDetailState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
