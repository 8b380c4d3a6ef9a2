import { type Action, action } from "../../../framework/action";

export enum MyEditMessageAction {
  action = "myEditMessage/action",
  selectIndex = "myEditMessage/selectIndex",
  getMessageData = "myEditMessage/getMessageData",
  birthday = "myEditMessage/birthday",
  onClickAction = "myEditMessage/onClickAction",
}

export class MyEditMessageActionCreator {
  /** "保存" with the form's map. */
  static onClickAction(map: Record<string, unknown>): Action<Record<string, unknown>> {
    return action(MyEditMessageAction.onClickAction, map);
  }
}
