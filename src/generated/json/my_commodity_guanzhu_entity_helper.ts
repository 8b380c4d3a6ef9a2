/*
 * Makes one lenient reader and one lenient writer for MyCommodityGuanzhuEntity, both at import
 * time.
 */
import { MyCommodityGuanzhuEntity } from "../../model/mine/my_commodity_guanzhu_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const myCommodityGuanzhuEntityFromJson = lenientReader(MyCommodityGuanzhuEntity);
export const myCommodityGuanzhuEntityToJson = lenientWriter(MyCommodityGuanzhuEntity);
