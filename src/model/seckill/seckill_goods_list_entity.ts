// The goods of one flash-sale or new-member session ("/marking/api/seckill/getSessionSeckillSkus").

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class SeckillGoodsListEntity extends JsonConvert<SeckillGoodsListEntity> {
  code?: number;
  msg?: unknown;
  data?: SeckillGoodsListData[];

  static readonly schema = jsonSchema<SeckillGoodsListEntity>("SeckillGoodsListEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => SeckillGoodsListData),
  });
}

export class SeckillGoodsListData extends JsonConvert<SeckillGoodsListData> {
  id?: JsonInt;
  mmsSeckillId?: JsonInt;
  mmsSeckillSessionsId?: JsonInt;
  productId?: JsonInt;
  seckillBeiPrice?: number;
  mmsSeckillPrice?: number;
  seckillBei?: number;
  mmsSeckillCount?: number;
  mmsSeckillLimitCount?: number;
  /** Quantity left; sold = `mmsSeckillCount` - `lastCount`. */
  lastCount?: number;
  isRecommend?: number;
  sort?: number;
  createBy?: string;
  startTime?: number;
  endTime?: number;
  randomCode?: string;
  activityZoneName?: string;
  /** The chosen zone on the new-member page. */
  select?: boolean = false;
  productSku?: SeckillGoodsListDataProductSku;
  activityId?: JsonInt;
  activityName?: string;

  static readonly schema = jsonSchema<SeckillGoodsListData>("SeckillGoodsListData", {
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
    sort: F.int,
    createBy: F.text,
    startTime: F.int,
    endTime: F.int,
    randomCode: F.text,
    activityZoneName: F.text,
    select: F.bool,
    productSku: F.entity(() => SeckillGoodsListDataProductSku),
    activityId: F.long,
    activityName: F.text,
  });

  /** Sets a field by name for code that holds the row untyped; only `select`, and only a boolean. */
  setField(name: string, value: unknown): void {
    if (name !== "select") throw new TypeError(`SeckillGoodsListData.${name}: can't be set by name`);
    if (typeof value !== "boolean") throw new TypeError("SeckillGoodsListData.select: expected a bool");
    this.select = value;
  }
}

export class SeckillGoodsListDataProductSku extends JsonConvert<SeckillGoodsListDataProductSku> {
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
  discount?: unknown;
  unitId?: unknown;
  stock?: number;
  razuPrice?: unknown;
  razu?: unknown;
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
  attrsList?: SeckillGoodsListDataProductSkuAttrsList[];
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
  skuPriceList?: unknown;
  wbaoPrice?: unknown;
  wbao?: unknown;

  static readonly schema = jsonSchema<SeckillGoodsListDataProductSku>("SeckillGoodsListDataProductSku", {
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
    discount: F.any,
    unitId: F.any,
    stock: F.int,
    razuPrice: F.any,
    razu: F.any,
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
    attrsList: F.entityList(() => SeckillGoodsListDataProductSkuAttrsList),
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
    skuPriceList: F.any,
    wbaoPrice: F.any,
    wbao: F.any,
  });
}

export class SeckillGoodsListDataProductSkuAttrsList extends JsonConvert<SeckillGoodsListDataProductSkuAttrsList> {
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
  attrGroupName?: string;
  attrsList?: unknown;

  static readonly schema = jsonSchema<SeckillGoodsListDataProductSkuAttrsList>(
    "SeckillGoodsListDataProductSkuAttrsList",
    {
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
      attrGroupName: F.text,
      attrsList: F.any,
    },
  );
}

registerJsonConvert(
  60,
  SeckillGoodsListEntity,
  SeckillGoodsListData,
  SeckillGoodsListDataProductSku,
  SeckillGoodsListDataProductSkuAttrsList,
);
