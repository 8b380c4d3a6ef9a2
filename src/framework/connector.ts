import { createElement, type ReactNode } from "react";
import type { Action } from "./action";
import { type Component, ComponentHost } from "./component";
import type { Dependent, PageHandle } from "./runtime";
import type { Cloneable } from "./state";

/**
 * Cuts a component's state out of the page state (`get`, afresh for each build of the component and each time an
 * action reaches its reducer) and writes it back (`set`, into a clone of the page state). Without `set` the
 * component's own changes are lost at the next `get`. Fields are copied by reference.
 */
export abstract class Connector<P extends Cloneable<P>, C> {
  abstract get(state: P): C;
  set?(state: P, sub: C): void;

  plus(component: Component<C>): ConnectedComponent<P, C> {
    return new ConnectedComponent(this, component);
  }
}

/** A connector from two functions, for slots that need no class of their own. */
export function connector<P extends Cloneable<P>, C>(
  get: (state: P) => C,
  set?: (state: P, sub: C) => void,
): Connector<P, C> {
  return new (class extends Connector<P, C> {
    get(state: P): C {
      return get(state);
    }
    set = set;
  })();
}

export class ConnectedComponent<P extends Cloneable<P>, C> implements Dependent<P> {
  constructor(
    readonly connector: Connector<P, C>,
    readonly component: Component<C>,
  ) {}

  private readonly select = (state: P): C => this.connector.get(state);

  reduce(state: P, a: Action): P {
    const reducer = this.component.reducer;
    if (!reducer) return state;
    const sub = this.connector.get(state);
    // run even without a set: a reducer may change shared objects in place
    const next = reducer(sub, a);
    if (next === sub || !this.connector.set) return state;
    const copy = state.clone();
    this.connector.set(copy, next);
    return copy;
  }

  build(page: PageHandle<P>, key: string): ReactNode {
    return createElement(ComponentHost<P, C>, { key, page, component: this.component, select: this.select });
  }
}
