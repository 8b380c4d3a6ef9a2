/*
 * Draws the old-number step through PhoneChangeStep with its own texts, naming "editnewphone", the
 * new-number step, as the next route. The page's state and dispatch are not used.
 */
import type { ReactNode } from "react";
import { PhoneChangeStep } from "../../../../features/login/phone_code_form";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import type { MyEditPhoneState } from "./state";

export function buildView(_state: MyEditPhoneState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneChangeStep
      testId="edit-phone-page"
      numberLabel="原手机号码"
      numberHint="请输入原手机号码"
      buttonText="下一步"
      nextRoute="editnewphone"
    />
  );
}
