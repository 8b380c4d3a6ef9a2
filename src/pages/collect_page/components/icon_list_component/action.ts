import { type Action, action } from "../../../../framework/action";

export enum IconListAction {
  action = "collectIconList/action",
  onClickAction = "collectIconList/onClickAction",
}

export class IconListActionCreator {
  static onAction() {
    return action(IconListAction.action);
  }
}

/** Placeholders no code sends: a tap navigates straight from the view. */
export type IconListActions =
  Action<undefined, IconListAction.action> | Action<undefined, IconListAction.onClickAction>;
