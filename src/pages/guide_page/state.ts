import { type Cloneable, cloneState } from "../../framework/state";

export class GuideState implements Cloneable<GuideState> {
  clone(): GuideState {
    return cloneState(this);
  }
}

/** The route arguments are not read. */
export function initState(_args?: unknown): GuideState {
  return new GuideState();
}
