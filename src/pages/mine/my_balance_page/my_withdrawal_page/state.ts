import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MyWithdrawalListData } from "../../../../model/mine/my_withdrawal_list_entity";

/** The member's withdrawal applications with their status ("myWithdrawal"). */
export class MyWithdrawalState implements Cloneable<MyWithdrawalState> {
  list: MyWithdrawalListData[] = [];

  clone(): MyWithdrawalState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): MyWithdrawalState {
  return new MyWithdrawalState();
}
