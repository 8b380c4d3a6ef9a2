/*
 * Defines the messages that drive the promotion page. Each creator wraps its argument as the
 * payload under one string tag, and the reducer and effect handlers are keyed by those same tags.
 * `onClickGuanzhu` goes to the effect, while the other tags go to the reducer.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../../model/shop/shop_commodity_zhenxuan_entity";

export enum ShopPromotionAction {
  action = "shopPromotion/action",
  scroll = "shopPromotion/scroll",
  guanzhu = "shopPromotion/guanzhu",
  zhenxuan = "shopPromotion/zhenxuan",
  shangpin = "shopPromotion/shangpin",
  onClickGuanzhu = "shopPromotion/onClickGuanzhu",
}

export class ShopPromotionActionCreator {
  /**
   * Carries no payload: the reducer answers it with a bare clone.
   */
  static onAction() {
    return action(ShopPromotionAction.action);
  }
  static scroll(offset: number) {
    return action(ShopPromotionAction.scroll, offset);
  }
  static guanzhu(followed: boolean) {
    return action(ShopPromotionAction.guanzhu, followed);
  }
  static zhenxuan(list: ShopCommodityZhenxuanDataRecord[]) {
    return action(ShopPromotionAction.zhenxuan, list);
  }
  static shangpin(list: NewCateGoryListDataRecord[]) {
    return action(ShopPromotionAction.shangpin, list);
  }
  static onClickGuanzhu() {
    return action(ShopPromotionAction.onClickGuanzhu);
  }
}

/**
 * Derived from the creators, so changing a creator's argument changes the type of `a.payload` in
 * the handlers.
 */
export type ShopPromotionActions = ActionsOf<typeof ShopPromotionActionCreator>;
