import { type Cloneable, cloneState } from "../../framework/state";

export class TestState implements Cloneable<TestState> {
  clone(): TestState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): TestState {
  return new TestState();
}
