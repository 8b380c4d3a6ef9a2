import { asReducer, type Reducer } from "../../framework/reducer";
import { JoinWebviewAction } from "./action";
import type { JoinWebviewState } from "./state";

export function buildReducer(): Reducer<JoinWebviewState> {
  return asReducer<JoinWebviewState>({
    [JoinWebviewAction.action]: (state) => state.clone(),
  });
}
