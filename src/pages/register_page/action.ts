import { type Action, action } from "../../framework/action";

export enum RegisterAction {
  action = "register/action",
  selectValue = "register/selectValue",
}

export class RegisterActionCreator {
  static onSelectValue(accepted: boolean): Action<boolean> {
    return action(RegisterAction.selectValue, accepted);
  }
}
