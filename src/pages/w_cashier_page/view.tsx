/*
 * Draws the cashier of a single order through the shared CashierScreen and turns its callbacks
 * into this page's actions. Figures, deadline and pay map are derived from the same order record,
 * so they agree within a render. An order priced 0 passes showMethods as false.
 */
import type { ReactNode } from "react";
import { orderFigures, orderPayMap, PAY_METHOD, payDeadline } from "../../features/cashier/cashier";
import { balanceText, CashierScreen, SmallGrey } from "../../features/cashier/cashier_parts";
import type { Dispatch } from "../../framework/action";
import { WCashierActionCreator } from "./action";
import type { WCashierState } from "./state";

export function buildView(state: WCashierState, dispatch: Dispatch): ReactNode {
  const r = state.orderRecord;
  const onPay = () => {
    // Any choice but WeChat sends isAccountPay(false) ahead of the pay map; with WeChat the second
    // dispatch goes out alone.
    if (state.selectIndex !== PAY_METHOD.wechat) dispatch(WCashierActionCreator.isAccountPay(false));
    dispatch(WCashierActionCreator.isPhone(orderPayMap(r, state.selectIndex)));
  };
  return (
    <CashierScreen
      figures={orderFigures(r)}
      deadline={payDeadline(r.downOrderTime)}
      serverTime={state.serverTime}
      showMethods={r.orderPrice !== 0}
      selectIndex={state.selectIndex}
      balanceLabel={
        <>
          余额支付
          {state.userAccount && <SmallGrey>{balanceText(state.userAccount.balance)}</SmallGrey>}
        </>
      }
      bankCards={state.bankCards}
      backIndex={state.backIndex}
      isAccountPay={state.isAccountPay}
      onSelect={(v) => dispatch(WCashierActionCreator.onSelectIndex(v))}
      onCardPicked={(i) => {
        // One pick sends two actions, the reload first and the picked index after it.
        dispatch(WCashierActionCreator.backData());
        dispatch(WCashierActionCreator.backIndex(i));
      }}
      onPay={onPay}
    />
  );
}
