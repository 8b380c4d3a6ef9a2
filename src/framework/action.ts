// Screens talk to their reducers and effects only through actions.

/** Action types are strings (or symbols): numeric enums would collide between pages, so they do not type-check. */
export type ActionType = string | symbol;

export interface Action<T = any> {
  type: ActionType;
  payload?: T;
  /** Set by the framework on actions from a list adapter's item: the item's position in its list. */
  index?: number;
}

export type Dispatch = (action: Action) => void;

export function action<T = any>(type: ActionType, payload?: T): Action<T> {
  return payload === undefined ? { type } : { type, payload };
}

/** For log lines: a symbol can't go into a template string as is. */
export function typeName(type: ActionType): string {
  return String(type);
}
