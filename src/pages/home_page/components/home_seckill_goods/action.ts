import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";

export enum HongSeckillGoodsAction {
  goodlist = "homeSeckill/goodlist",
  serverTime = "homeSeckill/serverTime",
  pushSeckillPage = "homeSeckill/pushSeckillPage",
  action = "homeSeckill/action",
}

export class HongSeckillGoodsActionCreator {
  /** The goods of the current flash sale; null when the reply held no list. */
  static onHomeSeckillGoodslist(list: ActivityGoodsListData[] | null) {
    return { type: HongSeckillGoodsAction.goodlist, payload: list } as const;
  }

  /** The clock reply's "data": the server's time in epoch milliseconds. */
  static onServerTime(value: unknown) {
    return { type: HongSeckillGoodsAction.serverTime, payload: value } as const;
  }

  static readonly pushSeckillPage = Object.freeze(action(HongSeckillGoodsAction.pushSeckillPage));
}

export type HongSeckillGoodsActions =
  | ActionsOf<typeof HongSeckillGoodsActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, HongSeckillGoodsAction.action>;
