/*
 * Holds the two ids that name an album and the photos loaded for it. initState passes both route
 * arguments through tenantIdArg and leaves the photos empty, so the view has only its title bar to
 * draw until the effect's reply is reduced.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import type { WlShopPhotoEnlargeData } from "../../../../model/wl_shop/wl_shop_photo_enlarge_entity";
import { tenantIdArg } from "../../../../model/wl_shop/wl_shop_texts";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class AlbumCollectionEnlargeState implements Cloneable<AlbumCollectionEnlargeState> {
  tenantId: JsonInt = 0;
  id: JsonInt = 0;
  photos: WlShopPhotoEnlargeData[] = [];

  clone(): AlbumCollectionEnlargeState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["albumCollectionEnlarge"]): AlbumCollectionEnlargeState {
  const s = new AlbumCollectionEnlargeState();
  s.tenantId = tenantIdArg(args?.tenantId);
  s.id = tenantIdArg(args?.id);
  return s;
}
