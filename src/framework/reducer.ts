import { type Action, type ActionType, typeName } from "./action";

export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerHandler<S> = (state: S, action: Action<any>) => S;

/** Unknown actions return the very same state object, so nothing re-renders. */
export function asReducer<S>(map: Partial<Record<ActionType, ReducerHandler<S>>>): Reducer<S> {
  const handlers = ownHandlers(map);
  return (state, action) => {
    const handler = handlers.get(action.type);
    return handler ? handler(state, action) : state;
  };
}

/** Runs a reducer; one that throws leaves the state as it was. */
export function reduceSafely<S>(reducer: Reducer<S>, state: S, action: Action): S {
  try {
    return reducer(state, action);
  } catch (e) {
    console.error(`reducer failed on ${typeName(action.type)}`, e);
    return state;
  }
}

/** Own keys only (symbols included): an action named "toString" must not find Object.prototype's. */
export function ownHandlers<H>(map: Partial<Record<ActionType, H>>): Map<ActionType, H> {
  const out = new Map<ActionType, H>();
  for (const key of Reflect.ownKeys(map)) {
    const h = (map as Record<ActionType, H | undefined>)[key];
    if (h) out.set(key, h);
  }
  return out;
}
