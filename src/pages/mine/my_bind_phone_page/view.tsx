import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { TextEditingController } from "../../../utils/text_controller";
import { BoxField, CodeRow, FormLabel, formFilled, PhoneFormScreen, phoneTyped } from "../../../widget/phone_code_form";
import { MyBindPhoneActionCreator } from "./action";
import type { MyBindPhoneState } from "./state";

// This page's own pair, shared by every opening of it; only a submit clears them.
export const _phone = new TextEditingController();
export const _code = new TextEditingController();

export function askCode(dispatch: Dispatch): void {
  if (!phoneTyped(_phone)) return;
  dispatch(MyBindPhoneActionCreator.yanzhengma());
  dispatch(MyBindPhoneActionCreator.onClickMessage(_phone.text));
}

export function submitBind(dispatch: Dispatch): void {
  if (!formFilled(_phone, _code)) return;
  dispatch(MyBindPhoneActionCreator.onClickBind({ phone: _phone.text, verificationCode: _code.text }));
  _phone.clear();
  _code.clear();
}

export function buildView(state: MyBindPhoneState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneFormScreen
      testId="bind-phone-page"
      title="绑定手机号"
      submitText="提交绑定"
      onSubmit={() => submitBind(dispatch)}
    >
      <FormLabel text="绑定手机号" />
      <BoxField controller={_phone} hint="请输入手机号" testId="form-phone" />
      <FormLabel text="短信验证码" />
      <CodeRow
        controller={_code}
        asked={state.yanzhengma}
        onFirstTap={() => askCode(dispatch)}
        onResend={() => dispatch(MyBindPhoneActionCreator.onClickMessage(_phone.text))}
      />
    </PhoneFormScreen>
  );
}
