/*
 * Loads the photos of one album when the page starts. The init effect takes the shop and album ids
 * from the state, asks for the album, parses the reply and dispatches the list, which the reducer
 * then puts into the state. A failed reply is only logged and dispatches nothing.
 */
import { EntityFactory } from "../../../../entity_factory";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { WlShopPhotoEnlargeEntity } from "../../../../model/wl_shop/wl_shop_photo_enlarge_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { AlbumCollectionEnlargeActionCreator, type AlbumCollectionEnlargeActions } from "./action";
import type { AlbumCollectionEnlargeState } from "./state";

/** The album's photos, asked for once; a failure leaves the page empty under its bar. */
async function _onInit(_a: unknown, ctx: Context<AlbumCollectionEnlargeState>): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.offlineShopAlbumPhotos(ctx.state.tenantId, ctx.state.id), false, {});
  if (!reply.ok) {
    console.debug("回调2", reply.text ?? "");
    return;
  }
  console.debug(reply.body);
  // The page may have closed while the request was running, so this check has to come after the
  // await and before the dispatch.
  if (ctx.isDisposed()) return;
  // a reply without its list is an album without photos
  const photos = EntityFactory.generateOBJ(WlShopPhotoEnlargeEntity, reply.body)?.data ?? [];
  ctx.dispatch(AlbumCollectionEnlargeActionCreator.shopPhotoEnlarge(photos));
}

export function buildEffect(): Effect<AlbumCollectionEnlargeState> {
  return combineEffects<AlbumCollectionEnlargeState, AlbumCollectionEnlargeActions>({
    [Lifecycle.initState]: _onInit,
  });
}
