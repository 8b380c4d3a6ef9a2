// The goods-card pricing as this page needs it: the SKU a goods opens on, and the purchase modes of a SKU.
import type {
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { PriceMode } from "../../model/tabModel";
import { setDataGoodsMsg, setDataSkuGoodsMsg } from "../../utils/setDatas/goods_data";

/** The two purchase modes of a SKU; empty for a SKU without a price. */
export function skuPriceModes(sku: NewCateGoryListDataRecordsSkuList | undefined): PriceMode[] {
  return sku ? (setDataSkuGoodsMsg(sku).priceModes ?? []) : [];
}

/** The SKU a goods opens on (the last one with a card price) with its purchase modes; undefined without any. */
export function openingSku(record: NewCateGoryListDataRecord): { skuIndex: number; modes: PriceMode[] } | undefined {
  const card = setDataGoodsMsg(record);
  if (card.skuIndex === undefined) return undefined;
  return { skuIndex: card.skuIndex, modes: card.priceModes ?? [] };
}
