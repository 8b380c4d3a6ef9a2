import { ReviewUploads } from "../../../../features/uploads/review_upload";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type {
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderGoodList,
} from "../../../../model/order/user_all_order_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import { showToast } from "../../../../platform/toast";
import { APIType } from "../../../../utils/httpDIo/http_utils";

export class CommentsState implements Cloneable<CommentsState> {
  /** "匿名评价": the submit sends `isAnon` 0 while ticked, 1 while clear. */
  anonChecked = true;
  /** The order (its code, shop id and name go into the review). */
  all: UserAllOrderListDataRecord = {} as UserAllOrderListDataRecord;
  /** The goods line reviewed. */
  child: UserAllOrderListDataRecordsOrderGoodList = {} as UserAllOrderListDataRecordsOrderGoodList;
  fileUrls: string[] | null = null;
  commentText: string | null = null;
  /** The stars chosen, as text. */
  grade = "5";
  /** The uploads of this form's picks; the publish waits for the latest. */
  uploads = new ReviewUploads(
    { one: APIType.ImageFile, many: APIType.ImageALLFile, listKey: "fileBse64List" },
    showToast,
  );
  /** A publish is on its way: another tap sends nothing. */
  publishing = false;

  clone(): CommentsState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["comments"] | null): CommentsState {
  const s = new CommentsState();
  if (args?.child) s.child = args.child;
  if (args?.all) s.all = args.all;
  return s;
}

/** The `isAnon` a submit sends for the tick. */
export function isAnon(anonChecked: boolean): 0 | 1 {
  return anonChecked ? 0 : 1;
}

/** The publish body, keys in the order the server takes them; the files' addresses go in `imgUrls`, videos too. */
export function publishBody(
  s: Pick<CommentsState, "all" | "child" | "commentText" | "grade" | "anonChecked">,
  fileUrls: readonly string[] | null,
) {
  return {
    content: s.commentText ?? "",
    count: 1,
    goodsName: s.child.goodsName,
    goodsSkuId: s.child.skuId,
    imgUrls: (fileUrls ?? []).join(","),
    isGiveLike: true,
    labelNames: "",
    orderNo: s.all.userOrderCode,
    shopId: s.all.shopId,
    shopName: s.all.shopName,
    starLevel: s.grade,
    videoUrls: "",
    goodsImg: s.child.thumbnail,
    isAnon: isAnon(s.anonChecked),
    orderPrice: s.child.actualPayPrice,
    orderRazuPrice: s.child.useWobei,
    orderPayType: s.child.buyType,
  };
}
