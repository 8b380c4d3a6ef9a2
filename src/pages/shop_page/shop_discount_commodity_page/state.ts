import { type Cloneable, cloneState } from "../../../framework/state";

export class ShopDiscountCommodityState implements Cloneable<ShopDiscountCommodityState> {
  /** 0 销量, 1 价格. */
  tabIndex = 0;
  /** The 价格 marker: 2 neutral, 0 down, 1 up. */
  priceOrder = 2;

  clone(): ShopDiscountCommodityState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): ShopDiscountCommodityState {
  return new ShopDiscountCommodityState();
}
