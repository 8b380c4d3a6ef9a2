// What the shop pages that show the shop block do with its requests: the same loading and follow toggle, each
// page dispatching its own actions.
import type { Action } from "../../framework/action";
import type { Context } from "../../framework/effect";
import type { ShopMessageData } from "../../model/shop/shop_message_entity";
import { fetchShopFollowed, fetchShopMessage, fetchShopPeople, toggleShopFollow } from "./shop_requests";

/** The fields every host page keeps for the shop block. */
export interface ShopHostState {
  tenantId?: unknown;
  isGuanzhu: boolean;
}

/** The host page's creators of the shop block's actions. */
export interface ShopHostActions {
  shopMessage(data: ShopMessageData): Action;
  shopPeople(text: string): Action;
  guanzhu(followed: boolean): Action;
}

type Ctx = Context<ShopHostState>;

export async function loadShopMessage(
  ctx: Ctx,
  make: ShopHostActions,
  before?: (data: ShopMessageData) => void,
): Promise<void> {
  const data = await fetchShopMessage(ctx.state.tenantId);
  if (!data || ctx.isDisposed()) return;
  before?.(data);
  ctx.dispatch(make.shopMessage(data));
}

export async function loadShopPeople(ctx: Ctx, make: ShopHostActions): Promise<void> {
  const text = await fetchShopPeople(ctx.state.tenantId);
  if (text !== undefined && !ctx.isDisposed()) ctx.dispatch(make.shopPeople(text));
}

export async function loadShopFollowed(ctx: Ctx, make: ShopHostActions): Promise<void> {
  const followed = await fetchShopFollowed(ctx.state.tenantId);
  if (followed !== undefined && !ctx.isDisposed()) ctx.dispatch(make.guanzhu(followed));
}

/** The follow button: decides from the follow state now; the fans count again after a change, if asked. */
export async function clickShopFollow(ctx: Ctx, make: ShopHostActions, refreshFans = true): Promise<void> {
  const followed = await toggleShopFollow(ctx.state.tenantId, ctx.state.isGuanzhu);
  if (followed === undefined || ctx.isDisposed()) return;
  ctx.dispatch(make.guanzhu(followed));
  if (refreshFans) await loadShopPeople(ctx, make);
}
