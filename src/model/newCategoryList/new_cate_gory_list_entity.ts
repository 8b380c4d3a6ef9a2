// The one goods list of the app: goods search replies, their records with SKUs, and the search facets.
// Every goods screen (home feed, categories, search, shop, follows) reads its reply into these classes.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class NewCateGoryListEntity extends JsonConvert<NewCateGoryListEntity> {
  code?: number;
  msg?: unknown;
  data?: NewCateGoryListData;

  static readonly schema = jsonSchema<NewCateGoryListEntity>("NewCateGoryListEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => NewCateGoryListData),
  });
}

export class NewCateGoryListData extends JsonConvert<NewCateGoryListData> {
  records?: NewCateGoryListDataRecord[];
  appInfo?: NewCateGoryListDataAppInfo;
  sourceAggs?: unknown;
  total?: number;
  current?: number;
  pageSize?: number;
  pageCount?: number;

  static readonly schema = jsonSchema<NewCateGoryListData>("NewCateGoryListData", {
    records: F.entityList(() => NewCateGoryListDataRecord),
    appInfo: F.entity(() => NewCateGoryListDataAppInfo),
    sourceAggs: F.any,
    total: F.int,
    current: F.int,
    pageSize: F.int,
    pageCount: F.int,
  });
}

/** One goods item (SPU) with its SKUs, pictures, attribute table and category path. */
export class NewCateGoryListDataRecord extends JsonConvert<NewCateGoryListDataRecord> {
  sputype?: number;
  downTime?: string;
  reviewOpinion?: string;
  logisticsId?: JsonInt;
  goodsMiniDetails?: string;
  skuList?: NewCateGoryListDataRecordsSkuList[];
  supplierId?: JsonInt;
  passTime?: string;
  presentedType?: number;
  video?: string;
  rejectTime?: string;
  isFreight?: number;
  delFlag?: string;
  updateBy?: string;
  bsKindId?: string;
  enName?: unknown;
  goodsAppDetails?: string;
  bsKindStr?: NewCateGoryListDataRecordsBsKindStr[];
  id?: JsonInt;
  spuJoinField?: string;
  thumbnail?: string;
  brandName?: string;
  updateTime?: string;
  attrsList?: NewCateGoryListDataRecordsAttrsList[];
  bsKindName?: string;
  version?: number;
  downOrUp?: number;
  labels?: string;
  goodsSpuId?: JsonInt;
  upTime?: string;
  createBy?: string;
  isDealers?: number;
  submitTime?: string;
  createTime?: string;
  goodsPcDetails?: string;
  brandId?: JsonInt;
  tenantId?: JsonInt;
  shopKindId?: string;
  name?: string;
  reviewState?: number;
  goodsSpuCode?: string;
  imagesList?: NewCateGoryListDataRecordsImagesList[];
  sellCount?: number;

  static readonly schema = jsonSchema<NewCateGoryListDataRecord>("NewCateGoryListDataRecord", {
    sputype: F.int,
    downTime: F.text,
    reviewOpinion: F.text,
    logisticsId: F.long,
    goodsMiniDetails: F.text,
    skuList: F.entityList(() => NewCateGoryListDataRecordsSkuList),
    supplierId: F.long,
    passTime: F.text,
    presentedType: F.int,
    video: F.text,
    rejectTime: F.text,
    isFreight: F.int,
    delFlag: F.text,
    updateBy: F.text,
    bsKindId: F.text,
    enName: F.any,
    goodsAppDetails: F.text,
    bsKindStr: F.entityList(() => NewCateGoryListDataRecordsBsKindStr),
    id: F.long,
    spuJoinField: F.text,
    thumbnail: F.text,
    brandName: F.text,
    updateTime: F.text,
    attrsList: F.entityList(() => NewCateGoryListDataRecordsAttrsList),
    bsKindName: F.text,
    version: F.int,
    downOrUp: F.int,
    labels: F.text,
    goodsSpuId: F.long,
    upTime: F.text,
    createBy: F.text,
    isDealers: F.int,
    submitTime: F.text,
    createTime: F.text,
    goodsPcDetails: F.text,
    brandId: F.long,
    tenantId: F.long,
    shopKindId: F.text,
    name: F.text,
    reviewState: F.int,
    goodsSpuCode: F.text,
    imagesList: F.entityList(() => NewCateGoryListDataRecordsImagesList),
    sellCount: F.int,
  });
}

/**
 * One member-tier price of `priceJson`. The list stays plain JSON, so these are the kinds the server
 * sends, not converted ones.
 */
export interface SkuTierPrice {
  ctype?: string;
  price?: number;
  gift?: number;
  razuPrice?: number;
  razu?: number;
}

