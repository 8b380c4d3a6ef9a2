/** Page and component states copy themselves; reducers return such a copy with the change. */
export interface Cloneable<T> {
  clone(): T;
}

export interface CloneRule<T> {
  /**
   * Fields a copy does not carry: it takes them afresh, as the state's constructor (called without arguments)
   * makes them. For what belongs to one copy only (a key naming one build, a request kind that lasts one step).
   */
  renew?: readonly (keyof T)[];
}

/**
 * The one copy routine of every state: `clone() { return cloneState(this); }`. The copy keeps the prototype and
 * carries every own field, so a field added later is never left behind.
 *
 * The copy is shallow by design: lists, maps, entities and controllers are shared with the state it was made from.
 * Reducers and connectors rely on that: a reducer that clears the feed list, flags a tab or a menu item, fills the
 * SKU map or hides a section changes them in place, and the page and its components see the one object. A reducer
 * that must not touch the old state's list assigns a new one to the copy.
 */
export function cloneState<T extends object>(state: T, rule?: CloneRule<T>): T {
  const copy: T = Object.assign(Object.create(Object.getPrototypeOf(state)), state);
  if (rule?.renew?.length) {
    const fresh = new (state.constructor as new () => T)();
    for (const key of rule.renew) copy[key] = fresh[key];
  }
  return copy;
}
