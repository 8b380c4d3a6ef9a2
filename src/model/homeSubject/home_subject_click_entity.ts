// The subject page reply ("/content/api/subject/getApiSubjectById/<id>"): one subject, its blocks and goods.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class HomeSubjectClickEntity extends JsonConvert<HomeSubjectClickEntity> {
  code?: number;
  msg?: unknown;
  data?: HomeSubjectClickData[];

  static readonly schema = jsonSchema<HomeSubjectClickEntity>("HomeSubjectClickEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => HomeSubjectClickData),
  });
}

export class HomeSubjectClickData extends JsonConvert<HomeSubjectClickData> {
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
  /** Page colour "rgba(r,g,b,a)"; empty or unset means the default colour. */
  colour?: string;
  list?: HomeSubjectClickDataList[];

  static readonly schema = jsonSchema<HomeSubjectClickData>("HomeSubjectClickData", {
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
    list: F.entityList(() => HomeSubjectClickDataList),
  });
}

export class HomeSubjectClickDataList extends JsonConvert<HomeSubjectClickDataList> {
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
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: string;
  tenantId?: JsonInt;
  pid?: JsonInt;
  colour?: unknown;
  subjectSpuList?: HomeSubjectClickDataListSubjectSpuList[];
  subjectWoLanVoList?: unknown;
  subjectSpuVoList?: unknown;

  static readonly schema = jsonSchema<HomeSubjectClickDataList>("HomeSubjectClickDataList", {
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
  });
}

export class HomeSubjectClickDataListSubjectSpuList extends JsonConvert<HomeSubjectClickDataListSubjectSpuList> {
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
  /** W贝 given with the goods, hundredths; a whole number in this reply (a fraction is cut). */
  wobei?: number;
  subjectSkuList?: unknown;

  static readonly schema = jsonSchema<HomeSubjectClickDataListSubjectSpuList>(
    "HomeSubjectClickDataListSubjectSpuList",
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
      wobei: F.int,
      subjectSkuList: F.any,
    },
  );
}

registerJsonConvert(
  37,
  HomeSubjectClickEntity,
  HomeSubjectClickData,
  HomeSubjectClickDataList,
  HomeSubjectClickDataListSubjectSpuList,
);
