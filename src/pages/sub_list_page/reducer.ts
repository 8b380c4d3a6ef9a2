import { asReducer, type Reducer } from "../../framework/reducer";
import { SubListAction, type SubListPageActions } from "./action";
import { SubListState } from "./state";

export function buildReducer(): Reducer<SubListState> {
  return asReducer<SubListState, SubListPageActions>({ [SubListAction.action]: () => new SubListState() });
}
