/*
 * Answers both placeholder actions with a plain clone, so neither changes a field; the tap action
 * has no entry here.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { AdSlotAction, type AdSlotActions } from "./action";
import type { AdSlotState } from "./state";

export function buildReducer(): Reducer<AdSlotState> {
  return asReducer<AdSlotState, AdSlotActions>({
    [AdSlotAction.iconListInitReducer]: (s) => {
      console.debug("_onUpdateStr init ");
      return s.clone();
    },
    [AdSlotAction.action]: (s) => s.clone(),
  });
}
