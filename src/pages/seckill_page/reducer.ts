/*
 * Applies the page's three actions, each to a clone, so the previous state object keeps its own
 * field values. The goods handler sets the reply and the recommended list derived from it
 * together, so the list and the banner show the same session.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { SeckillAction, type SeckillActions } from "./action";
import { recommendedOf, type SeckillState } from "./state";

export function buildReducer(): Reducer<SeckillState> {
  return asReducer<SeckillState, SeckillActions>({
    [SeckillAction.initData]: (s, a) => {
      const n = s.clone();
      n.serverTime = a.payload.serverTime;
      n.clock = a.payload.clock;
      n.entityCount = a.payload.seckillConstantEntity;
      return n;
    },
    [SeckillAction.updateBottomTabIdx]: (s, a) => {
      const n = s.clone();
      n.bottomBarIdx = a.payload;
      return n;
    },
    [SeckillAction.seckillGoodslist]: (s, a) => {
      const n = s.clone();
      n.goodsentity = a.payload;
      n.recommendList = recommendedOf(a.payload.data ?? []);
      return n;
    },
  });
}
