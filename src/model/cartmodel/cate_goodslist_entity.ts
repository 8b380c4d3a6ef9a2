// The member's cart (GET /cart/cart): lines grouped by shop. The cart page changes its tree in place (check
// marks); checkout hands order confirmation a copy reduced to the ticked lines, whose freight that page fills in.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class CateGoodslistEntity extends JsonConvert<CateGoodslistEntity> {
  code?: number;
  msg?: unknown;
  data?: CateGoodslistData;

  static readonly schema = jsonSchema<CateGoodslistEntity>("CateGoodslistEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => CateGoodslistData),
  });
}

export class CateGoodslistData extends JsonConvert<CateGoodslistData> {
  items?: CateGoodslistDataItem[];
  tenantVoList?: CateGoodslistDataTenantVoList[];
  userSetFreightPrice?: number;
  allCheck?: boolean;
  countNum?: number;
  countType?: number;
  /** Cash total of the checked lines, in fen. */
  totalAmount?: number;
  /** W贝 total of the checked lines, × 100. */
  totalUseWobei?: number;
  reduce?: number;

  static readonly schema = jsonSchema<CateGoodslistData>("CateGoodslistData", {
    items: F.entityList(() => CateGoodslistDataItem),
    tenantVoList: F.entityList(() => CateGoodslistDataTenantVoList),
    userSetFreightPrice: F.double,
    allCheck: F.bool,
    countNum: F.int,
    countType: F.int,
    totalAmount: F.int,
    totalUseWobei: F.int,
    reduce: F.int,
  });
}

/** A line of the flat list; nothing reads it, it is kept for the round trip. */
export class CateGoodslistDataItem extends JsonConvert<CateGoodslistDataItem> {
  skuId?: JsonInt;
  check?: boolean;
  title?: string;
  image?: string;
  skuAttrValues?: CateGoodslistDataItemsSkuAttrValue[];
  price?: number;
  rAzuPrice?: number;
  rAzu?: number;
  oldPrice?: number;
  oldwBeiPrice?: number;
  oldwBei?: number;
  tenantId?: JsonInt;
  tenantName?: string;
  count?: number;
  totalPrice?: number;
  totalwBeiPrice?: number;
  totalwBei?: number;
  valid?: boolean;

  static readonly schema = jsonSchema<CateGoodslistDataItem>("CateGoodslistDataItem", {
    skuId: F.long,
    check: F.bool,
    title: F.text,
    image: F.text,
    skuAttrValues: F.entityList(() => CateGoodslistDataItemsSkuAttrValue),
    price: F.int,
    rAzuPrice: F.int,
    rAzu: F.int,
    oldPrice: F.int,
    oldwBeiPrice: F.int,
    oldwBei: F.int,
    tenantId: F.long,
    tenantName: F.text,
    count: F.int,
    totalPrice: F.int,
    totalwBeiPrice: F.int,
    totalwBei: F.int,
    valid: F.bool,
  });
}

/** The keys of one SKU specification value; the cart and the reviewed SKU of a review carry the same shape. */
export const SKU_ATTR_VALUE_FIELDS = {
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
} as const;

export class CateGoodslistDataItemsSkuAttrValue extends JsonConvert<CateGoodslistDataItemsSkuAttrValue> {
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

  static readonly schema = jsonSchema<CateGoodslistDataItemsSkuAttrValue>(
    "CateGoodslistDataItemsSkuAttrValue",
    SKU_ATTR_VALUE_FIELDS,
  );
}

/** One shop of the cart. */
export class CateGoodslistDataTenantVoList extends JsonConvert<CateGoodslistDataTenantVoList> {
  tenantId?: JsonInt;
  shopSelect?: boolean;
  /** The shop's freight in yuan, filled in by order confirmation. */
  userSetFreightPrice?: number;
  cartItemVoList?: CateGoodslistDataTenantVoListCartItemVoList[];

  static readonly schema = jsonSchema<CateGoodslistDataTenantVoList>("CateGoodslistDataTenantVoList", {
    tenantId: F.long,
    shopSelect: F.bool,
    userSetFreightPrice: F.double,
    cartItemVoList: F.entityList(() => CateGoodslistDataTenantVoListCartItemVoList),
  });
}

/** One cart line: one SKU in one purchase mode (`priceType` 0 cash, 2 cash plus W贝). */
export class CateGoodslistDataTenantVoListCartItemVoList extends JsonConvert<CateGoodslistDataTenantVoListCartItemVoList> {
  skuId?: JsonInt;
  spuId?: JsonInt;
  check?: boolean;
  title?: string;
  image?: string;
  skuAttrValues?: CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue[];
  price?: number;
  rAzuPrice?: number;
  rAzu?: number;
  oldPrice?: number;
  oldwBeiPrice?: number;
  oldwBei?: number;
  tenantId?: JsonInt;
  tenantName?: string;
  count?: number;
  totalPrice?: number;
  totalwBeiPrice?: number;
  totalwBei?: number;
  valid?: boolean;
  priceType?: number;
  activity?: boolean;
  activityName?: string;
  goodsKindId?: string;
  goodsKindName?: string;
  templateId?: string;
  givingWobei?: number;
  shareMemberCode?: string;

  static readonly schema = jsonSchema<CateGoodslistDataTenantVoListCartItemVoList>(
    "CateGoodslistDataTenantVoListCartItemVoList",
    {
      skuId: F.long,
      spuId: F.long,
      check: F.bool,
      title: F.text,
      image: F.text,
      skuAttrValues: F.entityList(() => CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue),
      price: F.int,
      rAzuPrice: F.int,
      rAzu: F.int,
      oldPrice: F.int,
      oldwBeiPrice: F.int,
      oldwBei: F.int,
      tenantId: F.long,
      tenantName: F.text,
      count: F.int,
      totalPrice: F.int,
      totalwBeiPrice: F.int,
      totalwBei: F.int,
      valid: F.bool,
      priceType: F.int,
      activity: F.bool,
      activityName: F.text,
      goodsKindId: F.text,
      goodsKindName: F.text,
      templateId: F.text,
      givingWobei: F.int,
      shareMemberCode: F.text,
    },
  );
}

export class CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue extends JsonConvert<CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue> {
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

  static readonly schema = jsonSchema<CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue>(
    "CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue",
    SKU_ATTR_VALUE_FIELDS,
  );
}

registerJsonConvert(
  53,
  CateGoodslistEntity,
  CateGoodslistData,
  CateGoodslistDataItem,
  CateGoodslistDataItemsSkuAttrValue,
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue,
);
