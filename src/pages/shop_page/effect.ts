/*
 * Loads the shop's data when the page opens and moves to the category tab when a broadcast asks
 * for it; both results reach the state as dispatched actions.
 */
import { BroadcastAction } from "../../broadcast/action";
import { fetchShopMessage } from "../../components/shop_header/shop_requests";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { ShopAction, ShopActionCreator, type ShopActions } from "./action";
import type { ShopState } from "./state";

type Ctx = Context<ShopState>;

/** The category tab, which the home tab's category row opens. */
export const CATEGORY_TAB = 2;

async function _shopMessage(ctx: Ctx): Promise<void> {
  const data = await fetchShopMessage(ctx.state.tenantId);
  // The page may be closed during the request, hence the check after the await; without data the
  // state stays as it was.
  if (data && !ctx.isDisposed()) ctx.dispatch(ShopActionCreator.shopMessage(data));
}

function _toNotifyShop(_a: unknown, ctx: Ctx): void {
  const controller = ctx.state.pageController;
  // Moves the pages, if the controller exists; the dispatch below moves `currentIndex` to match.
  if (controller) controller.jumpToPage(CATEGORY_TAB);
  ctx.dispatch(ShopActionCreator.onTabChanged(CATEGORY_TAB));
}

export function buildEffect(): Effect<ShopState> {
  return combineEffects<ShopState, ShopActions>({
    [Lifecycle.initState]: (_a, ctx) => void _shopMessage(ctx),
    [BroadcastAction.toNotifyShop]: _toNotifyShop,
    [ShopAction.action]: () => {},
  });
}
