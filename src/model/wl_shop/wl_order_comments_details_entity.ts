// The member's own review of one offline-shop order (/tenants/api/v2/comment/my/list/{orderNo}); the details page
// shows the first.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";
import { splitAddresses } from "./wl_shop_texts";

/** The member's own review of one offline-shop order. */
export class WlOrderCommentsDetailsEntity extends strictEntity("WlOrderCommentsDetailsEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlOrderCommentsDetailsData),
}) {}

export class WlOrderCommentsDetailsData extends strictEntity("WlOrderCommentsDetailsData", {
  labelNames: F.any,
  orderNo: F.text,
  imgUrls: F.text,
  count: F.any,
  shopName: F.text,
  updateTime: F.text,
  videoUrls: F.text,
  delFlag: F.text,
  userId: F.long,
  version: F.int,
  content: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  isAnon: F.text,
  nickname: F.text,
  shopImg: F.text,
  id: F.long,
  starLevel: F.double,
  shopId: F.long,
  state: F.text,
  reply: F.any,
  isGiveLike: F.any,
  isReply: F.text,
}) {}

/** The review's pictures and videos. */
export function wlOrderReviewMedia(review: WlOrderCommentsDetailsData): { pictures: string[]; videos: string[] } {
  return { pictures: splitAddresses(review.imgUrls), videos: splitAddresses(review.videoUrls) };
}

/** The shop's reply, or null while it has not replied. */
export function wlOrderReviewReply(review: WlOrderCommentsDetailsData): string | null {
  const r = review.reply;
  return StringEmpty.empty(r) ? null : String(r);
}

registerEntityFactory(51, WlOrderCommentsDetailsEntity);
