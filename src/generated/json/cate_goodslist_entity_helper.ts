// The lenient readers and writers of the cate_goodslist_entity classes, under the names the app calls them by.

import {
  CateGoodslistData,
  CateGoodslistDataItem,
  CateGoodslistDataItemsSkuAttrValue,
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue,
  CateGoodslistEntity,
} from "../../model/cartmodel/cate_goodslist_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * Both constants are built once, while this module loads, from the class passed in. The class must
 * be initialised by then: an import cycle that ran this line earlier would use a class that does
 * not exist yet.
 */
export const cateGoodslistEntityFromJson = lenientReader(CateGoodslistEntity);
export const cateGoodslistEntityToJson = lenientWriter(CateGoodslistEntity);
export const cateGoodslistDataFromJson = lenientReader(CateGoodslistData);
export const cateGoodslistDataToJson = lenientWriter(CateGoodslistData);
export const cateGoodslistDataItemFromJson = lenientReader(CateGoodslistDataItem);
export const cateGoodslistDataItemToJson = lenientWriter(CateGoodslistDataItem);
/**
 * This SkuAttrValue class is the one named under Items. The one named under CartItemVoList,
 * further down, is a separate class with its own pair, so choose by the class of the value at
 * hand.
 */
export const cateGoodslistDataItemsSkuAttrValueFromJson = lenientReader(CateGoodslistDataItemsSkuAttrValue);
export const cateGoodslistDataItemsSkuAttrValueToJson = lenientWriter(CateGoodslistDataItemsSkuAttrValue);
export const cateGoodslistDataTenantVoListFromJson = lenientReader(CateGoodslistDataTenantVoList);
export const cateGoodslistDataTenantVoListToJson = lenientWriter(CateGoodslistDataTenantVoList);
/**
 * The reader and writer of a pair must name the same class. Each constant takes its type from the
 * argument, so a wrong sibling class here would still compile in this module.
 */
export const cateGoodslistDataTenantVoListCartItemVoListFromJson = lenientReader(
  CateGoodslistDataTenantVoListCartItemVoList,
);
export const cateGoodslistDataTenantVoListCartItemVoListToJson = lenientWriter(
  CateGoodslistDataTenantVoListCartItemVoList,
);
export const cateGoodslistDataTenantVoListCartItemVoListSkuAttrValueFromJson = lenientReader(
  CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue,
);
export const cateGoodslistDataTenantVoListCartItemVoListSkuAttrValueToJson = lenientWriter(
  CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue,
);
