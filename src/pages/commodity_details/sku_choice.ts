// Choosing a SKU and a purchase mode: the attribute groups of a goods, mapping tapped values back to one SKU,
// the checks before buying, and what "加入购物车" and "立即购买" hand on.
import type { JsonInt } from "../../generated/json/base/json_schema";
import { Application } from "../../global/application";
import type {
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListDataRecordsSkuListSttrJson,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { PriceMode } from "../../model/tabModel";
import { decimalsStyle } from "../../utils/KeepDecimals";
import type { AddCartPayload } from "./action";
import { skuPriceModes } from "./goods_prices";
import type { SkuAttrGroup } from "./state";

export const MAX_BUY_COUNT = 999;
export const NO_STOCK_TEXT = "商品无货，请切换商品规格";
export const LOW_STOCK_TEXT = "库存不足";
export const OVER_LIMIT_TEXT = "已超出每人限购量";
/** `activityType` of goods outside any activity. */
export const NO_ACTIVITY = 9999;

/** A group's values: one per `attrValueId` in first-seen order (a later one replaces the stored object). */
export function uniqObjInArray(
  values: readonly (NewCateGoryListDataRecordsSkuListSttrJson | undefined)[],
  chosen: NewCateGoryListDataRecordsSkuList,
  a: number,
): NewCateGoryListDataRecordsSkuListSttrJson[] {
  const byId = new Map<string, NewCateGoryListDataRecordsSkuListSttrJson>();
  for (const v of values) {
    if (!v) continue; // a SKU without this attribute position adds nothing
    byId.set(String(v.attrValueId), v);
  }
  const chosenValue = chosen.sttrJson?.[a]?.attrValue;
  return [...byId.values()].map((v) => {
    v.islineThrough = true;
    v.select = v.attrValue === chosenValue;
    return v;
  });
}

/** The attribute groups of a goods, one per attribute position of the chosen SKU k. */
export function buildSkuAttrList(record: NewCateGoryListDataRecord, k: number): SkuAttrGroup[] {
  const skus = record.skuList ?? [];
  const chosen = skus[k];
  if (!chosen) return [];
  return (chosen.sttrJson ?? []).map((attr, a) => ({
    type: attr.attrName,
    sttr: uniqObjInArray(
      skus.map((s) => s.sttrJson?.[a]),
      chosen,
      a,
    ),
  }));
}

export interface TapResult {
  skuIndex: number;
  found: boolean;
  modes: PriceMode[];
}

/**
 * A tap on value j of group g: marks it chosen in its group, notes every group's chosen value in
 * `selectSkuMap`, and finds the SKU of the first two chosen values (the last match wins). Without a match
 * the SKU index stays and the purchase modes are empty.
 */
export function applyAttrTap(
  record: NewCateGoryListDataRecord,
  groups: readonly SkuAttrGroup[],
  selectSkuMap: Map<string, string | undefined>,
  g: number,
  j: number,
  currentIndex: number,
): TapResult {
  const group = groups[g];
  if (!group) return { skuIndex: currentIndex, found: false, modes: [] };
  for (const v of group.sttr) v.select = false;
  const tapped = group.sttr[j];
  if (tapped) tapped.select = true;
  groups.forEach((grp, i) => {
    for (const v of grp.sttr) if (v.select === true) selectSkuMap.set(String(i), v.attrValue);
  });

  const skus = record.skuList ?? [];
  let skuIndex = currentIndex;
  let found = false;
  if ((skus[0]?.sttrJson?.length ?? 0) === 1) {
    skuIndex = j;
    found = true;
  } else {
    // every group decides: goods with three groups have SKUs that differ only in the third value
    skus.forEach((sku, i) => {
      if (groups.every((_, k) => sku.sttrJson?.[k]?.attrValue === selectSkuMap.get(String(k)))) {
        skuIndex = i;
        found = true;
      }
    });
  }
  const modes = found ? skuPriceModes(skus[skuIndex]) : [];
  return { skuIndex, found, modes };
}

/** The stock the sheet shows: the flash-sale stock of a SKU with a flash-sale entry, else its own. */
export function sheetStock(sku: NewCateGoryListDataRecordsSkuList | undefined): number | undefined {
  const first = sku?.seckillList?.[0];
  return first ? first.mmsSeckillCount : sku?.stock;
}

/** Why a purchase is refused, or null. A SKU without a flash-sale list is not checked here. */
export function purchaseRefusal(
  modes: readonly PriceMode[] | undefined,
  sku: NewCateGoryListDataRecordsSkuList | undefined,
  count: number,
): string | null {
  if (!modes || modes.length === 0) return NO_STOCK_TEXT;
  const list = sku?.seckillList;
  if (list !== undefined) {
    const first = list[0];
    if (!first) {
      if ((sku?.stock ?? 0) < count) return LOW_STOCK_TEXT;
    } else if ((first.mmsSeckillLimitCount ?? 0) < count) {
      return OVER_LIMIT_TEXT;
    }
  }
  return null;
}

/** The share code a purchase carries: the link's code while the app was opened through a share link. */
export function shareMemberCode(): string {
  return Application.isShareOpenApp ? (Application.code ?? "") : "";
}

export function addCartPayload(
  record: NewCateGoryListDataRecord,
  sku: NewCateGoryListDataRecordsSkuList | undefined,
  count: number,
  mode: number,
): AddCartPayload {
  return {
    goodsKindId: record.bsKindId,
    goodsKindName: record.bsKindName,
    num: count,
    skuid: sku?.id,
    tenantId: record.tenantId,
    templateId: String(record.logisticsId),
    buyPriceType: mode,
    shareMemberCode: shareMemberCode(),
  };
}

/** The goods map of the buy-now order confirmation ("confirmorder2"'s "child"). */
export function buyNowGoodsMap(
  record: NewCateGoryListDataRecord,
  sku: NewCateGoryListDataRecordsSkuList | undefined,
  count: number,
  mode: number,
  modes: readonly PriceMode[],
  shopName: string | undefined,
): Record<string, unknown> {
  const entry = modes[mode];
  const p = entry?.price;
  const c = entry?.wPrice;
  const b = entry?.razu;
  const mixed = mode === 1;
  const kind = record.bsKindStr?.[0];
  return {
    remark: "",
    paymentCash: mixed ? c : p,
    salePrice: mixed ? c : p,
    givingWobei: mode === 0 ? sku?.saleGift : 0,
    goodsType: record.sputype,
    rAzuPrice: c,
    rAzu: b,
    useWobei: mixed ? b : 0,
    isActivityGoods: sku?.seckillList !== undefined,
    activityType: sku?.seckillList?.[0]?.activityType ?? NO_ACTIVITY,
    num: count,
    orderType: 1,
    thumbnail: sku?.thumbnail,
    logisticsId: record.logisticsId,
    shareMemberCode: shareMemberCode(),
    skuAttrValues: sku?.sttrJson,
    shopId: record.tenantId,
    shopIsSelf: 1,
    shopName: shopName ?? "",
    skuId: sku?.id,
    spuId: record.id,
    tradeType: mixed ? 2 : 0,
    goodsKindId: kind?.id,
    goodsKindName: kind?.kindname,
    buyPriceType: mixed ? 2 : 0,
    name: record.name,
  };
}

const twoDecimals = (fen: number | undefined): string => decimalsStyle((fen ?? 0) / 100).join(".");

/** The text of purchase-mode chip i. */
export function modeChipText(entry: PriceMode, i: number): string {
  return i === 0
    ? `全额购买${twoDecimals(entry.price)}`
    : `现金${twoDecimals(entry.wPrice)}+${twoDecimals(entry.razu)}W贝`;
}

/** Marks mode i as the only chosen one. */
export function chooseMode(modes: readonly PriceMode[] | undefined, i: number): void {
  modes?.forEach((m, k) => {
    m.select = k === i;
  });
}

/** Ids are compared by their text: big ids are bigint, small ones numbers. */
export function sameId(a: JsonInt | undefined, b: JsonInt | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
