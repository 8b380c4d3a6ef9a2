/*
 * Loads what the shop's category page needs when it starts: the follow state, the kinds, the
 * shop's data and its people text. The loads run side by side, and each puts its result into the
 * state through actions. A tap on follow goes to the shared shop helper.
 */
import {
  clickShopFollow,
  loadShopFollowed,
  loadShopMessage,
  loadShopPeople,
} from "../../../components/shop_header/shop_host";
import { EntityFactory } from "../../../entity_factory";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { ShopCategoryEntity } from "../../../model/shop/shop_category_entity";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { ShopCategoryActionCreator as A, ShopCategoryAction, type ShopCategoryActions } from "./action";
import type { ShopCategoryState } from "./state";

type Ctx = Context<ShopCategoryState>;

async function fenlei(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.shopKinds(ctx.state.tenantId), false, {});
  // A failed reply leaves the state as it was, and a page closed during the wait gets no dispatch.
  if (!reply.ok || ctx.isDisposed()) return;
  let entity: ShopCategoryEntity | null;
  // A body that cannot be parsed ends the load quietly, just as an empty result does below.
  try {
    entity = EntityFactory.generateOBJ(ShopCategoryEntity, reply.body);
  } catch {
    return;
  }
  if (!entity) return;
  ctx.dispatch(A.shopCategory(entity.data));
  // Must follow shopCategory, because the reducer looks up the chosen parent and its children in
  // the stored list.
  ctx.dispatch(A.selected(0));
}

async function _onInit(_a: unknown, ctx: Ctx): Promise<void> {
  void loadShopFollowed(ctx, A);
  // the rest go out once the preference store is read, beside the follow state: none waits for its reply
  await Application.sharedPrefs();
  // The page may have been closed while the store was read.
  if (ctx.isDisposed()) return;
  void fenlei(ctx);
  void loadShopMessage(ctx, A);
  void loadShopPeople(ctx, A);
}

export function buildEffect(): Effect<ShopCategoryState> {
  return combineEffects<ShopCategoryState, ShopCategoryActions>({
    [Lifecycle.initState]: _onInit,
    [ShopCategoryAction.onClickGuanzhu]: (_a, ctx) => clickShopFollow(ctx, A),
  });
}
