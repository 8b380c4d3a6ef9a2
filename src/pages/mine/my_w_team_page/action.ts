import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MyWTeamMessageData, MyWTeamMessageDataDrainage } from "../../../model/mine/my_w_team_message_entity";
import type { MyWTeamMessageShopDataShop } from "../../../model/mine/my_w_team_message_shop_entity";

export enum MyTeamAction {
  action = "myWTeam/action",
  team = "myWTeam/team",
  scroll = "myWTeam/scroll",
  selectValue = "myWTeam/selectValue",
  wTeamList = "myWTeam/wTeamList",
  wTeamShopList = "myWTeam/wTeamShopList",
  wTeamMessage = "myWTeam/wTeamMessage",
}

/** A page of one tab's rows: page 1 replaces the list, later pages are appended. */
export interface TeamPage<T> {
  page: number;
  rows: T[];
}

export class MyTeamActionCreator {
  /** Loads the selected tab again from page 1. */
  static team() {
    return action(MyTeamAction.team);
  }
  static scroll(offset: number) {
    return action(MyTeamAction.scroll, offset);
  }
  static onSelectValue(tab: number) {
    return action(MyTeamAction.selectValue, tab);
  }
  static wTeamList(page: TeamPage<MyWTeamMessageDataDrainage>) {
    return action(MyTeamAction.wTeamList, page);
  }
  static wTeamShopList(page: TeamPage<MyWTeamMessageShopDataShop>) {
    return action(MyTeamAction.wTeamShopList, page);
  }
  static wTeamMessage(data: MyWTeamMessageData) {
    return action(MyTeamAction.wTeamMessage, data);
  }
}

export type MyTeamActions = ActionsOf<typeof MyTeamActionCreator> | Action<undefined, MyTeamAction.action>;
