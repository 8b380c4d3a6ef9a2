/*
 * Holds the gender code that decides which picture the interests page shows.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class AccountInterestState implements Cloneable<AccountInterestState> {
  /** The member's gender code; "1" is male. */
  sex: string | undefined = "1";

  clone(): AccountInterestState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myAccountInterest"]): AccountInterestState {
  const s = new AccountInterestState();
  // This also replaces the field's default: without arguments the code is undefined, not "1".
  s.sex = args?.sex;
  return s;
}
