import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import type { BankCardBeanData } from "../../../../model/mine/bank_card_bean_entity";
import { baoliu, realText } from "../../../../utils/num_text";
import { OFFLINE_METHOD, type OfflinePayMessage } from "../../../../utils/offline_pay";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { bareButton } from "../../../../widget/bare_button";
import { useKitNavigator } from "../../../../widget/kit_navigator";
import { LOGIN_RED_GRADIENT } from "../../../../widget/login_widgets";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WLWCashierActionCreator } from "./action";
import type { WLWCashierState } from "./state";

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** "共需支付": the cash, and in a payment partly in W贝 the W贝 too; empty for any other message. */
export function sumText(message: OfflinePayMessage | undefined): string {
  if (!message) return "";
  if (message.tradeType === "1") return `${baoliu(num(message.xianjin))}元`;
  if (message.tradeType === "2") return `${baoliu(num(message.xianjin))}元+${realText(num(message.razu))}W贝`;
  return "";
}

/** The card row: the chosen card's bank and the last four of its number, or "添加银行卡" without one. */
export function cardText(list: readonly BankCardBeanData[], index: number): string | undefined {
  const card = list[index];
  if (!card) return undefined;
  return `${card.bankName ?? ""}储蓄卡(${String(card.bankNo ?? "").slice(-4)})`;
}

const card: CSSProperties = {
  background: "#fff",
  borderRadius: sa.size(20),
  margin: `${sa.height(24)}px ${sa.width(24)}px 0`,
  padding: `${sa.height(10)}px ${sa.width(30)}px`,
};
const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: sa.height(100),
  fontSize: sa.size(28),
  color: "#333",
};

function Method({
  value,
  icon,
  label,
  state,
  dispatch,
}: {
  value: number;
  icon: string;
  label: string;
  state: WLWCashierState;
  dispatch: Dispatch;
}): ReactNode {
  return (
    <label style={{ ...row, cursor: "pointer" }} data-testid={`wl-cashier-method-${value}`}>
      <span style={{ display: "flex", alignItems: "center" }}>
        <img src={assetImage(icon)} alt="" width={sa.size(40)} height={sa.size(40)} />
        <span style={{ marginLeft: sa.width(20) }}>{label}</span>
      </span>
      <input
        type="radio"
        name="wl-cashier-method"
        value={value}
        checked={state.selectIndex === value}
        onChange={() => dispatch(WLWCashierActionCreator.onSelectIndex(value))}
        style={{ width: sa.size(36), height: sa.size(36), accentColor: "#F51033" }}
      />
    </label>
  );
}

function CardRow({ state, dispatch }: { state: WLWCashierState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const text = cardText(state.list, state.backIndex);
  const pick = async () => {
    const picked = await nav?.pushNamed("myBankCard", { type: 1 });
    if (typeof picked !== "number" || !Number.isInteger(picked)) return;
    dispatch(WLWCashierActionCreator.backData());
    dispatch(WLWCashierActionCreator.backIndex(picked));
  };
  return (
    <button
      type="button"
      data-testid="wl-cashier-card"
      onClick={() => void pick()}
      style={{ ...bareButton, ...row, width: "100%", borderTop: "1px solid #eee" }}
    >
      {text === undefined ? (
        <span>添加银行卡</span>
      ) : (
        <span>
          {text}
          <span
            style={{
              marginLeft: sa.width(12),
              padding: `0 ${sa.width(8)}px`,
              borderRadius: sa.size(6),
              background: "#FF9800",
              color: "#fff",
              fontSize: sa.size(22),
            }}
          >
            默认
          </span>
        </span>
      )}
      <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: 14, height: 14 }} />
    </button>
  );
}

export function buildView(state: WLWCashierState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <div
      data-testid="wl-cashier-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar title="沃岚收银台" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ ...card, padding: `${sa.height(40)}px ${sa.width(30)}px`, textAlign: "center" }}>
          <div style={{ fontSize: sa.size(28), color: "#666" }}>共需支付</div>
          <div
            data-testid="wl-cashier-sum"
            style={{ marginTop: sa.height(16), fontSize: sa.size(52), fontWeight: 700, color: "#333" }}
          >
            {sumText(state.message)}
          </div>
        </div>
        <div style={card}>
          <Method
            value={OFFLINE_METHOD.wechat}
            icon="images/w_weixinzhifu.png"
            label="微信支付"
            state={state}
            dispatch={dispatch}
          />
          <Method
            value={OFFLINE_METHOD.balance}
            icon="images/w_yvezhifu.png"
            label={`余额支付(${realText(state.balance)})`}
            state={state}
            dispatch={dispatch}
          />
          <Method
            value={OFFLINE_METHOD.card}
            icon="images/w_yinhangka.png"
            label="银行卡支付"
            state={state}
            dispatch={dispatch}
          />
          <CardRow state={state} dispatch={dispatch} />
        </div>
      </div>
      <div
        style={{
          padding: `${sa.height(30)}px ${sa.width(40)}px calc(${sa.height(50)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          data-testid="wl-cashier-pay"
          onClick={() => dispatch(WLWCashierActionCreator.isPhone())}
          style={{
            ...bareButton,
            width: "100%",
            height: sa.height(90),
            borderRadius: sa.height(45),
            background: LOGIN_RED_GRADIENT,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#fff",
            fontSize: sa.size(32),
          }}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}
