/*
 * Supplies the partner page's state, which holds no fields; route arguments are accepted but
 * ignored.
 */
import { type Cloneable, cloneState } from "../../../framework/state";

export class MyPartnerState implements Cloneable<MyPartnerState> {
  clone(): MyPartnerState {
    return cloneState(this);
  }
}

export function initState(_args?: Record<string, unknown>): MyPartnerState {
  return new MyPartnerState();
}
