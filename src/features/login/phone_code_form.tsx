// The phone-and-code form of the phone binding screens: a white app bar, labelled white fields, the code button
// (first "获取验证码", then the 60-second countdown) and the wide submit button at the bottom.
import type { ReactNode } from "react";
import { showToast } from "../../platform/toast";
import { bareButton } from "../../utils/bare_button";
import { useKitNavigator } from "../../utils/kit_navigator";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { StringEmpty } from "../../utils/string_empty";
import { applyInputRule, type TextEditingController, useControllerText } from "../../utils/text_controller";
import { VeificationCodeRed } from "../../widget/verfication_code_red";
import { WhiteAppBar } from "../../widget/white_title_bar";
import { WideRedButton } from "../../widget/wide_button";

export function PhoneFormScreen({
  testId,
  title,
  submitText,
  onSubmit,
  children,
}: {
  testId: string;
  title: string;
  submitText: string;
  onSubmit: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "#F5F5F5",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <WhiteAppBar title={title} />
      <div style={{ flex: 1, padding: `0 ${ScreenAdapter.width(30)}px`, overflowY: "auto" }}>{children}</div>
      <div
        style={{ padding: `${ScreenAdapter.height(30)}px ${ScreenAdapter.width(30)}px ${ScreenAdapter.height(60)}px` }}
      >
        <WideRedButton text={submitText} onTap={onSubmit} testId="form-submit" />
      </div>
    </div>
  );
}

export function FormLabel({ text, bold }: { text: string; bold?: boolean }): ReactNode {
  return (
    <div
      style={{
        margin: `${ScreenAdapter.height(40)}px 0 ${ScreenAdapter.height(20)}px`,
        fontSize: ScreenAdapter.size(bold ? 32 : 28),
        fontWeight: bold ? 700 : 400,
        color: "#333",
      }}
    >
      {text}
    </div>
  );
}

/** A white rounded one-line field that keeps only digits (or, as a masked password field, any text). */
export function BoxField({
  controller,
  hint,
  testId,
  password = false,
}: {
  controller: TextEditingController;
  hint: string;
  testId: string;
  password?: boolean;
}): ReactNode {
  const text = useControllerText(controller);
  return (
    <input
      data-testid={testId}
      type={password ? "password" : "text"}
      value={text}
      placeholder={hint}
      autoComplete="off"
      onChange={(e) => {
        controller.text = password
          ? e.target.value
          : applyInputRule(controller.text, e.target.value, { digitsOnly: true });
      }}
      style={{
        width: "100%",
        boxSizing: "border-box",
        height: ScreenAdapter.height(100),
        padding: `0 ${ScreenAdapter.width(24)}px`,
        border: 0,
        outline: "none",
        borderRadius: ScreenAdapter.size(20),
        background: "#fff",
        fontSize: ScreenAdapter.size(30),
        fontFamily: "inherit",
      }}
    />
  );
}

/**
 * The code field beside the code button. Until a code was asked for, the button reads "获取验证码"; from then on
 * it is the countdown, whose tap while counting only says so.
 */
export function CodeRow({
  controller,
  asked,
  onFirstTap,
  onResend,
}: {
  controller: TextEditingController;
  asked: boolean;
  onFirstTap: () => void;
  onResend: () => void;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 5 }}>
        <BoxField controller={controller} hint="请输入验证码" testId="form-code" />
      </div>
      <div style={{ flex: 3, display: "flex" }} data-testid="form-code-button">
        {asked ? (
          <VeificationCodeRed
            onTap={(counting) => {
              if (counting) showToast("短信已经发送，请勿重复点击");
              else onResend();
            }}
          />
        ) : (
          <button
            type="button"
            onClick={onFirstTap}
            style={{
              ...bareButton,
              width: `calc(100% - ${ScreenAdapter.width(20)}px)`,
              height: ScreenAdapter.height(100),
              marginLeft: ScreenAdapter.width(20),
              borderRadius: ScreenAdapter.size(20),
              background: "linear-gradient(to right, #F51033, #FF5837)",
              color: "#fff",
              fontSize: ScreenAdapter.size(32),
              textAlign: "center",
            }}
          >
            获取验证码
          </button>
        )}
      </div>
    </div>
  );
}

/** The first code tap: asks for a code to the typed phone, or says a phone is missing. */
export function tapAskCode(phone: TextEditingController, ask: (phone: string) => void): void {
  if (phoneTyped(phone)) ask(phone.text);
}

