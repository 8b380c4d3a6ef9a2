/*
 * Connects the phone-and-code form to the page's actions. A submit joins the two typed fields with
 * the two values held in the state into one binding request.
 */
import type { ReactNode } from "react";
import { hideKeyboard } from "../../../features/login/login_widgets";
import { PhoneBindForm, tapAskCode, tapSubmitBind } from "../../../features/login/phone_code_form";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { TextEditingController } from "../../../utils/text_controller";
import { MyWXBindPhoneActionCreator } from "./action";
import type { MyWXBindPhoneState } from "./state";

// Shared by every opening of the page; only a submit clears them.
export const _phone = new TextEditingController();
export const _code = new TextEditingController();

export function askCode(dispatch: Dispatch): void {
  tapAskCode(_phone, (phone) => {
    // Marked before the request goes out, so the button changes without waiting for the reply; the
    // reducer never sets the mark back, even when the sending fails.
    dispatch(MyWXBindPhoneActionCreator.yanzhengma());
    dispatch(MyWXBindPhoneActionCreator.onClickMessage(phone));
  });
}

export function submitBind(state: MyWXBindPhoneState, dispatch: Dispatch): void {
  hideKeyboard();
  tapSubmitBind(_phone, _code, (phoneNumber, smsCode) =>
    dispatch(
      MyWXBindPhoneActionCreator.onClickBind({
        phoneNumber,
        smsCode,
        encryptedData: state.encryptedData,
        wxCode: state.wxCode,
      }),
    ),
  );
}

/**
 * A resend does not pass through tapAskCode: it sends the phone text as it stands at that moment
 * and leaves the asked mark alone.
 */
export function buildView(state: MyWXBindPhoneState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneBindForm
      testId="wx-bind-phone-page"
      phone={_phone}
      code={_code}
      asked={state.yanzhengma}
      onAsk={() => askCode(dispatch)}
      onResend={() => dispatch(MyWXBindPhoneActionCreator.onClickMessage(_phone.text))}
      onSubmit={() => submitBind(state, dispatch)}
    />
  );
}
