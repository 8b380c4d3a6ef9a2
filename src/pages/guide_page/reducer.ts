import { asReducer, type Reducer } from "../../framework/reducer";
import { GuideAction } from "./action";
import { GuideState } from "./state";

export function buildReducer(): Reducer<GuideState> {
  return asReducer<GuideState>({
    [GuideAction.action]: () => new GuideState(),
  });
}
