/*
 * Draws the member's reviews page: a title bar holding two tabs and, below it, either the order
 * lines waiting for a review or the reviews already written. Screen picks the body from tabIndex
 * and the lists in the state, and both tabs build their cards from ShopRow and GoodsRow. The state
 * is only read here; taps either navigate through the route scope or go out as dispatched actions.
 * Closing the review form leads back into the page through onBackData.
 */
import type { CSSProperties, ReactNode } from "react";
import { reviewCard as cardStyle } from "../../../features/reviews/review_reply";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import type { UserCommentData } from "../../../model/comment/user_comment_entity";
import type {
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderGoodList,
} from "../../../model/order/user_all_order_list_entity";
import { mainFrameRoute, openShopFrame } from "../../../platform/navigator/frames";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { AppPriceRazuUi } from "../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { RatingBar } from "../../../widget/RatingBar";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyCommentsActionCreator as A } from "./action";
import { type MyCommentsState, pendingTabTitle } from "./state";

/**
 * Derived from the hook's return type with null and undefined removed, so helpers that take a Nav
 * follow any change made there.
 */
type Nav = NonNullable<ReturnType<typeof useRouteScope>>["navigator"];

/**
 * Shared by the 评价 button and the empty view's button. The spread comes first so that the border
 * and padding below win over those of bareButton.
 */
const outlinedRed: CSSProperties = {
  ...bareButton,
  border: "1px solid #FF2737",
  color: "#FF2737",
  borderRadius: S.size(30),
  padding: `${S.height(8)}px ${S.width(30)}px`,
  fontSize: S.size(26),
  flexShrink: 0,
};

/**
 * Pending orders pass onTap to open the shop; written reviews leave it out, and the row then has
 * no tap handler although it looks the same.
 */
function ShopRow({ name, onTap }: { name: string | undefined; onTap?: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(12), width: "100%" }}
    >
      <img src={assetImage("images/order_shop.png")} alt="" style={{ width: S.size(32), height: S.size(32) }} />
      <b style={{ fontSize: S.size(28) }}>{StringEmpty.empty(name) ? "" : name}</b>
      <img src={assetImage("images/ic_jinru_black.png")} alt="" style={{ width: S.size(24), height: S.size(24) }} />
    </button>
  );
}

/**
 * The trailing element sits beside the product button and not inside it: HTML does not allow
 * nested buttons, and a tap on 评价 would bubble up and fire onTap as well. Without a picture the
 * square box stays, so the text keeps its place.
 */
function GoodsRow(props: {
  picture: string | null | undefined;
  name: string | undefined;
  spec: string;
  /**
   * Both callers divide price and wprice by 100 before passing them: an amount of 1280 arrives as
   * 12.8. Passing a raw amount would show it a hundred times too large.
   */
  price: number;
  wprice: number;
  /**
   * Handed on inverted: true turns the price widget's iswbei off.
   */
  cashOnly: boolean;
  onTap: () => void;
  trailing?: ReactNode;
}): ReactNode {
  // Cuts a long name or spec to one line with an ellipsis. It relies on minWidth: 0 on the flex
  // parents, since a flex item otherwise refuses to shrink below the width of its text.
  const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return (
    <div style={{ display: "flex", gap: S.width(20), marginTop: S.height(20) }}>
      <button
        type="button"
        data-testid="review-goods"
        onClick={props.onTap}
        style={{ ...bareButton, display: "flex", gap: S.width(20), flex: 1, minWidth: 0, textAlign: "left" }}
      >
        <div
          style={{
            width: S.size(160),
            height: S.size(160),
            flexShrink: 0,
            borderRadius: S.size(10),
            overflow: "hidden",
          }}
        >
          {props.picture ? <CustomCacheNetWorkImage picUrl={props.picture} boxWidth={0} boxHeight={0} /> : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: S.height(10) }}>
          <div style={{ ...line, fontSize: S.size(28) }}>{props.name ?? ""}</div>
          <div style={{ ...line, fontSize: S.size(24), color: "#999" }}>{props.spec}</div>
          <AppPriceRazuUi price={props.price} wprice={props.wprice} iswbei={!props.cashOnly} fontSize={34} />
        </div>
      </button>
      {props.trailing ? <div style={{ alignSelf: "flex-end" }}>{props.trailing}</div> : null}
    </div>
  );
}

