/*
 * Draws the cashier of an order of several shops through the shared CashierScreen and sends its
 * taps back as actions. Payment methods are shown whatever the price, and the balance label is a
 * loading text until userAccount is there.
 */
import type { ReactNode } from "react";
import { moreShopFigures, moreShopPayMap, PAY_METHOD, payDeadline } from "../../features/cashier/cashier";
import { balanceText, CashierScreen } from "../../features/cashier/cashier_parts";
import type { Dispatch } from "../../framework/action";
import { w_cashier_page2ActionCreator } from "./action";
import type { w_cashier_page2State } from "./state";

export function buildView(state: w_cashier_page2State, dispatch: Dispatch): ReactNode {
  const o = state.moreShopOrder;
  const onPay = () => {
    // For any method but WeChat the reducer's isAccountPay is set to false before isPhone starts
    // phoneGate; choosing WeChat leaves the flag as it was.
    if (state.selectIndex !== PAY_METHOD.wechat) dispatch(w_cashier_page2ActionCreator.isAccountPay(false));
    dispatch(w_cashier_page2ActionCreator.isPhone(moreShopPayMap(o, state.selectIndex)));
  };
  return (
    <CashierScreen
      figures={moreShopFigures(o)}
      deadline={payDeadline(o.downOrderTime)}
      serverTime={state.serverTime}
      showMethods
      selectIndex={state.selectIndex}
      balanceLabel={state.userAccount ? `余额支付${balanceText(state.userAccount.balance)}` : "余额加载中..."}
      bankCards={state.bankCards}
      backIndex={state.backIndex}
      isAccountPay={state.isAccountPay}
      onSelect={(v) => dispatch(w_cashier_page2ActionCreator.onSelectIndex(v))}
      onCardPicked={(i) => {
        // backData makes the effect load the bank cards, while backIndex only stores the pick.
        dispatch(w_cashier_page2ActionCreator.backData());
        dispatch(w_cashier_page2ActionCreator.backIndex(i));
      }}
      onPay={onPay}
    />
  );
}
