/*
 * Answers both of the strip's actions with a clone of its state and sets no field itself.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { IconListAction, type IconListActions } from "./action";
import type { IconListState } from "./state";

export function buildReducer(): Reducer<IconListState> {
  return asReducer<IconListState, IconListActions>({
    [IconListAction.action]: (s) => s.clone(),
    [IconListAction.onClickAction]: (s) => s.clone(),
  });
}
