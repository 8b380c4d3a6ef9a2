import { type Cloneable, cloneState } from "../../framework/state";

export class TotalListState implements Cloneable<TotalListState> {
  clone(): TotalListState {
    return cloneState(this);
  }
}

/** Whatever the route passes, the same empty state. */
export function initState(_args?: unknown): TotalListState {
  return new TotalListState();
}
