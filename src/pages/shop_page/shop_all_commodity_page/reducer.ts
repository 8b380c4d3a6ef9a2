/*
 * Folds the all-goods tab's actions into its state. Plain values are stored through `set`, while
 * goods pages and scroll offsets need rules of their own. `commodity` and `onClickGuanzhu` have no
 * entry, since the effect answers them.
 */
import { shopTitleSolid } from "../../../components/shop_header/shop_header";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ShopAllCommodityAction, type ShopAllCommodityActions } from "./action";
import type { ShopAllCommodityState } from "./state";

/**
 * Builds a handler that stores the payload in one field of a clone; `K` makes the compiler match
 * the payload's type to that field.
 */
function set<K extends keyof ShopAllCommodityState>(field: K) {
  return (s: ShopAllCommodityState, a: { payload?: ShopAllCommodityState[K] }): ShopAllCommodityState => {
    const next = s.clone();
    next[field] = a.payload as ShopAllCommodityState[K];
    return next;
  };
}

export function buildReducer(): Reducer<ShopAllCommodityState> {
  return asReducer<ShopAllCommodityState, ShopAllCommodityActions>({
    [ShopAllCommodityAction.shangpin]: (s, a) => {
      const next = s.clone();
      // Page 1 with goods 1 and 2, then page 2 with 3 to 5, gives all five; an empty page 0 leaves
      // the goods as they are.
      next.goodsList = a.payload.page === 1 ? a.payload.records : [...s.goodsList, ...a.payload.records];
      return next;
    },
    [ShopAllCommodityAction.tabTitle]: set("tabIndex"),
    [ShopAllCommodityAction.xiaofei]: set("priceOrder"),
    [ShopAllCommodityAction.scroll]: (s, a) => {
      const solid = shopTitleSolid(a.payload);
      // Scrolling sends many offsets, so the same state object is returned unless the title really
      // flips.
      if (solid === s.titleSolid) return s;
      const next = s.clone();
      next.titleSolid = solid;
      return next;
    },
    [ShopAllCommodityAction.shopMessage]: set("shopMessageData"),
    [ShopAllCommodityAction.shopPeople]: set("shopPeople"),
    [ShopAllCommodityAction.guanzhu]: set("isGuanzhu"),
  });
}
