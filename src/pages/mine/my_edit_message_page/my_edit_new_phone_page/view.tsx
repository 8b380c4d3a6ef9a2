/*
 * Draws the new-number step by handing fixed texts and a route name to PhoneChangeStep. State and
 * dispatch go unused, so nothing typed there passes through this page's reducer.
 */
import type { ReactNode } from "react";
import { PhoneChangeStep } from "../../../../features/login/phone_code_form";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import type { MyEditNewPhoneState } from "./state";

export function buildView(_state: MyEditNewPhoneState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <PhoneChangeStep
      testId="edit-new-phone-page"
      numberLabel="新手机号码"
      numberHint="请输入新手机号码"
      buttonText="确定修改"
      nextRoute="editnewphone"
    />
  );
}
