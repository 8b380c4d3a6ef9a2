import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { TextEditingController } from "../../../utils/text_controller";
import { hideKeyboard } from "../../../widget/login_widgets";
import { BoxField, CodeRow, FormLabel, formFilled, PhoneFormScreen, phoneTyped } from "../../../widget/phone_code_form";
import { MyWXBindPhoneActionCreator } from "./action";
import type { MyWXBindPhoneState } from "./state";

// Shared by every opening of the page; only a submit clears them.
export const _phone = new TextEditingController();
export const _code = new TextEditingController();

export function askCode(dispatch: Dispatch): void {
  if (!phoneTyped(_phone)) return;
  dispatch(MyWXBindPhoneActionCreator.yanzhengma());
  dispatch(MyWXBindPhoneActionCreator.onClickMessage(_phone.text));
}

export function submitBind(state: MyWXBindPhoneState, dispatch: Dispatch): void {
  hideKeyboard();
  if (!formFilled(_phone, _code)) return;
  dispatch(
    MyWXBindPhoneActionCreator.onClickBind({
      phoneNumber: _phone.text,
      smsCode: _code.text,
      encryptedData: state.encryptedData,
      wxCode: state.wxCode,
    }),
  );
  _phone.clear();
  _code.clear();
}

export function buildView(state: MyWXBindPhoneState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneFormScreen
      testId="wx-bind-phone-page"
      title="绑定手机号"
      submitText="提交绑定"
      onSubmit={() => submitBind(state, dispatch)}
    >
      <FormLabel text="绑定手机号" />
      <BoxField controller={_phone} hint="请输入手机号" testId="form-phone" />
      <FormLabel text="短信验证码" />
      <CodeRow
        controller={_code}
        asked={state.yanzhengma}
        onFirstTap={() => askCode(dispatch)}
        onResend={() => dispatch(MyWXBindPhoneActionCreator.onClickMessage(_phone.text))}
      />
    </PhoneFormScreen>
  );
}
