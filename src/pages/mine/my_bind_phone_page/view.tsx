/*
 * Joins the shared phone form to this page's texts and messages. The form's helpers get the
 * controllers and a callback, and the callback turns the values they pass into dispatches.
 */
import type { ReactNode } from "react";
import { PhoneBindForm, tapAskCode, tapSubmitBind } from "../../../features/login/phone_code_form";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { TextEditingController } from "../../../utils/text_controller";
import { MyBindPhoneActionCreator } from "./action";
import type { MyBindPhoneState } from "./state";

// This page's own pair, shared by every opening of it; only a submit clears them.
export const _phone = new TextEditingController();
export const _code = new TextEditingController();

export function askCode(dispatch: Dispatch): void {
  tapAskCode(_phone, (phone) => {
    // The flag goes first, so the countdown does not wait for the server and runs even when the
    // sending is refused.
    dispatch(MyBindPhoneActionCreator.yanzhengma());
    dispatch(MyBindPhoneActionCreator.onClickMessage(phone));
  });
}

export function submitBind(dispatch: Dispatch): void {
  // The callback uses the values it is handed and not the controllers, which a submit clears.
  tapSubmitBind(_phone, _code, (phone, verificationCode) =>
    dispatch(MyBindPhoneActionCreator.onClickBind({ phone, verificationCode })),
  );
}

/**
 * A resend dispatches only the request, since the flag is already true by then.
 */
export function buildView(state: MyBindPhoneState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneBindForm
      testId="bind-phone-page"
      phone={_phone}
      code={_code}
      asked={state.yanzhengma}
      onAsk={() => askCode(dispatch)}
      onResend={() => dispatch(MyBindPhoneActionCreator.onClickMessage(_phone.text))}
      onSubmit={() => submitBind(dispatch)}
    />
  );
}
