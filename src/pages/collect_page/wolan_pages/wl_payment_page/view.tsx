/*
 * Draws the payment page and turns taps and typing into actions or a push to the cashier. The
 * typed amount lives in a module-level controller, not in the page state; the state holds only the
 * chosen mode, the loaded data and a flag that shows or hides the echo and previews. An edit is
 * formatted, stored in the controller and then reported as that flag. The pay button reads the
 * same controller at the moment of the tap, lets `payTap` judge the text, and either shows the
 * refusal or opens the cashier and empties the field.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import { ratiosReady, SHOP_STYLE } from "../../../../features/cashier/offline_pay";
import { hideKeyboard } from "../../../../features/login/login_widgets";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import { wlRatioShare } from "../../../../model/wl_shop/wl_xianjin_razu_bili_entity";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { TestFormat } from "../../../../utils/MyFiled";
import { baoliu } from "../../../../utils/num_text";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { TextEditingController, useControllerText } from "../../../../utils/text_controller";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { LOGIN_RED_GRADIENT } from "../../../../widget/wide_button";
import { WLPaymentActionCreator } from "./action";
import { heldWobei, payTap } from "./pay_tap";
import type { WLPaymentState } from "./state";

/** The amount typed: kept while the app runs, so an amount left unpaid is there when the page opens again. */
export const _money = new TextEditingController();
/**
 * Holds the rule for what may stand in the amount field; each edit passes through it with the text
 * before and after.
 */
const format = new TestFormat();

/** The previews of `text` at the shop's ratios; empty while the text or the ratios are missing. */
export function previews(state: WLPaymentState, text: string): { gift: string; cash: string; wobei: string } {
  // All three conditions must hold: the flag is on, the ratios have arrived and there is text. If
  // one fails, every share below is undefined, giving "" for the gift, a bare "￥" for the cash and
  // "" for the W贝.
  const shown = state.hideCancleState && state.bili !== undefined && !StringEmpty.empty(text);
  const amount = Number(text);
  // Works out one share of the amount as display text. Text that is no number makes `amount` NaN,
  // and the finite check then gives undefined, so "NaN" never reaches the screen.
  const share = (ratio: string | undefined) => {
    const v = shown ? wlRatioShare(amount, ratio) : null;
    return v === null || !Number.isFinite(v) ? undefined : baoliu(v);
  };
  // The gift belongs to the cash mode, while the next two are the cash and W贝 parts of the W贝
  // mode. All are computed whichever mode is chosen, because both cards are on screen together.
  const gift = share(state.bili?.moneyRatio);
  const cash = share(state.bili?.razuMoneyRatio);
  const wobei = share(state.bili?.razuRazuRatio);
  return {
    gift: gift === undefined ? "" : `赠送${gift}W贝`,
    cash: cash === undefined ? "￥" : `￥${cash}`,
    wobei: wobei ?? "",
  };
}

/** "共有…W贝": the member's W贝, 0 without account data. */
export function heldLine(state: WLPaymentState): string {
  // The stored count is in hundredths: a member with `wobei` 250 holds 2.5, which is then
  // formatted. Without a member the line is a fixed text and skips the formatter.
  return state.member ? `共有${baoliu(heldWobei(state))}W贝` : "共有0W贝";
}

const card: CSSProperties = {
  background: "#fff",
  borderRadius: sa.size(20),
  margin: `${sa.height(24)}px ${sa.width(24)}px 0`,
  padding: `${sa.height(30)}px ${sa.width(30)}px`,
};
const box: CSSProperties = {
  marginTop: sa.height(20),
  minHeight: sa.height(88),
  border: "1px solid #E5E5E5",
  borderRadius: sa.size(10),
  display: "flex",
  alignItems: "center",
  padding: `0 ${sa.width(20)}px`,
  fontSize: sa.size(34),
  color: "#333",
};
/**
 * The minimum height keeps the line's place while its text is empty, so the card doesn't jump when
 * a gift preview appears.
 */
const note: CSSProperties = {
  marginTop: sa.height(14),
  textAlign: "right",
  fontSize: sa.size(24),
  color: "#999",
  minHeight: sa.height(34),
};

