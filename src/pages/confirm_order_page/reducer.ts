/*
 * Answers an action with a fresh copy of the page's state and the changed fields laid over it; a
 * cart coming back from a freight reply is totalled anew.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import type { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { ConfirmOrderAction, type ConfirmOrderActions } from "./action";
import type { ConfirmOrderState } from "./state";

/** The shops' freights added up, shops without one left out (yuan). */
export function freightTotal(cart: CateGoodslistEntity | undefined): number {
  let fen = 0;
  for (const shop of cart?.data?.tenantVoList ?? []) {
    const f = shop.userSetFreightPrice;
    // Adding whole fen avoids float drift: 0.1 and 0.2 yuan are 10 + 20 = 30 fen, so 0.3.
    if (typeof f === "number" && Number.isFinite(f)) fen += Math.round(f * 100);
  }
  return fen / 100;
}

export function buildReducer(): Reducer<ConfirmOrderState> {
  return asReducer<ConfirmOrderState, ConfirmOrderActions>({
    [ConfirmOrderAction.action]: (s) => s.clone(),
    // Clearing the marks makes the old prices stale, though they stay in the cart until new
    // replies overwrite them.
    [ConfirmOrderAction.initData]: (s, a) => Object.assign(s.clone(), { addressList: a.payload, freightShops: {} }),
    [ConfirmOrderAction.freightP]: (s, a) =>
      Object.assign(s.clone(), { child: a.payload, totalFreight: freightTotal(a.payload) }),
    [ConfirmOrderAction.memberMessage]: (s, a) => Object.assign(s.clone(), { memberMessage: a.payload }),
  });
}
