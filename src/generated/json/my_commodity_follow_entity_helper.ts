// Reader and writer routines of the my commodity follow entity classes, under their generated names.

import { MyCommodityFollowData, MyCommodityFollowEntity } from "../../model/mine/my_commodity_follow_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const myCommodityFollowEntityFromJson = lenientReader(MyCommodityFollowEntity);
export const myCommodityFollowEntityToJson = lenientWriter(MyCommodityFollowEntity);
export const myCommodityFollowDataFromJson = lenientReader(MyCommodityFollowData);
export const myCommodityFollowDataToJson = lenientWriter(MyCommodityFollowData);
