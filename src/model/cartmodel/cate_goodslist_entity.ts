// The member's cart (GET /cart/cart): lines grouped by shop. The cart page changes its tree in place (check
// marks); checkout hands order confirmation a copy reduced to the ticked lines, whose freight that page fills in.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class CateGoodslistEntity extends lenientEntity("CateGoodslistEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => CateGoodslistData),
}) {}

export class CateGoodslistData extends lenientEntity("CateGoodslistData", {
  items: F.entityList(() => CateGoodslistDataItem),
  tenantVoList: F.entityList(() => CateGoodslistDataTenantVoList),
  userSetFreightPrice: F.double,
  allCheck: F.bool,
  countNum: F.int,
  countType: F.int,
  /** Cash total of the checked lines, in fen. */
  totalAmount: F.int,
  /** W贝 total of the checked lines, × 100. */
  totalUseWobei: F.int,
  reduce: F.int,
}) {}

/** A line of the flat list; nothing reads it, it is kept for the round trip. */
export class CateGoodslistDataItem extends lenientEntity("CateGoodslistDataItem", {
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
}) {}

/** The keys every SKU attribute value of the goods replies opens with, in their order. */
export const SKU_ATTR_VALUE_KEYS = {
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
} as const;

/** One SKU attribute value; the cart, the flash sale and the reviewed SKU of a review carry the same shape. */
export const SKU_ATTR_VALUE_FIELDS = {
  ...SKU_ATTR_VALUE_KEYS,
  attrGroupName: F.text,
  attrsList: F.any,
} as const;

export class CateGoodslistDataItemsSkuAttrValue extends lenientEntity(
  "CateGoodslistDataItemsSkuAttrValue",
  SKU_ATTR_VALUE_FIELDS,
) {}

/** One shop of the cart. */
export class CateGoodslistDataTenantVoList extends lenientEntity("CateGoodslistDataTenantVoList", {
  tenantId: F.long,
  shopSelect: F.bool,
  /** The shop's freight in yuan, filled in by order confirmation. */
  userSetFreightPrice: F.double,
  cartItemVoList: F.entityList(() => CateGoodslistDataTenantVoListCartItemVoList),
}) {}

/** One cart line: one SKU in one purchase mode (`priceType` 0 cash, 2 cash plus W贝). */
export class CateGoodslistDataTenantVoListCartItemVoList extends lenientEntity(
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
) {}

export class CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue extends lenientEntity(
  "CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue",
  SKU_ATTR_VALUE_FIELDS,
) {}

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
