import { type Action, action } from "../../../../framework/action";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";

export enum HomeGoodsBannerAction {
  goodlist = "homeGoodsBanner/goodlist",
  action = "homeGoodsBanner/action",
}

export class HomeGoodsBannerActionCreator {
  static onHomeNewGoodslist(entity: ActivityGoodsListEntity): Action<ActivityGoodsListEntity> {
    return action(HomeGoodsBannerAction.goodlist, entity);
  }
}
