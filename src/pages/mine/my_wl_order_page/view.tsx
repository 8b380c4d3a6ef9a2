/*
 * Draws the order list with its empty view, pull-down refresh and load-more footer. `Screen` picks
 * between empty view and list by the number of records and sends each user step as an action; the
 * effect does the requests and the closing. For a pull-down or the list's end it creates a
 * completer, hands it over in the action and returns its future, so the widget waits until the
 * effect completes it. `Card` opens the shop and the review pages through the navigator itself and
 * dispatches only when a review was written.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { reviewCard } from "../../../features/reviews/review_reply";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import {
  type WlOrderListDataRecord,
  wlOrderGivenWobeiText,
  wlOrderPaidText,
  wlOrderPayTypeText,
  wlOrderReviewButton,
  wlOrderShopTenantId,
} from "../../../model/wl_shop/wl_order_list_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ActionPayload, Completer } from "../../../utils/page_split";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { LoadMore } from "../../../widget/load_more";
import { PullRefresh } from "../../../widget/pull_refresh";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyWlOrderActionCreator as A } from "./action";
import type { MyWlOrderState } from "./state";

const red = "#FF2737";
/**
 * Filled is red with white text, unfilled is white with a red border and text. The automatic left
 * margin pushes the button to the right edge of the card's top row; the centred button of the
 * empty view sets it back to 0.
 */
const button = (filled: boolean): CSSProperties => ({
  ...bareButton,
  marginLeft: "auto",
  border: `1px solid ${red}`,
  background: filled ? red : "#fff",
  color: filled ? "#fff" : red,
  borderRadius: S.size(30),
  padding: `${S.height(8)}px ${S.width(28)}px`,
  fontSize: S.size(26),
  flexShrink: 0,
});

/**
 * One order: shop logo and name on the left, review button on the right, payment rows below. The
 * button's label and route come from `wlOrderReviewButton`, while its filled look and what happens
 * on return depend on `isComment`, where 0 means not reviewed yet.
 */
function Card({ order, dispatch }: { order: WlOrderListDataRecord; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  const review = wlOrderReviewButton(order);
  const openShop = () => {
    const tenantId = wlOrderShopTenantId(order);
    // Without a tenant id there is no shop to open, so the tap does nothing.
    if (tenantId !== null) void nav?.pushNamed("wlShopDetails", { tenantId });
  };
  // Missing values turn into empty text, so a card has the same five rows for each order. The
  // label is also the React key and part of the test id, so two rows must not share one.
  const rows: [string, string][] = [
    ["流水号", order.orderNo ?? ""],
    ["付款方式", wlOrderPayTypeText(order)],
    ["付款金额", wlOrderPaidText(order)],
    ["赠送W贝(个)", wlOrderGivenWobeiText(order)],
    ["付款时间", order.downOrderTime ?? ""],
  ];
  return (
    <div data-testid="wl-order-card" data-order-no={order.orderNo} style={reviewCard}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: S.width(16),
          paddingBottom: S.height(20),
          borderBottom: "1px solid #EEE",
        }}
      >
        <button
          type="button"
          onClick={openShop}
          style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(16), minWidth: 0 }}
        >
          <span
            style={{ width: S.size(60), height: S.size(60), borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
          >
            <CustomCacheNetWorkImage picUrl={order.shopLogo} boxWidth={0} boxHeight={0} />
          </span>
          <b style={{ fontSize: S.size(28), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {order.shopName ?? ""}
          </b>
        </button>
        <button
          type="button"
          data-testid="wl-order-review"
          style={button(order.isComment === 0)}
          onClick={() => {
            if (!nav) return;
            if (order.isComment === 0) {
              // The push resolves with the result of the opened page. Only "wlOrder" reloads the
              // list, which starts again at page 1; leaving the form with another result keeps the
              // list as it is. For an order already reviewed the result is ignored.
              void nav.pushNamed(review.route, { order }).then((r) => {
                if (r === "wlOrder") dispatch(A.backData());
              });
            } else void nav.pushNamed(review.route, { order });
          }}
        >
          {review.label}
        </button>
      </div>
      {rows.map(([label, value]) => (
        <div
          key={label}
          style={{ display: "flex", justifyContent: "space-between", marginTop: S.height(16), fontSize: S.size(26) }}
        >
          <span style={{ color: "#999" }}>{label}</span>
          <span data-testid={`wl-order-${label}`}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the hooks for the page: the back handler and the reference to the scrolling element, which
 * `LoadMore` also receives.
 */
function Screen({ state, dispatch }: { state: MyWlOrderState; dispatch: Dispatch }): ReactNode {
  const scope = useRouteScope();
  useEffect(() => {
    if (!scope) return;
    // Going back by the system takes the same way as the title bar's arrow. The close effect pops
    // the page and sends the broadcast, so the handler answers false and leaves the pop to it. The
    // value returned by `addWillPop` serves as React's cleanup.
    return scope.addWillPop(() => {
      dispatch(A.close());
      return false;
    });
  }, [scope, dispatch]);
  const records = state.orderRecords;
  // The total is null until the first successful reply and counts as 0 until then.
  const total = state.allCount ?? 0;
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div
      data-testid="wl-order-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="沃澜订单" onBack={() => dispatch(A.close())} />
      {records.length === 0 ? (
        <div
          data-testid="wl-order-empty"
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: S.height(30),
            paddingTop: S.height(200),
          }}
        >
          <img src={assetImage("images/empty/wudingdan.png")} alt="" style={{ width: S.width(360) }} />
          <span style={{ color: "#999", fontSize: S.size(28) }}>还没有订单W~</span>
          <button type="button" style={{ ...button(false), marginLeft: 0 }} onClick={() => dispatch(A.discover())}>
            发现好店
          </button>
        </div>
      ) : (
        <div ref={scroll} data-testid="wl-order-scroll" style={{ flex: 1, overflowY: "auto" }}>
          <PullRefresh
            key={String(state.refreshKey.description)}
            onRefresh={() => {
              // The effect completes this one as soon as the request is out, so the indicator
              // doesn't wait for the new orders.
              const done = new Completer<void>();
              dispatch(A.onCartRefresh(new ActionPayload(done)));
              return done.future;
            }}
          >
            {records.map((order, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: order numbers may repeat across pages; the position tells them apart
              <Card key={`${order.orderNo}-${i}`} order={order} dispatch={dispatch} />
            ))}
            <LoadMore
              hasMore={state.pager.hasMore(records.length)}
              scrollRef={scroll}
              loadMore={() => {
                // Unlike the pull-down, this future ends once the page has arrived or failed, or
                // at once when nothing is asked. With 10 of 11 orders shown it waits for page 2;
                // with 11 of 11 it ends straight away.
                const done = new Completer<void>();
                dispatch(A.more(new ActionPayload(done)));
                return done.future;
              }}
            >
              <div data-testid="wl-order-footer">{bottomTitle(records.length, total, state.loadingMore)}</div>
            </LoadMore>
          </PullRefresh>
        </div>
      )}
    </div>
  );
}

/**
 * Hooks need a component to run in, so the view function only wraps `Screen`.
 */
export function buildView(state: MyWlOrderState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
