/*
 * Defines the poster page's messages: the loaded member record and the next background index, both
 * stored by the reducer.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";

export enum MyWCardAction {
  action = "myWCard/action",
  huiyuan = "myWCard/huiyuan",
  beijing = "myWCard/beijing",
}

export class MyWCardActionCreator {
  static huiyuan(member: MyTransRazuUserData) {
    return action(MyWCardAction.huiyuan, member);
  }
  /** The background's new index. */
  static beijing(index: number) {
    return action(MyWCardAction.beijing, index);
  }
}

/**
 * No creator above makes the plain action, so its type is added by hand for the handler tables.
 */
export type MyWCardActions = ActionsOf<typeof MyWCardActionCreator> | Action<undefined, MyWCardAction.action>;
