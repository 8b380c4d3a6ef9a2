import { type Cloneable, cloneState } from "../../../framework/state";

export class MyBindPhoneState implements Cloneable<MyBindPhoneState> {
  /** A code was asked for: the code button is the countdown from now on. */
  yanzhengma = false;

  clone(): MyBindPhoneState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): MyBindPhoneState {
  return new MyBindPhoneState();
}
