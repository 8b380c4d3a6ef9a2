import { type Action, action } from "../../../../framework/action";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";

export enum HomeBaseGoodsAction {
  action = "homeBaseGoods/action",
  goodlist = "homeBaseGoods/goodlist",
}

export class HomeBaseGoodsActionCreator {
  static onHomeNewGoodslist(entity: ActivityGoodsListEntity): Action<ActivityGoodsListEntity> {
    return action(HomeBaseGoodsAction.goodlist, entity);
  }
}
