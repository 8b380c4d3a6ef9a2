/*
 * Checks the after-sale flow from the goods choice through the money form and the list of requests
 * to the progress page's actions. Pure functions such as `backAmounts` and `statusMap` are called
 * directly, while effects run in a test context against `network`, which logs each request and
 * answers it from the test's own callback. Toasts go to a fresh `RecordingToaster` per test, so
 * the expected message lists are complete and in order. Tests that depend on the upload delay use
 * fake timers; the others let pending work finish with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UPLOADING } from "../../features/uploads/review_upload";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext } from "../../framework/test_context";
import { AftersalebackListDataRecord } from "../../model/aftersale/aftersaleback_list_entity";
import { AftersalebackTypeData } from "../../model/aftersale/aftersaleback_type_entity";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { clearMediaForTests, registerMedia } from "../../platform/media";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { answerRequests } from "../../utils/httpDIo/request_test_support";
import { AfterSaleGoodslistActionCreator as GA } from "./after_sale_goodslist_page/action";
import { buildReducer as goodsReducer } from "./after_sale_goodslist_page/reducer";
import { initState as goodsState } from "./after_sale_goodslist_page/state";
import { AfterSaleMoneyActionCreator as MA } from "./after_sale_money_page/action";
import { buildEffect as moneyEffect, NO_PICTURES } from "./after_sale_money_page/effect";
import { buildReducer as moneyReducer } from "./after_sale_money_page/reducer";
import { backAmounts, commitBody, kindCards, initState as moneyState } from "./after_sale_money_page/state";
import { AfterSaleScheduleActionCreator as SA } from "./after_sale_schedule_page/action";
import { LIST_FAILED, buildEffect as listEffect } from "./after_sale_schedule_page/effect";
import { buildReducer as listReducer } from "./after_sale_schedule_page/reducer";
import { initState as listState } from "./after_sale_schedule_page/state";
import { AfterSaleChangeGoodsActionCreator as PA } from "./process/after_sale_change_goods_page/action";
import { buildEffect as progressEffect } from "./process/after_sale_change_goods_page/effect";
import { logisticsCode, statusMap } from "./process/after_sale_change_goods_page/state";

/**
 * Defaults come before the spread, so a test states just the fields it cares about. SKU ids follow
 * the position, starting at 1, which lets an assertion tell which lines survived a filter.
 */
const order = (lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  new UserAllOrderListDataRecord().fromJson({
    userOrderCode: "U8",
    baseOrderCode: "B8",
    paymentCode: "P8",
    orderStatus: 4,
    orderGoodList: lines.map((l, i) => ({ orderId: 8, skuId: i + 1, num: 1, actualPayPrice: 0, buyType: 0, ...l })),
    ...extra,
  });
const kind = (sort: number) => new AftersalebackTypeData().fromJson({ id: sort, sort, typeName: `k${sort}` });
/** A request form for `lines`, every one ticked, asking for `asked` pieces (all of them when absent). */
const form = (sort: number, lines: Record<string, unknown>[]) => {
  // `asked` becomes `userSelectNum`, the count the amounts are worked out from: `{ num: 3, asked:
  // 2 }` asks for 2 of 3 pieces, and without `asked` it is 3 of 3.
  const o = order(lines.map((l) => ({ ...l, check: true, userSelectNum: l.asked ?? l.num })));
  return moneyState({ aftersaledata: kind(sort), orderlist: o });
};

let toaster: RecordingToaster;
beforeEach(() => {
  toaster = new RecordingToaster();
  setToaster(toaster);
});
// Real timers must come back here, because `settle` waits on a real `setTimeout` and would hang
// under fake ones left over from an earlier test. The toaster and the registered media are
// module-wide, so they are reset too.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setToaster();
  clearMediaForTests();
});

/**
 * Code 0 is a success, another code is a refusal with the server's `msg`, and "fail" is a request
 * that got no answer. A promise lets a test hold a request open and release it later.
 */