/**
 * The selection mark of a mode row. It only draws; the tap is handled by the button around it.
 */
function Mark({ on }: { on: boolean }): ReactNode {
  return on ? (
    <CheckCircleFill data-testid="wl-pay-mark-on" fontSize={sa.size(38)} color="#F51033" />
  ) : (
    <span
      data-testid="wl-pay-mark-off"
      style={{
        width: sa.size(34),
        height: sa.size(34),
        borderRadius: "50%",
        border: "1px solid #BBB",
        display: "inline-block",
      }}
    />
  );
}

/**
 * The whole row is the button, so a tap on the title or on the mark selects the mode. The row
 * keeps no selection of its own: `on` comes from the page state, which makes the two rows
 * exclusive.
 */
function ModeRow({ title, on, onTap, testId }: { title: string; on: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={on}
      onClick={onTap}
      style={{ ...bareButton, width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <span style={{ fontSize: sa.size(30), fontWeight: 700, color: "#333" }}>{title}</span>
      <Mark on={on} />
    </button>
  );
}

function Label({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", fontSize: sa.size(26), color: "#666" }}>
      <span style={{ width: sa.size(10), height: sa.size(10), background: "#333", marginRight: sa.width(10) }} />
      {text}
    </div>
  );
}

/**
 * Takes one edit of the field. The formatter gets the old text as well as the new, so it has to
 * run before the controller is overwritten.
 */
function onAmountChange(next: string, dispatch: Dispatch): void {
  const text = format.formatEditUpdate({ text: _money.text }, { text: next }).text;
  _money.text = text;
  // "0." is an amount still being typed: the text is stored, but the flag keeps the value the edit
  // before it left. Any other text sets it, true for "12" and false for "".
  if (text === "0.") return;
  dispatch(WLPaymentActionCreator.hideCancleState(text !== ""));
}

/** The scrolling body's column. */
export function paymentMessage(state: WLPaymentState, dispatch: Dispatch, _vs?: ViewService): ReactNode {
  // Returns an element instead of calling the function directly, so the hook inside
  // `PaymentMessage` belongs to that component and not to whoever calls this.
  return <PaymentMessage state={state} dispatch={dispatch} />;
}

function PaymentMessage({ state, dispatch }: { state: WLPaymentState; dispatch: Dispatch }): ReactNode {
  // The field is controlled by the shared controller, so the input, the echo and the previews all
  // draw from this one text.
  const text = useControllerText(_money);
  const p = previews(state, text);
  // `shopName` is untyped route data: a missing or null name becomes "", and a number is turned
  // into text.
  const shopName = state.shopMessage ? String(state.shopMessage.shopName ?? "") : "";
  // The bottom padding lets the last card scroll clear of the pay button, which lies over the
  // body: 90 high with 20 above and 30 below makes 140 of the 200, before the safe area is added.
  return (
    <div style={{ paddingBottom: sa.height(200) }}>
      <div style={{ margin: `${sa.height(30)}px ${sa.width(30)}px 0` }}>
        <div style={{ fontSize: sa.size(32), fontWeight: 700, color: "#333" }}>付款给商家</div>
        <div data-testid="wl-pay-shop" style={{ marginTop: sa.height(10), fontSize: sa.size(26), color: "#999" }}>
          {shopName}
        </div>
      </div>
      <div style={card}>
        <div style={{ fontSize: sa.size(30), fontWeight: 700, color: "#333" }}>付款</div>
        <div style={box}>
          <span style={{ fontWeight: 700, fontSize: sa.size(40) }}>￥</span>
          <input
            data-testid="wl-pay-amount"
            aria-label="付款金额"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={text}
            onChange={(e) => onAmountChange(e.target.value, dispatch)}
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              fontSize: sa.size(40),
              background: "transparent",
              padding: `${sa.height(16)}px ${sa.width(10)}px`,
            }}
          />
          {!StringEmpty.empty(text) && (
            <button
              type="button"
              aria-label="清除"
              data-testid="wl-pay-clear"
              onClick={() => _money.clear()}
              style={{ ...bareButton, display: "flex" }}
            >
              <img src={assetImage("images/login_shanchu.png")} alt="" style={{ width: sa.size(34) }} />
            </button>
          )}
        </div>
      </div>
      <div style={card}>
        <ModeRow
          testId="wl-pay-mode-cash"
          title="现金付款"
          on={state.shopStyle === SHOP_STYLE.cash}
          onTap={() => dispatch(WLPaymentActionCreator.shopStyle(SHOP_STYLE.cash))}
        />
        <div data-testid="wl-pay-echo" style={box}>
          {state.hideCancleState ? `￥${text}` : ""}
        </div>
        <div data-testid="wl-pay-gift" style={note}>
          {p.gift}
        </div>
      </div>
      <div style={card}>
        <ModeRow
          testId="wl-pay-mode-wobei"
          title="W贝付款"
          on={state.shopStyle === SHOP_STYLE.wobei}
          onTap={() => dispatch(WLPaymentActionCreator.shopStyle(SHOP_STYLE.wobei))}
        />
        <div style={{ display: "flex", gap: sa.width(24), marginTop: sa.height(20) }}>
          <div style={{ flex: 1 }}>
            <Label text="需付现金" />
            <div data-testid="wl-pay-cash-part" style={box}>
              {p.cash}
            </div>
          </div>
          <div style={{ flex: 1 }}>
            <Label text="需付W贝" />
            <div data-testid="wl-pay-wobei-part" style={box}>
              {p.wobei}
            </div>
          </div>
        </div>
        <div data-testid="wl-pay-held" style={note}>
          {heldLine(state)}
        </div>
      </div>
    </div>
  );
}

