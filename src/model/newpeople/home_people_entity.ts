// Goods on sale in the new-member first-order activity ("/marking/api/seckill/getCurrentSeckillSkus/5").
// The home section also makes an empty one to say there is nothing to show.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class HomePeopleEntity extends JsonConvert<HomePeopleEntity> {
  code?: number;
  msg?: unknown;
  data?: HomePeopleData[];

  static readonly schema = jsonSchema<HomePeopleEntity>("HomePeopleEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => HomePeopleData),
  });
}

export class HomePeopleData extends JsonConvert<HomePeopleData> {
  id?: JsonInt;
  mmsSeckillId?: JsonInt;
  mmsSeckillSessionsId?: JsonInt;
  productId?: JsonInt;
  seckillBeiPrice?: number;
  /** The flash-sale price, fen. */
  mmsSeckillPrice?: number;
  seckillBei?: number;
  mmsSeckillCount?: number;
  mmsSeckillLimitCount?: number;
  lastCount?: number;
  isRecommend?: number;
  sort?: unknown;
  activityZoneId?: JsonInt;
  activityZoneName?: string;
  createBy?: string;
  startTime?: number;
  endTime?: number;
  randomCode?: string;
  productSku?: HomePeopleDataProductSku;
  activityId?: JsonInt;
  activityName?: string;
  spuId?: JsonInt;

  static readonly schema = jsonSchema<HomePeopleData>("HomePeopleData", {
    id: F.long,
    mmsSeckillId: F.long,
    mmsSeckillSessionsId: F.long,
    productId: F.long,
    seckillBeiPrice: F.int,
    mmsSeckillPrice: F.int,
    seckillBei: F.int,
    mmsSeckillCount: F.int,
    mmsSeckillLimitCount: F.int,
    lastCount: F.int,
    isRecommend: F.int,
    sort: F.any,
    activityZoneId: F.long,
    activityZoneName: F.text,
    createBy: F.text,
    startTime: F.int,
    endTime: F.int,
    randomCode: F.text,
    productSku: F.entity(() => HomePeopleDataProductSku),
    activityId: F.long,
    activityName: F.text,
    spuId: F.long,
  });
}

export class HomePeopleDataProductSku extends JsonConvert<HomePeopleDataProductSku> {
  id?: JsonInt;
  name?: string;
  goodsSpuId?: JsonInt;
  goodsSkuCode?: string;
  thumbnail?: string;
  supplierId?: JsonInt;
  downOrUp?: string;
  marketPrice?: unknown;
  salePrice?: number;
  saleGift?: number;
  costPrice?: number;
  settlementPrice?: number;
  discount?: unknown;
  unitId?: unknown;
  stock?: number;
  razuPrice?: number;
  razu?: number;
  excellentType?: unknown;
  memberPrice?: unknown;
  memberPriceList?: unknown;
  version?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  tenantId?: JsonInt;
  attrsList?: HomepersonDataProductSkuAttrsList[];
  minSal?: unknown;
  maxSal?: unknown;
  newPrice?: unknown;
  newRazu?: unknown;
  type?: unknown;
  storageStock?: unknown;
  activityPrice?: unknown;
  activityRazu?: unknown;
  activityRazuPrice?: unknown;
  activityLabels?: unknown;
  skuPriceList?: unknown[];
  supplySkuId?: unknown;
  wbaoPrice?: unknown;
  wbao?: unknown;

  static readonly schema = jsonSchema<HomePeopleDataProductSku>("HomePeopleDataProductSku", {
    id: F.long,
    name: F.text,
    goodsSpuId: F.long,
    goodsSkuCode: F.text,
    thumbnail: F.text,
    supplierId: F.long,
    downOrUp: F.text,
    marketPrice: F.any,
    salePrice: F.int,
    saleGift: F.int,
    costPrice: F.int,
    settlementPrice: F.int,
    discount: F.any,
    unitId: F.any,
    stock: F.int,
    razuPrice: F.int,
    razu: F.int,
    excellentType: F.any,
    memberPrice: F.any,
    memberPriceList: F.any,
    version: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
    tenantId: F.long,
    attrsList: F.entityList(() => HomepersonDataProductSkuAttrsList),
    minSal: F.any,
    maxSal: F.any,
    newPrice: F.any,
    newRazu: F.any,
    type: F.any,
    storageStock: F.any,
    activityPrice: F.any,
    activityRazu: F.any,
    activityRazuPrice: F.any,
    activityLabels: F.any,
    skuPriceList: F.appendedList,
    supplySkuId: F.any,
    wbaoPrice: F.any,
    wbao: F.any,
  });
}

export class HomepersonDataProductSkuAttrsList extends JsonConvert<HomepersonDataProductSkuAttrsList> {
  id?: JsonInt;
  goodsSkuId?: JsonInt;
  attrValueId?: JsonInt;
  attrItemId?: JsonInt;
  attrName?: string;
  attrValue?: string;
  type?: unknown;
  version?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  goodsSpuId?: JsonInt;
  attrGroupId?: JsonInt;
  attrValueRemarks?: unknown;
  attrGroupName?: string;
  attrsList?: unknown;

  static readonly schema = jsonSchema<HomepersonDataProductSkuAttrsList>("HomepersonDataProductSkuAttrsList", {
    id: F.long,
    goodsSkuId: F.long,
    attrValueId: F.long,
    attrItemId: F.long,
    attrName: F.text,
    attrValue: F.text,
    type: F.any,
    version: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
    goodsSpuId: F.long,
    attrGroupId: F.long,
    attrValueRemarks: F.any,
    attrGroupName: F.text,
    attrsList: F.any,
  });
}

registerJsonConvert(15, HomePeopleEntity, HomePeopleData, HomePeopleDataProductSku, HomepersonDataProductSkuAttrsList);
