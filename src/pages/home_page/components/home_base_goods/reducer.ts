/*
 * Stores each daily-new reply in a cloned state and prepares its rows for the card. A reply
 * without data also hides the card's module in the home layout; otherwise each product with a name
 * gets a short one beside it.
 */
import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { hideModule } from "../hide_module";
import { HomeBaseGoodsAction, type HomeBaseGoodsActions } from "./action";
import type { HomeBaseGoodsState } from "./state";

export const BASE_GOODS_MODULE = "home_base_goods";

export function buildReducer(): Reducer<HomeBaseGoodsState> {
  return asReducer<HomeBaseGoodsState, HomeBaseGoodsActions>({ [HomeBaseGoodsAction.goodlist]: _goodlist });
}

/** The card's name: whole below 12 characters, else its first 10 (no ellipsis). */
export function shortName(name: string): string {
  return name.length < 12 ? name : name.slice(0, 10);
}

function _goodlist(state: HomeBaseGoodsState, a: Action<ActivityGoodsListEntity>): HomeBaseGoodsState {
  const s = state.clone();
  s.newGoodsEntity = a.payload ?? null;
  const data = a.payload?.data;
  if (data === null || data === undefined) {
    hideModule(s.homeLayout, BASE_GOODS_MODULE);
    return s;
  }
  // The rows belong to the entity stored above, so writing diyName in place is enough for the view
  // to find it.
  for (const row of data) {
    const sku = row.productSku;
    if (sku && typeof sku.name === "string") sku.diyName = shortName(sku.name);
  }
  return s;
}
