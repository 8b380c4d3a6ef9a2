/*
 * Draws the card binding form and turns taps on its button into messages. The typed texts live in
 * controllers at module level, while the page state holds the step, the server's reply and the
 * holder's identity. A tap reads both: at step 0 it sends the application, afterwards the
 * confirmation with the reply's fields and the SMS code. Once the state says the card is bound,
 * drawing the page empties the texts.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { showToast } from "../../../../platform/toast";
import { isChinaPhoneLegal } from "../../../../utils/phone_legal";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { passTapGuard, type TapGuardHolder } from "../../../../utils/tap_guard";
import {
  applyInputRule,
  type InputRule,
  TextEditingController,
  useControllerText,
} from "../../../../utils/text_controller";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WideRedButton } from "../../../../widget/wide_button";
import { MyAddBankCardActionCreator } from "./action";
import type { MyAddBankCardState } from "./state";

// One set of texts for every opening of the page: what was typed stays until a card is bound.
export const _bankCode = new TextEditingController();
export const _phone = new TextEditingController();
export const _code = new TextEditingController();

/**
 * Makes a string of a reply field of unknown type: "abc" stays, 102 becomes "102", and null or a
 * missing field becomes "" instead of the word "undefined".
 */
const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** The button: checks the fields, the 2-second guard, then applies (step 0) or confirms with the code (step 1). */
export function tapBind(state: MyAddBankCardState, dispatch: Dispatch, now: Date = new Date()): void {
  // The phone and card checks come before the tap guard, so a refused field does not use up the
  // guard's time: the member can correct it and tap again at once.
  if (!isChinaPhoneLegal(_phone.text)) {
    showToast("手机号不合法");
    return;
  }
  if (StringEmpty.empty(_bankCode.text)) {
    showToast("请输入银行卡号");
    return;
  }
  // Takes the focus from the field being edited; the optional calls cover a document with no
  // focused element.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The guard works on its own holder, so the last tap is copied in and the result copied back,
  // with null in the state standing for undefined in the holder. The copy back must come before
  // the early return. It writes to the state object directly, without a dispatch, so a tap alone
  // causes no state change through the reducer.
  const holder: TapGuardHolder = { lastClickTime: state.lastTapTime ?? undefined };
  const pass = passTapGuard(holder, now);
  state.lastTapTime = holder.lastClickTime ?? null;
  if (!pass) return;
  // Shared by both steps. The holder's name and identity number come from the state, which took
  // them from the route's arguments; they cannot be edited on this page.
  const base = { bankNo: _bankCode.text, identityNo: state.identityNo, name: state.name, phone: _phone.text };
  if (state.step === 0) {
    dispatch(MyAddBankCardActionCreator.onClick(base));
    return;
  }
  // Only step 1 needs the code, so this check sits behind the step 0 branch, and therefore behind
  // the guard as well.
  if (StringEmpty.empty(_code.text)) {
    showToast("请输入验证码");
    return;
  }
  // What the server answered to the application goes back with the code; this ties the
  // confirmation to the values of that reply.
  const r = state.applyResult;
  dispatch(
    MyAddBankCardActionCreator.confime({
      bankCode: text(r.bankCode),
      bankName: text(r.bankName),
      ...base,
      cardType: text(r.cardType),
      tranceNum: text(r.tranceNum),
      transDate: text(r.transDate),
      verificationCode: _code.text,
    }),
  );
}

/**
 * A labelled input whose text belongs to the controller and not to React state. That lets tapBind
 * read the current text without the row handing anything up.
 */
function Row({
  label,
  controller,
  hint,
  rule,
  testId,
  numeric,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  rule: InputRule | null;
  testId: string;
  numeric: boolean;
}): ReactNode {
  // Subscribes the row to its controller, so a change made elsewhere, such as the clearing in
  // buildView, reaches the input.
  const value = useControllerText(controller);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: sa.height(90),
        margin: `${sa.height(20)}px ${sa.width(30)}px 0`,
        padding: `0 ${sa.width(30)}px`,
        background: "#fff",
        borderRadius: sa.size(16),
      }}
    >
      <span style={{ width: sa.width(160), flexShrink: 0, fontSize: sa.size(28), color: "#333" }}>{label}</span>
      <input
        data-testid={testId}
        value={value}
        placeholder={hint}
        inputMode={numeric ? "numeric" : "text"}
        autoComplete="off"
        onChange={(e) => {
          // The rule is given the old text along with the new one and decides what is kept. With a
          // null rule, as for the SMS code, the input is taken as typed.
          controller.text = rule ? applyInputRule(controller.text, e.target.value, rule) : e.target.value;
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: sa.size(28),
          fontFamily: "inherit",
        }}
      />
    </div>
  );
}

export function buildView(state: MyAddBankCardState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The controllers outlive the page, so without this the bound card's number, phone and code
  // would still be there at the next opening. It may run on several draws while bound is 1;
  // clearing again leaves the texts empty.
  if (state.bound === 1) {
    _bankCode.clear();
    _phone.clear();
    _code.clear();
  }
  return (
    <div
      data-testid="add-bank-card-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F4F4F4" }}
    >
      <WhiteTitleBar title="银行卡" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <Row
          label="银行卡号"
          controller={_bankCode}
          hint="请输入银行卡号"
          rule={{ digitsOnly: true }}
          testId="add-card-number"
          numeric
        />
        <Row
          label="手机号"
          controller={_phone}
          hint="请输入银行预留手机号"
          rule={{ digitsOnly: true, maxLength: 11 }}
          testId="add-card-phone"
          numeric
        />
        {state.step === 1 ? (
          <Row
            label="验证码"
            controller={_code}
            hint="请输入验证码"
            rule={null}
            testId="add-card-code"
            numeric={false}
          />
        ) : null}
      </div>
      <div style={{ padding: `${sa.height(30)}px ${sa.width(30)}px` }}>
        <WideRedButton
          testId="add-card-submit"
          text={state.step === 0 ? "申请绑卡" : "确定绑卡"}
          onTap={() => tapBind(state, dispatch)}
        />
      </div>
    </div>
  );
}
