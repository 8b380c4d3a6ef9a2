/*
 * Defines the icon grid's actions; the tap action carries the whole icon, because the effect needs
 * both its link fields and its JSON form for the click count.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";

export enum IconListAction {
  onClickAction = "iconList/onClickAction",
  action = "iconList/action",
}

export class IconListActionCreator {
  static onClickAction(icon: HomeTwoKingData) {
    return action(IconListAction.onClickAction, icon);
  }
}

export type IconListActions =
  | ActionsOf<typeof IconListActionCreator>
  /** A placeholder no code sends. */
  | Action<undefined, IconListAction.action>;
