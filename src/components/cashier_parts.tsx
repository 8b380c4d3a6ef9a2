// The screen both order cashiers draw: title bar, the summary with the payment countdown, the detail box, the
// payment methods with the card row, and the pay button. Back, from the bar or the system, never simply pops a
// cashier: it opens the unpaid orders over a new tab frame.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import type { BankCardBeanData } from "../model/mine/bank_card_bean_entity";
import { bankCardCashierText } from "../model/mine/bank_card_bean_entity";
import { useWillPop } from "../platform/navigator/navigator_view";
import { figureText, PAY_METHOD } from "../utils/cashier";
import { BACK_EXIT, leaveCashier } from "../utils/cashier_flow";
import { BUTTON_GRADIENT } from "../utils/kit_dialog";
import { ScreenAdapter as sa } from "../utils/ScreenAdapter";
import { useKitNavigator } from "../widget/kit_navigator";
import { GoodsTimer, GoodsTimerType } from "./goods_timer/goods_timer";

/**
 * The screen keeps no state of its own: amounts, selection and cards come in through these props,
 * and taps go out through the callbacks for the page to act on.
 */
export interface CashierScreenProps {
  /**
   * `cash` is in yuan and is printed as it stands, unlike the balance, which `balanceText` takes
   * in fen. It fills both the amount due and the detail box.
   */
  figures: { cash: number; wobei: number; given: number };
  /** Epoch ms of the payment deadline; with `serverTime` it draws the countdown. */
  deadline: number | undefined;
  /**
   * While this or the deadline is undefined, the label stands without a timer. The test is against
   * undefined, so a value of 0 would still draw one.
   */
  serverTime: number | undefined;
  /**
   * False leaves out the whole methods box, card row included; the pay button stays.
   */
  showMethods: boolean;
  /**
   * Compared with the `PAY_METHOD` values, not with a row's position; a value matching none of
   * them leaves every radio unticked.
   */
  selectIndex: number;
  /** The balance row's label as the page words it. */
  balanceLabel: ReactNode;
  bankCards: readonly BankCardBeanData[];
  /**
   * Position in `bankCards` of the card to show. With an empty list or a position out of range
   * there is no card, and the row offers to add one.
   */
  backIndex: number;
  /**
   * False disables the pay button and dims it to 0.45 opacity.
   */
  isAccountPay: boolean;
  /**
   * The radios are controlled, so the tick moves only once the page passes the value back as
   * `selectIndex`.
   */
  onSelect(value: number): void;
  /** The card row was tapped and the picker returned this position. */
  onCardPicked(index: number): void;
  onPay(): void;
}

/**
 * These shared styles are worked out once, when the module loads, whereas the sizes inside
 * `CashierScreen` are worked out at each render.
 */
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
  // A balance of 12345 fen reaches `figureText` as 123.45; an undefined balance counts as 0.
  return `(余额:${figureText((balanceFen ?? 0) / 100)})`;
}

export function CashierScreen(p: CashierScreenProps): ReactNode {
  const nav = useKitNavigator();
  // Shared by the title bar's button and the system's back, so both leave the same way.
  const back = () => leaveCashier(nav, BACK_EXIT);
  // Returning false refuses the pop; otherwise the cashier would be popped on top of the
  // navigation `back` has already started.
  useWillPop(() => {
    back();
    return false;
  });

  // Opens the card list and waits until that page closes with a result. `onCardPicked` then lets
  // the page store the position, which comes back as `backIndex`.
  const pickCard = async () => {
    const picked = await nav?.pushNamed("myBankCard", { type: 1 });
    // Leaving the list without a choice gives no whole number, and the current card stays. The
    // check is on the type and not on truthiness because 0, the first card, is a valid pick. The
    // position isn't compared with the length of `bankCards` here.
    if (typeof picked === "number" && Number.isInteger(picked)) p.onCardPicked(picked);
  };
  const card = p.bankCards[p.backIndex];

  // Draws one payment row. The label wraps the radio, so a tap anywhere on the row selects it, and
  // the shared input name makes the rows one group.
  const method = (value: number, icon: string, label: ReactNode) => (
    <label key={value} style={{ ...row, cursor: "pointer" }} data-testid={`pay-method-${value}`}>
      <span style={{ display: "flex", alignItems: "center" }}>
        <img src={assetImage(icon)} alt="" width={sa.size(44)} height={sa.size(44)} />
        <span style={{ marginLeft: sa.size(20) }}>{label}</span>
      </span>
      <input
        type="radio"
        name="wl-pay-method"
        value={value}
        checked={p.selectIndex === value}
        onChange={() => p.onSelect(value)}
        style={{ width: sa.size(36), height: sa.size(36), accentColor: "#F51033" }}
      />
    </label>
  );

  // Only the middle part scrolls: it takes the height left between the title bar and the pay
  // button, so both stay in view however long the content is.
  return (
    <div
      className="wl-cashier"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      <div style={{ height: 44, background: "#fff", display: "flex", alignItems: "center", position: "relative" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={back}
          style={{ width: 44, height: 44, border: 0, background: "none", padding: 0, zIndex: 1 }}
        >
          <img src={assetImage("images/ic_back_black.png")} alt="" style={{ width: 20, height: 20 }} />
        </button>
        <div style={{ position: "absolute", left: 60, right: 60, textAlign: "center", fontSize: 17, fontWeight: 600 }}>
          沃岚收银台
        </div>
      </div>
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
            {method(PAY_METHOD.wechat, "images/w_weixinzhifu.png", "微信支付")}
            {method(PAY_METHOD.balance, "images/w_yvezhifu.png", p.balanceLabel)}
            {method(PAY_METHOD.card, "images/w_yinhangka.png", "银行卡支付")}
            <div style={divider} />
            <div style={{ ...row, cursor: "pointer" }} data-testid="cashier-card-row" onClick={() => void pickCard()}>
              {card ? (
                <span>
                  {bankCardCashierText(card)}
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
            </div>
          </div>
        )}
      </div>
      <div style={{ padding: `${sa.size(30)}px ${sa.size(40)}px ${sa.size(60)}px` }}>
        <button
          type="button"
          data-testid="cashier-pay"
          disabled={!p.isAccountPay}
          onClick={p.onPay}
          style={{
            width: "100%",
            height: sa.size(90),
            border: 0,
            borderRadius: sa.size(45),
            background: BUTTON_GRADIENT,
            opacity: p.isAccountPay ? 1 : 0.45,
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

/** The label beside a balance figure: smaller and grey. */
export function SmallGrey({ children }: { children: ReactNode }): ReactNode {
  // An inline span, so it can sit within a line of text such as the `balanceLabel` node.
  return <span style={{ fontSize: sa.size(24), color: "#999" }}>{children}</span>;
}
