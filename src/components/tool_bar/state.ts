import { type Cloneable, cloneState } from "../../framework/state";

export class ToolBarState implements Cloneable<ToolBarState> {
  /** 0: scan entry and a narrower search box; anything else: no scan entry, a wider box. */
  barType = 0;

  clone(): ToolBarState {
    return cloneState(this);
  }
}
