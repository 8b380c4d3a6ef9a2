// The two review forms' publish while the pictures are still going up: each tap says it waits, the publish goes
// once with the uploaded addresses, and the shop review's text stays until the publish is taken.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReviewUploads, UPLOADING } from "../../features/uploads/review_upload";
import { createTestContext, WAIT } from "../../framework/test_context";
import { toastHooks } from "../../platform/toast_test_support";
import { APIType } from "../../utils/httpDIo/http_utils";
import type { Reply } from "../../utils/httpDIo/request";
import { answerRequests } from "../../utils/httpDIo/request_test_support";
import { CommentsActionCreator } from "./my_comments_page/comments/action";
import { buildEffect as goodsReviewEffect } from "./my_comments_page/comments/effect";
import { initState as goodsReviewState, publishBody } from "./my_comments_page/comments/state";
import { WlOrderReleaseCommentsActionCreator } from "./my_wl_order_page/wl_order_release_comments_page/action";
import { buildEffect as shopReviewEffect } from "./my_wl_order_page/wl_order_release_comments_page/effect";
import {
  drafts,
  SHOP_UPLOAD,
  shopReviewBody,
  initState as shopReviewState,
} from "./my_wl_order_page/wl_order_release_comments_page/state";

/**
 * Read through a call, `toasts()`, inside each test, so what is seen belongs to the test that is
 * running.
 */
const toasts = toastHooks();
// The drafts live in a module-level map and would otherwise carry a shop review's text over into
// the next test.
afterEach(() => {
  drafts.clear();
  vi.restoreAllMocks();
});

/** A form with one picture picked whose encoding waits for `release`. */
function form(kind: "goods" | "shop", publish: Reply) {
  // Every request is noted in order, with scheme and host cut off, so tests can count publishes
  // and inspect their bodies.
  const sent: { path: string; body: any }[] = [];
  answerRequests(async ({ path, params }) => {
    sent.push({ path: path.replace(/^https?:\/\/[^/]+/, ""), body: params });
    // Uploads are answered first and always succeed; only the publish gets the reply chosen by the
    // test.
    if (path.includes("upload")) return { ok: true, body: { code: 0, data: "https://img/u1.jpg" } };
    return path.includes("publish") ? publish : { ok: true, body: { code: 0 } };
  });
  // The promise's executor runs at once, so `release` is set before `form` returns. The `!` tells
  // the compiler so.
  let release!: () => void;
  const encoded = new Promise<string>((r) => {
    release = () => r("data:image/jpg;base64,AQID");
  });
  const pops: unknown[] = [];
  const navigator = { pop: (r: unknown) => pops.push(r) } as never;
  if (kind === "goods") {
    const s = goodsReviewState({ child: { orderId: 9, skuId: 1 } as never, all: { userOrderCode: "U9" } as never });
    s.commentText = "好";
    // Replaces the form's uploads with ones whose encoding is the pending promise, which holds a
    // picked picture back until `release` is called.
    s.uploads = new ReviewUploads(
      { one: APIType.ImageFile, many: APIType.ImageALLFile, listKey: "fileBse64List" },
      () => {},
      () => encoded,
      0,
    );
    const ctx = createTestContext(s, { effect: goodsReviewEffect(), navigator });
    // The body is built anew at each tap, from the state as it is then.
    return { ctx, sent, pops, release, tap: () => ctx.dispatch(CommentsActionCreator.onSubmit(publishBody(s, null))) };
  }
  const s = shopReviewState({ order: { orderNo: "W1", orderId: 5, shopId: "3" } as never });
  // The draft is filed under the order number, the same W1 as in the order above; the tests look
  // it up by that key.
  drafts.set("W1", "结账很快");
  s.uploads = new ReviewUploads(
    SHOP_UPLOAD,
    () => {},
    () => encoded,
    0,
  );
  const ctx = createTestContext(s, { effect: shopReviewEffect(), navigator });
  const tap = () => ctx.dispatch(WlOrderReleaseCommentsActionCreator.onSubmit(shopReviewBody(s, "结账很快", null)));
  return { ctx, sent, pops, release, tap };
}

describe.each(["goods", "shop"] as const)("the %s review, published while its picture goes up", (kind) => {
  it("says it waits at each tap, then publishes once with the picture", async () => {
    const f = form(kind, { ok: true, body: { code: 0 } });
    f.ctx.state.uploads.picked(["p1"]);
    f.tap();
    f.tap();
    // Nothing at all has been sent yet, not even the upload, because the picture is still being
    // encoded.
    expect([toasts().messages, f.sent]).toEqual([[UPLOADING, UPLOADING], []]);
    if (kind === "shop") expect(drafts.get("W1")).toBe("结账很快");
    f.release();
    await vi.waitFor(() => expect(f.pops.length).toBe(1), WAIT);
    // Two taps were made, yet a single publish may be among the requests. Its body carries the
    // picture's address although both taps came before the upload, so the address is filled in
    // when the publish goes out.
    const published = f.sent.filter((r) => r.path.includes("publish"));
    expect(published.map((r) => r.body.imgUrls)).toEqual(["https://img/u1.jpg"]);
    expect(toasts().messages).toEqual([UPLOADING, UPLOADING, "评论成功!!"]);
    if (kind === "shop") expect(drafts.has("W1")).toBe(false);
  });

  it("says nothing of the upload once it is done, and a refused publish keeps what was typed", async () => {
    const f = form(kind, { ok: false, text: "该订单已评价" });
    f.ctx.state.uploads.picked(["p1"]);
    f.release();
    // Waiting for the uploads before the tap is what separates this case from the one above: the
    // waiting message must not appear.
    await f.ctx.state.uploads.settled();
    f.tap();
    await vi.waitFor(() => expect(toasts().messages).toEqual(["该订单已评价"]), WAIT);
    // A refused publish leaves the form open, so the text can be sent again.
    expect(f.pops).toEqual([]);
    if (kind === "shop") expect(drafts.get("W1")).toBe("结账很快");
  });
});
