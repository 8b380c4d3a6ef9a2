import { type Cloneable, cloneState } from "../../../framework/state";

export class AccountInterestState implements Cloneable<AccountInterestState> {
  /** The member's gender code; "1" is male. */
  sex: string | undefined = "1";

  clone(): AccountInterestState {
    return cloneState(this);
  }
}

export function initState(args?: Record<string, any>): AccountInterestState {
  const s = new AccountInterestState();
  s.sex = args?.sex;
  return s;
}
