/** Page and component states copy themselves; reducers return such a copy with the change. */
export interface Cloneable<T> {
  clone(): T;
}

/** Shallow copy that keeps the prototype, so `clone() { return cloneState(this); }` is all a state needs. */
export function cloneState<T extends object>(state: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(state)), state);
}
