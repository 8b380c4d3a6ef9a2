/*
 * Checks the order list page from its filters and status table to its loading, order changes and
 * navigation. The first groups call the pure functions and the reducer directly. The loading tests
 * run the real effect and reducer in a test context against a fake server that holds each request
 * open until the test resolves it, so a test decides the order in which replies arrive. Most of
 * the expectations therefore come in pairs: what was sent, then what the state or the toaster
 * holds once the replies are handled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BroadcastAction } from "../../../broadcast/action";
import { Lifecycle } from "../../../framework/lifecycle";
import { createTestContext } from "../../../framework/test_context";
import { orderStatusLabel, UserAllOrderListDataRecord } from "../../../model/order/user_all_order_list_entity";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { HttpAwait, type Reply } from "../../../utils/httpDIo/http_await";
import { MyOrderActionCreator as A } from "./action";
import { buildEffect } from "./effect";
import { listParams } from "./first_load";
import {
  canRemind,
  cardButtons,
  colorsState,
  GREY,
  ORANGE,
  RED,
  remindText,
  totalAmount,
  unitAmount,
} from "./order_status";
import { buildReducer } from "./reducer";
import { initState, type MyOrderState } from "./state";

// Spies and the toaster are shared by the whole module, so both are reset before the next test can
// see them.
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
});

/**
 * Goes through fromJson, so the tests work on records built the way server data is.
 */
const record = (json: Record<string, unknown>) => new UserAllOrderListDataRecord().fromJson(json);

describe("tabs and filters", () => {
  // Opening and tapping differ only for the first tab, null against an empty string; both mean no
  // filter.
  it.each([
    [0, null, ""],
    [1, "1", "1"],
    [2, "2,6", "2,6"],
    [3, "3", "3"],
    [4, "5", "5"],
  ])("tab %i opens with %j and a tap sets %j", (index, opened, tapped) => {
    const s = initState({ index });
    expect(s.orderStatus).toBe(opened);
    // Exactly one tab may be selected, the one at the route's index.
    expect(s.tabList.map((t) => t.select)).toEqual([0, 1, 2, 3, 4].map((i) => i === index));
    // Starts from tab 0 each time, so the row for index 0 also covers tapping the tab that is
    // already chosen.
    const tappedState = buildReducer()(initState({ index: 0 }), A.onSelectTabTypeDeducer(index));
    expect(tappedState.orderStatus).toBe(tapped);
    expect(tappedState.tabList.filter((t) => t.select).map((t) => t.title)).toEqual([s.tabList[index]!.title]);
  });

  // Page 1 travels as "page" and later pages as "current", never both. The null and empty filters
  // must leave orderStatus out of the request altogether.
  it.each([
    [1, null, { size: 10, page: 1 }],
    [1, "", { size: 10, page: 1 }],
    [1, "2,6", { size: 10, page: 1, orderStatus: "2,6" }],
    [3, "5", { size: 10, current: 3, orderStatus: "5" }],
  ])("page %i with filter %j asks with %j", (page, status, want) => {
    expect(listParams(page, status)).toEqual(want);
  });
});

describe("the status table", () => {
  // Statuses 2 and 6 share label, colour and button, matching the tab filter "2,6". Status 7 has
  // no label yet can be deleted, while 9 stands for a status outside the table.
  it.each([
    [0, "已取消", GREY, ["delete"]],
    [1, "待付款", ORANGE, ["cancel", "pay"]],
    [2, "待发货", RED, ["remind"]],
    [3, "已发货", ORANGE, ["logistics"]],
    [4, "已收货", ORANGE, []],
    [5, "已完成", ORANGE, ["delete", "comment"]],
    [6, "待发货", RED, ["remind"]],
    [7, "", undefined, ["delete"]],
    [9, "", undefined, []],
  ])("status %i: %j in %s with %j", (status, label, colour, buttons) => {
    expect(orderStatusLabel(status)).toBe(label);
    expect(colorsState(status)).toBe(colour);
    expect(cardButtons(status)).toEqual(buttons);
  });

  // A missing flag reads like 0 but may not be sent, so the text alone doesn't tell whether a tap
  // works.
  it.each([
    [1, "已提醒", false],
    [0, "提醒发货", true],
    [undefined, "提醒发货", false],
  ])("reminder flag %j reads %j and may be sent: %j", (flag, text, may) => {
    expect([remindText(flag), canRemind(flag)]).toEqual([text, may]);
  });
});

