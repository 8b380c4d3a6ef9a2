/*
 * Names the profit page's actions and builds them with typed payloads. Some ask the effect for
 * work, such as reloading the records or starting a transfer, while others carry loaded data or a
 * scroll offset towards the state. The union at the end is derived from the creator's methods, so
 * a new creator method widens it without a second edit.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { MyMemberProfitDataRecord } from "../../../model/mine/my_member_profit_entity";
import type { MyProfitAllCountData } from "../../../model/mine/my_profit_all_count_entity";
import { RealNameActionType, type RealNameEntry } from "../../../utils/GenderChooseDialog";

export enum MyProfitAction {
  action = "myProfit/action",
  memberMessage = "myProfit/memberMessage",
  date = "myProfit/date",
  /**
   * Carries no date: the effect reads the day from the state, so a new day must be stored before
   * this is sent.
   */
  backData = "myProfit/backData",
  count = "myProfit/count",
  /** Sent by the kit's real-name dialog, which knows this page's type by the kit's enum. */
  // biome-ignore lint/style/useLiteralEnumMembers: the kit's enum holds the text, so dialog and page cannot differ
  realNameClick = RealNameActionType.profit,
  /**
   * Starts the checks that come before a transfer; the details typed into the dialog travel with
   * realNameClick instead.
   */
  realNameMessage = "myProfit/realNameMessage",
  myMemberProfitEntity = "myProfit/myMemberProfitEntity",
  scroll = "myProfit/scroll",
  transferOut = "myProfit/transferOut",
}

export class MyProfitActionCreator {
  static onAction() {
    return action(MyProfitAction.action);
  }
  /**
   * The data may be undefined, so whoever handles this must cope with a reply that held none.
   */
  static memberMessage(data: MineMemberMessageEntityData | undefined) {
    return action(MyProfitAction.memberMessage, data);
  }
  static date(day: string) {
    return action(MyProfitAction.date, day);
  }
  static backData() {
    return action(MyProfitAction.backData);
  }
  static count(totals: MyProfitAllCountData | undefined) {
    return action(MyProfitAction.count, totals);
  }
  static realNameClick(entry: RealNameEntry) {
    return action(MyProfitAction.realNameClick, entry);
  }
  static realNameMessage() {
    return action(MyProfitAction.realNameMessage);
  }
  static myMemberProfitEntity(records: MyMemberProfitDataRecord[]) {
    return action(MyProfitAction.myMemberProfitEntity, records);
  }
  static scroll(offset: number) {
    return action(MyProfitAction.scroll, offset);
  }
  /** "转出记录": opened once the totals it shows are known. */
  static transferOut() {
    return action(MyProfitAction.transferOut);
  }
}

export type MyProfitActions = ActionsOf<typeof MyProfitActionCreator> | Action<undefined, MyProfitAction.action>;