/** One SKU of a goods record with the prices that can replace its sale price on goods cards. */
export class NewCateGoryListDataRecordsSkuList extends JsonConvert<NewCateGoryListDataRecordsSkuList> {
  marketPrice?: unknown;
  supplierId?: JsonInt;
  excellentType?: unknown;
  discount?: unknown;
  rAzuPrice?: number;
  delFlag?: string;
  updateBy?: string;
  /** Member-tier prices as plain objects (`SkuTierPrice`); unset and empty both mean none. */
  priceJson?: unknown[];
  unitId?: unknown;
  id?: JsonInt;
  stock?: number;
  specText?: unknown;
  goodsSkuCode?: string;
  thumbnail?: string;
  memberPrice?: unknown;
  salePrice?: number;
  rAzu?: number;
  costPrice?: number;
  updateTime?: string;
  wBao?: unknown;
  version?: number;
  downOrUp?: number;
  goodsSpuId?: JsonInt;
  sttrJson?: NewCateGoryListDataRecordsSkuListSttrJson[];
  createBy?: string;
  createTime?: string;
  saleGift?: number;
  tenantId?: JsonInt;
  name?: string;
  wBaoPrice?: unknown;
  price?: string;
  spuId?: string;
  /** Only the first entry counts; an empty list prices the SKU like one without flash sales. */
  seckillList?: SeckillList[];
  contentSujectList?: NewCateGoryListDataSkuListContentSujectList[];

  static readonly schema = jsonSchema<NewCateGoryListDataRecordsSkuList>("NewCateGoryListDataRecordsSkuList", {
    marketPrice: F.any,
    supplierId: F.long,
    excellentType: F.any,
    discount: F.any,
    rAzuPrice: F.int,
    delFlag: F.text,
    updateBy: F.text,
    priceJson: F.appendedList,
    unitId: F.any,
    id: F.long,
    stock: F.int,
    specText: F.any,
    goodsSkuCode: F.text,
    thumbnail: F.text,
    memberPrice: F.any,
    salePrice: F.int,
    rAzu: F.int,
    costPrice: F.int,
    updateTime: F.text,
    wBao: F.any,
    version: F.int,
    downOrUp: F.int,
    goodsSpuId: F.long,
    sttrJson: F.entityList(() => NewCateGoryListDataRecordsSkuListSttrJson),
    createBy: F.text,
    createTime: F.text,
    saleGift: F.int,
    tenantId: F.long,
    name: F.text,
    wBaoPrice: F.any,
    price: F.text,
    spuId: F.text,
    seckillList: F.entityList(() => SeckillList),
    contentSujectList: F.entityList(() => NewCateGoryListDataSkuListContentSujectList),
  });
}

/** A subject (topic) price of a SKU. */
export class NewCateGoryListDataSkuListContentSujectList extends JsonConvert<NewCateGoryListDataSkuListContentSujectList> {
  salePrice?: number;
  wobei?: number;
  remark?: unknown;
  updateTime?: string;
  delFlag?: string;
  shopSkuId?: JsonInt;
  shopSpuId?: JsonInt;
  shopProperty?: string;
  subjectId?: JsonInt;
  subjectPid?: JsonInt;
  createBy?: string;
  createTime?: string;
  restrictCount?: number;
  updateBy?: string;
  wobeiCash?: number;
  subjectSpuId?: JsonInt;
  id?: JsonInt;
  subjectCash?: number;
  subjectName?: string;
  status?: string;

  static readonly schema = jsonSchema<NewCateGoryListDataSkuListContentSujectList>(
    "NewCateGoryListDataSkuListContentSujectList",
    {
      salePrice: F.int,
      wobei: F.int,
      remark: F.any,
      updateTime: F.text,
      delFlag: F.text,
      shopSkuId: F.long,
      shopSpuId: F.long,
      shopProperty: F.text,
      subjectId: F.long,
      subjectPid: F.long,
      createBy: F.text,
      createTime: F.text,
      restrictCount: F.int,
      updateBy: F.text,
      wobeiCash: F.int,
      subjectSpuId: F.long,
      id: F.long,
      subjectCash: F.int,
      subjectName: F.text,
      status: F.text,
    },
  );
}

/** One attribute value of a SKU; the SKU sheet sets `select` and `islineThrough` after reading. */
export class NewCateGoryListDataRecordsSkuListSttrJson extends JsonConvert<NewCateGoryListDataRecordsSkuListSttrJson> {
  attrValueId?: JsonInt;
  attrItemId?: JsonInt;
  goodsSkuId?: JsonInt;
  id?: JsonInt;
  attrValue?: string;
  type?: unknown;
  attrName?: string;
  islineThrough?: boolean;
  select?: boolean;

