import { createElement, type ReactNode } from "react";
import type { Action } from "./action";
import { type Component, ComponentHost } from "./component";
import type { Dependent, PageHandle } from "./runtime";
import type { Cloneable } from "./state";

export interface ListAdapterConfig<P, T> {
  /** The list in the page state; each element is the state of one item component. */
  list: (state: P) => readonly T[] | null | undefined;
  /** Item components by kind. */
  pool: Record<string, Component<T>>;
  /** The kind of an element; without it every element takes the pool's first kind. */
  keyOf?: (item: T, index: number) => string;
  /**
   * Writes a changed list into a clone of the page state. The framework passes a copy of the list with the items
   * that item reducers replaced; without `set` those changes are lost.
   */
  set?: (state: P, list: T[]) => void;
}

/**
 * Builds one item component per element of a list in the page state. Actions from item i carry `index` i, and
 * only item i's reducer sees them; other actions reach every item's reducer.
 */
export class ListAdapter<P extends Cloneable<P>, T> implements Dependent<P> {
  constructor(readonly config: ListAdapterConfig<P, T>) {}

  private componentAt(item: T, i: number): Component<T> | undefined {
    const { pool, keyOf } = this.config;
    const kind = keyOf ? keyOf(item, i) : Object.keys(pool)[0];
    return kind !== undefined && Object.hasOwn(pool, kind) ? pool[kind] : undefined;
  }

  private kindAt(item: T, i: number): string {
    return this.config.keyOf ? this.config.keyOf(item, i) : (Object.keys(this.config.pool)[0] ?? "");
  }

  reduce(state: P, a: Action): P {
    const list = this.config.list(state);
    if (!list || list.length === 0) return state;
    const from = a.index ?? 0;
    const to = a.index === undefined ? list.length : Math.min(a.index + 1, list.length);
    let next: T[] | undefined;
    for (let i = Math.max(from, 0); i < to; i++) {
      const item = list[i] as T;
      const reducer = this.componentAt(item, i)?.reducer;
      if (!reducer) continue;
      const changed = reducer(item, a);
      if (changed === item) continue;
      next ??= list.slice();
      next[i] = changed;
    }
    if (!next || !this.config.set) return state;
    const copy = state.clone();
    this.config.set(copy, next);
    return copy;
  }

  build(page: PageHandle<P>, key: string): ReactNode {
    const list = this.config.list(page.store.getState()) ?? [];
    return list.map((item, i) => {
      const component = this.componentAt(item, i);
      if (!component) {
        console.error(`no item component of kind "${this.kindAt(item, i)}"`);
        return null;
      }
      return createElement(ComponentHost<P, T>, {
        key: `${key}:${this.kindAt(item, i)}:${i}`,
        page,
        component,
        select: (s: P) => this.config.list(s)?.[i],
        index: i,
      });
    });
  }
}
