/*
 * Defines the messages of the paged member-price list. Both list creators send the page number
 * along with the records, because the reducer needs it to choose between starting the list again
 * and extending it.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../../model/shop/shop_commodity_zhenxuan_entity";

export enum ShopPromotionVipAllAction {
  action = "shopPromotionVipAll/action",
  zhenxuan = "shopPromotionVipAll/zhenxuan",
  shangpin = "shopPromotionVipAll/shangpin",
}

export class ShopPromotionVipAllActionCreator {
  /**
   * Has no payload; the effect dispatches it through the callback it gives to `loadShopPage`, so
   * that a change in the pager gets a new state.
   */
  static onAction() {
    return action(ShopPromotionVipAllAction.action);
  }
  static zhenxuan(page: number, records: ShopCommodityZhenxuanDataRecord[]) {
    return action(ShopPromotionVipAllAction.zhenxuan, { page, records });
  }
  static shangpin(page: number, records: NewCateGoryListDataRecord[]) {
    return action(ShopPromotionVipAllAction.shangpin, { page, records });
  }
}

export type ShopPromotionVipAllActions = ActionsOf<typeof ShopPromotionVipAllActionCreator>;
