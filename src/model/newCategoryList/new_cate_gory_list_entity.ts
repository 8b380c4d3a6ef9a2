// The one goods list of the app: goods search replies, their records with SKUs, and the search facets.
// Every goods screen (home feed, categories, search, shop, follows) reads its reply into these classes.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class NewCateGoryListEntity extends lenientEntity("NewCateGoryListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => NewCateGoryListData),
}) {}

export class NewCateGoryListData extends lenientEntity("NewCateGoryListData", {
  records: F.entityList(() => NewCateGoryListDataRecord),
  appInfo: F.entity(() => NewCateGoryListDataAppInfo),
  sourceAggs: F.any,
  total: F.int,
  current: F.int,
  pageSize: F.int,
  pageCount: F.int,
}) {}

/** One goods item (SPU) with its SKUs, pictures, attribute table and category path. */
export class NewCateGoryListDataRecord extends lenientEntity("NewCateGoryListDataRecord", {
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
}) {}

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
export class NewCateGoryListDataRecordsSkuList extends lenientEntity("NewCateGoryListDataRecordsSkuList", {
  marketPrice: F.any,
  supplierId: F.long,
  excellentType: F.any,
  discount: F.any,
  rAzuPrice: F.int,
  delFlag: F.text,
  updateBy: F.text,
  /** Member-tier prices as plain objects (`SkuTierPrice`); unset and empty both mean none. */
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
  /** Only the first entry counts; an empty list prices the SKU like one without flash sales. */
  seckillList: F.entityList(() => SeckillList),
  contentSujectList: F.entityList(() => NewCateGoryListDataSkuListContentSujectList),
}) {}

/** A subject (topic) price of a SKU. */
export class NewCateGoryListDataSkuListContentSujectList extends lenientEntity(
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
) {}

/** One attribute value of a SKU; the SKU sheet sets `select` and `islineThrough` after reading. */
export class NewCateGoryListDataRecordsSkuListSttrJson extends lenientEntity(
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
) {}

/** One level of a goods record's category path. */
export class NewCateGoryListDataRecordsBsKindStr extends lenientEntity("NewCateGoryListDataRecordsBsKindStr", {
  kindcode: F.text,
  parentcodes: F.text,
  parentcode: F.text,
  grade: F.int,
  kindname: F.text,
  id: F.long,
}) {}

/** One row of a goods record's attribute table. */
export class NewCateGoryListDataRecordsAttrsList extends lenientEntity("NewCateGoryListDataRecordsAttrsList", {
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
}) {}

/** One picture of the product details carousel; `type` 2 marks the goods video. */
export class NewCateGoryListDataRecordsImagesList extends lenientEntity("NewCateGoryListDataRecordsImagesList", {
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
}) {}

/** The search facets of a result: brands, goods categories and attributes with their values. */
export class NewCateGoryListDataAppInfo extends lenientEntity("NewCateGoryListDataAppInfo", {
  brandname: F.entityList(() => NewCateGoryListDataAppInfoBrandname),
  bskindname: F.entityList(() => NewCateGoryListDataAppInfoBskindname),
  attridnamevalue: F.entityList(() => NewCateGoryListDataAppInfoAttridnamevalue),
}) {}

export class NewCateGoryListDataAppInfoBrandname extends lenientEntity("NewCateGoryListDataAppInfoBrandname", {
  name: F.text,
  select: F.bool,
}) {
  /** The member's choice in the filter drawer. */
  select?: boolean = false;
}

export class NewCateGoryListDataAppInfoBskindname extends lenientEntity("NewCateGoryListDataAppInfoBskindname", {
  name: F.text,
  select: F.bool,
}) {
  select?: boolean = false;
}

export class NewCateGoryListDataAppInfoAttridnamevalue extends lenientEntity(
  "NewCateGoryListDataAppInfoAttridnamevalue",
  {
    id: F.long,
    name: F.text,
    value: F.entityList(() => NewCateGoryListDataAppInfoAttridnamevalueValue),
  },
) {}

export class NewCateGoryListDataAppInfoAttridnamevalueValue extends lenientEntity(
  "NewCateGoryListDataAppInfoAttridnamevalueValue",
  {
    name: F.text,
    select: F.bool,
  },
) {
  select?: boolean = false;
}

/** One flash-sale entry of a SKU. */
export class SeckillList extends lenientEntity("SeckillList", {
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
}) {}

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
