/*
 * Defines the messages of the shop's category page. Most carry loaded data or a choice into the
 * reducer, while a tap on follow is handled by the effect.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { ShopCategoryData } from "../../../model/shop/shop_category_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";

export enum ShopCategoryAction {
  shopMessage = "shopCategory/shopMessage",
  shopPeople = "shopCategory/shopPeople",
  shopCategory = "shopCategory/shopCategory",
  selected = "shopCategory/selected",
  /**
   * Carries the follow state to store, unlike onClickGuanzhu, which only reports the tap and has
   * no entry in the reducer.
   */
  guanzhu = "shopCategory/guanzhu",
  onClickGuanzhu = "shopCategory/onClickGuanzhu",
}

export class ShopCategoryActionCreator {
  static shopMessage(data: ShopMessageData) {
    return action(ShopCategoryAction.shopMessage, data);
  }
  static shopPeople(text: string) {
    return action(ShopCategoryAction.shopPeople, text);
  }
  /**
   * The list may be undefined, when the reply had no data; the reducer stores an empty list then.
   */
  static shopCategory(list: ShopCategoryData[] | undefined) {
    return action(ShopCategoryAction.shopCategory, list);
  }
  /**
   * The index is a position in the parent list, not a kind's id.
   */
  static selected(index: number) {
    return action(ShopCategoryAction.selected, index);
  }
  static guanzhu(followed: boolean) {
    return action(ShopCategoryAction.guanzhu, followed);
  }
  static onClickGuanzhu() {
    return action(ShopCategoryAction.onClickGuanzhu);
  }
}

export type ShopCategoryActions = ActionsOf<typeof ShopCategoryActionCreator>;
