/*
 * Supplies a state without fields; initState creates it, and cloning it has no data to carry over.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";

/** The screen shows constants only. */
export class AfterSaleReturnGoodsMoneyState implements Cloneable<AfterSaleReturnGoodsMoneyState> {
  clone(): AfterSaleReturnGoodsMoneyState {
    return cloneState(this);
  }
}

export function initState(): AfterSaleReturnGoodsMoneyState {
  return new AfterSaleReturnGoodsMoneyState();
}
