// The channel pages place the home sections over replies of other shapes: each reply item becomes the item its
// section draws.
import type { BannerResult } from "../../model/banner/home_banner_list_model";
import type { Record as GoodsRow } from "../../model/goods/home_product_list";
import { idOfText } from "../../model/id_text";
import { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { ModuleBlockVoList } from "../../model/module/find_page_module";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

/** A page-module entry as an icon: its name and icon. It names no link kind the icon grid opens, so none. */
export function blockToIcon(b: ModuleBlockVoList): HomeTwoKingData {
  const item = new HomeTwoKingData();
  item.name = b.blockName ?? "";
  item.pic = b.blockIcon ?? "";
  item.note = "";
  item.sort = b.blockSort;
  return item;
}

/** A banner as a carousel item: its picture, and its link kind with the target the kind reads. */
export function bannerToItem(b: BannerResult): HomeTwoKingData {
  const item = new HomeTwoKingData();
  item.name = b.carouselName ?? "";
  item.pic = b.carouselImg ?? "";
  item.urlType = b.carouselType;
  if (b.carouselType === "4") item.url = b.carouselUrl;
  else item.urlId = b.carouselUrl;
  item.note = "";
  return item;
}

/**
 * A recommended goods as a waterfall record: its id opens the details; the full cash price and its gift are the
 * sale price, the cash-plus-W贝 price the W贝 mode. The row's amounts are in fen, as the record's. A row whose id
 * is not an integer text opens nothing, so it gives no record.
 */
export function goodsToRecord(r: GoodsRow): NewCateGoryListDataRecord | null {
  const id = idOfText(r.goodsId);
  if (id === null) return null;
  return new NewCateGoryListDataRecord().fromJson({
    id,
    goodsSpuId: id,
    name: r.goodsTitle ?? "",
    thumbnail: r.mainPicture ?? "",
    skuList: [
      {
        salePrice: num(r.fullCash),
        saleGift: num(r.fullGift),
        rAzuPrice: num(r.cashBei),
        rAzu: num(r.wobei),
      },
    ],
  });
}

const num = (v: number | undefined): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? Math.round(v) : undefined;
