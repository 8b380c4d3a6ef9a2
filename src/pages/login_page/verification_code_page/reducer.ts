/*
 * Folds the page's actions into its state, each time on a clone so that the previous state isn't
 * written to. Loaded results from the effect and the length flag from the phone field all pass
 * through here.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import type { MyRulesAgreementData } from "../../../model/mine/my_rules_agreement_entity";
import { VerificationCodeAction, type VerificationCodeActions } from "./action";
import type { VerificationCodeState } from "./state";

export function buildReducer(): Reducer<VerificationCodeState> {
  return asReducer<VerificationCodeState, VerificationCodeActions>({
    [VerificationCodeAction.action]: (state) => state.clone(),
    [VerificationCodeAction.installWx]: (state, a: Action<boolean>) => {
      const s = state.clone();
      s.installWx = a.payload === true;
      return s;
    },
    [VerificationCodeAction.rulesList]: (state, a: Action<MyRulesAgreementData[] | null | undefined>) => {
      const s = state.clone();
      // A null or undefined list becomes empty, so the view and the routes it opens always receive
      // an array.
      s.rulesList = Array.isArray(a.payload) ? a.payload : [];
      return s;
    },
    [VerificationCodeAction.yanzhengma]: (state, a: Action<boolean>) => {
      const s = state.clone();
      s.yanzhengma = a.payload === true;
      return s;
    },
  });
}
