/*
 * Fetches what the review list screen shows: completed orders still to review, the user's comments
 * and the count of goods waiting. The three requests start together when the page opens, and each
 * result arrives through its own dispatch, in whatever order the replies come. Every fetch checks
 * `isDisposed` after its reply, so a closed page gets no toast and no dispatch from it.
 */
import { EntityFactory } from "../../../entity_factory";
import { type Action, action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { storedAccessToken } from "../../../global/stored_login";
import { UserCommentEntity } from "../../../model/comment/user_comment_entity";
import { MyOrderCountEntity } from "../../../model/mine/my_order_count_entity";
import { UserAllOrderListEntity } from "../../../model/order/user_all_order_list_entity";
import { showToast } from "../../../platform/toast";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyCommentsActionCreator as A, MyCommentsAction, type MyCommentsActions } from "./action";
import type { MyCommentsState } from "./state";

type Ctx = Context<MyCommentsState>;

/** The one page of completed orders not reviewed yet. */
export function pendingParams(currPage: number): Record<string, unknown> {
  // For `currPage` 2 this gives `current: "2"`: the page number goes as text, `isComment` as a
  // number.
  return { orderStatus: "5", isComment: 0, current: String(currPage), size: "200" };
}

/** Completed orders with lines to review. A reply without records empties the list: nothing is left to review. */
async function getOrderState5(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.Orderuser, true, pendingParams(ctx.state.currPage));
  if (ctx.isDisposed()) return;
  // A failed reply leaves the list as it was and shows its message, if it has one. Only a
  // successful reply can empty the list.
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  const records = new UserAllOrderListEntity().fromJson(reply.body).data?.records ?? [];
  if (records.length === 0) showToast("没有数据");
  ctx.dispatch(A.onOrderList(records));
}

async function getUserComm(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.GetCommentList, true, {});
  // A failure is silent here, unlike in the order fetch, and the comments already held stay.
  if (!reply.ok || ctx.isDisposed()) return;
  const list = new UserCommentEntity().fromJson(reply.body).data ?? [];
  if (list.length === 0) showToast("没有数据");
  ctx.dispatch(A.onUpdateUserCommentList(list));
}

/** The count of goods waiting for a review; the page redraws with it. */
async function allCountNet(ctx: Ctx): Promise<void> {
  // Without a stored token no request is sent and `allCount` keeps its value.
  if ((await storedAccessToken()) === null) return;
  const reply = await HttpAwait.get(ApiPaths.orderCount, true);
  if (!reply.ok || ctx.isDisposed()) return;
  // Stays undefined when the reply lacks the field. That case, a value that is not a number and a
  // body that throws while being converted all end quietly with the old count. A count of 0 is a
  // number and goes through.
  let count: number | undefined;
  try {
    count = EntityFactory.generateOBJ(MyOrderCountEntity, reply.body)?.data?.waitCommitCount;
  } catch {
    return;
  }
  if (typeof count !== "number") return;
  // The count must be in the state before the dispatch, because the action carries no payload and
  // the redraw reads `allCount` from the state.
  ctx.state.allCount = count;
  ctx.dispatch(action(MyCommentsAction.action));
}

export function buildEffect(): Effect<MyCommentsState> {
  return combineEffects<MyCommentsState, MyCommentsActions>({
    [Lifecycle.initState]: (_a: Action, ctx) => {
      // None of the three is awaited, so a slow reply does not hold back the others.
      void getOrderState5(ctx);
      void getUserComm(ctx);
      void allCountNet(ctx);
    },
    [MyCommentsAction.getUserCommentList]: (_a, ctx) => getUserComm(ctx),
    // One after the other: the count is asked for once the order fetch has ended, also when that
    // fetch got a failed reply.
    [MyCommentsAction.backData]: async (_a, ctx) => {
      await getOrderState5(ctx);
      await allCountNet(ctx);
    },
    // The page number goes up before the fetch because `getOrderState5` reads it from the state:
    // from 1, this call asks for page 2.
    [MyCommentsAction.load]: (_a, ctx) => {
      ctx.state.loadMore = true;
      ctx.state.currPage += 1;
      return getOrderState5(ctx);
    },
    [MyCommentsAction.nextShop]: (a) => console.debug(a.payload),
  });
}
