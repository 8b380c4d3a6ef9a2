/*
 * Loads the member's offline orders page by page and turns the page's actions into requests, state
 * changes and navigation. `loadOrders` asks the pager held in the state for a page, writes the
 * loading flag, total and page number straight onto the state, then dispatches the records. The
 * reducer reads that page number to choose between replacing and appending, so the writes have to
 * come before the dispatch.
 */
import { BroadcastActionCreator } from "../../../broadcast/action";
import { EntityFactory } from "../../../entity_factory";
import { type Action, action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { WlOrderListEntity } from "../../../model/wl_shop/wl_order_list_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyWlOrderActionCreator as A, MyWlOrderAction, type MyWlOrderActions } from "./action";
import type { MyWlOrderState } from "./state";

type Ctx = Context<MyWlOrderState>;

export const PAGE_SIZE = "10";

const send = (page: number) =>
  HttpAwait.GetRequest(APIType.WLOrderList, true, { current: String(page), size: PAGE_SIZE });
const read = (body: unknown) => EntityFactory.generateOBJ(WlOrderListEntity, body)?.data;

/** Page 1 anew (`first`), or the next page once the one before arrived and more are left. */
export async function loadOrders(ctx: Ctx, first: boolean): Promise<void> {
  const s = ctx.state;
  // The pager answers with nothing when no request goes out, for example while a page is on its
  // way or once all orders are in.
  const asked = first ? s.pager.first(send, read) : s.pager.next(s.orderRecords.length, send, read);
  if (!asked) return;
  s.loadingMore = !first;
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  // The state is read again because the reducer puts a clone in its place on each action, so `s`
  // may be outdated after the wait.
  const live = ctx.state;
  live.loadingMore = false;
  // On a failure the records and page number stay as they are; the plain action only redraws the
  // footer, now that `loadingMore` is false.
  if (!got.ok) {
    console.debug("沃澜订单", got.text);
    ctx.dispatch(action(MyWlOrderAction.action));
    return;
  }
  live.allCount = got.data.total ?? 0;
  live.currPage = got.page;
  ctx.dispatch(A.orderList(got.data.records ?? []));
}

function close(ctx: Ctx, word: "order" | "wl"): void {
  ctx.navigator?.pop();
  ctx.broadcast(BroadcastActionCreator.toNotify(word));
}

export function buildEffect(): Effect<MyWlOrderState> {
  const first = (_a: Action, ctx: Ctx) => loadOrders(ctx, true);
  return combineEffects<MyWlOrderState, MyWlOrderActions>({
    [Lifecycle.initState]: first,
    [MyWlOrderAction.backData]: first,
    [MyWlOrderAction.refresh]: (a, ctx) => {
      void loadOrders(ctx, true);
      // the indicator closes once the request is out
      a.payload.refreshCompleter.complete();
    },
    [MyWlOrderAction.more]: async (a, ctx) => {
      // `finally` also completes the completer when the load throws, so the footer isn't left
      // waiting.
      try {
        await loadOrders(ctx, false);
      } finally {
        // the footer asks again only after this: a page still on its way is not asked for over and over
        a.payload.refreshCompleter.complete();
      }
    },
    [MyWlOrderAction.close]: (_a, ctx) => close(ctx, "order"),
    [MyWlOrderAction.discover]: (_a, ctx) => close(ctx, "wl"),
  });
}
