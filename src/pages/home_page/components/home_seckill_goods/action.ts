import { type Action, action } from "../../../../framework/action";
import type { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";

export enum HongSeckillGoodsAction {
  goodlist = "homeSeckill/goodlist",
  serverTime = "homeSeckill/serverTime",
  pushSeckillPage = "homeSeckill/pushSeckillPage",
  action = "homeSeckill/action",
}

export class HongSeckillGoodsActionCreator {
  /** The goods of the current flash sale; null when the reply held no list. */
  static onHomeSeckillGoodslist(list: ActivityGoodsListData[] | null): Action<ActivityGoodsListData[] | null> {
    return { type: HongSeckillGoodsAction.goodlist, payload: list };
  }

  /** The clock reply's "data": the server's time in epoch milliseconds. */
  static onServerTime(value: unknown): Action<unknown> {
    return { type: HongSeckillGoodsAction.serverTime, payload: value };
  }

  static readonly pushSeckillPage: Action = Object.freeze(action(HongSeckillGoodsAction.pushSeckillPage));
}
