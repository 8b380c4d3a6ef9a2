// Goods on sale in the new-member first-order activity ("/marking/api/seckill/getCurrentSeckillSkus/5").
// The home section also makes an empty one to say there is nothing to show.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";
import { SKU_ATTR_VALUE_KEYS } from "../cartmodel/cate_goodslist_entity";

export class HomePeopleEntity extends lenientEntity("HomePeopleEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => HomePeopleData),
}) {}

export class HomePeopleData extends lenientEntity("HomePeopleData", {
  id: F.long,
  mmsSeckillId: F.long,
  mmsSeckillSessionsId: F.long,
  productId: F.long,
  seckillBeiPrice: F.int,
  /** The flash-sale price, fen. */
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
}) {}

export class HomePeopleDataProductSku extends lenientEntity("HomePeopleDataProductSku", {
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
}) {}

export class HomepersonDataProductSkuAttrsList extends lenientEntity("HomepersonDataProductSkuAttrsList", {
  ...SKU_ATTR_VALUE_KEYS,
  attrValueRemarks: F.any,
  attrGroupName: F.text,
  attrsList: F.any,
}) {}

registerJsonConvert(15, HomePeopleEntity, HomePeopleData, HomePeopleDataProductSku, HomepersonDataProductSkuAttrsList);
