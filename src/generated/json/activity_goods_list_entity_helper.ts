// Readers and writers of the classes in model/esSearch/activity_goods_list_entity, under their generated names.

import {
  ActivityGoodsListData,
  ActivityGoodsListDataProductSku,
  ActivityGoodsListDataProductSkuAttrsList,
  ActivityGoodsListEntity,
} from "../../model/esSearch/activity_goods_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * Fills the entity passed in and returns that same object, so the caller makes it first. It reads
 * by the class's schema directly, so unlike the entity's own fromJson it works without a row in
 * the JSON table.
 */
export const activityGoodsListEntityFromJson = lenientReader(ActivityGoodsListEntity);
/**
 * Builds a new map on each call; the schema, not the JSON once read, decides which keys are
 * written.
 */
export const activityGoodsListEntityToJson = lenientWriter(ActivityGoodsListEntity);
export const activityGoodsListDataFromJson = lenientReader(ActivityGoodsListData);
export const activityGoodsListDataToJson = lenientWriter(ActivityGoodsListData);
export const activityGoodsListDataProductSkuFromJson = lenientReader(ActivityGoodsListDataProductSku);
export const activityGoodsListDataProductSkuToJson = lenientWriter(ActivityGoodsListDataProductSku);
export const activityGoodsListDataProductSkuAttrsListFromJson = lenientReader(ActivityGoodsListDataProductSkuAttrsList);
export const activityGoodsListDataProductSkuAttrsListToJson = lenientWriter(ActivityGoodsListDataProductSkuAttrsList);
