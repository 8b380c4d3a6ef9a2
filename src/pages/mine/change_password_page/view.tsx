/*
 * Draws the password form and checks it before anything is sent. The typed text lives in two
 * controllers outside the component: _userName holds the old password, _newPassword the new one.
 * The button calls submitPassword, which reads both, dispatches modify and empties them; the
 * request and the closing on success belong to the effect. The old-password field appears only
 * when state.password is true.
 */
import type { ReactNode } from "react";
import { BoxField } from "../../../features/login/phone_code_form";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { showToast } from "../../../platform/toast";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { TextEditingController } from "../../../utils/text_controller";
import { GREY_PAGE } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { WideRedButton } from "../../../widget/wide_button";
import { ChangePasswordActionCreator } from "./action";
import type { ChangePasswordState } from "./state";

// Shared by every opening of the page; a submit that passes the checks empties both.
export const _userName = new TextEditingController();
export const _newPassword = new TextEditingController();

/** A new password the page sends: 8 to 20 UTF-16 code units. */
export function passwordLengthOk(text: string): boolean {
  // Both ends are allowed: 7 fails, 8 and 20 pass, 21 fails. An emoji outside the basic plane
  // counts as two, so four of them already make 8.
  return text.length >= 8 && text.length <= 20;
}

/** "提交设置": the checks, then the change with both fields emptied at once. */
export function submitPassword(dispatch: Dispatch): void {
  if (StringEmpty.empty(_userName.text) && StringEmpty.empty(_newPassword.text)) {
    showToast("输入不正确");
    return;
  }
  const fresh = _newPassword.text;
  if (!passwordLengthOk(fresh)) {
    showToast("输入不正确");
    return;
  }
  // An empty old password is left out of the payload altogether, as happens when the page shows no
  // field for it.
  const old = _userName.text;
  dispatch(
    ChangePasswordActionCreator.modify(
      StringEmpty.empty(old) ? { newpassword: fresh } : { oldpassword: old, newpassword: fresh },
    ),
  );
  // Clearing comes after both texts were copied and dispatched. It does not wait for the server,
  // so after a refusal the passwords have to be typed again.
  _userName.clear();
  _newPassword.clear();
}

const label = (text: string) => (
  <div
    style={{
      margin: `${ScreenAdapter.height(40)}px 0 ${ScreenAdapter.height(20)}px`,
      fontSize: ScreenAdapter.size(30),
      color: "#333",
    }}
  >
    {text}
  </div>
);

/**
 * A component of its own, since the useKitNavigator hook needs one to run in. The back arrow pops
 * with the same "pwd" as a successful change, so the result does not tell the opener which of them
 * happened.
 */
function ChangePasswordScreen({ state, dispatch }: { state: ChangePasswordState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      data-testid="change-password-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <WhiteAppBar title="设置密码" onBack={() => nav?.pop("pwd")} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${ScreenAdapter.width(30)}px` }}>
        {state.password ? (
          <>
            {label("原密码验证")}
            <BoxField password controller={_userName} hint="请输入原密码" testId="old-password" />
            <div style={{ marginTop: ScreenAdapter.height(12), fontSize: ScreenAdapter.size(24), color: "#F51033" }}>
              如需更换密码请完成原密码验证
            </div>
          </>
        ) : null}
        {label("设置新登录密码")}
        <BoxField password controller={_newPassword} hint="输入密码8-20位数字/字母/字符" testId="new-password" />
      </div>
      <div
        style={{ padding: `${ScreenAdapter.height(30)}px ${ScreenAdapter.width(30)}px ${ScreenAdapter.height(60)}px` }}
      >
        <WideRedButton text="提交设置" testId="password-submit" onTap={() => submitPassword(dispatch)} />
      </div>
    </div>
  );
}

export function buildView(state: ChangePasswordState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <ChangePasswordScreen state={state} dispatch={dispatch} />;
}
