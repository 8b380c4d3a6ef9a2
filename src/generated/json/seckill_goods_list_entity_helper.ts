// Readers and writers of the classes in model/seckill/seckill_goods_list_entity, under their generated names.

import {
  SeckillGoodsListData,
  SeckillGoodsListDataProductSku,
  SeckillGoodsListDataProductSkuAttrsList,
  SeckillGoodsListEntity,
} from "../../model/seckill/seckill_goods_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * The constants are typed by inference from the class given, so a change to a class's fields needs
 * no edit here, but a change of its name does.
 */
export const seckillGoodsListEntityFromJson = lenientReader(SeckillGoodsListEntity);
export const seckillGoodsListEntityToJson = lenientWriter(SeckillGoodsListEntity);
export const seckillGoodsListDataFromJson = lenientReader(SeckillGoodsListData);
export const seckillGoodsListDataToJson = lenientWriter(SeckillGoodsListData);
export const seckillGoodsListDataProductSkuFromJson = lenientReader(SeckillGoodsListDataProductSku);
export const seckillGoodsListDataProductSkuToJson = lenientWriter(SeckillGoodsListDataProductSku);
/**
 * The AttrsList class is named after ProductSku and has its own pair.
 * HomepersonDataProductSkuAttrsList in home_people_entity_helper has a similar ending but is
 * another class.
 */
export const seckillGoodsListDataProductSkuAttrsListFromJson = lenientReader(SeckillGoodsListDataProductSkuAttrsList);
export const seckillGoodsListDataProductSkuAttrsListToJson = lenientWriter(SeckillGoodsListDataProductSkuAttrsList);
