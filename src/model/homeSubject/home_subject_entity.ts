// The subject list reply ("/content/api/subject/0"): subjects with their blocks and goods.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

/**
 * An empty data array reads as an empty list, but null leaves data unset, so callers need to
 * handle both.
 */
export class HomeSubjectEntity extends lenientEntity("HomeSubjectEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => HomeSubjectData),
}) {}

/**
 * Status, sort and colour keep whatever kind was sent: a sort of "3" stays a text and 1 stays a
 * number. Code that compares or orders by them must accept either, unlike with the subject page,
 * where sort is an integer.
 */
export class HomeSubjectData extends lenientEntity("HomeSubjectData", {
  id: F.long,
  typeId: F.text,
  name: F.text,
  title: F.text,
  status: F.any,
  sort: F.any,
  img: F.text,
  recommendStatus: F.text,
  customBgUrl: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  pid: F.long,
  colour: F.any,
  list: F.entityList(() => HomeSubjectDataList),
}) {}

/**
 * Here recommendStatus is also kept as sent, so 0 stays a number, while the subject above turns it
 * into "0".
 */
export class HomeSubjectDataList extends lenientEntity("HomeSubjectDataList", {
  id: F.long,
  typeId: F.text,
  name: F.text,
  title: F.any,
  status: F.any,
  sort: F.any,
  img: F.text,
  recommendStatus: F.any,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  updateTime: F.any,
  delFlag: F.text,
  tenantId: F.long,
  pid: F.long,
  subjectSpuList: F.entityList(() => HomeSubjectDataListSubjectSpuList),
  subjectWoLanVoList: F.any,
  subjectSpuVoList: F.any,
}) {}

/**
 * Has no salePrice, unlike the goods of the other two subject replies; minSal is the only
 * price-like integer.
 */
export class HomeSubjectDataListSubjectSpuList extends lenientEntity("HomeSubjectDataListSubjectSpuList", {
  id: F.long,
  subjectId: F.long,
  spuId: F.long,
  name: F.text,
  thumbnail: F.text,
  minSal: F.int,
  sort: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  updateTime: F.any,
  delFlag: F.text,
  tenantId: F.long,
  goodsSpuCode: F.text,
  tenantName: F.text,
  isDealers: F.text,
  activityLabels: F.any,
  shopCode: F.any,
  shopLogo: F.any,
  shopId: F.any,
  /** W贝 given with the goods, hundredths; a real number in this reply. */
  wobei: F.double,
}) {}

// Takes rows 30 to 33 in argument order, which the subject tests check.
registerJsonConvert(30, HomeSubjectEntity, HomeSubjectData, HomeSubjectDataList, HomeSubjectDataListSubjectSpuList);
