// The texts of the product details screen.
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { NewCateGoryListDataRecordsSkuList } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import type { PriceMode } from "../../model/tabModel";
import { decimalsStyle } from "../../utils/KeepDecimals";
import { realText } from "../../utils/num_text";
import type { CommoditydetailsState } from "./state";

/**
 * The "已选" row: the SKU's name, with its attribute values after it (", "-joined) unless the name holds every one
 * of them already; a platform's SKU names write their values apart ("坚果 500g 椒盐"), so each is looked for alone.
 */
export function yixuanTitle(sku: NewCateGoryListDataRecordsSkuList | undefined): string {
  const name = sku?.name ?? "";
  const values = (sku?.sttrJson ?? []).map((v) => v.attrValue ?? "");
  return values.every((v) => name.includes(v)) ? name : `${name} ${values.join(", ")}`;
}

/** The "发货" row: ship-from place and freight, " | " before the template has arrived. */
export function deliverTitle(state: Pick<CommoditydetailsState, "deliverentity">): string {
  const data = state.deliverentity?.data;
  if (data == null) return " | ";
  return `${data.goodsAddress ?? "暂无物流模板"} | ${data.isFreight === "1" ? "不包邮" : "包邮"}`;
}

/** The "送至" row: the first address as 省  市  区地址; "- -" without one. */
export function addressLine(address: readonly MyAddressListData[] | undefined): string {
  const a = address?.[0];
  if (!a) return "- -";
  return `${a.province ?? ""}  ${a.city ?? ""}  ${a.area ?? ""}${a.address ?? ""}`;
}

/** A best seller's price: its first SKU's price in yuan, shortest form with at least one decimal. */
export function bestSellerPrice(record: ShopCommodityZhenxuanDataRecord): string {
  const fen = record.skuList?.[0]?.salePrice;
  return `￥${fen == null ? "0.0" : realText(fen / 100)}`;
}

/** The gift line: "赠送12.50 W贝" for a gift of 1250. */
export function giftText(saleGift: number): string {
  return `赠送${decimalsStyle(saleGift / 100).join(".")} W贝`;
}

/**
 * The price row: the large price of entry 0 when there is one entry, else of entry 1, and the cash-plus-points
 * text of entry 1. With no entry (no SKU matches the chosen values) there is no price to show.
 */
export function priceRow(modes: readonly PriceMode[] | undefined): { price: number | null; mixed: string } {
  const list = modes ?? [];
  const entry = list.length === 1 ? list[0] : list[1];
  return {
    price: entry ? entry.price / 100 : null,
    mixed: list.length < 2 ? "" : `￥${list[1].message}`,
  };
}

/** The carousel's page counter. */
export function pageCounter(page: number, count: number): string {
  return `${page + 1}/${count}`;
}

/** The pictures of a review card: the first three, and only when the text is longer than 10 characters. */
export function reviewCardPictures(imgUrls: string | null | undefined): string[] {
  const text = imgUrls ?? "";
  return text.length > 10 ? text.split(",").slice(0, 3) : [];
}
