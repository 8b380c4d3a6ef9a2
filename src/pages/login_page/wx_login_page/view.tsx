/*
 * Draws the WeChat login screen from the agreement texts in the state. The WeChat button
 * dispatches an action, while closing the page and changing to another way of logging in go
 * straight to the navigator.
 */
import type { ReactNode } from "react";
import { AgreementLine, LoginScreen, LoginTitle, QitaLogin } from "../../../features/login/login_widgets";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { Adapt } from "../../../utils/adapt";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { LOGIN_GREEN_GRADIENT, WideButton } from "../../../widget/wide_button";
import { WXLoginActionCreator } from "./action";
import type { WXLoginState } from "./state";

function WXLoginView({ state, dispatch }: { state: WXLoginState; dispatch: Dispatch }): ReactNode {
  // The navigator may be absent, hence the optional calls: closing and the two other login entries
  // then do nothing.
  const nav = useKitNavigator();
  return (
    <LoginScreen testId="wx-login-page" onClose={() => nav?.pop()}>
      <LoginTitle text="欢迎来到沃岚生活" />
      <WideButton
        text="微信登录"
        testId="wx-login-button"
        icon="images/login_weixin.png"
        background={LOGIN_GREEN_GRADIENT}
        onTap={() => dispatch(WXLoginActionCreator.onClickWx())}
        style={{ marginTop: Adapt.px(200) }}
      />
      <QitaLogin
        entries={[
          {
            icon: "images/login_zhanghaomima.png",
            label: "账号密码登录",
            // The texts travel as route arguments, so the next page starts with the list held
            // here; void drops the result of the push.
            onTap: () => void nav?.pushNamed("login", { content: state.content }),
          },
          {
            icon: "images/login_shoujidenglu.png",
            label: "手机号登录",
            onTap: () => void nav?.pushNamed("verificationCode", { content: state.content }),
          },
        ]}
      />
      <AgreementLine rulesList={state.content} navigator={nav} />
    </LoginScreen>
  );
}

export function buildView(state: WXLoginState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <WXLoginView state={state} dispatch={dispatch} />;
}
