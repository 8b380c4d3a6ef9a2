/*
 * Names the records page's actions and builds the one that carries data: the loaded records travel
 * in list, and the reducer puts them in the state.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { MyWithdrawalListData } from "../../../../model/mine/my_withdrawal_list_entity";

export enum MyWithdrawalAction {
  action = "myWithdrawal/action",
  list = "myWithdrawal/list",
}

export class MyWithdrawalActionCreator {
  static list(list: MyWithdrawalListData[]) {
    return action(MyWithdrawalAction.list, list);
  }
}

export type MyWithdrawalActions =
  ActionsOf<typeof MyWithdrawalActionCreator> | Action<undefined, MyWithdrawalAction.action>;
