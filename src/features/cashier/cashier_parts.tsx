// The screen both order cashiers draw: title bar, the summary with the payment countdown, the detail box, the
// payment methods with the card row, and the pay button. Back, from the bar or the system, never simply pops a
// cashier: it opens the unpaid orders over a new tab frame. The methods, the card row and the pay button serve the
// course and offline cashiers too.
import type { CSSProperties, ReactNode } from "react";
import { GoodsTimer, GoodsTimerType } from "../../components/goods_timer/goods_timer";
import { assetImage } from "../../images/images";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import { bankCardCashierText } from "../../model/mine/bank_card_bean_entity";
import { useWillPop } from "../../platform/navigator/navigator_view";
import { bareButton } from "../../utils/bare_button";
import { BUTTON_GRADIENT } from "../../utils/kit_dialog";
import { useKitNavigator } from "../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../widget/white_title_bar";
import { figureText, PAY_METHOD } from "./cashier";
import { BACK_EXIT, leaveCashier } from "./cashier_flow";

export interface CashierScreenProps {
  figures: { cash: number; wobei: number; given: number };
  /** Epoch ms of the payment deadline; with `serverTime` it draws the countdown. */
  deadline: number | undefined;
  serverTime: number | undefined;
  showMethods: boolean;
  selectIndex: number;
  /** The balance row's label as the page words it. */
  balanceLabel: ReactNode;
  bankCards: readonly BankCardBeanData[];
  backIndex: number;
  isAccountPay: boolean;
  onSelect(value: number): void;
  /** The card row was tapped and the picker returned this position. */
  onCardPicked(index: number): void;
  onPay(): void;
}

const box: CSSProperties = {
  background: "#fff",
  borderRadius: sa.size(16),
  margin: `${sa.size(20)}px ${sa.size(24)}px 0`,
  padding: `${sa.size(10)}px ${sa.size(30)}px`,
};
const row: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: sa.size(90),
  fontSize: sa.size(28),
  color: "#333",
};
const divider: CSSProperties = { height: 1, background: "#eee" };
const red: CSSProperties = { color: "#F51033", fontWeight: 700 };

/** Balance in the label's number form: "(余额:" + yuan + ")". */
export function balanceText(balanceFen: number | undefined): string {
  return `(余额:${figureText((balanceFen ?? 0) / 100)})`;
}

export function CashierScreen(p: CashierScreenProps): ReactNode {
  const nav = useKitNavigator();
  const back = () => leaveCashier(nav, BACK_EXIT);
  useWillPop(() => {
    back();
    return false;
  });

  return (
    <div
      className="wl-cashier"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      <WhiteTitleBar title="沃岚收银台" onBack={back} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={box} data-testid="cashier-summary">
          <div style={row}>
            <b>订单共需支付:</b>
            <span style={{ color: "#AAAAAA", fontSize: sa.size(24) }}>
              支付剩余时间:
              {p.serverTime !== undefined && p.deadline !== undefined && (
                <GoodsTimer type={GoodsTimerType.payment} endTime={p.deadline} serverTime={p.serverTime} />
              )}
            </span>
          </div>
          <div style={row}>
            <span>人民币</span>
            <span style={red} data-testid="cashier-cash">
              ￥{figureText(p.figures.cash)}
            </span>
          </div>
          <div style={divider} />
          <div style={row}>
            <span>W贝</span>
            <span style={red} data-testid="cashier-wobei">
              {figureText(p.figures.wobei)}
            </span>
          </div>
        </div>
        <div style={box}>
          <div style={{ ...row, fontWeight: 700 }}>全现金消费明细</div>
          <div style={row}>
            <span>消费金额(元)</span>
            <span>{figureText(p.figures.cash)}</span>
          </div>
          <div style={divider} />
          <div style={row}>
            <span>赠送W贝(个)</span>
            <span data-testid="cashier-given">{figureText(p.figures.given)}</span>
          </div>
        </div>
        {p.showMethods && (
          <div style={box} data-testid="cashier-methods">
            <PayMethods selected={p.selectIndex} balanceLabel={p.balanceLabel} onSelect={p.onSelect} />
            <CardRow cards={p.bankCards} index={p.backIndex} onPicked={p.onCardPicked} />
          </div>
        )}
      </div>
      <PayButton disabled={!p.isAccountPay} onPay={p.onPay} />
    </div>
  );
}

