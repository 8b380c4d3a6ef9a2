/*
 * Supplies a state without fields, so cloning is just creating another instance, and initState
 * ignores its argument.
 */
import type { Cloneable } from "../../../../framework/state";

/** The step holds no data. */
export class MyEditNewPhoneState implements Cloneable<MyEditNewPhoneState> {
  clone(): MyEditNewPhoneState {
    return new MyEditNewPhoneState();
  }
}

export function initState(_args?: unknown): MyEditNewPhoneState {
  return new MyEditNewPhoneState();
}