  static readonly schema = jsonSchema<NewCateGoryListDataRecordsSkuListSttrJson>(
    "NewCateGoryListDataRecordsSkuListSttrJson",
    {
      attrValueId: F.long,
      attrItemId: F.long,
      goodsSkuId: F.long,
      id: F.long,
      attrValue: F.text,
      type: F.any,
      attrName: F.text,
      islineThrough: F.bool,
      select: F.bool,
    },
  );
}

/** One level of a goods record's category path. */
export class NewCateGoryListDataRecordsBsKindStr extends JsonConvert<NewCateGoryListDataRecordsBsKindStr> {
  kindcode?: string;
  parentcodes?: string;
  parentcode?: string;
  grade?: number;
  kindname?: string;
  id?: JsonInt;

  static readonly schema = jsonSchema<NewCateGoryListDataRecordsBsKindStr>("NewCateGoryListDataRecordsBsKindStr", {
    kindcode: F.text,
    parentcodes: F.text,
    parentcode: F.text,
    grade: F.int,
    kindname: F.text,
    id: F.long,
  });
}

/** One row of a goods record's attribute table. */
export class NewCateGoryListDataRecordsAttrsList extends JsonConvert<NewCateGoryListDataRecordsAttrsList> {
  goodsSpuId?: JsonInt;
  attrGroupId?: unknown;
  attrValueId?: JsonInt;
  attrItemId?: JsonInt;
  id?: JsonInt;
  attrValue?: string;
  type?: string;
  attrGroupName?: unknown;
  attrInfos?: string;
  attrName?: string;

  static readonly schema = jsonSchema<NewCateGoryListDataRecordsAttrsList>("NewCateGoryListDataRecordsAttrsList", {
    goodsSpuId: F.long,
    attrGroupId: F.any,
    attrValueId: F.long,
    attrItemId: F.long,
    id: F.long,
    attrValue: F.text,
    type: F.text,
    attrGroupName: F.any,
    attrInfos: F.text,
    attrName: F.text,
  });
}

/** One picture of the product details carousel; `type` 2 marks the goods video. */
export class NewCateGoryListDataRecordsImagesList extends JsonConvert<NewCateGoryListDataRecordsImagesList> {
  goodsSpuId?: JsonInt;
  imgName?: string;
  imgUrl?: string;
  imgSort?: number;
  imgExt?: string;
  goodsSkuId?: unknown;
  imgAlt?: string;
  id?: JsonInt;
  delFlag?: string;
  type?: number;

  static readonly schema = jsonSchema<NewCateGoryListDataRecordsImagesList>("NewCateGoryListDataRecordsImagesList", {
    goodsSpuId: F.long,
    imgName: F.text,
    imgUrl: F.text,
    imgSort: F.int,
    imgExt: F.text,
    goodsSkuId: F.any,
    imgAlt: F.text,
    id: F.long,
    delFlag: F.text,
    type: F.int,
  });
}

/** The search facets of a result: brands, goods categories and attributes with their values. */
export class NewCateGoryListDataAppInfo extends JsonConvert<NewCateGoryListDataAppInfo> {
  brandname?: NewCateGoryListDataAppInfoBrandname[];
  bskindname?: NewCateGoryListDataAppInfoBskindname[];
  attridnamevalue?: NewCateGoryListDataAppInfoAttridnamevalue[];

  static readonly schema = jsonSchema<NewCateGoryListDataAppInfo>("NewCateGoryListDataAppInfo", {
    brandname: F.entityList(() => NewCateGoryListDataAppInfoBrandname),
    bskindname: F.entityList(() => NewCateGoryListDataAppInfoBskindname),
    attridnamevalue: F.entityList(() => NewCateGoryListDataAppInfoAttridnamevalue),
  });
}

export class NewCateGoryListDataAppInfoBrandname extends JsonConvert<NewCateGoryListDataAppInfoBrandname> {
  name?: string;
  /** The member's choice in the filter drawer. */
  select?: boolean = false;

  static readonly schema = jsonSchema<NewCateGoryListDataAppInfoBrandname>("NewCateGoryListDataAppInfoBrandname", {
    name: F.text,
    select: F.bool,
  });
}

export class NewCateGoryListDataAppInfoBskindname extends JsonConvert<NewCateGoryListDataAppInfoBskindname> {
  name?: string;
  select?: boolean = false;

  static readonly schema = jsonSchema<NewCateGoryListDataAppInfoBskindname>("NewCateGoryListDataAppInfoBskindname", {
    name: F.text,
    select: F.bool,
  });
}

