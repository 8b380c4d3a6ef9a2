import { asReducer, type Reducer } from "../../../../framework/reducer";
import { HomeActivityAction } from "./action";
import type { HomeActivityState } from "./state";

export function buildReducer(): Reducer<HomeActivityState> {
  return asReducer<HomeActivityState>({ [HomeActivityAction.action]: (s) => s.clone() });
}
