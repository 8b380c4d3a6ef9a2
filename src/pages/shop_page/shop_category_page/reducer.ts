/*
 * Writes loaded shop data and the chosen kind into new states of the category page. The list of
 * kinds has to be stored before a selection, since a selection derives the children from it.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { shopSubKinds } from "../../../model/shop/shop_category_entity";
import { ShopCategoryAction, type ShopCategoryActions } from "./action";
import type { ShopCategoryState } from "./state";

/**
 * Builds a handler that puts the payload into one field of a clone, for actions that need no other
 * work.
 */
function set<K extends keyof ShopCategoryState>(field: K) {
  return (s: ShopCategoryState, a: { payload?: ShopCategoryState[K] }): ShopCategoryState => {
    const next = s.clone();
    next[field] = a.payload as ShopCategoryState[K];
    return next;
  };
}

export function buildReducer(): Reducer<ShopCategoryState> {
  return asReducer<ShopCategoryState, ShopCategoryActions>({
    [ShopCategoryAction.shopMessage]: set("shopMessageData"),
    [ShopCategoryAction.shopPeople]: set("shopPeople"),
    [ShopCategoryAction.guanzhu]: set("isGuanzhu"),
    // The selection and the children stay as they were until a selected action follows.
    [ShopCategoryAction.shopCategory]: (s, a) => {
      const next = s.clone();
      next.categoryList = a.payload ?? [];
      return next;
    },
    // the children of every parent with the selected one's id, in list order
    [ShopCategoryAction.selected]: (s, a) => {
      const next = s.clone();
      next.selectedIndex = a.payload;
      // With an empty list or an index past its end there is no parent, and shopSubKinds gets
      // undefined as the id.
      next.children = shopSubKinds(s.categoryList, s.categoryList[a.payload]?.id);
      return next;
    },
  });
}
