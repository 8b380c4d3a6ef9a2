/*
 * Stores the subject's colour on a clone, so the state passed in keeps its old colour; the other
 * action returns the state as it is.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { HomeTopicAction, type HomeTopicActions } from "./action";
import type { HomeTopicState } from "./state";

export function buildReducer(): Reducer<HomeTopicState> {
  return asReducer<HomeTopicState, HomeTopicActions>({
    [HomeTopicAction.cor]: (s, a) => {
      const n = s.clone();
      n.cor = a.payload;
      return n;
    },
    [HomeTopicAction.action]: (s) => s,
  });
}
