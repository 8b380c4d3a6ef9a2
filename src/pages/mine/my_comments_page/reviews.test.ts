/*
 * Checks a goods review from the pending list to the finished publish: the filter on orders, the
 * request body, the upload of picked files and the submit effect. The `network` helper replaces
 * the server, logging requests and answering them as a case wishes. The upload cases run on fake
 * timers so that delays can be stepped exactly, while the publish cases run the effect against a
 * hand-made context and a recording toaster. Hooks put timers and mocks back after a case, so the
 * cases do not lean on each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mediaDataUrl, ReviewUploads, UPLOAD_FAILED } from "../../../features/uploads/review_upload";
import { WAIT } from "../../../framework/test_context";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { answerRequests } from "../../../utils/httpDIo/request_test_support";
import { CommentsActionCreator } from "./comments/action";
import { buildEffect, PUBLISHED_UNMARKED } from "./comments/effect";
import { initState as formState, publishBody } from "./comments/state";
import { pendingOrders } from "./state";

const order = (code: string, ...flags: number[]) =>
  ({ userOrderCode: code, orderGoodList: flags.map((isComment, i) => ({ skuId: i + 1, isComment })) }) as never;

describe("the pending lines", () => {
  it.each([
    ["all reviewed", [order("U1", 1, 1)], []],
    ["one of two reviewed", [order("U1", 1, 0)], [["U1", [2]]]],
    [
      "none reviewed, order kept",
      [order("U1", 0), order("U2", 0, 0)],
      [
        ["U1", [1]],
        ["U2", [1, 2]],
      ],
    ],
    ["no lines", [{ userOrderCode: "U3" } as never], []],
    ["an empty reply", [], []],
  ])("%s", (_name, records, expected) => {
    // Reduced to the order code and the remaining sku ids, so the comparison covers which orders
    // stay, which lines stay, and the sequence of both.
    const got = pendingOrders(records).map((o) => [o.userOrderCode, (o.orderGoodList ?? []).map((l) => l.skuId)]);
    expect(got).toEqual(expected);
  });
});

describe("the goods review's publish body", () => {
  it("holds the 17 keys in order, the anonymous tick as 0/1 and the files joined", () => {
    // The child's orderId of 9 does not turn up in the body expected below; orderNo takes the
    // order's userOrderCode, "U9".
    const s = formState({
      child: {
        orderId: 9,
        goodsName: "牛肉酱",
        skuId: 31,
        thumbnail: "t.jpg",
        actualPayPrice: 1280,
        useWobei: 50,
        buyType: 2,
      } as never,
      all: { userOrderCode: "U9", shopId: 4, shopName: "山野" } as never,
    });
    s.commentText = "好";
    const body = publishBody(s, ["a.jpg", "b.mp4"]);
    // Compared as a list of entries because toEqual on two objects ignores key order; this way a
    // moved key fails the case too.
    expect(Object.entries(body)).toEqual([
      ["content", "好"],
      ["count", 1],
      ["goodsName", "牛肉酱"],
      ["goodsSkuId", 31],
      ["imgUrls", "a.jpg,b.mp4"],
      ["isGiveLike", true],
      ["labelNames", ""],
      ["orderNo", "U9"],
      ["shopId", 4],
      ["shopName", "山野"],
      ["starLevel", "5"],
      ["videoUrls", ""],
      ["goodsImg", "t.jpg"],
      ["isAnon", 0],
      ["orderPrice", 1280],
      ["orderRazuPrice", 50],
      ["orderPayType", 2],
    ]);
    // The flag runs opposite to the tick: the untouched form gave 0 above, and clearing
    // anonChecked gives 1. A null file list must come out as an empty string, not as null.
    s.anonChecked = false;
    expect([publishBody(s, null).isAnon, publishBody(s, null).imgUrls]).toEqual([1, ""]);
  });
});

type Answer = { code: number; data?: unknown; msg?: string } | "fail";

/** Stands in for the network: each request's path and body is logged and answered by `answer`. */
function network(answer: (path: string, body: any) => Answer | Promise<Answer>) {
  const sent: { path: string; body: any }[] = [];
  answerRequests(async ({ path, params }) => {
    // Logged before the answer is awaited, so a request whose reply is slow or fails still counts
    // as sent.
    sent.push({ path, body: params });
    const a = await answer(path, params);
    // Both kinds of failure end as ok: false and differ in the text: a fixed one here, the
    // answer's own msg below when its code is not 0.
    if (a === "fail") return { ok: false, text: "网络错误" };
    return a.code === 0 ? { ok: true, body: a } : { ok: false, text: a.msg ?? "错误" };
  });
  return sent;
}

