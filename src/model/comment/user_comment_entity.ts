// Goods reviews: those of a goods on the product details, and the member's own.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";
import { StringEmpty } from "../../utils/string_empty";
import { SKU_ATTR_VALUE_FIELDS } from "../cartmodel/cate_goodslist_entity";

export class UserCommentEntity extends lenientEntity("UserCommentEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => UserCommentData),
}) {}

/** One review. */
export class UserCommentData extends lenientEntity("UserCommentData", {
  id: F.long,
  goodsSkuId: F.long,
  goodsName: F.text,
  userId: F.long,
  orderNo: F.text,
  content: F.text,
  /** The shop's answer, any JSON value. */
  reply: F.any,
  isReply: F.text,
  starLevel: F.double,
  labelNames: F.text,
  /** Picture addresses joined by ",". */
  imgUrls: F.text,
  /** Video addresses joined by ","; the first is played. */
  videoUrls: F.text,
  /** "0" = anonymous. */
  isAnon: F.text,
  version: F.int,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  updateTime: F.text,
  delFlag: F.text,
  nickname: F.text,
  shopId: F.long,
  shopName: F.text,
  state: F.text,
  count: F.int,
  isGiveLike: F.bool,
  goodsImg: F.text,
  photo: F.text,
  /** "1" 沃客, "2" 沃享, "3" 沃尊. */
  memberLevelId: F.text,
  sku: F.entity(() => UserCommentDataSku),
  /** Cash paid for the reviewed line, in fen. */
  orderPrice: F.int,
  /** Points paid for the line, × 100. */
  orderRazuPrice: F.int,
  /** "0" = bought for cash alone. */
  orderPayType: F.text,
}) {}

/** The reviewed SKU. */
export class UserCommentDataSku extends lenientEntity("UserCommentDataSku", {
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
  attrsList: F.entityList(() => UserCommantDataSkuAttrsList),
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

/** One attribute value of the reviewed SKU: the cart's SKU attribute value, key for key. */
export class UserCommantDataSkuAttrsList extends lenientEntity("UserCommantDataSkuAttrsList", SKU_ATTR_VALUE_FIELDS) {}

registerJsonConvert(26, UserCommentEntity, UserCommentData, UserCommentDataSku, UserCommantDataSkuAttrsList);

// ---- what the review screens show --------------------------------------------------------------------

/** A review is anonymous only when `isAnon` is the text "0"; "1", another value or none shows the nickname. */
export function isAnonymousReview(review: UserCommentData): boolean {
  return review.isAnon === "0";
}

const TIER_NAMES: Readonly<Record<string, string>> = { "1": "沃客", "2": "沃享", "3": "沃尊" };

/** The reviewer's tier for the tier chip; null means no chip. */
export function reviewerTier(review: UserCommentData): string | null {
  const id = review.memberLevelId;
  return id != null && Object.hasOwn(TIER_NAMES, id) ? TIER_NAMES[id] : null;
}

/** Whether the shop has answered; null, "", "null" and "[]" are no answer. */
export function hasShopReply(review: UserCommentData): boolean {
  return !StringEmpty.empty(review.reply);
}

/** Whether the price shows the points beside the cash: every purchase mode but "0". */
export function reviewPaidWithPoints(review: UserCommentData): boolean {
  return review.orderPayType !== "0";
}

/** The first attribute of the reviewed SKU as "group:value", or "" without one. */
export function reviewSpecText(review: UserCommentData): string {
  const attr = review.sku?.attrsList?.[0];
  return attr ? `${attr.attrGroupName ?? ""}:${attr.attrValue ?? ""}` : "";
}
