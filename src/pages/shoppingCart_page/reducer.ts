/*
 * Turns the cart's actions into new page states and brings a server reply into the shape the view
 * draws. A successful reply is first pruned in place; the invalid lines, the line count, the shops
 * and the select-all mark are then all taken from the pruned data, so they agree with each other.
 * The handlers change a clone and leave the incoming state alone, but the reply object itself is
 * altered. The line keys made here also serve the view, for its list keys and count updates.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import type {
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistEntity,
} from "../../model/cartmodel/cate_goodslist_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { ShoppingCartAction, type ShoppingCartActions } from "./action";
import type { ShoppingCartState } from "./state";

type Line = CateGoodslistDataTenantVoListCartItemVoList;

/** A line's name in every cart request: skuId, a hyphen and the purchase mode ("12-2"). */
export function lineKey(line: Pick<Line, "skuId" | "priceType">): string {
  // A missing part becomes the word "null", so the key keeps its two-part form: SKU 12 without a
  // mode gives "12-null".
  return `${line.skuId ?? "null"}-${line.priceType ?? "null"}`;
}

/** Several keys as one text: "12-0, 13-2"; none gives "". */
export function joinKeys(lines: readonly Pick<Line, "skuId" | "priceType">[]): string {
  return lines.map(lineKey).join(", ");
}

/** Every line of the shops, shop by shop. */
export function linesOf(shops: readonly CateGoodslistDataTenantVoList[] | null | undefined): Line[] {
  return (shops ?? []).flatMap((s) => s.cartItemVoList ?? []);
}

/** The select-all mark the lines give: at least one line, and every one ticked. */
export function allTicked(shops: readonly CateGoodslistDataTenantVoList[] | null | undefined): boolean {
  const lines = linesOf(shops);
  // `every` is true for an empty list, so without the length check an empty cart would show
  // select-all as ticked.
  return lines.length > 0 && lines.every((l) => l.check === true);
}

/**
 * Splits a cart reply in place: lines whose `valid` is false leave their shops for the returned invalid list,
 * shops left empty are dropped, and each shop's mark says whether all its lines are ticked.
 */
export function pruneCartReply(entity: CateGoodslistEntity): { invalid: Line[]; count: number } {
  const invalid: Line[] = [];
  const data = entity.data;
  const shops = data?.tenantVoList;
  if (!shops) return { invalid, count: 0 };
  let count = 0;
  // Neither loop header steps forward: after a `splice` the next item sits at the same index, and
  // stepping would skip it.
  for (let i = 0; i < shops.length; ) {
    const shop = shops[i];
    const lines = shop.cartItemVoList ?? [];
    for (let j = 0; j < lines.length; ) {
      // The test is for exactly false, so a line with `valid` absent or null stays in its shop.
      // Invalid lines are collected in the order they are met.
      if (lines[j].valid === false) invalid.push(...lines.splice(j, 1));
      else j++;
    }
    // This also catches a shop that came with no line list at all.
    if (lines.length === 0) {
      shops.splice(i, 1);
      continue;
    }
    count += lines.length;
    // Worked out after the invalid lines have left, so an unticked invalid line cannot hold back
    // the shop's mark.
    shop.shopSelect = lines.every((l) => l.check === true);
    i++;
  }
  return { invalid, count };
}

function _categoodslist(state: ShoppingCartState, action: Action<CateGoodslistEntity>): ShoppingCartState {
  const s = state.clone();
  const entity = action.payload;
  // Any code but 0, a missing payload included, ends here with `cartShops` null; the last good
  // reply, the invalid list and the count are kept.
  if (entity?.code !== 0) {
    s.cartShops = null;
    return s;
  }
  const { invalid, count } = pruneCartReply(entity);
  if (entity.data) entity.data.allCheck = false;
  s.invalidList = invalid;
  s.allCount = count;
  s.cartEntity = entity;
  // A good reply without shops gives an empty list, which keeps it apart from the null of a failed
  // load.
  s.cartShops = entity.data?.tenantVoList ?? [];
  s.isAllCheck = allTicked(s.cartShops);
  return s;
}

function _useraddress(state: ShoppingCartState, action: Action<MyAddressListData>): ShoppingCartState {
  const s = state.clone();
  s.chosenAddress = action.payload;
  return s;
}

function _waterflowAdd(state: ShoppingCartState, action: Action<NewCateGoryListDataRecord[]>): ShoppingCartState {
  const s = state.clone();
  s.recommendList = action.payload ?? [];
  return s;
}

function _rightSettingsClick(state: ShoppingCartState): ShoppingCartState {
  const s = state.clone();
  // Flipped only by this action; a cart reply does not touch it, so manage mode outlasts reloads.
  s.isSettleMode = !s.isSettleMode;
  return s;
}

function _scroll(state: ShoppingCartState, action: Action<number>): ShoppingCartState {
  const offset = action.payload ?? 0;
  const scrolled = offset >= ScreenAdapter.size(10);
  const s = state.clone();
  s.scrollOffset = offset;
  s.isScrolled = scrolled;
  return s;
}

export function buildReducer(): Reducer<ShoppingCartState> {
  return asReducer<ShoppingCartState, ShoppingCartActions>({
    // Changes no field; the fresh object is the whole effect.
    [ShoppingCartAction.action]: (state) => state.clone(),
    [ShoppingCartAction.categoodslist]: _categoodslist,
    [ShoppingCartAction.useraddress]: _useraddress,
    [ShoppingCartAction.waterflowAdd]: _waterflowAdd,
    [ShoppingCartAction.rightSettingsClick]: _rightSettingsClick,
    [ShoppingCartAction.scroll]: _scroll,
  });
}
