import { yuanArgument } from "../../../../features/wallet/member_money";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import type { Unanswered } from "../../../../utils/request_key";

/** Moving profit into the balance ("myProfitToBalance"). */
export class MyProfitToBalanceState implements Cloneable<MyProfitToBalanceState> {
  /** The amount field's clear button is hidden. */
  hideCancle = true;
  /** The typed amount exceeds `balance`. */
  overBalance = false;
  /** The profit that can be moved now, in yuan; absent when the route gave none. */
  balance: number | null = null;
  /** 0 the amount form, 1 the success view. */
  submitResult = 0;
  /** The amount as typed for the last submitted transfer, shown on the result view. */
  shownAmount = "";
  /** The last tap on the submit button (its 2-second guard). */
  lastTapTime: Date | null = null;
  /** The move sent without an answer the page could read, and the key it went with. */
  unanswered: Unanswered | null = null;

  clone(): MyProfitToBalanceState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myProfitToBalance"] | null): MyProfitToBalanceState {
  const s = new MyProfitToBalanceState();
  s.balance = yuanArgument(args, "balance");
  return s;
}
