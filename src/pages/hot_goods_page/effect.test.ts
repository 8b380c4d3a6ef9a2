/*
 * Checks how the hot goods page fills its list on opening, and that a failed request leaves it
 * empty without a toast. Each test calls open with a canned reply, then waits for a sign that the
 * effect has finished.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, WAIT } from "../../framework/test_context";
import { toastHooks } from "../../platform/toast_test_support";
import type { Reply } from "../../utils/httpDIo/request";
import { answerRequests } from "../../utils/httpDIo/request_test_support";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { HotGoodsState } from "./state";

const toasts = toastHooks();
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The canned answer and the log spy must be in place before initState is dispatched, because the
 * effect starts its request from that action.
 */
function open(reply: Reply) {
  const sent = answerRequests(async () => reply);
  const log = vi.spyOn(console, "debug").mockImplementation(() => {});
  const ctx = createTestContext(new HotGoodsState(), { effect: buildEffect(), reducer: buildReducer() });
  ctx.dispatch({ type: Lifecycle.initState });
  return { ctx, sent, log };
}

describe("the hot goods page", () => {
  it("shows the activity's goods", async () => {
    const goods = [{ productSku: { name: "山茶油", goodsSpuId: 7 } }];
    const { ctx } = open({ ok: true, body: { code: 0, msg: "", data: goods } });
    await vi.waitFor(() => expect(ctx.state.goodsList.map((g) => g.productSku?.name)).toEqual(["山茶油"]), WAIT);
  });

  it.each([
    ["no network", "网络异常，请检查你的网络！"],
    ["a time-out", "连接超时！"],
    ["a 401", "token失效！"],
    ["a refusal", "活动不存在"],
    ["an unreadable reply", undefined],
  ])("on %s only logs, and the body stays empty", async (_n, text) => {
    const { ctx, sent, log } = open({ ok: false, text });
    // This log is the effect's last act on a failure, so the checks below cannot run too early.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("回调2"), WAIT);
    // One request means no retry, and no toast may appear even for the kinds that bring a text.
    expect([sent.mock.calls.length, toasts().messages, ctx.state.goodsList]).toEqual([1, [], []]);
  });
});
