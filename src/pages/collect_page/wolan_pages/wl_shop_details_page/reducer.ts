/*
 * Turns the page's actions into new states: each handler clones the state and sets at most one
 * field from the payload, leaving the old state as it was. The follow tap has no entry, since the
 * effect deals with it and sends guanzhu afterwards.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLShopDetailsAction, type WLShopDetailsActions } from "./action";
import type { WLShopDetailsState } from "./state";

export function buildReducer(): Reducer<WLShopDetailsState> {
  return asReducer<WLShopDetailsState, WLShopDetailsActions>({
    // Changes no field; the result is merely a new state object.
    [WLShopDetailsAction.action]: (s) => s.clone(),
    [WLShopDetailsAction.shopMessage]: (s, a) => Object.assign(s.clone(), { shopDetail: a.payload }),
    [WLShopDetailsAction.shopPhoto]: (s, a) => Object.assign(s.clone(), { shopPhoto: a.payload }),
    [WLShopDetailsAction.yingyeStaus]: (s, a) => Object.assign(s.clone(), { yingyeStaus: a.payload }),
    [WLShopDetailsAction.guanzhu]: (s, a) => Object.assign(s.clone(), { guanzhu: a.payload }),
    [WLShopDetailsAction.allEvaluate]: (s, a) => Object.assign(s.clone(), { allEvaluate: a.payload }),
    [WLShopDetailsAction.chushihua]: (s, a) => Object.assign(s.clone(), { chushihua: a.payload }),
    [WLShopDetailsAction.play]: (s, a) => Object.assign(s.clone(), { play: a.payload }),
    [WLShopDetailsAction.pingfen]: (s, a) => Object.assign(s.clone(), { pingfen: a.payload }),
  });
}
