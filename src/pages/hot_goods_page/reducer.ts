/*
 * Puts the list from a records action on a cloned state, replacing the former list; an undefined
 * payload becomes an empty one.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { HotGoodsAction, type HotGoodsActions } from "./action";
import type { HotGoodsState } from "./state";

export function buildReducer(): Reducer<HotGoodsState> {
  return asReducer<HotGoodsState, HotGoodsActions>({
    [HotGoodsAction.records]: (s, a) => {
      const n = s.clone();
      n.goodsList = a.payload ?? [];
      return n;
    },
  });
}
