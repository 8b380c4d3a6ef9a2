// The lenient readers and writers of the user_order_entity classes, under the names the app calls them by.

import { UserOrderData, UserOrderDataOrderGoodsDTOList, UserOrderEntity } from "../../model/order/user_order_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const userOrderEntityFromJson = lenientReader(UserOrderEntity);
export const userOrderEntityToJson = lenientWriter(UserOrderEntity);
export const userOrderDataFromJson = lenientReader(UserOrderData);
export const userOrderDataToJson = lenientWriter(UserOrderData);
export const userOrderDataOrderGoodsDTOListFromJson = lenientReader(UserOrderDataOrderGoodsDTOList);
export const userOrderDataOrderGoodsDTOListToJson = lenientWriter(UserOrderDataOrderGoodsDTOList);