/** The submit: after its checks it sends the texts and empties both fields at once, before any reply. */
export function tapSubmitBind(
  phone: TextEditingController,
  code: TextEditingController,
  submit: (phone: string, code: string) => void,
): void {
  if (!formFilled(phone, code)) return;
  submit(phone.text, code.text);
  phone.clear();
  code.clear();
}

/** The binding form: the phone field, the code field with its button and the submit "提交绑定". */
export function PhoneBindForm({
  testId,
  phone,
  code,
  asked,
  onAsk,
  onResend,
  onSubmit,
}: {
  testId: string;
  phone: TextEditingController;
  code: TextEditingController;
  /** A code was asked for on this page. */
  asked: boolean;
  onAsk: () => void;
  onResend: () => void;
  onSubmit: () => void;
}): ReactNode {
  return (
    <PhoneFormScreen testId={testId} title="绑定手机号" submitText="提交绑定" onSubmit={onSubmit}>
      <FormLabel text="绑定手机号" />
      <BoxField controller={phone} hint="请输入手机号" testId="form-phone" />
      <FormLabel text="短信验证码" />
      <CodeRow controller={code} asked={asked} onFirstTap={onAsk} onResend={onResend} />
    </PhoneFormScreen>
  );
}

/** The first code tap's check: a phone was typed, else the toast. */
export function phoneTyped(phone: TextEditingController): boolean {
  if (!StringEmpty.empty(phone.text)) return true;
  showToast("请输入手机号");
  return false;
}

/** The submit's checks, in order: the phone (when the form has a phone field), then the code. */
export function formFilled(phone: TextEditingController | null, code: TextEditingController): boolean {
  if (phone && StringEmpty.empty(phone.text)) {
    showToast("请完善信息");
    return false;
  }
  if (StringEmpty.empty(code.text)) {
    showToast("请输入验证码");
    return false;
  }
  return true;
}

/** One step of the phone change forms: the number card, the code card, the red notice and the wide button. */
export function PhoneChangeStep({
  testId,
  numberLabel,
  numberHint,
  buttonText,
  nextRoute,
}: {
  testId: string;
  numberLabel: string;
  numberHint: string;
  buttonText: string;
  /** What the button opens. */
  nextRoute: "editnewphone";
}): ReactNode {
  const nav = useKitNavigator();
  const card = {
    display: "flex",
    alignItems: "center",
    height: ScreenAdapter.height(100),
    marginTop: ScreenAdapter.height(24),
    padding: `0 ${ScreenAdapter.width(24)}px`,
    borderRadius: ScreenAdapter.size(16),
    background: "#fff",
  } as const;
  const label = { flex: 1, color: "#555", fontSize: ScreenAdapter.size(28) } as const;
  const field = {
    minWidth: 0,
    border: 0,
    outline: "none",
    background: "transparent",
    fontSize: ScreenAdapter.size(28),
    fontFamily: "inherit",
  } as const;
  return (
    <div data-testid={testId} style={{ width: "100%", height: "100%", background: "#F5F5F5" }}>
      <WhiteAppBar title="修改手机号码" />
      <div style={{ padding: `0 ${ScreenAdapter.width(30)}px` }}>
        <div style={card}>
          <span style={label}>{numberLabel}</span>
          <input placeholder={numberHint} autoComplete="off" style={{ ...field, flex: 3 }} />
        </div>
        <div style={card}>
          <span style={label}>验证码</span>
          <input placeholder="请输入验证码" autoComplete="off" style={{ ...field, flex: 2 }} />
          <span
            style={{
              border: "1px solid #ccc",
              borderRadius: ScreenAdapter.size(30),
              padding: `${ScreenAdapter.height(8)}px ${ScreenAdapter.width(16)}px`,
              fontSize: ScreenAdapter.size(24),
              color: "#999",
              whiteSpace: "nowrap",
            }}
          >
            获取验证码
          </span>
        </div>
        <div style={{ marginTop: ScreenAdapter.height(20), color: "#F51033", fontSize: ScreenAdapter.size(24) }}>
          验证码输入错误请重新输入
        </div>
        <WideRedButton
          text={buttonText}
          onTap={() => void nav?.pushNamed(nextRoute)}
          testId="phone-change-button"
          style={{ marginTop: ScreenAdapter.height(80) }}
        />
      </div>
    </div>
  );
}
