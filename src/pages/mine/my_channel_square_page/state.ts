/*
 * Holds the index of the chosen tab and the one action that changes it. The action union is
 * derived from the creator class, so a method added there joins the union without a second edit.
 */
import { type ActionsOf, action } from "../../../framework/action";
import { type Cloneable, cloneState } from "../../../framework/state";

export enum MyChannelSquareAction {
  selectValue = "myChannelSquare/selectValue",
}

export class MyChannelSquareActionCreator {
  static onSelectValue(index: number) {
    return action(MyChannelSquareAction.selectValue, index);
  }
}

export type MyChannelSquareActions = ActionsOf<typeof MyChannelSquareActionCreator>;

export class MyChannelSquareState implements Cloneable<MyChannelSquareState> {
  selectValue = 0;

  clone(): MyChannelSquareState {
    return cloneState(this);
  }
}
