/*
 * Defines the one action of the hot goods page, which carries the fetched goods list, or undefined
 * when there is none.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { ActivityGoodsListData } from "../../model/esSearch/activity_goods_list_entity";

export enum HotGoodsAction {
  records = "hotGoods/records",
}

export class HotGoodsActionCreator {
  static records(list: ActivityGoodsListData[] | undefined) {
    return action(HotGoodsAction.records, list);
  }
}

export type HotGoodsActions = ActionsOf<typeof HotGoodsActionCreator>;
