import { type Action, type ActionOf, type ActionType, type TypeKey, typeName } from "./action";

export type Reducer<S> = (state: S, action: Action) => S;

/** One reducer entry per type of the action union `A`; each handler gets the actions of its own type. */
export type ReducerMap<S, A extends Action<any, any>> = {
  [K in TypeKey<A["type"]>]?: (state: S, action: ActionOf<A, K>) => S;
};

/**
 * `asReducer<SettingState, SettingActions>({ [SettingAction.x]: handler })`: the map's keys are the types of the
 * union, so a handler reads the payload its creator made. Unknown actions return the very same state object, so
 * nothing re-renders.
 */
export function asReducer<S, A extends Action<any, any>>(map: ReducerMap<S, A>): Reducer<S> {
  const handlers = ownHandlers<(state: S, action: Action) => S>(map);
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

/**
 * Own keys only (symbols included): an action named "toString" must not find Object.prototype's. The handlers
 * come out untyped: the map's type tied each to its key, and the key is what picks it.
 */
export function ownHandlers<H>(map: object): Map<ActionType, H> {
  const out = new Map<ActionType, H>();
  for (const key of Reflect.ownKeys(map)) {
    const h = (map as Record<ActionType, H | undefined>)[key];
    if (h) out.set(key, h);
  }
  return out;
}
