/*
 * Supplies the screen's state, an object without fields that is the same at every start.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";

/** The screen shows constants only. */
export class AfterSaleReturnGoodsState implements Cloneable<AfterSaleReturnGoodsState> {
  clone(): AfterSaleReturnGoodsState {
    return cloneState(this);
  }
}

export function initState(): AfterSaleReturnGoodsState {
  return new AfterSaleReturnGoodsState();
}
