/*
 * Checks the starting states and the small helpers of the logistics, review and offline-order
 * pages: request paths, page merging, tab titles, route choice and upload requests. The functions
 * are called directly, with no page or server running. Records cast with "as never" carry just the
 * few fields a case needs.
 */
import { describe, expect, it } from "vitest";
import { uploadRequest } from "../../features/uploads/review_upload";
import { APIType } from "../../utils/httpDIo/http_utils";
import { logisticsPath, initState as logisticsState } from "./logistics_page/state";
import { initState as commentsState, isAnon } from "./my_comments_page/comments/state";
import { initState as myCommentsState, nextOrderRecords, pendingTabTitle } from "./my_comments_page/state";
import { nextWlOrderRecords, wlOrderRoute, initState as wlOrderState } from "./my_wl_order_page/state";
import { initState as releaseState, SHOP_UPLOAD } from "./my_wl_order_page/wl_order_release_comments_page/state";

describe("the logistics page's state", () => {
  // selectType picks the path: 0 asks under orderuser, 1 under orderBackInfo, and the child value
  // ends the path in both.
  it.each([
    [{ child: "7", selectType: 0 }, 0, "/order/api/orderuser/logisticsInfo/7"],
    [{ child: "LS01", selectType: 1 }, 1, "/order/api/orderBackInfo/logisticsInfo/LS01"],
  ])("keeps %j and asks its own trace", (args, type, path) => {
    const s = logisticsState(args);
    expect([s.selectType, s.orderId, s.logisticsInfo]).toEqual([type, args.child, null]);
    expect(logisticsPath(s)).toBe(path);
    // Asked again of a clone, so a copy that lost selectType or orderId would fail here.
    expect(logisticsPath(s.clone())).toBe(path);
  });
});

describe("the review pages' states", () => {
  it("starts my reviews on tab 0, page 1, without a count", () => {
    const s = myCommentsState({});
    expect([s.tabIndex, s.currPage, s.allCount, s.orderRecords, s.loadMore]).toEqual([0, 1, null, null, true]);
    // A null count gives the bare title; a count of 3 is added in brackets.
    expect([pendingTabTitle(null), pendingTabTitle(3)]).toEqual(["待评价", "待评价(3)"]);
    const a = { userOrderCode: "U1" } as never;
    const b = { userOrderCode: "U2" } as never;
    // Page 1 replaces what was there, so [a] becomes [b]; page 2 appends, which gives [a, b].
    expect(nextOrderRecords({ currPage: 1, orderRecords: [a] }, [b])).toEqual([b]);
    expect(nextOrderRecords({ currPage: 2, orderRecords: [a] }, [b])).toEqual([a, b]);
  });

  it("starts a review ticked anonymous with five stars", () => {
    const s = commentsState({ child: { orderId: 7 } as never, all: { userOrderCode: "U7" } as never });
    expect([s.anonChecked, s.grade, s.child.orderId, s.all.userOrderCode]).toEqual([true, "5", 7, "U7"]);
    // The tick is inverted on its way to the server: ticked is 0, clear is 1.
    expect([isAnon(true), isAnon(false)]).toEqual([0, 1]);
  });
});

describe("the offline-order pages' states", () => {
  it("starts the list on page 1 with nothing, appends later pages and opens the review by its state", () => {
    const s = wlOrderState({});
    expect([s.currPage, s.orderRecords, s.allCount, s.loadingMore]).toEqual([1, [], null, false]);
    const a = { orderNo: "A" } as never;
    const b = { orderNo: "B" } as never;
    expect(nextWlOrderRecords({ currPage: 2, orderRecords: [a] }, [b])).toEqual([a, b]);
    expect(nextWlOrderRecords({ currPage: 1, orderRecords: [a] }, [b])).toEqual([b]);
    // isComment 0 leads to the review form, 1 to the details of a review.
    expect([wlOrderRoute({ isComment: 0 }), wlOrderRoute({ isComment: 1 })]).toEqual([
      "releasecomments",
      "wlOrderReleaseDetails",
    ]);
  });

  it("starts a shop review ticked anonymous with five stars", () => {
    const s = releaseState({ order: { orderNo: "WL1" } as never });
    expect([s.anonChecked, s.grade, s.order.orderNo, s.huiyuan]).toEqual([true, "5", "WL1", null]);
  });

  // Only a list of exactly one file takes the single type and its fileBase64 key. Two files go
  // together as a list, and so does an empty list: this uploadRequest comes from the shared upload
  // feature and still answers with a request, while the function of the same name in the page's
  // update_param answers null.
  it.each([
    [["data:image/jpg;base64,AA"], APIType.WLOrderImgUpload, { fileBase64: "data:image/jpg;base64,AA" }],
    [["A", "B"], APIType.WLOrderImgAllUpload, { fileBase64List: ["A", "B"] }],
    [[], APIType.WLOrderImgAllUpload, { fileBase64List: [] }],
  ])("a shop review uploads %j as one request", (files, type, body) => {
    expect(uploadRequest(SHOP_UPLOAD, files)).toEqual({ type, body });
  });
});
