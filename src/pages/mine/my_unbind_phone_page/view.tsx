/*
 * Draws the unbinding form around the bound phone, which comes from the state and can't be edited;
 * only the code is typed.
 */
import type { ReactNode } from "react";
import { CodeRow, FormLabel, formFilled, PhoneFormScreen } from "../../../features/login/phone_code_form";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { TextEditingController } from "../../../utils/text_controller";
import { MyUnbindPhoneActionCreator } from "./action";
import type { MyUnbindPhoneState } from "./state";

// Shared by every opening of the page; only a submit clears it.
export const _code = new TextEditingController();

export function submitUnbind(state: MyUnbindPhoneState, dispatch: Dispatch): void {
  // There is no phone input here, hence the null; an unfilled form sends nothing and keeps its
  // text.
  if (!formFilled(null, _code)) return;
  dispatch(MyUnbindPhoneActionCreator.onClickBind({ phone: state.phone, verificationCode: _code.text }));
  // The request already holds the text, so clearing the field does not change it.
  _code.clear();
}

export function buildView(state: MyUnbindPhoneState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneFormScreen
      testId="unbind-phone-page"
      title="绑定手机号"
      submitText="下一步"
      onSubmit={() => submitUnbind(state, dispatch)}
    >
      <FormLabel text={`已绑定手机号:${state.phone}`} bold />
      <div style={{ fontWeight: 700, color: "#333", marginBottom: 12 }}>如需换绑手机号请完成短信验证</div>
      <CodeRow
        controller={_code}
        asked={state.yanzhengma}
        onFirstTap={() => {
          // The first tap sets the flag before asking for the code, so the countdown does not wait
          // for the server. A resend needs only the request, as the flag stays set.
          dispatch(MyUnbindPhoneActionCreator.yanzhengma());
          dispatch(MyUnbindPhoneActionCreator.onClickMessage(state.phone));
        }}
        onResend={() => dispatch(MyUnbindPhoneActionCreator.onClickMessage(state.phone))}
      />
    </PhoneFormScreen>
  );
}
