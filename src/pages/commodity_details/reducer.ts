/*
 * Computes the product page's next state from its actions: goods, SKU choice, follow status,
 * addresses and smaller pieces of data. Handlers clone the state, assign to the clone and return
 * it. The goods handler does the most, because the SKU index, attribute groups and purchase modes
 * must all describe the same opening SKU. Later SKU choices replace only the index and the modes.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import {
  type NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsImagesList,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { StringEmpty } from "../../utils/string_empty";
import {
  CommoditydetailsAction,
  type CommoditydetailsActions,
  type GuanzhuPayload,
  type SelectIndexPayload,
} from "./action";
import { openingSku } from "./goods_prices";
import { buildSkuAttrList, sameId } from "./sku_choice";
import { type CommoditydetailsState, NO_ADDRESS_PICKED } from "./state";

/** Entries of `imagesList` of this type play the goods video. */
export const VIDEO_ENTRY_TYPE = 2;

function _onAction(state: CommoditydetailsState): CommoditydetailsState {
  return state.clone();
}

/** The goods arrived: the SKU it opens on, its attribute groups, its purchase modes and the video entry. */
export function _getInitData(
  state: CommoditydetailsState,
  action: Action<NewCateGoryListDataRecord>,
): CommoditydetailsState {
  const s = state.clone();
  const record = action.payload;
  if (!record) return s;
  const opening = openingSku(record);
  // Set before the check for a priced SKU, so the state holds the goods even when nothing on it
  // can be chosen.
  s.dataRecord = record;
  // a goods none of whose SKUs has a price keeps the page empty: there is nothing to choose
  if (!opening) return s;
  const k = opening.skuIndex;
  s.selectSku = record.skuList?.[k];
  // The groups hold the SKUs' own attribute objects, and building them writes the chosen marks
  // into the record.
  const groups = buildSkuAttrList(record, k);
  if (!StringEmpty.empty(record.video)) {
    const entry = new NewCateGoryListDataRecordsImagesList();
    entry.imgUrl = record.video;
    entry.type = VIDEO_ENTRY_TYPE;
    // The video goes in front, so pictures [a, b] become [video, a, b] in the record itself, and
    // picture positions shift by one.
    record.imagesList = [entry, ...(record.imagesList ?? [])];
  }
  const first = record.skuList?.[0];
  // Keys are attribute positions as text, and a key already present keeps its value. These values
  // come from the first SKU even if the goods opens on another; a tap later overwrites them with
  // the values marked chosen in the groups.
  (first?.sttrJson ?? []).forEach((v, b) => {
    if (!s.selectSkuMap.has(String(b))) s.selectSkuMap.set(String(b), v.attrValue);
  });
  s.skuAttrList = groups;
  s.userSelectBuyTypeData = opening.modes;
  s.selectSkuIndex = k;
  return s;
}

function _updateSelectIndex(state: CommoditydetailsState, action: Action<SelectIndexPayload>): CommoditydetailsState {
  const s = state.clone();
  s.selectSkuIndex = action.payload?._selectSkuId ?? s.selectSkuIndex;
  // Unlike the index, the modes have no fallback: a payload without a price clears them.
  s.userSelectBuyTypeData = action.payload?.price;
  return s;
}

function _guanzhu(state: CommoditydetailsState, action: Action<GuanzhuPayload>): CommoditydetailsState {
  const s = state.clone();
  s.guanzhu = action.payload?.followed === true;
  s.guanzhuSkuId = action.payload?.skuId;
  return s;
}

/**
 * Builds a handler that stores the payload under one state key as it comes, so a missing payload
 * stores undefined.
 */
function setter<K extends keyof CommoditydetailsState>(key: K) {
  return (state: CommoditydetailsState, action: Action<CommoditydetailsState[K]>): CommoditydetailsState => {
    const s = state.clone();
    s[key] = action.payload as CommoditydetailsState[K];
    return s;
  };
}

/**
 * The member's addresses arrived: the picked one (every entry with its id) once the member picked one;
 * else the only one, else the default ones, else the first.
 */
export function _initAddress(
  state: CommoditydetailsState,
  action: Action<MyAddressListData[] | undefined>,
): CommoditydetailsState {
  const s = state.clone();
  const list = action.payload ?? [];
  if (String(s.addressId) !== String(NO_ADDRESS_PICKED)) {
    // Compared as text, so 12 and 12n match. If the picked address is no longer in the list, the
    // result is empty rather than a default.
    s.address = list.filter((a) => sameId(a.id, s.addressId));
  } else if (list.length === 1) {
    s.address = [list[0]];
  } else if (list.length > 1) {
    const defaults = list.filter((a) => a.defaultAddress === 1);
    // Several entries can be marked as default, and then all of them are kept in list order.
    s.address = defaults.length > 0 ? defaults : [list[0]];
  } else {
    s.address = [];
  }
  return s;
}

export function buildReducer(): Reducer<CommoditydetailsState> {
  return asReducer<CommoditydetailsState, CommoditydetailsActions>({
    [CommoditydetailsAction.action]: _onAction,
    [CommoditydetailsAction.getInitData]: _getInitData,
    [CommoditydetailsAction.updateSelectIndex]: _updateSelectIndex,
    [CommoditydetailsAction.guanzhu]: _guanzhu,
    [CommoditydetailsAction.shopMessage]: setter<"shopMessageData">("shopMessageData"),
    [CommoditydetailsAction.commoditylist]: setter<"commentEntity">("commentEntity"),
    [CommoditydetailsAction.shopGuanzhuPeople]: setter<"guanzhuPeopleData">("guanzhuPeopleData"),
    [CommoditydetailsAction.zhenxuan]: (
      state: CommoditydetailsState,
      action: Action<ShopCommodityZhenxuanDataRecord[] | undefined>,
    ) => {
      const s = state.clone();
      // Falls back to an empty list, which the generic setter would not do.
      s.shopGoodsList = action.payload ?? [];
      return s;
    },
    [CommoditydetailsAction.initAddress]: _initAddress,
    [CommoditydetailsAction.initDeliverAddress]: setter<"deliverentity">("deliverentity"),
    [CommoditydetailsAction.showNav]: (state: CommoditydetailsState, action: Action<boolean>) => {
      const s = state.clone();
      s.isTopNavShow = action.payload === true;
      return s;
    },
  });
}
