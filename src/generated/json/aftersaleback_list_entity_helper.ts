// The lenient readers and writers of the aftersaleback_list_entity classes, under the names the app calls them by.

import {
  AftersalebackListData,
  AftersalebackListDataRecord,
  AftersalebackListDataRecordsOrderBackAddress,
  AftersalebackListDataRecordsOrderBackGoodVOList,
  AftersalebackListEntity,
} from "../../model/aftersale/aftersaleback_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * The class is captured when this module loads, so the model module must have run by then; its
 * schema is looked up on each call. A failed read throws and leaves in the entity what was stored
 * before the failing key.
 */
export const aftersalebackListEntityFromJson = lenientReader(AftersalebackListEntity);
export const aftersalebackListEntityToJson = lenientWriter(AftersalebackListEntity);
export const aftersalebackListDataFromJson = lenientReader(AftersalebackListData);
export const aftersalebackListDataToJson = lenientWriter(AftersalebackListData);
export const aftersalebackListDataRecordFromJson = lenientReader(AftersalebackListDataRecord);
export const aftersalebackListDataRecordToJson = lenientWriter(AftersalebackListDataRecord);
/**
 * This reads a single element into an entity the caller supplies, not a whole list, whatever the
 * name ends in. An absent or null key leaves that entity's value as it was.
 */
export const aftersalebackListDataRecordsOrderBackGoodVOListFromJson = lenientReader(
  AftersalebackListDataRecordsOrderBackGoodVOList,
);
export const aftersalebackListDataRecordsOrderBackGoodVOListToJson = lenientWriter(
  AftersalebackListDataRecordsOrderBackGoodVOList,
);
export const aftersalebackListDataRecordsOrderBackAddressFromJson = lenientReader(
  AftersalebackListDataRecordsOrderBackAddress,
);
export const aftersalebackListDataRecordsOrderBackAddressToJson = lenientWriter(
  AftersalebackListDataRecordsOrderBackAddress,
);