describe("the card's money", () => {
  const line = (actualPayPrice: number, num: number, buyType: number, useWobei = 0) => ({
    actualPayPrice,
    num,
    buyType,
    useWobei,
  });
  // Line prices are in hundredths and cover the whole line: 3000 for 2 pieces is 30, so 15 each.
  // Freight is added in whole units: 1000 and 2550 make 35.5, and freight 6 gives 41.5. For the W贝
  // line of 2, 1000 and 500 give 5 and 2.5 a piece, 10 and 5 in total.
  it.each([
    ["one line of 2 at 3000", [line(3000, 2, 0)], 0, { price: 15, wobei: 0, iswbei: false }, undefined],
    [
      "two cash lines and freight 6",
      [line(1000, 1, 0), line(2550, 1, 0)],
      6,
      undefined,
      { price: 41.5, wobei: 0, iswbei: false },
    ],
    [
      "a W贝 line of 2",
      [line(1000, 2, 1, 500)],
      0,
      { price: 5, wobei: 2.5, iswbei: true },
      { price: 10, wobei: 5, iswbei: true },
    ],
    [
      "a line without a buy type",
      [{ actualPayPrice: 100, num: 1, useWobei: 100 }],
      0,
      { price: 1, wobei: 1, iswbei: true },
      undefined,
    ],
  ])("%s", (_n, orderGoodList, freight, unit, total) => {
    const r = record({ orderGoodList, freight });
    // An undefined expectation means the row doesn't check that amount.
    if (unit) expect(unitAmount(r)).toEqual(unit);
    if (total) expect(totalAmount(r)).toEqual(total);
  });
});

