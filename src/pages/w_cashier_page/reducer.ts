import { asReducer, type Reducer } from "../../framework/reducer";
import { WCashierAction, type WCashierActions } from "./action";
import type { WCashierState } from "./state";

export function buildReducer(): Reducer<WCashierState> {
  return asReducer<WCashierState, WCashierActions>({
    [WCashierAction.action]: (s) => s.clone(),
    [WCashierAction.accountPayState]: (s, a) => Object.assign(s.clone(), { isAccountPay: a.payload }),
    [WCashierAction.backIndex]: (s, a) => Object.assign(s.clone(), { backIndex: a.payload }),
    [WCashierAction.list]: (s, a) => Object.assign(s.clone(), { bankCards: a.payload }),
    [WCashierAction.serverTime]: (s, a) => Object.assign(s.clone(), { serverTime: a.payload }),
    [WCashierAction.onUpdateUserAccount]: (s, a) => Object.assign(s.clone(), { userAccount: a.payload }),
    [WCashierAction.selectIndex]: (s, a) => Object.assign(s.clone(), { selectIndex: a.payload }),
  });
}
