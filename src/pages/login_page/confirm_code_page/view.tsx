import { type ReactNode, useLayoutEffect } from "react";
import { hideKeyboard, LineField, LoginScreen, LoginTitle } from "../../../features/login/login_widgets";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { showToast } from "../../../platform/toast";
import { Adapt } from "../../../utils/adapt";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { applyInputRule, TextEditingController, useControllerText } from "../../../utils/text_controller";
import { VerificationBoxItem, VerificationBoxItemType } from "../../../utils/VerificationBoxItemType";
import { VeificationCode } from "../../../widget/verification_code";
import { WideButton } from "../../../widget/wide_button";
import { ConfirmCodeActionCreator, type SmsCodeRequest } from "./action";
import { CODE_LENGTH, type ConfirmCodeState, emptyBoxes } from "./state";

// Shared by every opening of the page: the hidden code field, the invitation field and the boxes' characters.
export const _controller = new TextEditingController();
export const _userCode = new TextEditingController();
export let _contentList: string[] = emptyBoxes();

/** The boxes mirror the field: character i, or nothing past its end. */
export function boxesOf(text: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => text.charAt(i));
}

function resetEntry(dispatch: Dispatch): void {
  _contentList = emptyBoxes();
  dispatch(ConfirmCodeActionCreator.contentList(_contentList));
  _controller.clear();
}

/** A change of the hidden field: only digits, at most six. */
export function typeCode(next: string, dispatch: Dispatch): void {
  _controller.text = applyInputRule(_controller.text, next, { digitsOnly: true, maxLength: CODE_LENGTH });
  _contentList = boxesOf(_controller.text);
  dispatch(ConfirmCodeActionCreator.contentList(_contentList));
}

/** The submit: six digits or the toast; the entry is emptied whatever the reply will be. */
export function submitCode(state: ConfirmCodeState, dispatch: Dispatch): void {
  hideKeyboard();
  if (_controller.text.length !== CODE_LENGTH) {
    showToast("请输入6位验证码");
    return;
  }
  const request: SmsCodeRequest = { phoneNumber: state.phone, safetyCode: state.safeCode, smsCode: _controller.text };
  if (state.firstLogin) request.yaoqingCode = _userCode.text;
  dispatch(ConfirmCodeActionCreator.getSMSCode(request));
  _userCode.clear();
  resetEntry(dispatch);
}

/** The resend countdown's tap. */
export function resend(counting: boolean, state: ConfirmCodeState, dispatch: Dispatch): void {
  if (counting) {
    showToast("短信已经发送，请勿重复点击");
    return;
  }
  dispatch(ConfirmCodeActionCreator.onClick(state.phone));
  resetEntry(dispatch);
}

/** The code entry: six boxes over one hidden input. */
function Code({ state, dispatch }: { state: ConfirmCodeState; dispatch: Dispatch }): ReactNode {
  const text = useControllerText(_controller);
  const box = Adapt.px(80);
  return (
    <div style={{ position: "relative", marginTop: Adapt.px(60), height: box }}>
      <div style={{ display: "flex", justifyContent: "space-between", height: "100%" }}>
        {state.contentList.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, not items
          <div key={i} style={{ width: box, height: box }}>
            <VerificationBoxItem
              data={c}
              type={VerificationBoxItemType.underline}
              borderColor="#999"
              textStyle={{ fontSize: Adapt.px(44), color: "#333" }}
            />
          </div>
        ))}
      </div>
      <input
        data-testid="sms-code"
        aria-label="验证码"
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        // biome-ignore lint/a11y/noAutofocus: the keyboard opens with the page, as the member came to type the code
        autoFocus
        onChange={(e) => typeCode(e.target.value, dispatch)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          opacity: 0,
          border: 0,
          caretColor: "transparent",
          color: "transparent",
          background: "transparent",
        }}
      />
    </div>
  );
}

/** The page's layout (布局): the code entry, the resend countdown and the invitation field. */
function Buju({ state, dispatch }: { state: ConfirmCodeState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // The field shows the state's invitation code; what the member types goes into the state, so it stays.
  useLayoutEffect(() => {
    _userCode.text = state.yaoqingCode;
  }, [state]);
  return (
    <LoginScreen
      testId="confirm-code-page"
      onClose={() => {
        _userCode.clear();
        nav?.pop();
      }}
    >
      <LoginTitle text="输入短信验证码" />
      <div style={{ marginTop: Adapt.px(24), fontSize: Adapt.px(28), color: "#999" }}>
        6位验证码已发送至:{state.phone}
      </div>
      <Code state={state} dispatch={dispatch} />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: Adapt.px(30) }}>
        <VeificationCode onTap={(counting) => resend(counting, state, dispatch)} />
      </div>
      {state.firstLogin ? (
        <LineField
          controller={_userCode}
          hint="请输入邀请码"
          testId="sms-invite"
          leading="images/re_invitation.png"
          onChanged={(t) => dispatch(ConfirmCodeActionCreator.code(t))}
        />
      ) : null}
      <WideButton
        text={state.firstLogin ? "注册" : "登录"}
        testId="sms-submit"
        onTap={() => submitCode(state, dispatch)}
      />
    </LoginScreen>
  );
}

export function buildView(state: ConfirmCodeState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Buju state={state} dispatch={dispatch} />;
}
