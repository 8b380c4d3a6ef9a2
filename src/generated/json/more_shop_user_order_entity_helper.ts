// The lenient readers and writers of the more_shop_user_order_entity classes, under the names the app calls them by.

import {
  MoreShopUserOrderEntity,
  MoreShopUserOrderFreightList,
  MoreShopUserOrderOrderGoodsDTOList,
} from "../../model/order/more_shop_user_order_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const moreShopUserOrderEntityFromJson = lenientReader(MoreShopUserOrderEntity);
export const moreShopUserOrderEntityToJson = lenientWriter(MoreShopUserOrderEntity);
export const moreShopUserOrderFreightListFromJson = lenientReader(MoreShopUserOrderFreightList);
export const moreShopUserOrderFreightListToJson = lenientWriter(MoreShopUserOrderFreightList);
export const moreShopUserOrderOrderGoodsDTOListFromJson = lenientReader(MoreShopUserOrderOrderGoodsDTOList);
export const moreShopUserOrderOrderGoodsDTOListToJson = lenientWriter(MoreShopUserOrderOrderGoodsDTOList);