export class NewCateGoryListDataAppInfoAttridnamevalue extends JsonConvert<NewCateGoryListDataAppInfoAttridnamevalue> {
  id?: JsonInt;
  name?: string;
  value?: NewCateGoryListDataAppInfoAttridnamevalueValue[];

  static readonly schema = jsonSchema<NewCateGoryListDataAppInfoAttridnamevalue>(
    "NewCateGoryListDataAppInfoAttridnamevalue",
    {
      id: F.long,
      name: F.text,
      value: F.entityList(() => NewCateGoryListDataAppInfoAttridnamevalueValue),
    },
  );
}

export class NewCateGoryListDataAppInfoAttridnamevalueValue extends JsonConvert<NewCateGoryListDataAppInfoAttridnamevalueValue> {
  name?: string;
  select?: boolean = false;

  static readonly schema = jsonSchema<NewCateGoryListDataAppInfoAttridnamevalueValue>(
    "NewCateGoryListDataAppInfoAttridnamevalueValue",
    {
      name: F.text,
      select: F.bool,
    },
  );
}

/** One flash-sale entry of a SKU. */
export class SeckillList extends JsonConvert<SeckillList> {
  mmsSeckillSessionsActivityTypeName?: string;
  isRecommend?: number;
  mmsSeckillStartDate?: string;
  mmsSeckillTenantId?: unknown;
  mmsSeckillLimitCount?: number;
  productSpuId?: JsonInt;
  seckillBei?: number;
  delFlag?: string;
  mmsSeckillSessionsStartTime?: string;
  mmsSeckillSessionsStatus?: number;
  mmsSeckillSessionsEndTime?: string;
  updateBy?: string;
  mmsSeckillSessionsApprovalStatus?: number;
  id?: JsonInt;
  mmsSeckillSessionsDelFlag?: string;
  mmsSeckillSessionsId?: JsonInt;
  approvalStatus?: number;
  mmsSeckillPrice?: number;
  seckillBeiPrice?: number;
  mmsSeckillCount?: number;
  productId?: JsonInt;
  activityName?: string;
  mmsSeckillEndDate?: string;
  updateTime?: string;
  sort?: number;
  mmsSeckillStatus?: number;
  mmsSeckillDelFlag?: string;
  createBy?: string;
  mmsSeckillSessionsTenantId?: JsonInt;
  createTime?: string;
  mmsSeckillId?: JsonInt;
  tenantId?: JsonInt;
  activityType?: number;
  mmsSeckillSessionsActivityType?: number;
  mmsSeckillSessionsName?: string;

  static readonly schema = jsonSchema<SeckillList>("SeckillList", {
    mmsSeckillSessionsActivityTypeName: F.text,
    isRecommend: F.int,
    mmsSeckillStartDate: F.text,
    mmsSeckillTenantId: F.any,
    mmsSeckillLimitCount: F.int,
    productSpuId: F.long,
    seckillBei: F.int,
    delFlag: F.text,
    mmsSeckillSessionsStartTime: F.text,
    mmsSeckillSessionsStatus: F.int,
    mmsSeckillSessionsEndTime: F.text,
    updateBy: F.text,
    mmsSeckillSessionsApprovalStatus: F.int,
    id: F.long,
    mmsSeckillSessionsDelFlag: F.text,
    mmsSeckillSessionsId: F.long,
    approvalStatus: F.int,
    mmsSeckillPrice: F.int,
    seckillBeiPrice: F.int,
    mmsSeckillCount: F.int,
    productId: F.long,
    activityName: F.text,
    mmsSeckillEndDate: F.text,
    updateTime: F.text,
    sort: F.int,
    mmsSeckillStatus: F.int,
    mmsSeckillDelFlag: F.text,
    createBy: F.text,
    mmsSeckillSessionsTenantId: F.long,
    createTime: F.text,
    mmsSeckillId: F.long,
    tenantId: F.long,
    activityType: F.int,
    mmsSeckillSessionsActivityType: F.int,
    mmsSeckillSessionsName: F.text,
  });
}

registerJsonConvert(
  76,
  NewCateGoryListEntity,
  NewCateGoryListData,
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListDataSkuListContentSujectList,
  NewCateGoryListDataRecordsSkuListSttrJson,
  NewCateGoryListDataRecordsBsKindStr,
  NewCateGoryListDataRecordsAttrsList,
  NewCateGoryListDataRecordsImagesList,
  NewCateGoryListDataAppInfo,
  NewCateGoryListDataAppInfoBrandname,
  NewCateGoryListDataAppInfoBskindname,
  NewCateGoryListDataAppInfoAttridnamevalue,
  NewCateGoryListDataAppInfoAttridnamevalueValue,
  SeckillList,
);
