/*
 * Builds the actions of the enlarged album page: the effect dispatches shopPhotoEnlarge with the
 * photos it loaded, and the reducer, typed by the same union, stores that payload as the page's
 * list.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { WlShopPhotoEnlargeData } from "../../../../model/wl_shop/wl_shop_photo_enlarge_entity";

export enum AlbumCollectionEnlargeAction {
  action = "albumCollectionEnlarge/action",
  shopPhotoEnlarge = "albumCollectionEnlarge/shopPhotoEnlarge",
}

export class AlbumCollectionEnlargeActionCreator {
  static shopPhotoEnlarge(photos: WlShopPhotoEnlargeData[]) {
    return action(AlbumCollectionEnlargeAction.shopPhotoEnlarge, photos);
  }
}

export type AlbumCollectionEnlargeActions =
  ActionsOf<typeof AlbumCollectionEnlargeActionCreator> | Action<undefined, AlbumCollectionEnlargeAction.action>;
