/*
 * Keeps the albums handed over by the route and the shop's tenantId, which a tapped cover passes
 * on to the enlarged page.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import type { WlShopPhotoData } from "../../../../model/wl_shop/wl_shop_photo_entity";
import { tenantIdArg } from "../../../../model/wl_shop/wl_shop_texts";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class AlbumCollectionState implements Cloneable<AlbumCollectionState> {
  shopPhoto: WlShopPhotoData[] = [];
  tenantId: JsonInt = 0;

  clone(): AlbumCollectionState {
    return cloneState(this);
  }
}

/** The albums the details page loaded, as they came; anything else in the list is left out. */
export function initState(args?: RouteArgs["albumCollection"]): AlbumCollectionState {
  const s = new AlbumCollectionState();
  // Typed as unknown so that the contents are checked at run time: a missing or non-array argument
  // leaves the list empty, and [album, null, 5] becomes [album].
  const albums: unknown = args?.shopPhoto;
  if (Array.isArray(albums))
    s.shopPhoto = albums.filter((a): a is WlShopPhotoData => typeof a === "object" && a !== null);
  s.tenantId = tenantIdArg(args?.tenantId);
  return s;
}
