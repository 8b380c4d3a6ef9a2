// The subject page reply ("/content/api/subject/getApiSubjectById/<id>"): one subject, its blocks and goods.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

/**
 * The one subject comes wrapped in a list, so a caller takes it out of data and must allow for an
 * empty list. A null data stays unset and its key is left out on writing, while a null msg is
 * written as null.
 */
export class HomeSubjectClickEntity extends lenientEntity("HomeSubjectClickEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => HomeSubjectClickData),
}) {}

/**
 * Status sent as 1 reads as "1", but sort sent as "3" throws a TypeError: numbers become text,
 * texts never become integers here. The list reply keeps both as sent.
 */
export class HomeSubjectClickData extends lenientEntity("HomeSubjectClickData", {
  id: F.long,
  typeId: F.text,
  name: F.text,
  title: F.text,
  status: F.text,
  sort: F.int,
  img: F.text,
  recommendStatus: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  pid: F.long,
  /** Page colour "rgba(r,g,b,a)"; empty or unset means the default colour. */
  colour: F.text,
  list: F.entityList(() => HomeSubjectClickDataList),
}) {}

/**
 * Only subjectSpuList builds entities; the other two lists stay raw JSON.
 */
export class HomeSubjectClickDataList extends lenientEntity("HomeSubjectClickDataList", {
  id: F.long,
  typeId: F.text,
  name: F.text,
  title: F.any,
  subTitle: F.any,
  status: F.text,
  url: F.any,
  sort: F.any,
  img: F.text,
  recommendStatus: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  updateTime: F.any,
  delFlag: F.text,
  tenantId: F.long,
  pid: F.long,
  colour: F.any,
  subjectSpuList: F.entityList(() => HomeSubjectClickDataListSubjectSpuList),
  subjectWoLanVoList: F.any,
  subjectSpuVoList: F.any,
}) {}

/**
 * A wobei of 150.5 reads as 150 and is written back as 150, so the half is lost.
 */
export class HomeSubjectClickDataListSubjectSpuList extends lenientEntity("HomeSubjectClickDataListSubjectSpuList", {
  id: F.long,
  subjectId: F.long,
  spuId: F.long,
  name: F.text,
  thumbnail: F.text,
  minSal: F.int,
  salePrice: F.int,
  sort: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  tenantId: F.long,
  goodsSpuCode: F.text,
  tenantName: F.text,
  isDealers: F.text,
  activityLabels: F.text,
  shopCode: F.any,
  shopLogo: F.any,
  shopId: F.any,
  /** W贝 given with the goods, hundredths; a whole number in this reply (a fraction is cut). */
  wobei: F.int,
  subjectSkuList: F.any,
}) {}

// The classes take rows 37 to 40 in argument order; the section reply starts at 41, so a fifth
// class would collide.
registerJsonConvert(
  37,
  HomeSubjectClickEntity,
  HomeSubjectClickData,
  HomeSubjectClickDataList,
  HomeSubjectClickDataListSubjectSpuList,
);
