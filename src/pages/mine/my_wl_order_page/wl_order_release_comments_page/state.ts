import { ReviewUploads, type UploadApi } from "../../../../features/uploads/review_upload";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MyTransRazuUserData } from "../../../../model/mine/my_trans_razu_user_entity";
import type { WlOrderListDataRecord } from "../../../../model/wl_shop/wl_order_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import { showToast } from "../../../../platform/toast";
import { APIType } from "../../../../utils/httpDIo/http_utils";

export const SHOP_UPLOAD: UploadApi = {
  one: APIType.WLOrderImgUpload,
  many: APIType.WLOrderImgAllUpload,
  listKey: "fileBase64List",
};

/** Texts typed and not published yet, by order number: each order keeps its own draft until it is published. */
export const drafts = new Map<string, string>();

export class WlOrderReleaseCommentsState implements Cloneable<WlOrderReleaseCommentsState> {
  /** The submit sends `isAnon` 0 while ticked, 1 while clear. */
  anonChecked = true;
  /** The order reviewed (its number, shop id, name and logo go into the review). */
  order: WlOrderListDataRecord = {} as WlOrderListDataRecord;
  /** Uploaded pictures and videos; the submit splits them into `imgUrls` and `videoUrls`. */
  fileUrls: string[] | null = null;
  grade = "5";
  huiyuan: MyTransRazuUserData | null = null;
  /** The uploads of this form's picks; the publish waits for the latest. */
  uploads = new ReviewUploads(SHOP_UPLOAD, showToast);
  publishing = false;

  clone(): WlOrderReleaseCommentsState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["releasecomments"] | null): WlOrderReleaseCommentsState {
  const s = new WlOrderReleaseCommentsState();
  if (args?.order) s.order = args.order;
  return s;
}

/** The draft of this form's order. */
export function draftOf(s: Pick<WlOrderReleaseCommentsState, "order">): string {
  return drafts.get(s.order.orderNo ?? "") ?? "";
}

const isVideo = (url: string) => url.includes(".mp4") || url.includes(".MP4");

/** The review body, keys in the order the server takes them; the uploaded addresses split into pictures and videos. */
export function shopReviewBody(
  s: Pick<WlOrderReleaseCommentsState, "order" | "grade" | "anonChecked">,
  content: string,
  urls: readonly string[] | null,
) {
  const all = urls ?? [];
  return {
    content,
    count: 1,
    imgUrls: all.filter((u) => !isVideo(u)).join(","),
    orderNo: s.order.orderNo,
    shopId: s.order.shopId,
    shopName: s.order.shopName,
    shopImg: s.order.shopLogo,
    starLevel: s.grade,
    videoUrls: all.filter(isVideo).join(","),
    isAnon: s.anonChecked ? 0 : 1,
  };
}
