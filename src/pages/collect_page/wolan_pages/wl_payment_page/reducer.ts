/*
 * Turns each payment page action into a new state: the handler clones the current one and writes
 * at most one field on the copy, so the state passed in keeps its values.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { WLPaymentAction, type WLPaymentActions } from "./action";
import type { WLPaymentState } from "./state";

export function buildReducer(): Reducer<WLPaymentState> {
  return asReducer<WLPaymentState, WLPaymentActions>({
    [WLPaymentAction.action]: (s) => s.clone(),
    [WLPaymentAction.hideCancleState]: (s, a) => Object.assign(s.clone(), { hideCancleState: a.payload }),
    [WLPaymentAction.shopStyle]: (s, a) => Object.assign(s.clone(), { shopStyle: a.payload }),
    [WLPaymentAction.member]: (s, a) => Object.assign(s.clone(), { member: a.payload }),
    [WLPaymentAction.bili]: (s, a) => Object.assign(s.clone(), { bili: a.payload }),
  });
}
