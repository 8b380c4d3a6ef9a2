// Goods on sale right now in an activity of the marketing service
// ("/marking/api/seckill/getCurrentSeckillSkus/<type>", types 1 flash sale, 2 daily new, 3 hot goods).

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class ActivityGoodsListEntity extends JsonConvert<ActivityGoodsListEntity> {
  code?: number;
  msg?: unknown;
  data?: ActivityGoodsListData[];

  static readonly schema = jsonSchema<ActivityGoodsListEntity>("ActivityGoodsListEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => ActivityGoodsListData),
  });
}

/** One goods row of the activity; `startTime` and `endTime` are epoch milliseconds. */
export class ActivityGoodsListData extends JsonConvert<ActivityGoodsListData> {
  id?: JsonInt;
  mmsSeckillId?: JsonInt;
  mmsSeckillSessionsId?: JsonInt;
  productId?: JsonInt;
  seckillBeiPrice?: number;
  /** The activity price, fen. */
  mmsSeckillPrice?: number;
  seckillBei?: number;
  mmsSeckillCount?: number;
  mmsSeckillLimitCount?: number;
  isRecommend?: number;
  sort?: number;
  createBy?: string;
  startTime?: number;
  endTime?: number;
  randomCode?: string;
  productSku?: ActivityGoodsListDataProductSku;
  activityId?: JsonInt;
  activityName?: string;

  static readonly schema = jsonSchema<ActivityGoodsListData>("ActivityGoodsListData", {
    id: F.long,
    mmsSeckillId: F.long,
    mmsSeckillSessionsId: F.long,
    productId: F.long,
    seckillBeiPrice: F.int,
    mmsSeckillPrice: F.int,
    seckillBei: F.int,
    mmsSeckillCount: F.int,
    mmsSeckillLimitCount: F.int,
    isRecommend: F.int,
    sort: F.int,
    createBy: F.text,
    startTime: F.int,
    endTime: F.int,
    randomCode: F.text,
    productSku: F.entity(() => ActivityGoodsListDataProductSku),
    activityId: F.long,
    activityName: F.text,
  });
}

export class ActivityGoodsListDataProductSku extends JsonConvert<ActivityGoodsListDataProductSku> {
  id?: JsonInt;
  name?: string;
  /** Short display name; the daily-new section fills it itself. */
  diyName?: string;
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
  attrsList?: ActivityGoodsListDataProductSkuAttrsList[];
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

  static readonly schema = jsonSchema<ActivityGoodsListDataProductSku>("ActivityGoodsListDataProductSku", {
    id: F.long,
    name: F.text,
    diyName: F.text,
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
    attrsList: F.entityList(() => ActivityGoodsListDataProductSkuAttrsList),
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

export class ActivityGoodsListDataProductSkuAttrsList extends JsonConvert<ActivityGoodsListDataProductSkuAttrsList> {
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

  static readonly schema = jsonSchema<ActivityGoodsListDataProductSkuAttrsList>(
    "ActivityGoodsListDataProductSkuAttrsList",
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
  91,
  ActivityGoodsListEntity,
  ActivityGoodsListData,
  ActivityGoodsListDataProductSku,
  ActivityGoodsListDataProductSkuAttrsList,
);
