/*
 * Answers the page's one action with a clone: a new state object, its values unchanged.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLShopMessageAction, type WLShopMessageActions } from "./action";
import type { WLShopMessageState } from "./state";

export function buildReducer(): Reducer<WLShopMessageState> {
  return asReducer<WLShopMessageState, WLShopMessageActions>({
    [WLShopMessageAction.action]: (s) => s.clone(),
  });
}