describe("loading the list", () => {
  type Held = { params: any; resolve: (r: Reply) => void };
  // Requests are recorded in the order they were sent, so held[0] is the first. None is answered
  // until the test calls its resolve, which lets replies overlap or arrive out of order.
  function fakeServer(): Held[] {
    const held: Held[] = [];
    // the list's requests, whichever face sends them, reach `HttpAwait.get`
    vi.spyOn(HttpAwait, "get").mockImplementation(
      (_path, _k, params) => new Promise<Reply>((resolve) => held.push({ params, resolve })),
    );
    return held;
  }
  // The default total is far above the single record a reply usually carries, which leaves further
  // pages to ask for.
  const page = (codes: string[], total = 100): Reply => ({
    ok: true,
    body: { code: 0, data: { total, records: codes.map((userOrderCode) => ({ userOrderCode, orderStatus: 1 })) } },
  });
  // A zero timeout fires after the pending promise callbacks have run, so the effect has finished
  // with a resolved reply by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const codes = (s: MyOrderState) => s.items.map((i) => i.itemModel.userOrderCode);
  // Installs a toaster of its own, so a test that wants to read the messages must set its toaster
  // after this call.
  function start(index = 0) {
    setToaster(new RecordingToaster());
    const ctx = createTestContext(initState({ index }), { effect: buildEffect(), reducer: buildReducer() });
    return ctx;
  }
  /** The list open on its first page, "U1". */
  async function opened() {
    const held = fakeServer();
    const ctx = start();
    ctx.dispatch({ type: Lifecycle.initState });
    held[0]!.resolve(page(["U1"]));
    await settle();
    return { held, ctx };
  }

  // The counter goes 1, 2, back to 1 on refresh, and the following load must ask for 2, not 3.
  it("asks for page 1 again after a refresh, and the page after the last one loaded next", async () => {
    const { held, ctx } = await opened();
    ctx.dispatch(A.onMyOrderLoad());
    expect(held[1]!.params).toEqual({ size: 10, current: 2 });
    held[1]!.resolve(page(["U2"]));
    await settle();
    expect([codes(ctx.state), ctx.state.page]).toEqual([["U1", "U2"], 2]);
    ctx.dispatch(A.onMyOrderRefresh());
    expect(held[2]!.params).toEqual({ size: 10, page: 1 });
    held[2]!.resolve(page(["U9"]));
    await settle();
    ctx.dispatch(A.onMyOrderLoad());
    expect(held[3]!.params).toEqual({ size: 10, current: 2 });
    // a failed next page is asked for again
    held[3]!.resolve({ ok: false, text: "连接超时！" });
    await settle();
    // The failed request for page 2 leaves the counter on 1, which is why the next load asks for 2
    // once more.
    expect(ctx.state.page).toBe(1);
    ctx.dispatch(A.onMyOrderLoad());
    expect(held[4]!.params).toEqual({ size: 10, current: 2 });
  });

  it("drops the reply of a tab no longer chosen", async () => {
    const held = fakeServer();
    const ctx = start(0);
    ctx.dispatch({ type: Lifecycle.initState });
    // Choosing a tab only changes the filter in the state; the refresh after it sends the request.
    // That is why five dispatches make three requests.
    ctx.dispatch(A.onSelectTabTypeDeducer(1));
    ctx.dispatch(A.onMyOrderRefresh());
    ctx.dispatch(A.onSelectTabTypeDeducer(3));
    ctx.dispatch(A.onMyOrderRefresh());
    expect(held.map((h) => h.params.orderStatus)).toEqual([undefined, "1", "3"]);
    // The newest reply arrives first and the two older ones after it, so a list that simply took
    // the latest arrival would end on "U0".
    held[2]!.resolve(page(["U3"]));
    held[1]!.resolve(page(["U1"]));
    held[0]!.resolve(page(["U0"]));
    await settle();
    expect(codes(ctx.state)).toEqual(["U3"]);
  });

  // The tab's first page replaces the next page already on its way. "U2" must not be added to the
  // new list, yet the footer waiting for it has to be released.
  it("ends the footer's wait when a tab tap drops the next page on its way", async () => {
    const { held, ctx } = await opened();
    let ended = false;
    // The wait is taken before the load is dispatched, as the effect ends the wait that is open
    // when the reply is handled.
    void ctx.state.easyController.loading().then(() => {
      ended = true;
    });
    ctx.dispatch(A.onMyOrderLoad());
    ctx.dispatch(A.onSelectTabTypeDeducer(1));
    ctx.dispatch(A.onMyOrderRefresh());
    held[2]!.resolve(page(["U7"]));
    held[1]!.resolve(page(["U2"]));
    await settle();
    expect([codes(ctx.state), ended]).toEqual([["U7"], true]);
  });

  it("a failed next page fails the footer's wait, so the footer offers a retry instead of asking again", async () => {
    const { held, ctx } = await opened();
    // A failed load rejects this promise, unlike a dropped one, which resolves. The retry needs a
    // new wait, because a settled promise can't change.
    const failed = ctx.state.easyController.loading();
    ctx.dispatch(A.onMyOrderLoad());
    held[1]!.resolve({ ok: false, text: "连接超时！" });
    await expect(failed).rejects.toThrow();
    const retried = ctx.state.easyController.loading();
    ctx.dispatch(A.onMyOrderLoad());
    held[2]!.resolve(page(["U2"]));
    await expect(retried).resolves.toBeUndefined();
    expect(codes(ctx.state)).toEqual(["U1", "U2"]);
  });

  it("ends the indicator and shows a failure instead of loading for ever", async () => {
    const held = fakeServer();
    const ctx = start();
    const toaster = new RecordingToaster();
    setToaster(toaster);
    const refreshed = ctx.state.easyController.refreshing();
    let ended = false;
    // Only fulfilment is listened for: a failed refresh still resolves the wait, and the failure
    // itself is reported through loadError and the toast.
    void refreshed.then(() => {
      ended = true;
    });
    ctx.dispatch(A.onMyOrderRefresh());
    held[0]!.resolve({ ok: false, text: "网络异常，请检查你的网络！" });
    await settle();
    expect(ended).toBe(true);
    expect([ctx.state.isLading, ctx.state.loadError]).toEqual([false, "网络异常，请检查你的网络！"]);
    expect(toaster.messages).toContain("网络异常，请检查你的网络！");
    // A later success must clear the old error, even when the list comes back empty.
    ctx.dispatch(A.onMyOrderRefresh());
    held[1]!.resolve(page([], 0));
    await settle();
    expect([ctx.state.isLading, ctx.state.loadError, ctx.state.items]).toEqual([false, null, []]);
  });

  // The cancel and delete requests name the order code differently, userOrderCode against
  // orderUserCode, so each row pins its own spelling. The const assertion keeps the method names
  // literal, as spyOn needs.
  it.each([
    ["cancel", A.onCancelOrder("U5"), "PUTRequest", { userOrderCode: "U5" }, "订单取消成功!!"],
    ["delete", A.onDeleteOrder("U5"), "PUTRequest", { orderUserCode: "U5" }, "订单删除成功!!"],
    ["remind", A.onRemind("U5"), "post", {}, "已提醒商家发货"],
  ] as const)(
    "%s: the toast, then the first page again; a refusal shows its text",
    async (_n, act, method, params, done) => {
      const held = fakeServer();
      const sent: unknown[] = [];
      // The first tap is accepted and the second refused, so one run covers both outcomes.
      const answers: Reply[] = [
        { ok: true, body: { code: 0 } },
        { ok: false, text: "该订单当前不能删除" },
      ];
      vi.spyOn(HttpAwait, method).mockImplementation(async (...args: unknown[]) => {
        // The reminder carries the order code in its path, the first argument; the PUT requests
        // carry it in their parameters, the second.
        sent.push(method === "post" ? args[0] : args[1]);
        return answers.shift()!;
      });
      // Opens on tab 2 without the initial load, so each held request is a reload after a change
      // and must still carry the filter "2,6".
      const ctx = start(2);
      const toaster = new RecordingToaster();
      setToaster(toaster);
      ctx.dispatch(act);
      await settle();
      expect(sent[0]).toEqual(
        method === "post" ? expect.stringContaining("deliveryReminder/?orderUserCode=U5") : params,
      );
      expect(toaster.messages).toEqual([done]);
      expect(held.map((h) => h.params)).toEqual([{ size: 10, page: 1, orderStatus: "2,6" }]);
      ctx.dispatch(act);
      await settle();
      expect(toaster.messages).toEqual([done, "该订单当前不能删除"]);
      // Still one request: the refusal didn't reload the list.
      expect(held.length).toBe(1);
    },
  );

  it('closes with "order" and tells the tab frame; 去支付 opens the cashier with the record', () => {
    const pops: unknown[] = [];
    const pushed: unknown[] = [];
    // The cast lets a stub with just pop and pushNamed stand in for the navigator, since these two
    // actions use nothing else of it.
    const ctx = createTestContext(initState({ index: 1 }), {
      effect: buildEffect(),
      navigator: {
        pop: (r: unknown) => pops.push(r),
        pushNamed: (name: string, args: unknown) => {
          pushed.push([name, args]);
          return Promise.resolve();
        },
      } as never,
    });
    ctx.dispatch(A.onClose());
    expect(pops).toEqual(["order"]);
    expect(ctx.broadcasts).toEqual([{ type: BroadcastAction.toNotify, payload: "order" }]);
    const r = record({ userOrderCode: "U1" });
    ctx.dispatch(A.pushPay(r));
    expect(pushed).toEqual([["wCashier", { child: r }]]);
  });
});
