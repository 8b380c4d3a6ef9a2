import { type Action, action } from "../../framework/action";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";

export enum IconListAction {
  onClickAction = "iconList/onClickAction",
  action = "iconList/action",
}

export class IconListActionCreator {
  static onClickAction(icon: HomeTwoKingData): Action<HomeTwoKingData> {
    return action(IconListAction.onClickAction, icon);
  }
}
