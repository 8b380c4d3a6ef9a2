/*
 * Turns the page's actions into new states, writing to a clone so the old state is left as it was.
 * Plain fields share one setter, while lists, selection and recommended goods have handlers that
 * keep them consistent with each other.
 */
import { checkEvery, checkRow, freshSelection } from "../../../features/follows/follow_selection";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { MyCommodityFollowAction, type MyCommodityFollowActions } from "./action";
import type { MyCommodityFollowState } from "./state";

/**
 * Builds a handler that stores the payload under one key. A missing payload is stored as
 * undefined, which for kuCunList keeps the stock panel hidden.
 */
function set<K extends keyof MyCommodityFollowState>(key: K) {
  return (s: MyCommodityFollowState, a: { payload?: MyCommodityFollowState[K] }) => {
    const next = s.clone();
    next[key] = a.payload as MyCommodityFollowState[K];
    return next;
  };
}

export function buildReducer(): Reducer<MyCommodityFollowState> {
  return asReducer<MyCommodityFollowState, MyCommodityFollowActions>({
    [MyCommodityFollowAction.tabTitle]: set("tabIndex"),
    [MyCommodityFollowAction.edit]: set("edit"),
    [MyCommodityFollowAction.kuCunList]: set("kuCunList"),
    [MyCommodityFollowAction.kuCunIndex]: set("kuCunIndex"),
    [MyCommodityFollowAction.fenLeiIndex]: set("fenLeiIndex"),
    [MyCommodityFollowAction.onXiaoshiClick]: set("xiaoshi"),
    [MyCommodityFollowAction.fenleiList]: (s, a) => {
      const next = s.clone();
      next.fenleiList = a.payload ?? [];
      return next;
    },
    // a new list starts with nothing chosen: the selection always belongs to the rows shown
    [MyCommodityFollowAction.xianshangList]: (s, a) => {
      const next = s.clone();
      next.xianshangList = a.payload ?? [];
      // A row without goodsId still contributes "", so the ids keep the order and count of the
      // rows.
      Object.assign(next, freshSelection(next.xianshangList.map((r) => String(r.goodsId ?? ""))));
      return next;
    },
    [MyCommodityFollowAction.itemCheck]: (s, a) =>
      Object.assign(s.clone(), checkRow(s, a.payload.index, a.payload.select)),
    [MyCommodityFollowAction.selected]: (s, a) => Object.assign(s.clone(), checkEvery(s, a.payload)),
    [MyCommodityFollowAction.waterflowAdd]: (s, a) => {
      const next = s.clone();
      // Page 1 replaces the list and later pages append: 10 rows held and 10 arriving at page 2
      // make 20.
      next.goodsList = s.goodsPager.page === 1 ? [...(a.payload ?? [])] : [...s.goodsList, ...(a.payload ?? [])];
      return next;
    },
  });
}