/**
 * The button fixed to the bottom of the page. It is disabled until the ratios are ready, and a
 * disabled button fires no click, so `onPay` can't run before then.
 */
function PayButton({ state }: { state: WLPaymentState }): ReactNode {
  const nav = useKitNavigator();
  const ready = ratiosReady(state.bili);
  const onPay = () => {
    hideKeyboard();
    // The text is read at the tap, not at the last render, so what is judged is what the field
    // holds now. The result is complete before the field is emptied further down.
    const tap = payTap(state, _money.text);
    // A refusal leaves the typed text in place, so the member can correct it instead of typing it
    // again.
    if (tap.kind === "refused") {
      showToast(tap.toast);
      return;
    }
    console.debug("付款信息", tap.data);
    // The push isn't awaited, so the field is emptied at once and not when the cashier closes. The
    // arguments were built beforehand and don't depend on the field any more.
    void nav?.pushNamed("wlCashier", { data: tap.data, balance: tap.balance });
    _money.clear();
  };
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${sa.height(20)}px ${sa.width(40)}px calc(${sa.height(30)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-testid="wl-pay-submit"
        disabled={!ready}
        onClick={onPay}
        style={{
          ...bareButton,
          width: "100%",
          height: sa.height(90),
          borderRadius: sa.height(45),
          background: LOGIN_RED_GRADIENT,
          opacity: ready ? 1 : 0.5,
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
  );
}

/**
 * Stacks the title bar over a scrolling body, with the pay button laid over the bottom edge. The
 * body is at least one pixel taller than its scroller, so it can scroll even when the cards would
 * fit, and `contain` keeps that scroll from passing to the page around it.
 */
export function buildView(state: WLPaymentState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div
      data-testid="wl-payment-page"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#F6F6F6",
      }}
    >
      <WhiteTitleBar title="付款" />
      <div
        onClick={(e) => {
          // A tap on blank space closes the keyboard. `closest` looks up through the parents, so a
          // tap on the image inside the clear button counts as a tap on the button. The pay button
          // is outside this element and closes the keyboard itself.
          if (!(e.target instanceof Element && e.target.closest("input, button"))) hideKeyboard();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain" }}
      >
        <div style={{ minHeight: "calc(100% + 1px)" }}>{paymentMessage(state, dispatch, vs)}</div>
      </div>
      <PayButton state={state} />
    </div>
  );
}
