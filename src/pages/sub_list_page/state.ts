import { type Cloneable, cloneState } from "../../framework/state";

export class SubListState implements Cloneable<SubListState> {
  clone(): SubListState {
    return cloneState(this);
  }
}

/** Whatever the route passes, the same empty state. */
export function initState(_args?: unknown): SubListState {
  return new SubListState();
}
