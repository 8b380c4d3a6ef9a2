/*
 * Stores what the sign-in effect found, one state field per action, by assigning the payload to a
 * clone. No handler derives anything or touches a second field, so the order of the effect's
 * dispatches does not change the final state.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MySignInAction, type MySignInActions } from "./action";
import type { MySignInState } from "./state";

export function buildReducer(): Reducer<MySignInState> {
  return asReducer<MySignInState, MySignInActions>({
    [MySignInAction.action]: (s) => s.clone(),
    [MySignInAction.signRules]: (s, a) => Object.assign(s.clone(), { signRules: a.payload }),
    [MySignInAction.signId]: (s, a) => Object.assign(s.clone(), { signId: a.payload }),
    [MySignInAction.signMessage]: (s, a) => Object.assign(s.clone(), { signMessage: a.payload }),
    [MySignInAction.signDate]: (s, a) => Object.assign(s.clone(), { signDate: a.payload }),
    [MySignInAction.qiandao]: (s, a) => Object.assign(s.clone(), { qiandao: a.payload }),
    [MySignInAction.type]: (s, a) => Object.assign(s.clone(), { type: a.payload }),
  });
}