/** The white box the cashiers group their rows in. */
export const cashierBox = box;

/**
 * The three payment methods as radio rows, WeChat, balance and card, in that order; `name` keeps each cashier's
 * radios a group of their own, `testId` names a row by its method.
 */
export function PayMethods({
  selected,
  balanceLabel,
  onSelect,
  name = "wl-pay-method",
  testId = (value) => `pay-method-${value}`,
  iconSide = 44,
}: {
  selected: number;
  balanceLabel: ReactNode;
  onSelect(value: number): void;
  name?: string;
  testId?: (value: number) => string;
  /** The method icons' side, in design units. */
  iconSide?: number;
}): ReactNode {
  const method = (value: number, icon: string, label: ReactNode) => (
    <label key={value} style={{ ...row, cursor: "pointer" }} data-testid={testId(value)}>
      <span style={{ display: "flex", alignItems: "center" }}>
        <img src={assetImage(icon)} alt="" width={sa.size(iconSide)} height={sa.size(iconSide)} />
        <span style={{ marginLeft: sa.size(20) }}>{label}</span>
      </span>
      <input
        type="radio"
        name={name}
        value={value}
        checked={selected === value}
        onChange={() => onSelect(value)}
        style={{ width: sa.size(36), height: sa.size(36), accentColor: "#F51033" }}
      />
    </label>
  );
  return (
    <>
      {method(PAY_METHOD.wechat, "images/w_weixinzhifu.png", "微信支付")}
      {method(PAY_METHOD.balance, "images/w_yvezhifu.png", balanceLabel)}
      {method(PAY_METHOD.card, "images/w_yinhangka.png", "银行卡支付")}
    </>
  );
}

/** The card row's text: the chosen card's bank and the last four of its number, or undefined without a card there. */
export function cardText(cards: readonly BankCardBeanData[], index: number): string | undefined {
  const card = cards[index];
  return card ? bankCardCashierText(card) : undefined;
}

/**
 * The chosen card with its "默认" tag, or "添加银行卡" without one; a tap opens the bank cards as a picker and hands
 * the position picked to `onPicked` (nothing when the member comes back without picking).
 */
export function CardRow({
  cards,
  index,
  onPicked,
  testId = "cashier-card-row",
}: {
  cards: readonly BankCardBeanData[];
  /** The chosen card's position in `cards`. */
  index: number;
  onPicked(index: number): void;
  testId?: string;
}): ReactNode {
  const nav = useKitNavigator();
  const pick = async () => {
    const picked = await nav?.pushNamed("myBankCard", { type: 1 });
    if (typeof picked === "number" && Number.isInteger(picked)) onPicked(picked);
  };
  const text = cardText(cards, index);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void pick()}
      style={{ ...bareButton, ...row, width: "100%", borderTop: "1px solid #eee" }}
    >
      {text !== undefined ? (
        <span>
          {text}
          <span
            style={{
              marginLeft: sa.size(12),
              padding: `0 ${sa.size(8)}px`,
              borderRadius: sa.size(6),
              background: "#FF9800",
              color: "#fff",
              fontSize: sa.size(22),
            }}
          >
            默认
          </span>
        </span>
      ) : (
        <span>添加银行卡</span>
      )}
      <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: 14, height: 14 }} />
    </button>
  );
}

/** "立即支付" at the foot of a cashier, dimmed while `disabled`. */
export function PayButton({
  onPay,
  disabled = false,
  testId = "cashier-pay",
}: {
  onPay(): void;
  disabled?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <div
      style={{
        padding: `${sa.size(30)}px ${sa.size(40)}px calc(${sa.size(60)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-testid={testId}
        disabled={disabled}
        onClick={onPay}
        style={{
          ...bareButton,
          width: "100%",
          height: sa.size(90),
          borderRadius: sa.size(45),
          background: BUTTON_GRADIENT,
          opacity: disabled ? 0.45 : 1,
          textAlign: "center",
          color: "#fff",
          fontSize: sa.size(32),
        }}
      >
        立即支付
      </button>
    </div>
  );
}

/** The label beside a balance figure: smaller and grey. */
export function SmallGrey({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ fontSize: sa.size(24), color: "#999" }}>{children}</span>;
}
