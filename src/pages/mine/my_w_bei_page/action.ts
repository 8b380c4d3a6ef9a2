/*
 * Defines the messages between the W贝 page's view, effect and reducer. Most carry data for the
 * reducer to store, while the reload request is answered by the effect.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { MyMemberProfitDataRecord } from "../../../model/mine/my_member_profit_entity";

export enum MyWAction {
  action = "myW/action",
  memberMessage = "myW/memberMessage",
  date = "myW/date",
  myMemberProfitEntity = "myW/myMemberProfitEntity",
  scroll = "myW/scroll",
  backData = "myW/backData",
}

export class MyWActionCreator {
  static onAction() {
    return action(MyWAction.action);
  }
  /**
   * The data may be undefined; the reducer stores that as null.
   */
  static memberMessage(data: MineMemberMessageEntityData | undefined) {
    return action(MyWAction.memberMessage, data);
  }
  static date(day: string) {
    return action(MyWAction.date, day);
  }
  static myMemberProfitEntity(records: MyMemberProfitDataRecord[]) {
    return action(MyWAction.myMemberProfitEntity, records);
  }
  /**
   * Takes the raw offset; the reducer keeps only whether it counts as scrolled.
   */
  static scroll(offset: number) {
    return action(MyWAction.scroll, offset);
  }
  static backData() {
    return action(MyWAction.backData);
  }
}

export type MyWActions = ActionsOf<typeof MyWActionCreator> | Action<undefined, MyWAction.action>;
