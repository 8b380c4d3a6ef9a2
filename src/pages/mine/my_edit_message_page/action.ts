import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { Result } from "./state";

export enum MyEditMessageAction {
  action = "myEditMessage/action",
  selectIndex = "myEditMessage/selectIndex",
  getMessageData = "myEditMessage/getMessageData",
  birthday = "myEditMessage/birthday",
  onClickAction = "myEditMessage/onClickAction",
}

export class MyEditMessageActionCreator {
  /** "保存" with the form's map. */
  static onClickAction(map: Record<string, unknown>) {
    return action(MyEditMessageAction.onClickAction, map);
  }
}

/** Every action of the page; the ones no creator makes are handled but never sent. */
export type MyEditMessageActions =
  | ActionsOf<typeof MyEditMessageActionCreator>
  | Action<undefined, MyEditMessageAction.action>
  | Action<number, MyEditMessageAction.selectIndex>
  | Action<Result, MyEditMessageAction.getMessageData>
  | Action<string, MyEditMessageAction.birthday>;
