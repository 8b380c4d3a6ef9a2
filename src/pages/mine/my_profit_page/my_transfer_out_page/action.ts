/*
 * Defines the messages that drive the transfer-out record list. The enum holds the type strings,
 * and the static creators pair each type with its payload. The exported union is derived from the
 * creator class, so a creator added there also widens what the effect and the reducer are checked
 * against.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { MyMemberProfitDataRecord } from "../../../../model/mine/my_member_profit_entity";

export enum MyTransferOutAction {
  action = "myTransferOut/action",
  date = "myTransferOut/date",
  backData = "myTransferOut/backData",
  scroll = "myTransferOut/scroll",
  myMemberProfitEntity = "myTransferOut/myMemberProfitEntity",
}

export class MyTransferOutActionCreator {
  static onAction() {
    return action(MyTransferOutAction.action);
  }
  /**
   * Carries the picked day only; no request follows from it. A backData dispatched afterwards
   * starts the new query.
   */
  static date(day: string) {
    return action(MyTransferOutAction.date, day);
  }
  static backData() {
    return action(MyTransferOutAction.backData);
  }
  static scroll(offset: number) {
    return action(MyTransferOutAction.scroll, offset);
  }
  static myMemberProfitEntity(records: MyMemberProfitDataRecord[]) {
    return action(MyTransferOutAction.myMemberProfitEntity, records);
  }
}

export type MyTransferOutActions =
  ActionsOf<typeof MyTransferOutActionCreator> | Action<undefined, MyTransferOutAction.action>;
