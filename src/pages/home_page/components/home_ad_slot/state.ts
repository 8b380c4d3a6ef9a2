import { type Cloneable, cloneState } from "../../../../framework/state";

export class AdSlotState implements Cloneable<AdSlotState> {
  /** Shown in the first block; the host's connector hands over its own text. */
  testStr = "999";

  clone(): AdSlotState {
    return cloneState(this);
  }
}
