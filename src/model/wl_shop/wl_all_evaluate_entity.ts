// An offline shop's evaluations (/tenants/api/v2/comment/list/{tenantId}): the details page shows the count and
// the first, the evaluations page all of them.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { splitAddresses } from "./wl_shop_texts";

/** An offline shop's evaluations. */
export class WlAllEvaluateEntity extends strictEntity("WlAllEvaluateEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlAllEvaluateData),
}) {}

/** One evaluation. */
export class WlAllEvaluateData extends strictEntity("WlAllEvaluateData", {
  labelNames: F.text,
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
  reply: F.text,
  isGiveLike: F.any,
  isReply: F.text,
  photo: F.text,
  memberLevelId: F.text,
}) {}

/** Only an evaluation marked "1" shows its reviewer; any other value, unset included, is anonymous. */
export function wlEvaluateShowsReviewer(evaluation: WlAllEvaluateData): boolean {
  return evaluation.isAnon === "1";
}

/** The reviewer as the screens show it: the nickname through the screens' mask, or "匿名". */
export function wlEvaluateReviewerName(evaluation: WlAllEvaluateData, mask: (nickname: string) => string): string {
  return wlEvaluateShowsReviewer(evaluation) ? mask(evaluation.nickname ?? "") : "匿名";
}

/** The reviewer's member-tier chip: "1" 沃客, "2" 沃享, anything else, empty or unset included, 沃尊. */
export function wlEvaluateTierLabel(evaluation: WlAllEvaluateData): string {
  const level = evaluation.memberLevelId;
  return level === "1" ? "沃客" : level === "2" ? "沃享" : "沃尊";
}

/** The evaluation's pictures. */
export function wlEvaluatePictures(evaluation: Pick<WlAllEvaluateData, "imgUrls">): string[] {
  return splitAddresses(evaluation.imgUrls);
}

/** The evaluation's videos; the screens play the first. */
export function wlEvaluateVideos(evaluation: Pick<WlAllEvaluateData, "videoUrls">): string[] {
  return splitAddresses(evaluation.videoUrls);
}

registerEntityFactory(46, WlAllEvaluateEntity);
