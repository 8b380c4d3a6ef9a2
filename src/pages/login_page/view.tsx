/*
 * Draws the password login page and turns its input into actions or navigation. Account and
 * password live in two module-level controllers, while the page state holds only display flags and
 * the agreement texts. A login tap goes through loginInput, which checks and empties the fields
 * before the result is dispatched. The other logins replace this page and clear both fields,
 * whereas the register button opens the SMS page on top and leaves them filled.
 */
import type { ReactNode } from "react";
import {
  AgreementLine,
  FieldIcon,
  hideKeyboard,
  LineField,
  LoginScreen,
  LoginTitle,
  QitaLogin,
} from "../../features/login/login_widgets";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { showToast } from "../../platform/toast";
import { Adapt } from "../../utils/adapt";
import { bareButton } from "../../utils/bare_button";
import { useKitNavigator } from "../../utils/kit_navigator";
import { TextEditingController } from "../../utils/text_controller";
import { WideButton } from "../../widget/wide_button";
import { type LoginInput, LoginPageActionCreator } from "./action";
import type { LoginPageState } from "./state";

// Shared by every opening of the page: what was typed and not sent is there on the next visit.
export const _userName = new TextEditingController();
/**
 * Emptied by a login tap that passes its checks, by leaving for another login and by the clear
 * icon; the close button leaves it as it is.
 */
export const _password = new TextEditingController();

/** The login tap's checks; the map to send, or null after the toast. */
export function loginInput(): LoginInput | null {
  // Both texts are copied before anything is cleared, so the returned map keeps them after the
  // controllers are emptied.
  const input = { phone: _userName.text, pwd: _password.text };
  // The keyboard goes away even when a check fails below.
  hideKeyboard();
  // Only an empty string is refused, and the account is checked first: with both fields empty,
  // just the account toast appears. Nothing is trimmed, so a single space passes.
  if (input.phone === "") {
    showToast("请输入账号");
    return null;
  }
  if (input.pwd === "") {
    showToast("请输入密码");
    return null;
  }
  // Reached only after both checks, so a refused tap keeps what was typed. The fields are emptied
  // before the login is even dispatched, so a failed login means typing both again.
  _userName.clear();
  _password.clear();
  return input;
}

/** The page's layout (布局): account and password, the login button and the other logins. */
function Buju({ state, dispatch }: { state: LoginPageState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const leaveFor = (route: "wxLogin" | "verificationCode") => {
    // Both controllers outlive the page, so they are emptied here or the text would still be there
    // on the next visit. The pop then precedes the push, so the new route takes this page's place.
    // The SMS page ignores the content passed to it and loads the agreement texts itself.
    _userName.clear();
    _password.clear();
    nav?.pop();
    void nav?.pushNamed(route, { content: state.rulesList });
  };
  return (
    <LoginScreen testId="login-page" onClose={() => nav?.pop()}>
      <LoginTitle text="欢迎来到沃岚生活" color="#666" />
      <div style={{ marginTop: Adapt.px(60) }}>
        <LineField controller={_userName} hint="请输入账号" testId="login-account" />
        <LineField
          controller={_password}
          hint="请输入密码"
          testId="login-password"
          obscure={state.hideState}
          onChanged={(t) => dispatch(LoginPageActionCreator.hideCancleState(t === ""))}
          trailing={
            <>
              {state.hideCancleState ? null : (
                <FieldIcon src="images/login_shanchu.png" label="清除密码" onTap={() => _password.clear()} />
              )}
              <FieldIcon
                src={state.hideState ? "images/passwordhide.png" : "images/re_eye_so.png"}
                label={state.hideState ? "显示密码" : "隐藏密码"}
                onTap={() => dispatch(LoginPageActionCreator.hideState(!state.hideState))}
              />
            </>
          }
        />
      </div>
      <WideButton
        text="登录"
        testId="login-submit"
        onTap={() => {
          const input = loginInput();
          // A null result has already shown its toast, so nothing is dispatched.
          if (input) dispatch(LoginPageActionCreator.onClickLogin(input));
        }}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: Adapt.px(30) }}>
        <button
          type="button"
          onClick={() => void nav?.pushNamed("verificationCode")}
          style={{ ...bareButton, fontSize: Adapt.px(26), color: "#666" }}
        >
          注册账号
        </button>
      </div>
      <QitaLogin
        entries={[
          ...(state.installWx
            ? [{ icon: "images/weixin.png", label: "微信登录", onTap: () => leaveFor("wxLogin") }]
            : []),
          { icon: "images/login_shoujidenglu.png", label: "手机号登录", onTap: () => leaveFor("verificationCode") },
        ]}
      />
      <AgreementLine rulesList={state.rulesList} navigator={nav} blueJoin />
    </LoginScreen>
  );
}

export function buildView(state: LoginPageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Buju state={state} dispatch={dispatch} />;
}
