import { type Cloneable, cloneState } from "../../../../framework/state";
import { MyWithdrawalListData } from "../../../../model/mine/my_withdrawal_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

/** One withdrawal application ("myWithdrawalDetails"). */
export class MyWithdrawalDetailsState implements Cloneable<MyWithdrawalDetailsState> {
  data: MyWithdrawalListData | null = null;

  clone(): MyWithdrawalDetailsState {
    return cloneState(this);
  }
}

/** The record the list hands over as "data"; anything else shows no record. */
export function initState(args?: RouteArgs["myWithdrawalDetails"] | null): MyWithdrawalDetailsState {
  const s = new MyWithdrawalDetailsState();
  s.data = args?.data instanceof MyWithdrawalListData ? args.data : null;
  return s;
}
