// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext } from "../../../../framework/test_context";
import { UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";
import { MemoryClipboard, setClipboard } from "../../../../platform/clipboard";
import { RecordingToaster, setToaster } from "../../../../platform/toast";
import { HttpAwait, type Reply } from "../../../../utils/httpDIo/http_await";
import { MyOrderDetailActionCreator as A } from "./action";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyOrderDetailState } from "./state";
import { addressText, buildView, detailBanner, detailButtons } from "./view";

// Timers, spies, the toaster and the clipboard live outside the rendered tree, so unmounting alone
// doesn't reset them. Without this a fake clock or a recording toaster from one test would still
// be in place for the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setToaster();
  setClipboard();
});

/**
 * 02:00:00 UTC is 10:00:00 at +08:00, the offset the countdown test writes its deadline in.
 */
const SERVER = Date.UTC(2026, 0, 8, 2, 0, 0);

/**
 * Builds the state the way the page does, through `fromJson` and `initState`, so the status text
 * is derived rather than set by hand. `json` is spread last and replaces whole fields: passing
 * `orderGoodList` drops the default line instead of adding to it.
 */
function stateOf(json: Record<string, unknown>, serverTime?: number): MyOrderDetailState {
  const s = initState({
    userOrder: new UserAllOrderListDataRecord().fromJson({
      userOrderCode: "U7",
      orderAddress: { consignee: "小岚", phone: "13900139000", province: "江苏省", city: "南京", area: "玄武区" },
      orderGoodList: [{ orderId: 7, num: 1, actualPayPrice: 1000, buyType: 0, useWobei: 0 }],
      ...json,
    }),
  });
  // `initState` takes no server time, so it is put in through the real reducer; without the
  // argument the state stays as it was before the reply.
  return serverTime === undefined ? s : buildReducer()(s, A.onServerTime(serverTime));
}

/**
 * Renders with a dispatch that drops its actions, for tests that only look at the output. No route
 * scope is provided either.
 */
const draw = (s: MyOrderDetailState) =>
  render(<>{buildView(s, () => {}, { buildComponent: () => null, buildAdapter: () => [] })}</>);
/**
 * Texts come back in document order and a missing element gives an empty list, so one `toEqual`
 * checks presence, order and wording together.
 */
const texts = (c: HTMLElement, id: string) =>
  [...c.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent);

describe("banner and buttons by status", () => {
  // Statuses 4 and 7 and a record without a status are listed to pin the fallback: no banner and
  // no buttons, yet the page still renders.
  it.each([
    ["1", "待付款", ["取消订单", "去支付"]],
    ["2", "待发货", ["提醒发货"]],
    ["6", "待发货", ["申请退款", "提醒发货"]],
    ["3", "已发货", ["查看物流", "确认收货"]],
    ["5", "已完成", ["删除订单", "退换/售后"]],
    ["0", "已取消", ["删除订单"]],
    ["4", undefined, []],
    ["7", undefined, []],
    ["null", undefined, []],
  ])("status %s: %j with %j", (status, label, buttons) => {
    expect(detailBanner(status)?.label).toBe(label);
    // `Number("null")` would be NaN, so the row named "null" leaves the status undefined and
    // `initState` turns that into the text "null".
    const s = stateOf({ orderStatus: status === "null" ? undefined : Number(status), deliveryRemindFlag: 0 });
    expect(s.orderStatus).toBe(status);
    const { container } = draw(s);
    expect(texts(container, "order-button")).toEqual(buttons);
    expect(detailButtons(status).length).toBe(buttons.length);
    // the logistics line only once shipped
    expect(texts(container, "detail-logistics")).toEqual(status === "3" || status === "5" ? ["暂无物流信息"] : []);
  });

  // Flag 1 changes the label and also makes `canRemind` false, so the button stays clickable but
  // its handler dispatches nothing.
  it("shows 已提醒 and sends nothing once reminded", () => {
    const sent: unknown[] = [];
    const s = stateOf({ orderStatus: 2, deliveryRemindFlag: 1 });
    const { container } = render(
      <>{buildView(s, (a) => sent.push(a), { buildComponent: () => null, buildAdapter: () => [] })}</>,
    );
    const button = container.querySelector('[data-testid="order-button"]') as HTMLElement;
    expect(button.textContent).toBe("已提醒");
    fireEvent.click(button);
    expect(sent).toEqual([]);
  });

  // The rows mix full and short names: "江苏" gains 省 while "江苏省" is kept, and "延边朝鲜族自治州" gains no 市
  // because it already ends in 州. An empty street adds nothing to the end.
  it.each([
    [{ province: "江苏省", city: "南京市", area: "玄武区", address: "中山路1号" }, "江苏省南京市玄武区中山路1号"],
    [{ province: "江苏", city: "南京", area: "玄武区", address: "中山路1号" }, "江苏省南京市玄武区中山路1号"],
    [{ province: "上海市", city: "上海市", area: "黄浦区", address: "" }, "上海市上海市黄浦区"],
    [{ province: "广西壮族自治区", city: "南宁", area: "青秀区", address: "" }, "广西壮族自治区南宁市青秀区"],
    [{ province: "吉林省", city: "延边朝鲜族自治州", area: "延吉市", address: "" }, "吉林省延边朝鲜族自治州延吉市"],
  ])("writes the address %j as %s, the suffixes once", (a, text) => {
    expect(addressText(a as never)).toBe(text);
  });
});

