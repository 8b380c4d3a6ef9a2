/*
 * Computes the next state of the followed-shops page. Changes are assigned to a clone, so the old
 * state object keeps its values. The list and its selection are replaced in the same step, because
 * marks are found by row position and would point at other shops if one changed alone.
 */
import { checkEvery, checkRow, freshSelection } from "../../../features/follows/follow_selection";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyShopFollowAction, type MyShopFollowActions } from "./action";
import type { MyShopFollowState } from "./state";

export function buildReducer(): Reducer<MyShopFollowState> {
  return asReducer<MyShopFollowState, MyShopFollowActions>({
    [MyShopFollowAction.action]: (s) => s.clone(),
    [MyShopFollowAction.tabTitle]: (s, a) => Object.assign(s.clone(), { tabIndex: a.payload }),
    // Switches the mode only; marks already made stay in the selection.
    [MyShopFollowAction.edit]: (s, a) => Object.assign(s.clone(), { edit: a.payload }),
    [MyShopFollowAction.xianshangList]: (s, a) => {
      const list = a.payload ?? [];
      // One id per row, in list order, with "" where `shopId` is missing, so positions still
      // match: shops with ids 7 and none give ["7", ""]. Earlier marks are dropped.
      return Object.assign(s.clone(), { xianshangList: list }, freshSelection(list.map((r) => String(r.shopId ?? ""))));
    },
    [MyShopFollowAction.itemCheck]: (s, a) => Object.assign(s.clone(), checkRow(s, a.payload.index, a.payload.select)),
    [MyShopFollowAction.selected]: (s, a) => Object.assign(s.clone(), checkEvery(s, a.payload)),
    // the tab switch empties the list and the selection before the new list arrives
    [MyShopFollowAction.qingkong]: (s) => Object.assign(s.clone(), { xianshangList: [] }, freshSelection([])),
  });
}
