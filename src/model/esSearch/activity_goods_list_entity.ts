// Goods on sale right now in an activity of the marketing service
// ("/marking/api/seckill/getCurrentSeckillSkus/<type>", types 1 flash sale, 2 daily new, 3 hot goods).

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class ActivityGoodsListEntity extends lenientEntity("ActivityGoodsListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => ActivityGoodsListData),
}) {}

/** One goods row of the activity; `startTime` and `endTime` are epoch milliseconds. */
export class ActivityGoodsListData extends lenientEntity("ActivityGoodsListData", {
  id: F.long,
  mmsSeckillId: F.long,
  mmsSeckillSessionsId: F.long,
  productId: F.long,
  seckillBeiPrice: F.int,
  /** The activity price, fen. */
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
}) {}

export class ActivityGoodsListDataProductSku extends lenientEntity("ActivityGoodsListDataProductSku", {
  id: F.long,
  name: F.text,
  /** Short display name; the daily-new section fills it itself. */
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
}) {}

export class ActivityGoodsListDataProductSkuAttrsList extends lenientEntity(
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
) {}

registerJsonConvert(
  91,
  ActivityGoodsListEntity,
  ActivityGoodsListData,
  ActivityGoodsListDataProductSku,
  ActivityGoodsListDataProductSkuAttrsList,
);
