/*
 * Defines the two switches of the collection screen, edit mode and the filled marks. Each payload
 * is the new value itself, so the sender works out the opposite when it wants a toggle.
 */
import { type ActionsOf, action } from "../../../framework/action";

export enum MyCollectionAction {
  edit = "myCollection/edit",
  selectValue = "myCollection/selectValue",
}

export class MyCollectionActionCreator {
  static onEdit(edit: boolean) {
    return action(MyCollectionAction.edit, edit);
  }
  static selectValue(select: boolean) {
    return action(MyCollectionAction.selectValue, select);
  }
}

export type MyCollectionActions = ActionsOf<typeof MyCollectionActionCreator>;
