import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import type { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";
import { hideModule } from "../hide_module";
import { HongSeckillGoodsAction, type HongSeckillGoodsActions } from "./action";
import type { HongSeckillGoodsState } from "./state";

export const SECKILL_MODULE = "home_seckill_goods";

export function buildReducer(): Reducer<HongSeckillGoodsState> {
  return asReducer<HongSeckillGoodsState, HongSeckillGoodsActions>({
    [HongSeckillGoodsAction.goodlist]: _goodlist,
    [HongSeckillGoodsAction.serverTime]: _onServerTime,
    [HongSeckillGoodsAction.action]: (s) => s.clone(),
  });
}

function _goodlist(state: HongSeckillGoodsState, a: Action<ActivityGoodsListData[] | null>): HongSeckillGoodsState {
  const s = state.clone();
  // a reply without a list hides the section for good; a list (an empty one too) is shown
  if (a.payload === null || a.payload === undefined) hideModule(s.homeLayout, SECKILL_MODULE);
  else s.data = a.payload;
  return s;
}

function _onServerTime(state: HongSeckillGoodsState, a: Action<unknown>): HongSeckillGoodsState {
  console.debug("====系统时间_onServerTime=====", a.payload);
  const s = state.clone();
  // only a number is a time; anything else leaves the countdown unbuilt rather than counting from nonsense
  s.serverTime = typeof a.payload === "number" && Number.isFinite(a.payload) ? a.payload : null;
  return s;
}
