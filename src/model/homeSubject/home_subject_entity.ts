// The subject list reply ("/content/api/subject/0"): subjects with their blocks and goods.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class HomeSubjectEntity extends JsonConvert<HomeSubjectEntity> {
  code?: number;
  msg?: unknown;
  data?: HomeSubjectData[];

  static readonly schema = jsonSchema<HomeSubjectEntity>("HomeSubjectEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => HomeSubjectData),
  });
}

export class HomeSubjectData extends JsonConvert<HomeSubjectData> {
  id?: JsonInt;
  typeId?: string;
  name?: string;
  title?: string;
  status?: unknown;
  sort?: unknown;
  img?: string;
  recommendStatus?: string;
  customBgUrl?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  pid?: JsonInt;
  colour?: unknown;
  list?: HomeSubjectDataList[];

  static readonly schema = jsonSchema<HomeSubjectData>("HomeSubjectData", {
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
  });
}

export class HomeSubjectDataList extends JsonConvert<HomeSubjectDataList> {
  id?: JsonInt;
  typeId?: string;
  name?: string;
  title?: unknown;
  status?: unknown;
  sort?: unknown;
  img?: string;
  recommendStatus?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: string;
  tenantId?: JsonInt;
  pid?: JsonInt;
  subjectSpuList?: HomeSubjectDataListSubjectSpuList[];
  subjectWoLanVoList?: unknown;
  subjectSpuVoList?: unknown;

  static readonly schema = jsonSchema<HomeSubjectDataList>("HomeSubjectDataList", {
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
  });
}

export class HomeSubjectDataListSubjectSpuList extends JsonConvert<HomeSubjectDataListSubjectSpuList> {
  id?: JsonInt;
  subjectId?: JsonInt;
  spuId?: JsonInt;
  name?: string;
  thumbnail?: string;
  minSal?: number;
  sort?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: string;
  tenantId?: JsonInt;
  goodsSpuCode?: string;
  tenantName?: string;
  isDealers?: string;
  activityLabels?: unknown;
  shopCode?: unknown;
  shopLogo?: unknown;
  shopId?: unknown;
  /** W贝 given with the goods, hundredths; a real number in this reply. */
  wobei?: number;

  static readonly schema = jsonSchema<HomeSubjectDataListSubjectSpuList>("HomeSubjectDataListSubjectSpuList", {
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
    wobei: F.double,
  });
}

registerJsonConvert(30, HomeSubjectEntity, HomeSubjectData, HomeSubjectDataList, HomeSubjectDataListSubjectSpuList);
