import type { Action } from "./action";
import { type Reducer, reduceSafely } from "./reducer";

/** A tiny observable value, read with `useSyncExternalStore`; listeners hear only of a new object. */
export class StateBox<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.state = initial;
  }

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setState(next: S): void {
    if (Object.is(next, this.state)) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/** A store outside any page (the app-wide one of the theme colour); pages connect to it with `connectExtraStore`. */
export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<S>(reducer: Reducer<S>, initial: S): Store<S> {
  const box = new StateBox(initial);
  return {
    getState: box.getState,
    subscribe: box.subscribe,
    dispatch: (action) => box.setState(reduceSafely(reducer, box.getState(), action)),
  };
}