describe("the upload of a pick", () => {
  // The cases below show the roles: `one` serves a pick of exactly one file, `many` serves the
  // others, the empty pick included, and listKey names the body field that holds the batch.
  const api = { one: APIType.ImageFile, many: APIType.ImageALLFile, listKey: "fileBse64List" };
  let failed: string[];
  beforeEach(() => {
    failed = [];
    // Installed before the case builds its uploads, so the delay that a pick starts is already on
    // the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [["p1"], "/product/api/v2/comment/file/upload", { fileBase64: "data:p1" }],
    [["p1", "p2"], "/product/api/v2/comment/file/batch/upload", { fileBse64List: ["data:p1", "data:p2"] }],
    [[], "/product/api/v2/comment/file/batch/upload", { fileBse64List: [] }],
  ])("%j is sent a second after the pick as one request", async (paths, path, body) => {
    // The reply has the shape of the request: a single address for one file, a list of addresses
    // for a batch.
    const sent = network((_p, b) => ({
      code: 0,
      data: b.fileBase64 ? "u1" : (b.fileBse64List as string[]).map((_, i) => `u${i}`),
    }));
    const up = new ReviewUploads(
      api,
      (t) => failed.push(t),
      async (p) => `data:${p}`,
    );
    up.picked(paths);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; a shorter or longer
    // one fails one of the two checks.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ path, body }]);
    expect((await up.settled()).ok).toBe(true);
  });

  it("waits for a slow file, and a slow reply of an older pick does not overwrite the newer one", async () => {
    // Reply delays in milliseconds, keyed by the encoded file.
    const replies: Record<string, number> = { "data:slow": 3000, "data:new": 10 };
    network(
      (_p, b) =>
        new Promise((r) => setTimeout(() => r({ code: 0, data: `${b.fileBase64}-url` }), replies[b.fileBase64] ?? 0)),
    );
    // Reading "slow" takes 2500 ms, well past the one-second delay before sending.
    const encode = (p: string) => new Promise<string>((r) => setTimeout(() => r(`data:${p}`), p === "slow" ? 2500 : 0));
    const up = new ReviewUploads(api, (t) => failed.push(t), encode);
    up.picked(["slow"]);
    await vi.advanceTimersByTimeAsync(2600); // sent once read, not dropped at the second
    up.picked(["new"]);
    // Taken before the clock moves and awaited after it. Awaiting it here would hang, as fake time
    // only advances when told to.
    const settled = up.settled();
    // Carries the clock from 2600 to 7600 ms. The new pick goes out at about 3600 and is answered
    // at about 3610; the old one, sent at about 2500, is answered at about 5500. The older reply
    // thus lands last, and its address must not show up in the result.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await settled).toEqual({ ok: true, urls: ["data:new-url"] });
    expect(up.urls).toEqual(["data:new-url"]);
  });

  it("a failed upload is told and keeps the publish from going out with old addresses", async () => {
    let fail = false;
    network((_p, b) => (fail ? "fail" : { code: 0, data: `${b.fileBase64}-url` }));
    const up = new ReviewUploads(
      api,
      (t) => failed.push(t),
      async (p) => `data:${p}`,
    );
    up.picked(["a"]);
    await vi.advanceTimersByTimeAsync(1000);
    // The network answer reads this variable at each request, so the first pick has succeeded and
    // only the second is refused.
    fail = true;
    up.picked(["b"]);
    await vi.advanceTimersByTimeAsync(1000);
    // The address won by the first pick must not be offered as a success once a newer pick has
    // failed.
    expect(await up.settled()).toEqual({ ok: false, text: "网络错误" });
    expect(failed).toEqual(["网络错误"]);
    // Here the file cannot even be read, so the text is the uploader's own and not one from the
    // network.
    const unreadable = new ReviewUploads(
      api,
      (t) => failed.push(t),
      () => Promise.reject(new Error("x")),
    );
    unreadable.picked(["c"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await unreadable.settled()).toEqual({ ok: false, text: UPLOAD_FAILED });
  });

  it.each([
    ["video", "data:video/mp4;base64,"],
    ["image", "data:image/jpg;base64,"],
  ] as const)("a picked %s is encoded by its type", async (kind, prefix) => {
    // The group's hook has installed fake timers, which this case does not step, so the blob is
    // read on the real clock.
    vi.useRealTimers();
    // The bytes 1, 2, 3 are "AQID" in base64. The Blob is made without a type, so the prefix has
    // to come from `kind`.
    expect(await mediaDataUrl({ kind, file: new Blob([new Uint8Array([1, 2, 3])]) })).toBe(`${prefix}AQID`);
  });
});

describe("publishing a goods review", () => {
  let toasts: RecordingToaster;
  beforeEach(() => {
    toasts = new RecordingToaster();
    setToaster(toasts);
  });
  afterEach(() => {
    setToaster();
    vi.restoreAllMocks();
  });

  // Submits a minimal form through the real effect and returns the request paths, the pop results
  // and the toasts, which is all that the cases compare.
  async function publish(answer: (path: string) => Answer) {
    const sent = network((p) => answer(p));
    const state = formState({ child: { orderId: 9, skuId: 1 } as never, all: { userOrderCode: "U9" } as never });
    state.commentText = "好";
    const pops: unknown[] = [];
    const ctx = {
      state,
      // Dispatches and broadcasts are swallowed; the cases judge only requests, toasts and pops.
      dispatch: () => {},
      broadcast: () => {},
      navigator: { pop: (r: unknown) => pops.push(r) },
      args: {},
      // Keeps the page counted as open for the whole run, so the effect has no reason to stop
      // early.
      isDisposed: () => false,
    };
    buildEffect()(CommentsActionCreator.onSubmit(publishBody(state, null)), ctx as never);
    // The effect's result is not awaited, so the first toast serves as the sign that it has
    // finished.
    await vi.waitFor(() => expect(toasts.messages.length).toBeGreaterThan(0), WAIT);
    // Strips the scheme and host but keeps the query string, since that is where the mark request
    // carries orderId=9.
    return { sent: sent.map((s) => s.path.replace(/^https?:\/\/[^/]+/, "")), pops, toasts: toasts.messages };
  }

  it.each([
    ["published and marked", () => ({ code: 0 }), ["评论成功!!"], [2]],
    [
      "published, the mark refused: told and closed all the same",
      (p: string) => (p.includes("evaluate") ? { code: 1, msg: "x" } : { code: 0 }),
      [PUBLISHED_UNMARKED],
      [2],
    ],
  ])("%s", async (_name, answer, shown, pops) => {
    const got = await publish(answer);
    // The order matters: the review is published first, and only then is the order marked as
    // evaluated. A refused mark does not hold the form open, because the review already exists by
    // then.
    expect(got.sent).toEqual(["/product/api/v2/comment/publish", "/order/api/orderuser/evaluate?orderId=9"]);
    expect([got.toasts, got.pops]).toEqual([shown, pops]);
  });

  it("a refused publish says why and keeps the form open without marking", async () => {
    const got = await publish(() => ({ code: 1, msg: "该商品已评价" }));
    // The single path shows that no mark request follows a refusal, and the empty pops show that
    // the text the user wrote stays on screen.
    expect([got.sent, got.toasts, got.pops]).toEqual([["/product/api/v2/comment/publish"], ["该商品已评价"], []]);
  });
});