describe("the countdown", () => {
  it("waits for the server time, then counts down to the record's own deadline and stops at zero", () => {
    // The fake clock has to be in place before the render, so that the timer's ticks are driven by
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const endTime = "2026-01-08 10:01:30+08:00"; // 90 s after the server time
    // Same order and deadline but no server time: the banner is there, the countdown isn't.
    const before = draw(stateOf({ orderStatus: 1, endTime }));
    expect(texts(before.container, "detail-countdown")).toEqual([]);
    cleanup();
    const { container } = draw(stateOf({ orderStatus: 1, endTime }, SERVER));
    expect(texts(container, "detail-countdown")).toEqual(["剩余01分30秒自动关闭订单"]);
    // `act` flushes the state updates caused by the ticks; without it the text could be read
    // before React has drawn it.
    act(() => vi.advanceTimersByTime(1000));
    expect(texts(container, "detail-countdown")).toEqual(["剩余01分29秒自动关闭订单"]);
    // 89 seconds are left and 120 pass, so this runs beyond the deadline and proves the text holds
    // at zero instead of going negative.
    act(() => vi.advanceTimersByTime(120_000));
    expect(texts(container, "detail-countdown")).toEqual(["剩余00分00秒自动关闭订单"]);
  });
});

describe("the information card", () => {
  // Maps a row's label to the text of its last child, the value span. Being an object, it compares
  // which rows exist and what they say, but not their order.
  const rows = (c: HTMLElement) =>
    Object.fromEntries(
      [...c.querySelectorAll('[data-testid="order-msg-row"]')].map((r) => [
        r.getAttribute("data-label"),
        r.lastElementChild?.textContent,
      ]),
    );

  // The lines add up to 1000 + 2550 = 3550 fen, shown as 35.50 for the goods; the freight of 8
  // yuan brings the amount due to 43.50. The code's value includes " 复制 " because the copy button
  // sits inside the value span.
  it("lists the amounts of the goods lines and the freight, without pay rows before payment", () => {
    const { container } = draw(
      stateOf({
        orderStatus: 1,
        freight: 8,
        downOrderTime: "2026-01-08 10:00:00",
        orderGoodList: [
          { orderId: 7, num: 1, actualPayPrice: 1000, buyType: 0, useWobei: 0 },
          { orderId: 7, num: 1, actualPayPrice: 2550, buyType: 0, useWobei: 0 },
        ],
      }),
    );
    expect(rows(container)).toEqual({
      订单备注: "",
      订单编号: "U7 复制 ",
      下单时间: "2026-01-08 10:00:00",
      商品总额: "¥35.50",
      运费: "￥8",
      商品优惠: "-¥0",
    });
    expect(container.querySelector('[data-testid="order-msg-total"]')?.textContent).toBe("应付款:¥43.50");
  });

  // Covers a known type, a number outside 0 to 4, which gives an empty value, and no type at all,
  // which gives the model's own text. A missing payment time is printed as the word "null".
  it.each([
    [{ payType: 2, paymentTime: "2026-01-08 10:05:00" }, "余额支付", "2026-01-08 10:05:00"],
    [{ payType: 7 }, "", "null"],
    [{}, "无支付方式数据", "null"],
  ])("a paid order %j shows pay type %j at %j", (pay, type, time) => {
    const { container } = draw(stateOf({ orderStatus: 2, ...pay }));
    expect([rows(container).支付方式, rows(container).支付时间]).toEqual([type, time]);
  });

  // Cash and W贝 are both stored in hundredths: 500 becomes 5.00 and 1200 becomes 12.00. Status 7
  // has no row set, so the card comes out empty.
  it("shows W贝 beside the cash of a W贝 line, and nothing for status 7", () => {
    const { container } = draw(
      stateOf({
        orderStatus: 5,
        orderGoodList: [{ orderId: 7, num: 1, actualPayPrice: 500, buyType: 1, useWobei: 1200 }],
      }),
    );
    expect(rows(container).商品总额).toBe("¥5.00 +W贝12.00");
    cleanup();
    expect(rows(draw(stateOf({ orderStatus: 7 })).container)).toEqual({});
  });

  it("copies the order code", async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    const toaster = new RecordingToaster();
    setToaster(toaster);
    const { container } = draw(stateOf({ orderStatus: 0 }));
    // The click starts an asynchronous copy; awaiting the async `act` lets it finish before the
    // clipboard and the toast are read.
    await act(async () => fireEvent.click(container.querySelector('[data-testid="order-copy"]') as HTMLElement));
    expect([clipboard.writes, toaster.messages]).toEqual([["U7"], ["复制成功!"]]);
  });
});

