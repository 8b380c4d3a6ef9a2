import { asReducer, type Reducer } from "../../framework/reducer";
import { TestAction, type TestActions } from "./action";
import { TestState } from "./state";

export function buildReducer(): Reducer<TestState> {
  return asReducer<TestState, TestActions>({
    [TestAction.action]: () => new TestState(),
  });
}
