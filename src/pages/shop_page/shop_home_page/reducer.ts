/*
 * Turns the page's actions into new state by writing one field on a clone. The factory set stores
 * a payload as it is, setList puts an empty list in place of a missing one, and scroll alone
 * computes its value. onClickGuanzhu has no case here, since the effect handles it.
 */
import { shopTitleSolid } from "../../../components/shop_header/shop_header";
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ShopHomeAction, type ShopHomeActions } from "./action";
import type { ShopHomeState } from "./state";

function set<K extends keyof ShopHomeState>(field: K) {
  return (s: ShopHomeState, a: { payload?: ShopHomeState[K] }): ShopHomeState => {
    const next = s.clone();
    next[field] = a.payload as ShopHomeState[K];
    return next;
  };
}

function setList<K extends "categoryList" | "lunboList" | "zhuantiList" | "shangpinList">(field: K) {
  return (s: ShopHomeState, a: { payload?: ShopHomeState[K] }): ShopHomeState => {
    const next = s.clone();
    // The view reads length and calls map on these lists without a null check, so undefined must
    // become [].
    next[field] = (a.payload ?? []) as ShopHomeState[K];
    return next;
  };
}

export function buildReducer(): Reducer<ShopHomeState> {
  return asReducer<ShopHomeState, ShopHomeActions>({
    [ShopHomeAction.shopMessage]: set("shopMessageData"),
    [ShopHomeAction.shopPeople]: set("shopPeople"),
    [ShopHomeAction.guanzhu]: set("isGuanzhu"),
    [ShopHomeAction.scroll]: (s, a) => {
      const next = s.clone();
      // Keeps only whether the title is solid; the offset itself is not stored.
      next.titleSolid = shopTitleSolid(a.payload);
      return next;
    },
    [ShopHomeAction.shopCategory]: setList("categoryList"),
    [ShopHomeAction.shopLunbo]: setList("lunboList"),
    [ShopHomeAction.zhuanti]: setList("zhuantiList"),
    [ShopHomeAction.shangpin]: setList("shangpinList"),
  });
}
