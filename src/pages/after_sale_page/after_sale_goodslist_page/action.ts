/*
 * Builds the two actions of the goods choice: one flips a single line's tick, the other flips all
 * of them.
 */
import { type ActionsOf, action } from "../../../framework/action";

export enum AfterSaleGoodslistAction {
  selectCheck = "afterSaleGoodslist/selectCheck",
  selectAllShopCheck = "afterSaleGoodslist/selectAllShopCheck",
}

export class AfterSaleGoodslistActionCreator {
  /** The position of the line in the order's goods list. */
  static onSelectCheck(index: number) {
    return action(AfterSaleGoodslistAction.selectCheck, index);
  }

  /**
   * Carries no payload, since the reducer works out the new value from `isAllSelect` in the state.
   */
  static onSelectAllShopCheck() {
    return action(AfterSaleGoodslistAction.selectAllShopCheck);
  }
}

export type AfterSaleGoodslistActions = ActionsOf<typeof AfterSaleGoodslistActionCreator>;
