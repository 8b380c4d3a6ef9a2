import { asReducer, type Reducer } from "../../framework/reducer";
import { TestHomeAction, type TestHomeActions } from "./action";
import type { TestHomeState } from "./state";

export function buildReducer(): Reducer<TestHomeState> {
  return asReducer<TestHomeState, TestHomeActions>({
    [TestHomeAction.action]: (state) => {
      const next = state.clone();
      next.titles = ["9", "8", "7"];
      return next;
    },
  });
}
