import type { Cloneable } from "../../../../framework/state";

export class AdSlotState implements Cloneable<AdSlotState> {
  /** Shown in the first block; the host's connector hands over its own text. */
  testStr = "999";

  clone(): AdSlotState {
    const s = new AdSlotState();
    s.testStr = this.testStr;
    return s;
  }
}
