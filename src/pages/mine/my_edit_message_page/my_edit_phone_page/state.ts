/*
 * Supplies the old-number step's field-less state, where a clone and an initial state are both
 * plain new instances.
 */
import type { Cloneable } from "../../../../framework/state";

/** The step holds no data. */
export class MyEditPhoneState implements Cloneable<MyEditPhoneState> {
  clone(): MyEditPhoneState {
    return new MyEditPhoneState();
  }
}

export function initState(_args?: unknown): MyEditPhoneState {
  return new MyEditPhoneState();
}
