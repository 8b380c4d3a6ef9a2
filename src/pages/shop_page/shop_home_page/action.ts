/*
 * Defines the messages of the shop home page: the type strings and the creators that pair them
 * with payloads. The loaders and the scroll listener send their results through these to the
 * reducer, while onClickGuanzhu has no payload and is answered by the effect, which runs the
 * follow call. ShopHomeActions is derived from the creator class, so a changed creator signature
 * reaches the typed handler maps.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCategoryData } from "../../../model/shop/shop_category_entity";
import type { ShopLunboImageData } from "../../../model/shop/shop_lunbo_image_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import type { ShopZhuantiData } from "../../../model/shop/shop_zhuanti_entity";

export enum ShopHomeAction {
  shopMessage = "shopHome/shopMessage",
  shopPeople = "shopHome/shopPeople",
  guanzhu = "shopHome/guanzhu",
  onClickGuanzhu = "shopHome/onClickGuanzhu",
  scroll = "shopHome/scroll",
  shopCategory = "shopHome/shopCategory",
  shopLunbo = "shopHome/shopLunbo",
  zhuanti = "shopHome/zhuanti",
  shangpin = "shopHome/shangpin",
}

export class ShopHomeActionCreator {
  static shopMessage(data: ShopMessageData) {
    return action(ShopHomeAction.shopMessage, data);
  }
  static shopPeople(text: string) {
    return action(ShopHomeAction.shopPeople, text);
  }
  static guanzhu(followed: boolean) {
    return action(ShopHomeAction.guanzhu, followed);
  }
  static onClickGuanzhu() {
    return action(ShopHomeAction.onClickGuanzhu);
  }
  /**
   * Carries the raw offset; the reducer reduces it to the boolean titleSolid.
   */
  static scroll(offset: number) {
    return action(ShopHomeAction.scroll, offset);
  }
  /**
   * The list may be undefined because a reply can lack its data; the reducer then stores an empty
   * list.
   */
  static shopCategory(list: ShopCategoryData[] | undefined) {
    return action(ShopHomeAction.shopCategory, list);
  }
  static shopLunbo(list: ShopLunboImageData[] | undefined) {
    return action(ShopHomeAction.shopLunbo, list);
  }
  static zhuanti(list: ShopZhuantiData[] | undefined) {
    return action(ShopHomeAction.zhuanti, list);
  }
  static shangpin(list: NewCateGoryListDataRecord[] | undefined) {
    return action(ShopHomeAction.shangpin, list);
  }
}

export type ShopHomeActions = ActionsOf<typeof ShopHomeActionCreator>;
