import { asReducer, type Reducer } from "../../../../framework/reducer";
import { HomeCategoryKingAction } from "./action";
import type { HomeCategoryKingState } from "./state";

export function buildReducer(): Reducer<HomeCategoryKingState> {
  return asReducer<HomeCategoryKingState>({ [HomeCategoryKingAction.action]: (s) => s.clone() });
}
