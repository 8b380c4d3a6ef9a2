/*
 * Defines the messages of the sign-in page. A `sign` tap goes to the effect, which posts it and
 * reloads; the other payloads carry what the loads found into the state, one field per action.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { MineSignMessageData } from "../../../model/mine/mine_sign_message_entity";
import type { MineSignRulesDataSigninawardlist } from "../../../model/mine/mine_sign_rules_entity";

export enum MySignInAction {
  action = "mySignIn/action",
  signRules = "mySignIn/signRules",
  signId = "mySignIn/signId",
  signMessage = "mySignIn/signMessage",
  signDate = "mySignIn/signDate",
  qiandao = "mySignIn/qiandao",
  type = "mySignIn/type",
  sign = "mySignIn/sign",
}

export class MySignInActionCreator {
  /** A placeholder: the reducer copies the state, the effect does nothing. */
  static action() {
    return action(MySignInAction.action);
  }
  static signRules(list: MineSignRulesDataSigninawardlist[]) {
    return action(MySignInAction.signRules, list);
  }
  static signId(id: string) {
    return action(MySignInAction.signId, id);
  }
  static signMessage(list: MineSignMessageData[]) {
    return action(MySignInAction.signMessage, list);
  }
  static signDate(signed: boolean) {
    return action(MySignInAction.signDate, signed);
  }
  /**
   * The effect sends 7 when the records hold a Sunday.
   */
  static qiandao(day: number) {
    return action(MySignInAction.qiandao, day);
  }
  /**
   * Carries the daily award worked out from the award list.
   */
  static type(award: string) {
    return action(MySignInAction.type, award);
  }
  /**
   * Has no payload: the effect takes the activity id from `signId` in the state.
   */
  static sign() {
    return action(MySignInAction.sign);
  }
}

export type MySignInActions = ActionsOf<typeof MySignInActionCreator>;
