// The lenient readers and writers of the user_all_order_list_entity classes, under the names the app calls them by.

import {
  UserAllOrderListData,
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderAddress,
  UserAllOrderListDataRecordsOrderGoodList,
  UserAllOrderListEntity,
} from "../../model/order/user_all_order_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * UserAllOrderListEntity and the UserOrderEntity of user_order_entity_helper are separate classes,
 * so their readers and writers should not be mixed.
 */
export const userAllOrderListEntityFromJson = lenientReader(UserAllOrderListEntity);
export const userAllOrderListEntityToJson = lenientWriter(UserAllOrderListEntity);
export const userAllOrderListDataFromJson = lenientReader(UserAllOrderListData);
export const userAllOrderListDataToJson = lenientWriter(UserAllOrderListData);
/**
 * Record is singular here, but the two classes below say Records; both spellings come from the
 * entity module.
 */
export const userAllOrderListDataRecordFromJson = lenientReader(UserAllOrderListDataRecord);
export const userAllOrderListDataRecordToJson = lenientWriter(UserAllOrderListDataRecord);
/**
 * The ending is OrderGoodList, without the s and the DTO of UserOrderDataOrderGoodsDTOList in the
 * user order helper.
 */
export const userAllOrderListDataRecordsOrderGoodListFromJson = lenientReader(UserAllOrderListDataRecordsOrderGoodList);
export const userAllOrderListDataRecordsOrderGoodListToJson = lenientWriter(UserAllOrderListDataRecordsOrderGoodList);
/**
 * The address class has its own pair, so an address object can be converted without a whole record
 * around it.
 */
export const userAllOrderListDataRecordsOrderAddressFromJson = lenientReader(UserAllOrderListDataRecordsOrderAddress);
export const userAllOrderListDataRecordsOrderAddressToJson = lenientWriter(UserAllOrderListDataRecordsOrderAddress);
