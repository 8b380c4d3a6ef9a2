// Readers and writers of the classes in model/newCategoryList/new_cate_gory_list_entity, under their generated names.

import {
  NewCateGoryListData,
  NewCateGoryListDataAppInfo,
  NewCateGoryListDataAppInfoAttridnamevalue,
  NewCateGoryListDataAppInfoAttridnamevalueValue,
  NewCateGoryListDataAppInfoBrandname,
  NewCateGoryListDataAppInfoBskindname,
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsAttrsList,
  NewCateGoryListDataRecordsBsKindStr,
  NewCateGoryListDataRecordsImagesList,
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListDataRecordsSkuListSttrJson,
  NewCateGoryListDataSkuListContentSujectList,
  NewCateGoryListEntity,
  SeckillList,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * Fifteen classes are covered, each by a reader and a writer. A class added to the entity module
 * can be used through this helper once its own pair stands here.
 */
export const newCateGoryListEntityFromJson = lenientReader(NewCateGoryListEntity);
export const newCateGoryListEntityToJson = lenientWriter(NewCateGoryListEntity);
export const newCateGoryListDataFromJson = lenientReader(NewCateGoryListData);
export const newCateGoryListDataToJson = lenientWriter(NewCateGoryListData);
/**
 * Record is singular in this class, while the classes named after its parts say Records, as in
 * NewCateGoryListDataRecordsSkuList. The constants follow the same split, so a search for Records
 * skips this pair.
 */
export const newCateGoryListDataRecordFromJson = lenientReader(NewCateGoryListDataRecord);
export const newCateGoryListDataRecordToJson = lenientWriter(NewCateGoryListDataRecord);
export const newCateGoryListDataRecordsSkuListFromJson = lenientReader(NewCateGoryListDataRecordsSkuList);
export const newCateGoryListDataRecordsSkuListToJson = lenientWriter(NewCateGoryListDataRecordsSkuList);
/**
 * This name has no Records before SkuList, unlike the pair above and the SttrJson pair below. Keep
 * the class's spelling, Suject included, because importers use the constant by exactly this name.
 */
export const newCateGoryListDataSkuListContentSujectListFromJson = lenientReader(
  NewCateGoryListDataSkuListContentSujectList,
);
export const newCateGoryListDataSkuListContentSujectListToJson = lenientWriter(
  NewCateGoryListDataSkuListContentSujectList,
);
/**
 * The first Json ends the class name and the second belongs to the suffix: SttrJsonFromJson is the
 * reader and SttrJsonToJson the writer.
 */
export const newCateGoryListDataRecordsSkuListSttrJsonFromJson = lenientReader(
  NewCateGoryListDataRecordsSkuListSttrJson,
);
export const newCateGoryListDataRecordsSkuListSttrJsonToJson = lenientWriter(NewCateGoryListDataRecordsSkuListSttrJson);
/**
 * Capitals matter here: this class ends in BsKindStr, while the AppInfo one further down ends in
 * Bskindname.
 */
export const newCateGoryListDataRecordsBsKindStrFromJson = lenientReader(NewCateGoryListDataRecordsBsKindStr);
export const newCateGoryListDataRecordsBsKindStrToJson = lenientWriter(NewCateGoryListDataRecordsBsKindStr);
export const newCateGoryListDataRecordsAttrsListFromJson = lenientReader(NewCateGoryListDataRecordsAttrsList);
export const newCateGoryListDataRecordsAttrsListToJson = lenientWriter(NewCateGoryListDataRecordsAttrsList);
export const newCateGoryListDataRecordsImagesListFromJson = lenientReader(NewCateGoryListDataRecordsImagesList);
export const newCateGoryListDataRecordsImagesListToJson = lenientWriter(NewCateGoryListDataRecordsImagesList);
/**
 * From here to the Attridnamevalue pairs the classes carry the AppInfo prefix instead of Records,
 * so they are not variants of the pairs above.
 */
export const newCateGoryListDataAppInfoFromJson = lenientReader(NewCateGoryListDataAppInfo);
export const newCateGoryListDataAppInfoToJson = lenientWriter(NewCateGoryListDataAppInfo);
export const newCateGoryListDataAppInfoBrandnameFromJson = lenientReader(NewCateGoryListDataAppInfoBrandname);
export const newCateGoryListDataAppInfoBrandnameToJson = lenientWriter(NewCateGoryListDataAppInfoBrandname);
export const newCateGoryListDataAppInfoBskindnameFromJson = lenientReader(NewCateGoryListDataAppInfoBskindname);
export const newCateGoryListDataAppInfoBskindnameToJson = lenientWriter(NewCateGoryListDataAppInfoBskindname);
export const newCateGoryListDataAppInfoAttridnamevalueFromJson = lenientReader(
  NewCateGoryListDataAppInfoAttridnamevalue,
);
export const newCateGoryListDataAppInfoAttridnamevalueToJson = lenientWriter(NewCateGoryListDataAppInfoAttridnamevalue);
/**
 * The extra Value at the end names a different class from the pair just before. Dropping it still
 * gives a valid import, but of the wrong class.
 */
export const newCateGoryListDataAppInfoAttridnamevalueValueFromJson = lenientReader(
  NewCateGoryListDataAppInfoAttridnamevalueValue,
);
export const newCateGoryListDataAppInfoAttridnamevalueValueToJson = lenientWriter(
  NewCateGoryListDataAppInfoAttridnamevalueValue,
);
/**
 * SeckillList has no NewCateGoryList prefix, so its constants have none either. A module that
 * imports another helper of the same name needs an alias for one of them.
 */
export const seckillListFromJson = lenientReader(SeckillList);
export const seckillListToJson = lenientWriter(SeckillList);
