/*
 * Replaces the section's goods when a host sends a list by action. Both handlers return a clone,
 * so a change shows up as a new state object.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { CommonWaterflowAction, type CommonWaterflowActions } from "./action";
import type { CommonWaterflowState } from "./state";

export function buildReducer(): Reducer<CommonWaterflowState> {
  return asReducer<CommonWaterflowState, CommonWaterflowActions>({
    [CommonWaterflowAction.waterflowAdd]: _waterflowAdd,
    [CommonWaterflowAction.action]: (s) => s.clone(),
  });
}

function _waterflowAdd(state: CommonWaterflowState, a: Action<NewCateGoryListDataRecord[]>): CommonWaterflowState {
  const s = state.clone();
  // The payload takes the place of the old list rather than joining it; a missing payload empties
  // the list.
  s.goodsList = a.payload ?? [];
  console.debug("=====商品列表组件内=====", s.goodsList.length);
  return s;
}
