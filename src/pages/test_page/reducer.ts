import { asReducer, type Reducer } from "../../framework/reducer";
import { TestAction } from "./action";
import { TestState } from "./state";

export function buildReducer(): Reducer<TestState> {
  return asReducer<TestState>({
    [TestAction.action]: () => new TestState(),
  });
}
