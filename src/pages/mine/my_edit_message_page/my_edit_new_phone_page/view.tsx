import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { useKitNavigator } from "../../../../widget/kit_navigator";
import { PhoneChangeStep } from "../../../../widget/phone_code_form";
import type { MyEditNewPhoneState } from "./state";

function MyEditNewPhoneView(): ReactNode {
  const nav = useKitNavigator();
  return (
    <PhoneChangeStep
      testId="edit-new-phone-page"
      numberLabel="新手机号码"
      numberHint="请输入新手机号码"
      buttonText="确定修改"
      onButton={() => void nav?.pushNamed("editnewphone")}
    />
  );
}

export function buildView(_state: MyEditNewPhoneState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <MyEditNewPhoneView />;
}
