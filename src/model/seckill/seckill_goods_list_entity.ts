// The goods of one flash-sale or new-member session ("/marking/api/seckill/getSessionSeckillSkus").

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";
import { SKU_ATTR_VALUE_FIELDS } from "../cartmodel/cate_goodslist_entity";

export class SeckillGoodsListEntity extends lenientEntity("SeckillGoodsListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => SeckillGoodsListData),
}) {}

export class SeckillGoodsListData extends lenientEntity("SeckillGoodsListData", {
  id: F.long,
  mmsSeckillId: F.long,
  mmsSeckillSessionsId: F.long,
  productId: F.long,
  seckillBeiPrice: F.int,
  mmsSeckillPrice: F.int,
  seckillBei: F.int,
  mmsSeckillCount: F.int,
  mmsSeckillLimitCount: F.int,
  /** Quantity left; sold = `mmsSeckillCount` - `lastCount`. */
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
}) {
  /** The chosen zone on the new-member page. */
  select?: boolean = false;

  /** Sets a field by name for code that holds the row untyped; only `select`, and only a boolean. */
  setField(name: string, value: unknown): void {
    if (name !== "select") throw new TypeError(`SeckillGoodsListData.${name}: can't be set by name`);
    if (typeof value !== "boolean") throw new TypeError("SeckillGoodsListData.select: expected a bool");
    this.select = value;
  }
}

export class SeckillGoodsListDataProductSku extends lenientEntity("SeckillGoodsListDataProductSku", {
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
}) {}

export class SeckillGoodsListDataProductSkuAttrsList extends lenientEntity(
  "SeckillGoodsListDataProductSkuAttrsList",
  SKU_ATTR_VALUE_FIELDS,
) {}

registerJsonConvert(
  60,
  SeckillGoodsListEntity,
  SeckillGoodsListData,
  SeckillGoodsListDataProductSku,
  SeckillGoodsListDataProductSkuAttrsList,
);
