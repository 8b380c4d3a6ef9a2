/*
 * Keeps the latest hot-goods reply in the section's state and takes the section off the home
 * layout when the reply has too few goods for a stack. The reply is stored in either case, on a
 * clone of the state.
 */
import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { hideModule } from "../hide_module";
import { HomeGoodsBannerAction, type HomeGoodsBannerActions } from "./action";
import type { HomeGoodsBannerState } from "./state";

export const HOT_GOODS_MODULE = "home_goods_banner";
/** A stack of fewer cards is not shown: the section goes instead. */
export const HOT_GOODS_MIN = 2;

export function buildReducer(): Reducer<HomeGoodsBannerState> {
  return asReducer<HomeGoodsBannerState, HomeGoodsBannerActions>({
    [HomeGoodsBannerAction.action]: (s) => s.clone(),
    [HomeGoodsBannerAction.goodlist]: _goodlist,
  });
}

function _goodlist(state: HomeGoodsBannerState, a: Action<ActivityGoodsListEntity>): HomeGoodsBannerState {
  const s = state.clone();
  s.goodsEntity = a.payload ?? null;
  const data = a.payload?.data;
  // A missing list counts as too short: no data or one entry hides the section, two entries leave
  // it alone.
  if (!data || data.length < HOT_GOODS_MIN) hideModule(s.homeLayout, HOT_GOODS_MODULE);
  return s;
}
