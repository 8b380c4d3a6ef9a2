// A page of the goods search (/es/product/pageMap) read strictly: the product details' "店铺热销" row, the W贝
// exchange page and the merchant shop pages, some of which decode a goods reply with it only as a check before
// reading the same reply as NewCateGoryListEntity. Pages show the first SKU of a record.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { realText } from "../../utils/num_text";

/** A page of the goods search, read strictly (merchant pages check goods replies with it). */
export class ShopCommodityZhenxuanEntity extends strictEntity("ShopCommodityZhenxuanEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => ShopCommodityZhenxuanData),
}) {}

export class ShopCommodityZhenxuanData extends strictEntity("ShopCommodityZhenxuanData", {
  total: F.int,
  current: F.int,
  pageCount: F.int,
  records: F.entityList(() => ShopCommodityZhenxuanDataRecord),
  pageSize: F.int,
}) {}

/** One goods; pages show its first SKU. */
export class ShopCommodityZhenxuanDataRecord extends strictEntity("ShopCommodityZhenxuanDataRecord", {
  downTime: F.text,
  reviewOpinion: F.any,
  logisticsId: F.long,
  goodsMiniDetails: F.text,
  skuList: F.entityList(() => ShopCommodityZhenxuanDataRecordsSkulist),
  supplierId: F.long,
  passTime: F.text,
  presentedType: F.int,
  video: F.text,
  rejectTime: F.any,
  isFreight: F.int,
  delFlag: F.text,
  updateBy: F.text,
  bsKindId: F.text,
  enName: F.any,
  goodsAppDetails: F.text,
  bsKindStr: F.entityList(() => ShopCommodityZhenxuanDataRecordsBskindstr),
  id: F.long,
  thumbnail: F.text,
  brandName: F.text,
  updateTime: F.text,
  attrsList: F.entityList(() => ShopCommodityZhenxuanDataRecordsAttrslist),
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
  sellCount: F.int,
  shopKindId: F.text,
  name: F.text,
  reviewState: F.int,
  goodsSpuCode: F.text,
  imagesList: F.entityList(() => ShopCommodityZhenxuanDataRecordsImageslist),
}) {}

/** One SKU; prices in fen, W贝 in hundredths. */
export class ShopCommodityZhenxuanDataRecordsSkulist extends strictEntity("ShopCommodityZhenxuanDataRecordsSkulist", {
  marketPrice: F.any,
  supplierId: F.long,
  excellentType: F.any,
  discount: F.any,
  rAzuPrice: F.int,
  delFlag: F.text,
  updateBy: F.text,
  priceJson: F.entityList(() => ShopCommodityZhenxuanDataRecordsSkulistPricejson),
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
  sttrJson: F.entityList(() => ShopCommodityZhenxuanDataRecordsSkulistSttrjson),
  createBy: F.text,
  createTime: F.text,
  saleGift: F.int,
  seckillList: F.entityList(() => ShopCommodityZhenxuanDataRecordsSkulistSeckilllist),
  tenantId: F.long,
  name: F.text,
  wBaoPrice: F.any,
}) {}

/** A SKU's price for one member tier. */
export class ShopCommodityZhenxuanDataRecordsSkulistPricejson extends strictEntity(
  "ShopCommodityZhenxuanDataRecordsSkulistPricejson",
  {
    gift: F.int,
    goodsSpuId: F.long,
    razuPrice: F.int,
    ctype: F.text,
    price: F.int,
    razu: F.int,
    tenantId: F.long,
    goodsSkuId: F.long,
    id: F.long,
  },
) {}

export class ShopCommodityZhenxuanDataRecordsSkulistSttrjson extends strictEntity(
  "ShopCommodityZhenxuanDataRecordsSkulistSttrjson",
  {
    attrValueId: F.long,
    attrItemId: F.long,
    goodsSkuId: F.long,
    id: F.long,
    attrValue: F.text,
    type: F.any,
    attrName: F.text,
  },
) {}

/** A flash-sale or W贝 exchange entry of a SKU. */
export class ShopCommodityZhenxuanDataRecordsSkulistSeckilllist extends strictEntity(
  "ShopCommodityZhenxuanDataRecordsSkulistSeckilllist",
  {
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
    mmsSeckillPrice: F.any,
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
    mmsSeckillSessionsActivityTypeName: F.text,
  },
) {}

export class ShopCommodityZhenxuanDataRecordsBskindstr extends strictEntity(
  "ShopCommodityZhenxuanDataRecordsBskindstr",
  {
    kindcode: F.text,
    parentcodes: F.text,
    parentcode: F.text,
    grade: F.int,
    kindname: F.text,
    id: F.long,
  },
) {}

export class ShopCommodityZhenxuanDataRecordsAttrslist extends strictEntity(
  "ShopCommodityZhenxuanDataRecordsAttrslist",
  {
    goodsSpuId: F.long,
    attrGroupId: F.any,
    id: F.long,
    attrValue: F.text,
    type: F.any,
    attrGroupName: F.any,
    attrName: F.text,
  },
) {}

export class ShopCommodityZhenxuanDataRecordsImageslist extends strictEntity(
  "ShopCommodityZhenxuanDataRecordsImageslist",
  {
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
  },
) {}

/** The SKU the pages show for a goods. */
export function firstSku(
  record: ShopCommodityZhenxuanDataRecord | undefined,
): ShopCommodityZhenxuanDataRecordsSkulist | undefined {
  return record?.skuList?.[0];
}

/** The W贝 exchange price: the first SKU's first entry's `seckillBei` in W贝 ("W贝12.5个"); "W贝0个" without one. */
export function wbeiExchangeText(record: ShopCommodityZhenxuanDataRecord | undefined): string {
  const bei = firstSku(record)?.seckillList?.[0]?.seckillBei;
  return bei == null ? "W贝0个" : `W贝${realText(bei / 100)}个`;
}

/** The member-price cards tag a goods "秒杀" when its first SKU carries a flash-sale list at all, even an empty one. */
export function hasSeckillTag(record: ShopCommodityZhenxuanDataRecord | undefined): boolean {
  return firstSku(record)?.seckillList !== undefined;
}

registerEntityFactory(37, ShopCommodityZhenxuanEntity);
