/*
 * Holds no fields; the class just meets the framework's need for a cloneable state.
 */
import { type Cloneable, cloneState } from "../../framework/state";

export class ScanQrcodeState implements Cloneable<ScanQrcodeState> {
  clone(): ScanQrcodeState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): ScanQrcodeState {
  return new ScanQrcodeState();
}
