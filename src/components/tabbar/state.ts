import { type Cloneable, cloneState } from "../../framework/state";
import type { ZTabHelper } from "../../utils/ZTabBar";

export class TabbarState implements Cloneable<TabbarState> {
  /** No host supplies tab records today; the bar then draws nothing. */
  tabs: ZTabHelper[] | null = null;

  clone(): TabbarState {
    return cloneState(this);
  }
}
