// A page of the goods search (/es/product/pageMap) read strictly: the product details' "店铺热销" row, the W贝
// exchange page and the merchant shop pages, some of which decode a goods reply with it only as a check before
// reading the same reply as NewCateGoryListEntity. Pages show the first SKU of a record.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";
import { realText } from "../../utils/num_text";

/** A page of the goods search, read strictly (merchant pages check goods replies with it). */
export class ShopCommodityZhenxuanEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: ShopCommodityZhenxuanData;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanEntity>("ShopCommodityZhenxuanEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => ShopCommodityZhenxuanData),
  });
}

export class ShopCommodityZhenxuanData extends StrictEntity {
  total?: number;
  current?: number;
  pageCount?: number;
  records?: ShopCommodityZhenxuanDataRecord[];
  pageSize?: number;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanData>("ShopCommodityZhenxuanData", {
    total: F.int,
    current: F.int,
    pageCount: F.int,
    records: F.entityList(() => ShopCommodityZhenxuanDataRecord),
    pageSize: F.int,
  });
}

/** One goods; pages show its first SKU. */
export class ShopCommodityZhenxuanDataRecord extends StrictEntity {
  downTime?: string;
  reviewOpinion?: unknown;
  logisticsId?: JsonInt;
  goodsMiniDetails?: string;
  skuList?: ShopCommodityZhenxuanDataRecordsSkulist[];
  supplierId?: JsonInt;
  passTime?: string;
  presentedType?: number;
  video?: string;
  rejectTime?: unknown;
  isFreight?: number;
  delFlag?: string;
  updateBy?: string;
  bsKindId?: string;
  enName?: unknown;
  goodsAppDetails?: string;
  bsKindStr?: ShopCommodityZhenxuanDataRecordsBskindstr[];
  id?: JsonInt;
  thumbnail?: string;
  brandName?: string;
  updateTime?: string;
  attrsList?: ShopCommodityZhenxuanDataRecordsAttrslist[];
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
  sellCount?: number;
  shopKindId?: string;
  name?: string;
  reviewState?: number;
  goodsSpuCode?: string;
  imagesList?: ShopCommodityZhenxuanDataRecordsImageslist[];

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecord>("ShopCommodityZhenxuanDataRecord", {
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
  });
}

/** One SKU; prices in fen, W贝 in hundredths. */
export class ShopCommodityZhenxuanDataRecordsSkulist extends StrictEntity {
  marketPrice?: unknown;
  supplierId?: JsonInt;
  excellentType?: unknown;
  discount?: unknown;
  rAzuPrice?: number;
  delFlag?: string;
  updateBy?: string;
  priceJson?: ShopCommodityZhenxuanDataRecordsSkulistPricejson[];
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
  sttrJson?: ShopCommodityZhenxuanDataRecordsSkulistSttrjson[];
  createBy?: string;
  createTime?: string;
  saleGift?: number;
  seckillList?: ShopCommodityZhenxuanDataRecordsSkulistSeckilllist[];
  tenantId?: JsonInt;
  name?: string;
  wBaoPrice?: unknown;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsSkulist>(
    "ShopCommodityZhenxuanDataRecordsSkulist",
    {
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
    },
  );
}

/** A SKU's price for one member tier. */
export class ShopCommodityZhenxuanDataRecordsSkulistPricejson extends StrictEntity {
  gift?: number;
  goodsSpuId?: JsonInt;
  razuPrice?: number;
  ctype?: string;
  price?: number;
  razu?: number;
  tenantId?: JsonInt;
  goodsSkuId?: JsonInt;
  id?: JsonInt;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsSkulistPricejson>(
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
  );
}

export class ShopCommodityZhenxuanDataRecordsSkulistSttrjson extends StrictEntity {
  attrValueId?: JsonInt;
  attrItemId?: JsonInt;
  goodsSkuId?: JsonInt;
  id?: JsonInt;
  attrValue?: string;
  type?: unknown;
  attrName?: string;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsSkulistSttrjson>(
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
  );
}

/** A flash-sale or W贝 exchange entry of a SKU. */
export class ShopCommodityZhenxuanDataRecordsSkulistSeckilllist extends StrictEntity {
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
  mmsSeckillPrice?: unknown;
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
  mmsSeckillSessionsActivityTypeName?: string;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsSkulistSeckilllist>(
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
  );
}

export class ShopCommodityZhenxuanDataRecordsBskindstr extends StrictEntity {
  kindcode?: string;
  parentcodes?: string;
  parentcode?: string;
  grade?: number;
  kindname?: string;
  id?: JsonInt;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsBskindstr>(
    "ShopCommodityZhenxuanDataRecordsBskindstr",
    {
      kindcode: F.text,
      parentcodes: F.text,
      parentcode: F.text,
      grade: F.int,
      kindname: F.text,
      id: F.long,
    },
  );
}

export class ShopCommodityZhenxuanDataRecordsAttrslist extends StrictEntity {
  goodsSpuId?: JsonInt;
  attrGroupId?: unknown;
  id?: JsonInt;
  attrValue?: string;
  type?: unknown;
  attrGroupName?: unknown;
  attrName?: string;

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsAttrslist>(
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
  );
}

export class ShopCommodityZhenxuanDataRecordsImageslist extends StrictEntity {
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

  static readonly schema = jsonSchema<ShopCommodityZhenxuanDataRecordsImageslist>(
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
  );
}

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