/**
 * The pending tab's empty view. Its button uses pushReplacement, so the main frame takes this
 * page's place instead of being stacked on top of it. The check on nav comes first because
 * mainFrameRoute needs the navigator to build the route.
 */
function Kong(): ReactNode {
  const nav = useRouteScope()?.navigator;
  return (
    <div
      data-testid="comments-empty"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: S.height(30),
        paddingTop: S.height(160),
        background: "#fff",
        flex: 1,
      }}
    >
      <img src={assetImage("images/empty/wupingjia.png")} alt="" style={{ width: S.width(360) }} />
      <span style={{ color: "#999", fontSize: S.size(28) }}>还没有评价W~</span>
      <button type="button" style={outlinedRed} onClick={() => nav && void nav.pushReplacement(mainFrameRoute(nav, 0))}>
        去首页逛逛
      </button>
    </div>
  );
}

/**
 * Opens the review form with the tapped line as `child` and its whole order as `all`; the form
 * needs both, as the order supplies the code and shop that the line lacks.
 */
function openReview(
  nav: Nav | undefined,
  dispatch: Dispatch,
  line: UserAllOrderListDataRecordsOrderGoodList,
  order: UserAllOrderListDataRecord,
) {
  // Without a navigator no form opens, so onBackData is not dispatched either.
  if (!nav) return;
  // whatever the form closes with, the pending list and the count are asked again
  void nav.pushNamed("comments", { child: line, all: order }).then((result) => dispatch(A.onBackData(result ?? null)));
}

/**
 * One card per order and one row per line. orderRecords has already been through pendingOrders, so
 * the lines are drawn as they come, with no second check on isComment.
 */
