/*
 * Pairs each action type of the flash-sale page with a creator that fixes its payload type. The
 * union at the end is derived from those creators, so what the effect dispatches and what the
 * reducer handles are typed from one place. Start-up data, tab moves and loaded goods travel as
 * separate actions.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import type { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import type { ServerClock } from "../../utils/activity_session";

export enum SeckillAction {
  initData = "seckill/initData",
  updateBottomTabIdx = "seckill/updateBottomTabIdx",
  seckillGoodslist = "seckill/seckillGoodslist",
}

export interface SeckillInitData {
  serverTime: number;
  clock: ServerClock;
  seckillConstantEntity: SeckillConstantEntity;
}

export class SeckillActionCreator {
  static onInitData(data: SeckillInitData) {
    return action(SeckillAction.initData, data);
  }
  static onUpdateBottomTabIdx(index: number) {
    return action(SeckillAction.updateBottomTabIdx, index);
  }
  static onSeckillGoodsList(entity: SeckillGoodsListEntity) {
    return action(SeckillAction.seckillGoodslist, entity);
  }
}

export type SeckillActions = ActionsOf<typeof SeckillActionCreator>;
