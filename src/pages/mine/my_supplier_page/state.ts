/*
 * Provides a state without fields; the route arguments are ignored, so each opening starts the
 * same.
 */
import { type Cloneable, cloneState } from "../../../framework/state";

export class MySupplierState implements Cloneable<MySupplierState> {
  clone(): MySupplierState {
    return cloneState(this);
  }
}

export function initState(_args?: Record<string, unknown>): MySupplierState {
  return new MySupplierState();
}
