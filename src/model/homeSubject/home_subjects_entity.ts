// The home subject section reply ("/content/api/subject/SubjectGroup/0"): the section's entries, each
// with the subject it opens. The section record keeps its own keys as sent; its entries convert theirs.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class HomeSubjectsEntity extends JsonConvert<HomeSubjectsEntity> {
  code?: number;
  msg?: unknown;
  data?: HomeSubjectsData;

  static readonly schema = jsonSchema<HomeSubjectsEntity>("HomeSubjectsEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => HomeSubjectsData),
  });
}

export class HomeSubjectsData extends JsonConvert<HomeSubjectsData> {
  id?: unknown;
  type?: unknown;
  onOff?: unknown;
  backgroundUrl?: unknown;
  subjectId?: unknown;
  level?: unknown;
  delFlag?: unknown;
  createTime?: unknown;
  createBy?: unknown;
  updateTime?: unknown;
  updateBy?: unknown;
  remark?: unknown;
  /** The JSON object as sent, written back whole. */
  subjectPageVo?: unknown;
  /** The section's entries in display order. */
  subjectGroupList?: HomeSubjectsDataSubjectGroupList[];

  static readonly schema = jsonSchema<HomeSubjectsData>("HomeSubjectsData", {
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
    subjectPageVo: F.any,
    subjectGroupList: F.entityList(() => HomeSubjectsDataSubjectGroupList),
  });
}

export class HomeSubjectsDataSubjectGroupList extends JsonConvert<HomeSubjectsDataSubjectGroupList> {
  id?: JsonInt;
  type?: string;
  onOff?: string;
  /** Entry 0 is a banner across the screen, every further entry a half-width tile. */
  backgroundUrl?: string;
  subjectId?: JsonInt;
  level?: string;
  delFlag?: string;
  createTime?: string;
  createBy?: string;
  updateTime?: string;
  updateBy?: string;
  remark?: unknown;
  /** Unset when the subject is off line. */
  subjectPageVo?: HomeSubjectsDataSubjectGroupListSubjectPageVo;

  static readonly schema = jsonSchema<HomeSubjectsDataSubjectGroupList>("HomeSubjectsDataSubjectGroupList", {
    id: F.long,
    type: F.text,
    onOff: F.text,
    backgroundUrl: F.text,
    subjectId: F.long,
    level: F.text,
    delFlag: F.text,
    createTime: F.text,
    createBy: F.text,
    updateTime: F.text,
    updateBy: F.text,
    remark: F.any,
    subjectPageVo: F.entity(() => HomeSubjectsDataSubjectGroupListSubjectPageVo),
  });
}

export class HomeSubjectsDataSubjectGroupListSubjectPageVo extends JsonConvert<HomeSubjectsDataSubjectGroupListSubjectPageVo> {
  id?: JsonInt;
  typeId?: string;
  name?: string;
  title?: string;
  status?: string;
  sort?: number;
  img?: string;
  recommendStatus?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  pid?: JsonInt;
  colour?: string;
  list?: HomeSubjectsDataSubjectGroupListSubjectPageVoList[];

  static readonly schema = jsonSchema<HomeSubjectsDataSubjectGroupListSubjectPageVo>(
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
  );
}

export class HomeSubjectsDataSubjectGroupListSubjectPageVoList extends JsonConvert<HomeSubjectsDataSubjectGroupListSubjectPageVoList> {
  id?: JsonInt;
  typeId?: string;
  name?: string;
  title?: unknown;
  subTitle?: unknown;
  status?: string;
  url?: unknown;
  sort?: unknown;
  img?: string;
  recommendStatus?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  pid?: JsonInt;
  colour?: unknown;
  subjectSpuList?: HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList[];
  subjectWoLanVoList?: unknown;
  subjectSpuVoList?: unknown;

  static readonly schema = jsonSchema<HomeSubjectsDataSubjectGroupListSubjectPageVoList>(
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
  );
}

export class HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList extends JsonConvert<HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList> {
  id?: JsonInt;
  subjectId?: JsonInt;
  spuId?: JsonInt;
  name?: string;
  thumbnail?: string;
  minSal?: number;
  salePrice?: number;
  sort?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  goodsSpuCode?: string;
  tenantName?: string;
  isDealers?: string;
  activityLabels?: string;
  shopCode?: unknown;
  shopLogo?: unknown;
  shopId?: unknown;
  /** W贝 given with the goods, hundredths; a real number in this reply. */
  wobei?: number;
  subjectSkuList?: unknown;

  static readonly schema = jsonSchema<HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList>(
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
      wobei: F.double,
      subjectSkuList: F.any,
    },
  );
}

registerJsonConvert(
  41,
  HomeSubjectsEntity,
  HomeSubjectsData,
  HomeSubjectsDataSubjectGroupList,
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
  HomeSubjectsDataSubjectGroupListSubjectPageVoList,
  HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList,
);
