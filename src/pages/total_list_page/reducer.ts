import { asReducer, type Reducer } from "../../framework/reducer";
import { TotalListAction, type TotalListPageActions } from "./action";
import { TotalListState } from "./state";

export function buildReducer(): Reducer<TotalListState> {
  return asReducer<TotalListState, TotalListPageActions>({ [TotalListAction.action]: () => new TotalListState() });
}
