/*
 * Makes, at import time, a lenient reader and writer for MyShopFollowEntity and a second pair for
 * MyShopFollowData, so either can be converted.
 */
import { MyShopFollowData, MyShopFollowEntity } from "../../model/mine/my_shop_follow_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const myShopFollowEntityFromJson = lenientReader(MyShopFollowEntity);
export const myShopFollowEntityToJson = lenientWriter(MyShopFollowEntity);
export const myShopFollowDataFromJson = lenientReader(MyShopFollowData);
export const myShopFollowDataToJson = lenientWriter(MyShopFollowData);
