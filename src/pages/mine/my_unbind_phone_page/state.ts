import { type Cloneable, cloneState } from "../../../framework/state";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class MyUnbindPhoneState implements Cloneable<MyUnbindPhoneState> {
  /** The bound phone: shown, sent the code, unbound. */
  phone = "";
  /** A code was asked for: the code button is the countdown from now on. */
  yanzhengma = false;

  clone(): MyUnbindPhoneState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myUnbindPhone"]): MyUnbindPhoneState {
  const s = new MyUnbindPhoneState();
  s.phone = args?.phone === undefined || args.phone === null ? "" : String(args.phone);
  return s;
}
