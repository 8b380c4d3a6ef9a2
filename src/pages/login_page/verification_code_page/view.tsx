/*
 * Draws the SMS login's phone step and turns its taps into actions or navigation. Typing sets the
 * yanzhengma flag through the reducer, which colours the send button; a tap on that button checks
 * the number and dispatches it to the effect. The text itself lives in a module-level controller,
 * not in the page state, so the ways out handled here clear it themselves.
 */
import type { ReactNode } from "react";
import { AgreementLine, LineField, LoginScreen, LoginTitle, QitaLogin } from "../../../features/login/login_widgets";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { showToast } from "../../../platform/toast";
import { Adapt } from "../../../utils/adapt";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { TextEditingController } from "../../../utils/text_controller";
import { LOGIN_RED_GRADIENT, WideButton } from "../../../widget/wide_button";
import { VerificationCodeActionCreator } from "./action";
import { isChinaPhoneLegal } from "./phone_rule";
import type { VerificationCodeState } from "./state";

// Shared by every opening of the page.
export const _userName = new TextEditingController();

/** The send tap: the number's form first, then the button's state; the phone to send, or null. */
export function phoneToSend(state: VerificationCodeState): string | null {
  const phone = _userName.text;
  // The pattern is tested before the flag, so a tap on the grey button still explains itself with
  // a toast. Eleven digits aren't enough: 12345678901 turns the button red, but its second digit
  // is 2, outside 3 to 9, so it is refused.
  if (!isChinaPhoneLegal(phone)) {
    showToast("手机号不合法");
    return null;
  }
  // A legal number with the flag still false sends nothing and shows no toast.
  if (!state.yanzhengma) return null;
  return phone;
}

/** The page's layout (布局): the phone field, the code button and the other logins. */
function Buju({ state, dispatch }: { state: VerificationCodeState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const leaveFor = (route: "wxLogin" | "login") => {
    // The pop comes before the push, so the chosen login replaces this page instead of stacking on
    // it. The agreement texts travel along as content, which the password page's initState takes
    // as its rulesList; leaving before they have loaded passes an empty list.
    nav?.pop();
    _userName.clear();
    void nav?.pushNamed(route, { content: state.rulesList });
  };
  return (
    <LoginScreen
      testId="verification-code-page"
      onClose={() => {
        _userName.clear();
        nav?.pop();
      }}
    >
      <LoginTitle text="欢迎来到沃岚生活" color="#666" />
      <div style={{ marginTop: Adapt.px(60) }}>
        <LineField
          controller={_userName}
          hint="请输入手机号"
          testId="sms-phone"
          inputMode="numeric"
          rule={{ digitsOnly: true, maxLength: 11 }}
          onChanged={(t) => dispatch(VerificationCodeActionCreator.yanzhengma(t.length >= 11))}
        />
      </div>
      <div style={{ marginTop: Adapt.px(20), fontSize: Adapt.px(24), color: "#aaa" }}>
        新注册的手机号验证后自动创建沃岚账户
      </div>
      <WideButton
        text="获取验证码"
        testId="sms-send"
        background={state.yanzhengma ? LOGIN_RED_GRADIENT : "#D8D8D8"}
        onTap={() => {
          const phone = phoneToSend(state);
          if (phone === null) return;
          dispatch(VerificationCodeActionCreator.onClick(phone));
          // Clearing here can't lose the number, because the action already carries its own copy
          // of the string. A refused tap returns earlier and keeps the typed text for correction.
          _userName.clear();
        }}
      />
      <QitaLogin
        entries={[
          ...(state.installWx
            ? [{ icon: "images/weixin.png", label: "微信登录", onTap: () => leaveFor("wxLogin") }]
            : []),
          { icon: "images/login_zhanghaomima.png", label: "账号密码登录", onTap: () => leaveFor("login") },
        ]}
      />
      <AgreementLine rulesList={state.rulesList} navigator={nav} blueJoin />
    </LoginScreen>
  );
}

export function buildView(state: VerificationCodeState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Buju state={state} dispatch={dispatch} />;
}
