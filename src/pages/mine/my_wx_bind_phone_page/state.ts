import { type Cloneable, cloneState } from "../../../framework/state";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class MyWXBindPhoneState implements Cloneable<MyWXBindPhoneState> {
  /** A code was asked for: the code button is the countdown from now on. */
  yanzhengma = false;
  /** The safety text of the last SMS reply; travels with the binding. */
  encryptedData = "";
  /** The pending WeChat login to complete, as the server handed it over. */
  wxCode = "";

  clone(): MyWXBindPhoneState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wxBindPhone"]): MyWXBindPhoneState {
  const s = new MyWXBindPhoneState();
  s.wxCode = args?.wxCode ?? "";
  return s;
}