describe("the detail's effects", () => {
  // A zero timeout runs after the pending promise callbacks, so the mocked replies have passed
  // through the effects by then. It needs the real timers.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Runs the real effects and reducer against a fake navigator: `pops` collects the results the
  // page closes with, and `ctx.state` shows what the reducer made of the replies. A fresh toaster
  // is installed on each call, so messages don't mix between runs.
  function start(s: MyOrderDetailState) {
    const pops: unknown[] = [];
    const toaster = new RecordingToaster();
    setToaster(toaster);
    const ctx = createTestContext(s, {
      effect: buildEffect(),
      reducer: buildReducer(),
      navigator: { pop: (r: unknown) => pops.push(r), pushNamed: () => Promise.resolve() } as never,
    });
    return { ctx, pops, toaster };
  }

  it("asks for the server time and the trace of the first line at start; no line, no trace", async () => {
    // The server time comes through `GetRequest` and the trace through `get`, so the two replies
    // can be mocked and counted separately.
    vi.spyOn(HttpAwait, "GetRequest").mockResolvedValue({ ok: true, body: { code: 0, data: SERVER } });
    const get = vi.spyOn(HttpAwait, "get").mockResolvedValue({
      ok: true,
      body: { code: 0, data: { infos: [{ context: "已揽收", time: "t" }] } },
    });
    const { ctx } = start(stateOf({ orderStatus: 3 }));
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    // The 7 in the path is the first goods line's `orderId`, not the order code "U7".
    expect(get.mock.calls.map((c) => [c[0], c[1]])).toEqual([["/order/api/orderuser/logisticsInfo/7", true]]);
    expect([ctx.state.serverTime, ctx.state.logisticsInfo?.data?.infos?.[0]?.context]).toEqual([SERVER, "已揽收"]);
    const bare = start(stateOf({ orderStatus: 3, orderGoodList: [] })).ctx;
    bare.dispatch({ type: Lifecycle.initState });
    await settle();
    // Still the one call from the first start: with an empty goods list there is no id to ask a
    // trace for.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The method name picks which `HttpAwait` function is mocked, so a row also fixes the request
  // type its action uses. `as const` keeps the names literal, which `vi.spyOn` needs for its
  // types.
  it.each([
    ["cancel", A.onCancelOrder, "PUTRequest", "订单取消成功!!"],
    ["confirm receipt", A.onConfirmReceipt, "GetRequest", "确认收货成功!!"],
    ["delete", A.onDeleteOrder, "PUTRequest", "订单删除成功!!"],
  ] as const)("%s: closes with 99 on success; a refusal shows its text and stays", async (_n, make, method, done) => {
    // Replies are handed out in order, the success first; a third request would find the list
    // empty.
    const answers: Reply[] = [
      { ok: true, body: { code: 0 } },
      { ok: false, text: "订单未发货，不能确认收货" },
    ];
    vi.spyOn(HttpAwait, method).mockImplementation(async () => answers.shift()!);
    const { ctx, pops, toaster } = start(stateOf({ orderStatus: 3 }));
    // Kept to show at the end that neither the success nor the refusal changed the state.
    const before = ctx.state;
    ctx.dispatch(make(ctx.state.userOrder));
    await settle();
    expect([pops, toaster.messages]).toEqual([["99"], [done]]);
    ctx.dispatch(make(ctx.state.userOrder));
    await settle();
    // `pops` still holds the single "99" from the first run, so the refused request didn't close
    // the page.
    expect([pops, toaster.last, ctx.state]).toEqual([["99"], "订单未发货，不能确认收货", before]);
  });

  it("reminds through the full address and closes; a network failure is shown", async () => {
    const answers: Reply[] = [
      { ok: true, body: { code: 0 } },
      { ok: false, text: "网络异常，请检查你的网络！" },
    ];
    const post = vi.spyOn(HttpAwait, "post").mockImplementation(async () => answers.shift()!);
    const { ctx, pops, toaster } = start(stateOf({ orderStatus: 2, deliveryRemindFlag: 0 }));
    ctx.dispatch(A.onRemind("U7"));
    await settle();
    // Only the end of the address is matched, leaving the host part open; the slash before the
    // query belongs to the path.
    expect(post.mock.calls[0]![0]).toMatch(/\/order\/api\/orderuser\/deliveryReminder\/\?orderUserCode=U7$/);
    ctx.dispatch(A.onRemind("U7"));
    await settle();
    // One pop against two messages: the failed second reminder shows its text and leaves the page
    // open.
    expect([pops, toaster.messages]).toEqual([["99"], ["已提醒商家发货", "网络异常，请检查你的网络！"]]);
  });
});
