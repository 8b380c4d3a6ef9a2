/*
 * Answers both icon list actions with a clone of the state and sets no field on it.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { IconListAction } from "./action";
import type { IconListState } from "./state";

export function buildReducer(): Reducer<IconListState> {
  return asReducer<IconListState>({
    [IconListAction.onClickAction]: (s) => s.clone(),
    [IconListAction.action]: (s) => s.clone(),
  });
}
