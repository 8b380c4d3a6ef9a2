/*
 * Folds each score reply into the page state through the shared withScore, while the bare action
 * only hands back a clone with nothing changed.
 */
import { withScore } from "../../../../components/pop_recommendation_component/shop_list";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLTopicAction, type WLTopicActions } from "./action";
import type { WLTopicState } from "./state";

export function buildReducer(): Reducer<WLTopicState> {
  return asReducer<WLTopicState, WLTopicActions>({
    [WLTopicAction.action]: (s) => s.clone(),
    [WLTopicAction.pingjia]: (s, a) => withScore(s, a.payload),
  });
}
