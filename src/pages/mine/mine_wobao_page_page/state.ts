import { type Cloneable, cloneState } from "../../../framework/state";

/** The second currency's page: a fixed layout, nothing to keep. */
export class MineWobaoPageState implements Cloneable<MineWobaoPageState> {
  clone(): MineWobaoPageState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MineWobaoPageState {
  return new MineWobaoPageState();
}