function DaiComments({ state, dispatch }: { state: MyCommentsState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  return (
    <div data-testid="comments-pending">
      {(state.orderRecords ?? []).map((order, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
        <div key={`${order.userOrderCode}-${i}`} data-testid="pending-order" style={cardStyle}>
          <ShopRow
            name={order.shopName}
            onTap={() => {
              // The id is turned into text for the emptiness test. undefined is mapped to null
              // first, because String(undefined) would give the word "undefined" and pass as a
              // real id.
              if (StringEmpty.empty(order.shopId === undefined ? null : String(order.shopId)) || !nav) return;
              void openShopFrame(nav, order.shopId);
            }}
          />
          {(order.orderGoodList ?? []).map((line, j) => (
            <GoodsRow
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
              key={`${line.skuId}-${j}`}
              picture={line.thumbnail}
              name={line.goodsName}
              spec={line.goodsSpec ?? ""}
              price={(line.actualPayPrice ?? 0) / 100}
              wprice={(line.useWobei ?? 0) / 100}
              cashOnly={line.buyType === 0}
              onTap={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: line.spuId })}
              trailing={
                <button
                  type="button"
                  data-testid="review-button"
                  style={outlinedRed}
                  onClick={() => openReview(nav, dispatch, line, order)}
                >
                  评价
                </button>
              }
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The spec of a written review: the first attribute, or nothing. */
export function reviewSpec(review: Pick<UserCommentData, "sku">): string {
  // A missing sku, a missing attribute list and an empty list all end as undefined here, and so as
  // an empty spec below.
  const first = review.sku?.attrsList?.[0];
  // An attribute with group "颜色" and value "红" gives "颜色:红". A missing half is left blank but the
  // colon stays, as in ":红".
  return first ? `${first.attrGroupName ?? ""}:${first.attrValue ?? ""}` : "";
}

/**
 * A tap on the goods row opens the review's details here, not the product as in the pending list.
 * The pay type is compared with the text "0", whereas a pending line's buyType is compared with
 * the number 0; swapping the two would make the strict comparison fail.
 */
function Yipingjia({ list }: { list: UserCommentData[] }): ReactNode {
  const nav = useRouteScope()?.navigator;
  return (
    <div data-testid="comments-written">
      {list.map((review, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
        <div key={`${review.id}-${i}`} data-testid="written-review" style={cardStyle}>
          <ShopRow name={review.shopName} />
          <GoodsRow
            picture={review.goodsImg}
            name={review.goodsName}
            spec={reviewSpec(review)}
            price={(review.orderPrice ?? 0) / 100}
            wprice={(review.orderRazuPrice ?? 0) / 100}
            cashOnly={review.orderPayType === "0"}
            onTap={() => void nav?.pushNamed("commentsDetails", { child: review })}
          />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: S.width(12),
              marginTop: S.height(20),
              fontSize: S.size(26),
            }}
          >
            评分
            <RatingBar value={review.starLevel ?? 0} starSize={15} starGap={2} />
          </div>
          <div style={{ marginTop: S.height(12), fontSize: S.size(26), color: "#333", wordBreak: "break-all" }}>
            {review.content ?? ""}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Computes the tab titles and the body afresh on each render and keeps no state of its own. The
 * back arrow pops the route with "1" as its result.
 */
function Screen({ state, dispatch }: { state: MyCommentsState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // A list not yet loaded and an empty one are treated alike, so the empty view also shows before
  // the first orders arrive.
  const pending = state.orderRecords ?? [];
  // The number needs both a listed order and a known count: with allCount 3 the title is "待评价(3)"
  // while orders are listed, and plain "待评价" when none are.
  const titles = [pending.length === 0 ? "待评价" : pendingTabTitle(state.allCount), "已评价"];
  let body: ReactNode = null;
  // Until the written reviews arrive the body is blank. An empty list gives an empty container, as
  // the empty view belongs to the pending tab alone.
  if (state.tabIndex === 1) body = state.userCommentList ? <Yipingjia list={state.userCommentList} /> : null;
  else body = pending.length === 0 ? <Kong /> : <DaiComments state={state} dispatch={dispatch} />;
  return (
    <div
      data-testid="my-comments-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar
        onBack={() => void nav?.pop("1")}
        title={
          <div role="tablist" data-testid="comments-tabs" style={{ display: "flex", height: 44 }}>
            {titles.map((t, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
                key={i}
                type="button"
                role="tab"
                data-testid={`comments-tab-${i}`}
                aria-selected={state.tabIndex === i}
                onClick={() => {
                  // The switch is dispatched before the request, so the chosen tab does not depend
                  // on the reply.
                  dispatch(A.tabTitle(i));
                  // Asked again on every tap of the second tab, even when a list is already held;
                  // the first tab sends no request from here.
                  if (i === 1) dispatch(A.onGetUserCommentList());
                }}
                style={{
                  ...bareButton,
                  padding: `0 ${S.width(30)}px`,
                  display: "flex",
                  flexDirection: "column",
                  justifyContent: "center",
                  gap: S.height(8),
                }}
              >
                <span style={{ fontSize: S.size(30), fontWeight: state.tabIndex === i ? 700 : 400 }}>{t}</span>
                {/* the indicator is as wide as the label */}
                <span
                  data-testid={`comments-tab-bar-${i}`}
                  style={{ height: S.height(6), background: state.tabIndex === i ? "#FF2737" : "transparent" }}
                />
              </button>
            ))}
          </div>
        }
      />
      <div
        style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", paddingBottom: S.height(30) }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Wraps the state in a component instead of drawing directly, because Screen calls a hook;
 * buildView itself can thus be called as a plain function, as the tests do.
 */
export function buildView(state: MyCommentsState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