type Answer = { code: number; data?: unknown; msg?: string } | "fail" | Promise<Answer>;
/** Stands in for the network: every request's method, path and parameters logged, answered by `answer`. */
function network(answer: (method: string, path: string, params: any) => Answer) {
  const sent: { method: string; path: string; params: any }[] = [];
  // The request is logged before its answer is awaited, so a test can find an upload in `sent`
  // while that upload is still waiting.
  answerRequests(async (request) => {
    const method = request.method.toLowerCase();
    const { path, params } = request;
    sent.push({ method, path, params });
    const a = await answer(method, path, params);
    if (a === "fail") return { ok: false, text: "网络异常，请检查你的网络！" };
    // A success passes on the whole envelope, `code` included, and not just its `data`. A refusal
    // is reduced to its text.
    return a.code === 0 ? { ok: true, body: a } : { ok: false, text: a.msg ?? "错误" };
  });
  return sent;
}
/**
 * A zero timer fires after the promise callbacks already queued, which gives a dispatched effect
 * and its mocked answer time to finish. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("what a request's kind and status show", () => {
  it.each([
    [1, { way: false, amount: true }],
    [2, { way: true, amount: true }],
    [3, { way: true, amount: false }],
    [4, { way: false, amount: false }],
    [7, { way: false, amount: false }],
  ])("the form of kind %i shows the cards %j", (sort, cards) => {
    expect(kindCards(sort)).toEqual(cards);
  });

  // A status without a map gives `undefined` here instead of throwing, so a missing entry fails as
  // a plain mismatch.
  const buttons = (status: number, backType: number) => statusMap(status, backType)?.bottomBtn.map((b) => b.name);
  // Collects the names of the cards switched on in `topShow`, in the object's own key order, so
  // the expected arrays must keep that order as well.
  const shown = (status: number, backType: number) => {
    const t = statusMap(status, backType)?.topShow;
    return t ? Object.keys(t).filter((k) => t[k as keyof typeof t]) : null;
  };
  // The same status can differ by kind: in status 5 kind 3 gets two buttons and kind 2 none, in
  // status 6 kind 1 has nothing to ship, and in status 8 the logistics card appears for kind 1 but
  // not for kind 3.
  it.each([
    [0, 1, "申请待平台审核", ["取消申请"], []],
    [1, 2, "平台审核拒绝", ["删除"], ["cause"]],
    [2, 3, "待商户审核", ["取消申请"], []],
    [3, 4, "商户审核拒绝", ["删除"], ["cause"]],
    [4, 3, "待卖家发货", [], []],
    [5, 2, "待买家收货", [], []],
    [5, 3, "待买家收货", ["查看物流", "确认收货"], []],
    [6, 1, "待买家发货", [], []],
    [6, 2, "待买家发货", ["发货"], ["logistics", "address"]],
    [6, 3, "待买家发货", ["发货"], ["logistics", "address"]],
    [7, 2, "待卖家收货", ["查看物流"], []],
    [8, 1, "服务已完成", ["删除"], ["logistics"]],
    [8, 3, "服务已完成", ["删除"], []],
    [9, 4, "服务单取消", ["删除"], []],
  ])("status %i of kind %i: %s with %j and the cards %j", (status, backType, title, btns, cards) => {
    expect(statusMap(status, backType)?.title).toBe(title);
    expect(buttons(status, backType)).toEqual(btns);
    expect(shown(status, backType)).toEqual(cards);
  });

  it("draws the member's own step filled, has no map for other statuses, and follows the right parcel", () => {
    expect(statusMap(5, 3)?.bottomBtn.find((b) => b.name === "确认收货")?.isColor).toBe(true);
    expect(statusMap(12, 1)).toBeNull();
    const r = (status: number) =>
      new AftersalebackListDataRecord().fromJson({ status, buyerLogisticsCode: "B1", sellerLogisticsCode: "S1" });
    // In status 5 the goods travel to the buyer, so the seller's code S1 is followed; in status 7
    // they travel back and the buyer's code B1 counts.
    expect([logisticsCode(r(5)), logisticsCode(r(7))]).toEqual(["S1", "B1"]);
  });

  it("keeps a typed tracking number inside its path segment", () => {
    // Unescaped, the slash would start another path segment, `?` a query and `#` a fragment, so
    // each must arrive percent-encoded, as must the space.
    expect(ApiPaths.afterSaleLogistics("SF 12/34?x#")).toBe(
      "/order/api/orderBackInfo/logisticsInfo/SF%2012%2F34%3Fx%23",
    );
  });
});

describe("the goods choice", () => {
  it("works on a copy: lines with a service left out (two in a row too), the order details' record untouched", () => {
    // The first two lines have a service and sit next to each other, which catches a removal loop
    // that skips the line after each one it deletes. SKUs 3 and 4 stay: one has no service status,
    // the other has 0.
    const o = order([{ afterSaleStatus: 1 }, { afterSaleStatus: 2 }, { num: 3 }, { afterSaleStatus: 0, num: 2 }]);
    // Each line is spread into a new object, since keeping references would let a changed line
    // compare equal to itself.
    const before = o.orderGoodList!.map((l) => ({ ...l }));
    const s = goodsState({ child: kind(2), order: o });
    expect(s.userOrder.orderGoodList!.map((l) => [l.skuId, l.check, l.goodsCount, l.userSelectNum])).toEqual([
      [3, false, 3, 3],
      [4, false, 2, 2],
    ]);
    const reduce = goodsReducer();
    // Index 1 counts within the filtered lines, so it ticks SKU 4. The first select-all then ticks
    // both and the second clears both, including the one ticked by hand.
    let next = reduce(s, GA.onSelectCheck(1));
    next = reduce(next, GA.onSelectAllShopCheck());
    next = reduce(next, GA.onSelectAllShopCheck());
    expect(next.userOrder.orderGoodList!.map((l) => l.check)).toEqual([false, false]);
    expect(o.orderGoodList!.map((l) => ({ ...l }))).toEqual(before);
    expect(o.orderGoodList).toHaveLength(4);
  });
});

describe("the amount that comes back, in whole fen", () => {
  // `actualPayPrice` is the amount for the whole line, not per piece, and a share is rounded down:
  // 1000 * 2 / 3 gives 666 and 999 / 2 gives 499. W贝 follow the same rule, 301 / 2 giving 150.
  // `withWobei` depends on a line with `buyType` 2, so 50 W贝 on an ordinary line are still counted
  // but not flagged. A line with zero pieces must give 0 and not a division by zero.
  it.each([
    [
      "whole lines: their sum",
      [
        { num: 2, actualPayPrice: 1990 },
        { num: 1, actualPayPrice: 600 },
      ],
      [2590, 0, false],
    ],
    ["2 of 3 pieces of 1000", [{ num: 3, actualPayPrice: 1000, asked: 2 }], [666, 0, false]],
    ["1 of 2 pieces of 999", [{ num: 2, actualPayPrice: 999, asked: 1 }], [499, 0, false]],
    ["a line partly in W贝", [{ num: 2, actualPayPrice: 1000, useWobei: 301, buyType: 2, asked: 1 }], [500, 150, true]],
    ["W贝 without a W贝 line: not shown", [{ num: 1, actualPayPrice: 100, useWobei: 50 }], [100, 50, false]],
    ["a line without pieces", [{ num: 0, actualPayPrice: 100, asked: 1 }], [0, 0, false]],
  ])("%s", (_name, lines, [cash, wobei, withWobei]) => {
    expect(backAmounts(form(2, lines).data)).toEqual({ cash, wobei, withWobei });
  });

  it("commits the lines' own amounts for the pieces asked for; the sum is theirs and the order keeps its lines", () => {
    const s = form(2, [
      { num: 3, actualPayPrice: 1000, givingWobei: 30, useWobei: 0, asked: 2 },
      { num: 1, actualPayPrice: 500 },
    ]);
    s.backReasonConflist = [{ reason: "商品破损" }, { reason: "其他" }] as never;
    // `bottomSelect` is a zero-based index into the reasons, so 1 picks "其他".
    s.bottomSelect = 1;
    const body = commitBody(s, null, ["a.jpg", "b.mp4"]);
    // `Object.keys` pins the order of the fields as well as their names, so moving a field in
    // `commitBody` fails this test.
    expect(Object.keys(body)).toEqual([
      "backAmount",
      "backGoodDTOList",
      "backReason",
      "backType",
      "backWobei",
      "baseOrderCode",
      "logisticsCode",
      "logisticsCompany",
      "orderCode",
      "remark",
      "uploadFiles",
      "paymentCode",
    ]);
    // The total is the sum of the lines' rounded shares: 666 for 2 of 3 pieces plus 500 for the
    // whole second line makes 1166.
    expect(body).toMatchObject({
      backAmount: 1166,
      backReason: "其他",
      backType: 2,
      backWobei: 0,
      baseOrderCode: "B8",
      logisticsCode: "string",
      logisticsCompany: "string",
      orderCode: "U8",
      remark: null,
      uploadFiles: ["a.jpg", "b.mp4"],
      paymentCode: "P8",
    });
    expect(Object.keys(body.backGoodDTOList[0]!)).toHaveLength(27);
    // In the body `num` becomes the count asked for and the amounts shrink with it: 1000 to 666,
    // and `givingWobei` from 30 to 20.
    expect(body.backGoodDTOList.map((l) => [l.num, l.actualPayPrice, l.givingWobei, l.userSelectNum])).toEqual([
      [2, 666, 20, 2],
      [1, 500, 0, 1],
    ]);
    // The scaling must happen on copies. If it changed the state's lines, a second commit after a
    // refusal would scale 666 again.
    expect(s.data.orderGoodList!.map((l) => [l.num, l.actualPayPrice])).toEqual([
      [3, 1000],
      [1, 500],
    ]);
  });
});

describe("the pictures and the commit", () => {
  // Registers a three-byte file and returns the path the form works with. Bytes 1, 2, 3 read
  // `AQID` in base64, which the upload assertion looks for.
  const picked = (name: string, type: string) =>
    registerMedia(new File([new Uint8Array([1, 2, 3])], name, { type, lastModified: 1 })).path;
  const reasons = { code: 0, data: [{ id: 1, reason: "商品破损" }] };

  // Opens the money form for one line of 1990 and starts its effects with the lifecycle action.
  // `sent` and `pushed` keep filling afterwards, so tests read them at the end.
  function opened(answer: (method: string, path: string, params: any) => Answer) {
    const sent = network(answer);
    const pushed: unknown[][] = [];
    const ctx = createTestContext(form(1, [{ num: 1, actualPayPrice: 1990 }]), {
      effect: moneyEffect(),
      reducer: moneyReducer(),
      navigator: {
        // Recorded under the name "frame" without its first argument, so that `pushed` shows it in
        // sequence with the named routes.
        pushAndRemoveUntil: (...a: unknown[]) => {
          pushed.push(["frame", ...a.slice(1)]);
          return Promise.resolve();
        },
        buildNamed: () => null,
        pushNamed: (...a: unknown[]) => {
          pushed.push(a);
          return Promise.resolve();
        },
      } as never,
    });
    ctx.dispatch({ type: Lifecycle.initState });
    return { sent, pushed, ctx };
  }

  it("sends a lower-case .mp4 as a video a second after the pick, waits for a slow upload and then commits", async () => {
    vi.useFakeTimers();
    // Replaced once the upload request comes in; calling it before then would do nothing and leave
    // the upload waiting.
    let release: () => void = () => {};
    const { sent, pushed, ctx } = opened((_m, path) => {
      if (path.endsWith("getBackReasonConf")) return reasons;
      if (path.endsWith("/upload"))
        return new Promise((r) => (release = () => r({ code: 0, data: "https://x/v.mp4" })));
      return { code: 0 };
    });
    // Lets the reasons arrive first, so the commit that follows is stopped by the missing pictures
    // and by nothing else.
    await vi.advanceTimersByTimeAsync(0);
    ctx.dispatch(MA.onCommitAfter(null));
    // The file has an empty MIME type, so `video/mp4` in the upload can come from nothing but the
    // extension.
    ctx.dispatch(MA.onUploadPictures([picked("clip.mp4", "")]));
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms nothing may have been sent; the one further millisecond completes the second and
    // starts the upload.
    expect(sent.filter((r) => r.path.includes("upload"))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const upload = sent.find((r) => r.path.endsWith("/upload"))!;
    expect(upload.params.fileBase64).toBe("data:video/mp4;base64,AQID");
    // Pressed while the upload is still held open, this commit must give the `UPLOADING` message
    // and send no application.
    ctx.dispatch(MA.onCommitAfter(null));
    release();
    await vi.advanceTimersByTimeAsync(0);
    ctx.dispatch(MA.onCommitAfter("瓶盖裂了"));
    await vi.advanceTimersByTimeAsync(0);
    expect(toaster.messages).toEqual([NO_PICTURES, UPLOADING, "申请提交成功"]);
    const apply = sent.find((r) => r.path.endsWith("backInfoApply"))!;
    expect(apply.params).toMatchObject({ backAmount: 1990, uploadFiles: ["https://x/v.mp4"], remark: "瓶盖裂了" });
    // After a success the frame comes first and the schedule page is pushed on top of it, so the
    // order of the two matters.
    expect(pushed.map((p) => p[0])).toEqual(["frame", "aftersalegoodslistschedule"]);
  });

  it("shows a failed upload when it fails and at the commit, until a new pick goes up", async () => {
    vi.useFakeTimers();
    let fail = true;
    const { sent, ctx } = opened((_m, path) => {
      if (path.endsWith("getBackReasonConf")) return reasons;
      // Two pictures go up in one batch request, whose answer is an array of addresses; the single
      // upload above answers with one string.
      if (path.includes("upload"))
        return fail ? { code: 1, msg: "今日上传的文件已达上限，请明天再试" } : { code: 0, data: ["u1", "u2"] };
      return { code: 1, msg: "退款金额已变动，请返回重新申请" };
    });
    ctx.dispatch(MA.onUploadPictures([picked("a.jpg", "image/jpeg"), picked("b.png", "image/png")]));
    await vi.advanceTimersByTimeAsync(1000);
    // The failed upload has already shown its text once. This commit shows it again instead of
    // sending an application without the pictures.
    ctx.dispatch(MA.onCommitAfter(null));
    fail = false;
    // A new pick replaces the failed one and waits its own second. The last commit then gets past
    // the pictures, and the third message is the server's refusal of the application itself.
    ctx.dispatch(MA.onUploadPictures([picked("a.jpg", "image/jpeg"), picked("c.png", "image/png")]));
    await vi.advanceTimersByTimeAsync(1000);
    ctx.dispatch(MA.onCommitAfter(null));
    await vi.advanceTimersByTimeAsync(0);
    expect(toaster.messages).toEqual([
      "今日上传的文件已达上限，请明天再试",
      "今日上传的文件已达上限，请明天再试",
      "退款金额已变动，请返回重新申请",
    ]);
    expect(sent.filter((r) => r.path.endsWith("batch/upload"))).toHaveLength(2);
    expect(sent.find((r) => r.path.endsWith("backInfoApply"))!.params.uploadFiles).toEqual(["u1", "u2"]);
  });

  it("forgets a pick whose pictures were all removed before it went up: nothing sent, no failure told", async () => {
    vi.useFakeTimers();
    const { sent, ctx } = opened((_m, path) =>
      path.endsWith("getBackReasonConf") ? reasons : { code: 1, msg: "今日上传的文件已达上限，请明天再试" },
    );
    ctx.dispatch(MA.onUploadPictures([picked("a.jpg", "image/jpeg"), picked("b.png", "image/png")]));
    await vi.advanceTimersByTimeAsync(500);
    // The pick is emptied halfway through its one-second wait, and the next 1000 ms run past the
    // moment it would have gone up. Any upload would be refused here, so a forgotten timer would
    // show up as an extra toast.
    ctx.dispatch(MA.onUploadPictures([]));
    await vi.advanceTimersByTimeAsync(1000);
    ctx.dispatch(MA.onCommitAfter(null));
    expect(sent.filter((r) => r.path.includes("upload"))).toEqual([]);
    expect(toaster.messages).toEqual([NO_PICTURES]);
  });
});

describe("the list of requests", () => {
  // Odd numbers end in AB and even ones in CD, so record 1 is `TH20260001AB` and a search for "ab"
  // separates 1 and 3 from 2 and 4.
  const rec = (n: number) => ({ id: n, backCode: `TH2026${String(n).padStart(4, "0")}${n % 2 ? "AB" : "CD"}` });
  const page = (from: number, count: number, total: number) => ({
    code: 0,
    data: { total, records: Array.from({ length: count }, (_, i) => rec(from + i)) },
  });

  it("filters what was loaded, and clearing the search brings every row back", () => {
    const reduce = listReducer();
    let s = reduce(
      listState(),
      SA.onInitData(
        1,
        page(1, 4, 4).data.records.map((r) => new AftersalebackListDataRecord().fromJson(r)),
      ),
    );
    // Typing grows the search letter by letter, in lower case against upper-case codes. Each
    // search must start from all loaded rows and not from the last result, or clearing it after
    // "abx" would leave the list empty.
    s = reduce(s, SA.onSelectNumber("a"));
    s = reduce(s, SA.onSelectNumber("ab"));
    expect(s.tempRecords.map((r) => r.id)).toEqual([1, 3]);
    s = reduce(s, SA.onSelectNumber("abx"));
    expect(s.tempRecords).toEqual([]);
    s = reduce(s, SA.onSelectNumber(""));
    expect(s.tempRecords.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it("pages on one page at a time, asks for a failed page again, and loads from page 1 after a request's page", async () => {
    let failNext = false;
    const sent = network((_m, _p, params) => {
      if (failNext) {
        failNext = false;
        return "fail";
      }
      // Page 2 starts at record 11. Page 3 holds the last 5 of 25, which lets the list know that
      // it is complete.
      return params.current === 3 ? page(21, 5, 25) : page((params.current - 1) * 10 + 1, 10, 25);
    });
    const ctx = createTestContext(listState(), { effect: listEffect(), reducer: listReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    // Reports the end of the list twice in a row, as scrolling can. The second notice arrives
    // while the first request is still running and must not ask for another page.
    const end = () => {
      const c = ctx.state.scrollController;
      Object.defineProperty(c, "atEnd", { value: true, configurable: true });
      c.notify();
      c.notify();
    };
    failNext = true;
    end();
    await settle();
    expect(toaster.messages).toEqual([`${LIST_FAILED}网络异常，请检查你的网络！`]);
    end();
    await settle();
    end();
    await settle();
    end();
    await settle();
    // Page 2 appears twice because its first request failed and the page number must not move on.
    // The fourth scroll to the end adds nothing, since all 25 rows are loaded.
    expect(sent.map((r) => r.params.current)).toEqual([1, 2, 2, 3]);
    expect(ctx.state.tempRecords).toHaveLength(25);
    // 2 is the value the progress page closes with after a successful action. The list then starts
    // over with records 1 to 10, replacing the 25 rows instead of adding to them.
    ctx.dispatch(SA.onBackData(2));
    await settle();
    expect(sent.at(-1)!.params).toEqual({ current: 1, size: 10 });
    expect(ctx.state.tempRecords.map((r) => r.id)).toEqual(page(1, 10, 25).data.records.map((r) => r.id));
  });
});

describe("the progress page's actions", () => {
  it.each([
    ["cancel", PA.onCancel("7"), "put", "/order/api/orderBackInfo/cancel?id=7", "取消成功!"],
    ["delete", PA.onDelete("7"), "delete", "/order/api/orderBackInfo/delete?id=7", "删除成功!"],
    ["confirm", PA.onConfirmReceive("7"), "post", "/order/api/orderBackInfo/confirmReceive?id=7", "确认收货成功!"],
    [
      "ship back",
      PA.onDelivery({ id: "7", logisticsCode: "SF1", logisticsCompany: "顺丰" }),
      "post",
      "/order/api/orderBackInfo/delivery",
      "发货成功!",
    ],
  ] as const)(
    "%s: a refusal shows the server's text and stays; success closes with 2",
    async (_n, act, method, path, done) => {
      // The same action is sent twice, first refused and then accepted, so one run shows that a
      // refusal leaves the page open and a retry still works.
      let refuse = true;
      const sent = network(() => (refuse ? { code: 1, msg: "当前状态不能这样处理" } : { code: 0 }));
      const pops: unknown[] = [];
      const ctx = createTestContext({} as never, {
        effect: progressEffect(),
        navigator: { pop: (r: unknown) => pops.push(r) } as never,
      });
      ctx.dispatch(act);
      await settle();
      refuse = false;
      ctx.dispatch(act);
      await settle();
      // The host is stripped, so the comparison covers the method, path and query whatever base
      // address is configured.
      expect(sent.map((r) => [r.method, r.path.replace(/^https?:\/\/[^/]+/, "")])).toEqual([
        [method, path],
        [method, path],
      ]);
      expect(toaster.messages).toEqual(["当前状态不能这样处理", done]);
      // A single entry proves that the refused attempt did not close the page.
      expect(pops).toEqual([2]);
    },
  );
});
