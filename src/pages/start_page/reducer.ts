/*
 * Folds the start page's actions into its state. A handler clones the state, replaces at most one
 * field and returns the clone, leaving the old object as it was. Actions that only ask for work,
 * such as onStart, have no entry here.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { StartAction, type StartActions } from "./action";
import type { StartState } from "./state";

/**
 * Builds a handler for one field; read turns the payload into the stored value, which is where a
 * list that is not an array becomes [].
 */
function set<K extends keyof StartState, P>(key: K, read: (payload: P) => StartState[K]) {
  return (state: StartState, action: Action<P>): StartState => {
    const next = state.clone();
    next[key] = read(action.payload as P);
    return next;
  };
}

function _onServerTime(state: StartState, action: Action): StartState {
  const next = state.clone();
  next.serverTime = action.payload;
  console.debug("====系统时间_onServerTime=====", action.payload);
  return next;
}

export function buildReducer(): Reducer<StartState> {
  return asReducer<StartState, StartActions>({
    // Changes no field, yet still yields a new state object.
    [StartAction.action]: (state) => state.clone(),
    [StartAction.guanggao]: set("guanggaoList", (p) => (Array.isArray(p) ? p : [])),
    [StartAction.type]: set("type", (p) => p),
    [StartAction.subjectentity]: set("subjectEntity", (p) => p),
    [StartAction.shangxin]: set("shangxinEntity", (p) => p),
    [StartAction.miaosha]: set("miaoshaList", (p) => (Array.isArray(p) ? p : [])),
    [StartAction.serverTime]: _onServerTime,
    [StartAction.allCount]: set("activityCountEntity", (p) => p),
  });
}
