import { type Action, type ActionsOf, action } from "../../framework/action";

export enum RegisterAction {
  action = "register/action",
  selectValue = "register/selectValue",
}

export class RegisterActionCreator {
  static onSelectValue(accepted: boolean) {
    return action(RegisterAction.selectValue, accepted);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type RegisterActions = ActionsOf<typeof RegisterActionCreator> | Action<undefined, RegisterAction.action>;
