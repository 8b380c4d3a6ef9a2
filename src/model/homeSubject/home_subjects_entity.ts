// The home subject section reply ("/content/api/subject/SubjectGroup/0"): the section's entries, each
// with the subject it opens. The section record keeps its own keys as sent; its entries convert theirs.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class HomeSubjectsEntity extends lenientEntity("HomeSubjectsEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => HomeSubjectsData),
}) {}

export class HomeSubjectsData extends lenientEntity("HomeSubjectsData", {
  id: F.any,
  type: F.any,
  onOff: F.any,
  backgroundUrl: F.any,
  subjectId: F.any,
  level: F.any,
  delFlag: F.any,
  createTime: F.any,
  createBy: F.any,
  updateTime: F.any,
  updateBy: F.any,
  remark: F.any,
  /** The JSON object as sent, written back whole. */
  subjectPageVo: F.any,
  /** The section's entries in display order. */
  subjectGroupList: F.entityList(() => HomeSubjectsDataSubjectGroupList),
}) {}

export class HomeSubjectsDataSubjectGroupList extends lenientEntity("HomeSubjectsDataSubjectGroupList", {
  id: F.long,
  type: F.text,
  onOff: F.text,
  /** Entry 0 is a banner across the screen, every further entry a half-width tile. */
  backgroundUrl: F.text,
  subjectId: F.long,
  level: F.text,
  delFlag: F.text,
  createTime: F.text,
  createBy: F.text,
  updateTime: F.text,
  updateBy: F.text,
  remark: F.any,
  /** Unset when the subject is off line. */
  subjectPageVo: F.entity(() => HomeSubjectsDataSubjectGroupListSubjectPageVo),
}) {}

export class HomeSubjectsDataSubjectGroupListSubjectPageVo extends lenientEntity(
  "HomeSubjectsDataSubjectGroupListSubjectPageVo",
  {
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
    colour: F.text,
    list: F.entityList(() => HomeSubjectsDataSubjectGroupListSubjectPageVoList),
  },
) {}

export class HomeSubjectsDataSubjectGroupListSubjectPageVoList extends lenientEntity(
  "HomeSubjectsDataSubjectGroupListSubjectPageVoList",
  {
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
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
    tenantId: F.long,
    pid: F.long,
    colour: F.any,
    subjectSpuList: F.entityList(() => HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList),
    subjectWoLanVoList: F.any,
    subjectSpuVoList: F.any,
  },
) {}

export class HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList extends lenientEntity(
  "HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList",
  {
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
    /** W贝 given with the goods, hundredths; a real number in this reply. */
    wobei: F.double,
    subjectSkuList: F.any,
  },
) {}

registerJsonConvert(
  41,
  HomeSubjectsEntity,
  HomeSubjectsData,
  HomeSubjectsDataSubjectGroupList,
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
  HomeSubjectsDataSubjectGroupListSubjectPageVoList,
  HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList,
);
