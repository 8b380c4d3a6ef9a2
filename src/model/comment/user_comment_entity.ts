// Goods reviews: those of a goods on the product details, and the member's own.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StringEmpty } from "../../utils/string_empty";
import { SKU_ATTR_VALUE_FIELDS } from "../cartmodel/cate_goodslist_entity";

export class UserCommentEntity extends JsonConvert<UserCommentEntity> {
  code?: number;
  msg?: unknown;
  data?: UserCommentData[];

  static readonly schema = jsonSchema<UserCommentEntity>("UserCommentEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => UserCommentData),
  });
}

/** One review. */
export class UserCommentData extends JsonConvert<UserCommentData> {
  id?: JsonInt;
  goodsSkuId?: JsonInt;
  goodsName?: string;
  userId?: JsonInt;
  orderNo?: string;
  content?: string;
  /** The shop's answer, any JSON value. */
  reply?: unknown;
  isReply?: string;
  starLevel?: number;
  labelNames?: string;
  /** Picture addresses joined by ",". */
  imgUrls?: string;
  /** Video addresses joined by ","; the first is played. */
  videoUrls?: string;
  /** "0" = anonymous. */
  isAnon?: string;
  version?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  nickname?: string;
  shopId?: JsonInt;
  shopName?: string;
  state?: string;
  count?: number;
  isGiveLike?: boolean;
  goodsImg?: string;
  photo?: string;
  /** "1" 沃客, "2" 沃享, "3" 沃尊. */
  memberLevelId?: string;
  sku?: UserCommentDataSku;
  /** Cash paid for the reviewed line, in fen. */
  orderPrice?: number;
  /** Points paid for the line, × 100. */
  orderRazuPrice?: number;
  /** "0" = bought for cash alone. */
  orderPayType?: string;

  static readonly schema = jsonSchema<UserCommentData>("UserCommentData", {
    id: F.long,
    goodsSkuId: F.long,
    goodsName: F.text,
    userId: F.long,
    orderNo: F.text,
    content: F.text,
    reply: F.any,
    isReply: F.text,
    starLevel: F.double,
    labelNames: F.text,
    imgUrls: F.text,
    videoUrls: F.text,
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
    memberLevelId: F.text,
    sku: F.entity(() => UserCommentDataSku),
    orderPrice: F.int,
    orderRazuPrice: F.int,
    orderPayType: F.text,
  });
}

/** The reviewed SKU. */
export class UserCommentDataSku extends JsonConvert<UserCommentDataSku> {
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
  attrsList?: UserCommantDataSkuAttrsList[];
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

  static readonly schema = jsonSchema<UserCommentDataSku>("UserCommentDataSku", {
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
  });
}

/** One attribute value of the reviewed SKU: the cart's specification value, key for key. */
export class UserCommantDataSkuAttrsList extends JsonConvert<UserCommantDataSkuAttrsList> {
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

  static readonly schema = jsonSchema<UserCommantDataSkuAttrsList>(
    "UserCommantDataSkuAttrsList",
    SKU_ATTR_VALUE_FIELDS,
  );
}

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
