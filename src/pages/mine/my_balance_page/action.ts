/*
 * Defines the balance page's messages: loaded results and the scroll offset on one side, and
 * requests such as a reload or the gate before a withdrawal on the other. Each creator ties one
 * action kind to its payload type, and the union is derived from the creators, so a changed
 * payload shows up as a type error in the handlers.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { MyMemberProfitDataRecord } from "../../../model/mine/my_member_profit_entity";

export enum MyBalanceAction {
  action = "myBalance/action",
  memberMessage = "myBalance/memberMessage",
  date = "myBalance/date",
  backData = "myBalance/backData",
  realNameMessage = "myBalance/realNameMessage",
  myMemberProfitEntity = "myBalance/myMemberProfitEntity",
  scroll = "myBalance/scroll",
}

export class MyBalanceActionCreator {
  /**
   * Handed to the record loader as its `redraw`, so it carries no data.
   */
  static onAction() {
    return action(MyBalanceAction.action);
  }
  static memberMessage(data: MineMemberMessageEntityData | undefined) {
    return action(MyBalanceAction.memberMessage, data);
  }
  static date(day: string) {
    return action(MyBalanceAction.date, day);
  }
  static backData() {
    return action(MyBalanceAction.backData);
  }
  static realNameMessage() {
    return action(MyBalanceAction.realNameMessage);
  }
  static myMemberProfitEntity(records: MyMemberProfitDataRecord[]) {
    return action(MyBalanceAction.myMemberProfitEntity, records);
  }
  static scroll(offset: number) {
    return action(MyBalanceAction.scroll, offset);
  }
}

export type MyBalanceActions = ActionsOf<typeof MyBalanceActionCreator> | Action<undefined, MyBalanceAction.action>;
