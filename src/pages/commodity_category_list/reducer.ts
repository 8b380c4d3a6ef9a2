/*
 * Turns the goods list's actions into new states: every handler clones the state, changes the copy
 * and returns it. A goods reply replaces the shown goods, while the drawer's facets are kept from
 * the first one. Cloning puts `selectedIndex` back to 0, so the kind of a request has to be set
 * right before that request is dispatched.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import {
  type NewCateGoryListData,
  NewCateGoryListDataAppInfo,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { CategoryDetailsListAction, type CategoryDetailsListActions } from "./action";
import type { CategoryDetailsListState } from "./state";

/** The drawer reads all three facet lists: a reply that lacks one gets an empty one. */
function withAllFacets(data: NewCateGoryListData): NewCateGoryListData {
  data.appInfo ??= new NewCateGoryListDataAppInfo();
  const info = data.appInfo;
  info.brandname ??= [];
  info.bskindname ??= [];
  info.attridnamevalue ??= [];
  for (const group of info.attridnamevalue) group.value ??= [];
  return data;
}

function _initData(state: CategoryDetailsListState, a: { payload?: NewCateGoryListData }): CategoryDetailsListState {
  const next = state.clone();
  const data = a.payload;
  if (!data) return next;
  // The earlier state decides: once `listData` is set, later replies change the goods alone. A
  // reply without records empties the list.
  if (!state.listData) next.listData = withAllFacets(data);
  next.goodsList = data.records ?? [];
  return next;
}

function _topMenuClick(state: CategoryDetailsListState, a: { payload?: number }): CategoryDetailsListState {
  const next = state.clone();
  const i = a.payload ?? 0;
  const menu = next.topMenuList;
  // the item maps are shared with the earlier state and changed in place
  for (const item of menu) item.isDefault = true;
  // Repeated taps on 0 keep its `isSelect` for the toggle below: false, true, false. Another index
  // clears it, so the next tap on 0 gives true again.
  if (i !== 0) menu[0].isSelect = false;
  const item = menu[i];
  if (item) {
    item.isDefault = false;
    item.isSelect = !item.isSelect;
  }
  return next;
}

export function buildReducer(): Reducer<CategoryDetailsListState> {
  return asReducer<CategoryDetailsListState, CategoryDetailsListActions>({
    [CategoryDetailsListAction.initData]: _initData,
    [CategoryDetailsListAction.selectedIndex]: (s, a) => {
      const next = s.clone();
      next.selectedIndex = a.payload;
      return next;
    },
    [CategoryDetailsListAction.showType]: (s) => {
      const next = s.clone();
      next.isList = !s.isList;
      return next;
    },
    [CategoryDetailsListAction.topMenuClick]: _topMenuClick,
  });
}
