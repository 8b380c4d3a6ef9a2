/*
 * Draws the offline cashier: the sum to pay, the payment methods with the bank card row, and the
 * pay button below the scrolling part. Choices go out as actions and come back through the state,
 * so the view keeps nothing of its own. The pay button starts with the phone check, not with the
 * payment itself.
 */
import type { ReactNode } from "react";
import { CardRow, cashierBox, PayButton, PayMethods } from "../../../../features/cashier/cashier_parts";
import type { OfflinePayMessage } from "../../../../features/cashier/offline_pay";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { baoliu, realText } from "../../../../utils/num_text";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WLWCashierActionCreator } from "./action";
import type { WLWCashierState } from "./state";

/**
 * Anything but a finite number counts as 0, so a string such as "12" is not converted.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** "共需支付": the cash, and in a payment partly in W贝 the W贝 too; empty for any other message. */
export function sumText(message: OfflinePayMessage | undefined): string {
  if (!message) return "";
  if (message.tradeType === "1") return `${baoliu(num(message.xianjin))}元`;
  // For example, xianjin 12 and razu 50 give "12.00元+50.0W贝"; a missing razu counts as 0.
  if (message.tradeType === "2") return `${baoliu(num(message.xianjin))}元+${realText(num(message.razu))}W贝`;
  return "";
}

/**
 * The paying flag is not read here: the button looks the same during a payment, and it is the
 * effect that ignores the further tap.
 */
export function buildView(state: WLWCashierState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <div
      data-testid="wl-cashier-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar title="沃岚收银台" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ ...cashierBox, padding: `${sa.height(40)}px ${sa.width(30)}px`, textAlign: "center" }}>
          <div style={{ fontSize: sa.size(28), color: "#666" }}>共需支付</div>
          <div
            data-testid="wl-cashier-sum"
            style={{ marginTop: sa.height(16), fontSize: sa.size(52), fontWeight: 700, color: "#333" }}
          >
            {sumText(state.message)}
          </div>
        </div>
        <div style={cashierBox}>
          <PayMethods
            name="wl-cashier-method"
            testId={(v) => `wl-cashier-method-${v}`}
            iconSide={40}
            selected={state.selectIndex}
            balanceLabel={`余额支付(${realText(state.balance)})`}
            onSelect={(v) => dispatch(WLWCashierActionCreator.onSelectIndex(v))}
          />
          <CardRow
            testId="wl-cashier-card"
            cards={state.list}
            index={state.backIndex}
            onPicked={(i) => {
              // Picking a card also fetches the cards again. That reply comes later, so the index
              // applies first to the present list and then to the reloaded one.
              dispatch(WLWCashierActionCreator.backData());
              dispatch(WLWCashierActionCreator.backIndex(i));
            }}
          />
        </div>
      </div>
      <PayButton testId="wl-cashier-pay" onPay={() => dispatch(WLWCashierActionCreator.isPhone())} />
    </div>
  );
}
