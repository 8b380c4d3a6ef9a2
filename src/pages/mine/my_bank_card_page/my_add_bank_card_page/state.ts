import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

/** Step 0 asks for the card and the phone the bank holds; step 1, after the application, for the SMS code. */
export class MyAddBankCardState implements Cloneable<MyAddBankCardState> {
  step = 0;
  name = "";
  identityNo = "";
  /** The application reply's data: bankCode, bankName, cardType, tranceNum, transDate. */
  applyResult: Record<string, unknown> = {};
  bound = 0;
  lastTapTime: Date | null = null;

  clone(): MyAddBankCardState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["addBankCard"] | null): MyAddBankCardState {
  const s = new MyAddBankCardState();
  s.name = args?.name ?? "";
  s.identityNo = args?.identityNo ?? "";
  return s;
}
