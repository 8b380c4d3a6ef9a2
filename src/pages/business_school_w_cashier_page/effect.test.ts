// The course cashier's payment against the stand-in: one at a time, and a failure always said and ended.
import { afterEach, describe, expect, it, vi } from "vitest";
import { courseSeed } from "../../../server/modules/business_school";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { createTestContext, requestTracker, until } from "../../framework/test_context";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { memberStandInHooks } from "../../utils/login_test_support";
import { BusinessSchoolWCashierActionCreator as A } from "./action";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

const w = memberStandInHooks(DEMO_MEMBER_ID);

afterEach(() => vi.restoreAllMocks());

/**
 * A cashier on the first seeded course with the real effect and reducer. The method stays at its
 * initial value, balance, so a payment runs through preparePay and the code step, not the
 * mini-program.
 */
function cashier() {
  const [c] = courseSeed;
  const effect = buildEffect();
  const ctx = createTestContext(
    initState({ context: { id: c.id, title: c.title, price: c.price, type: c.type } } as never),
    {
      effect,
      reducer: buildReducer(),
    },
  );
  return { ctx, effect };
}

describe("the course cashier's pay button", () => {
  it("starts one payment for a double tap", async () => {
    const { ctx, effect } = cashier();
    // Both taps come with nothing awaited between them. The first claims the run before its first
    // await, so the second finds it taken and returns.
    effect(A.isPhone(), ctx);
    effect(A.isPhone(), ctx);
    // the second tap found the first under way: one phone check, one payment, one code
    await until(() => w.seen.some((r) => r.endsWith(" /pay/api/tradeorder/resendPaySms")), "the code");
    // Lets late replies land first, so a second payment would already be in the log when the
    // requests are counted.
    await settled();
    expect(w.seen.filter((r) => r.endsWith(" /member/api/third/info"))).toHaveLength(1);
    expect(w.seen.filter((r) => r.endsWith(" /admin/api/busschool/preparePay"))).toHaveLength(1);
    // The code went out, so the run is still held; on this path a failure or the closing of the
    // last code dialog ends it.
    expect(ctx.state.paying).toBe(true);
  });

  it.each([
    ["the phone check", "/member/api/third/info"],
    ["the payment", "/admin/api/busschool/preparePay"],
    ["the code", "/pay/api/tradeorder/resendPaySms"],
  ])("says so when %s fails, and lets the member pay again", async (_n, path) => {
    // The rule breaks this one path only, so the steps before it succeed and the flow fails
    // exactly here.
    await w.server.inject({ method: "POST", url: "/__test/rules", payload: { path, status: 500, body: "{}" } });
    const { ctx, effect } = cashier();
    effect(A.isPhone(), ctx);
    await until(() => w.seen.some((r) => r.endsWith(` ${path}`)), "the failing request");
    // If the run stayed claimed, the next tap on the pay button would be turned down.
    await until(() => !ctx.state.paying, "the payment to end");
    expect(w.toasts.messages.length).toBeGreaterThan(0);
  });
});

describe("the course cashier's code step", () => {
  it.each([
    ["sent", { ok: true, body: { code: 0 } } as Reply, ["预支付成功"], true],
    ["refused", { ok: false, text: "短信发送太频繁" } as Reply, ["预支付成功", "短信发送太频繁"], false],
    ["lost", { ok: false } as Reply, ["预支付成功", "验证码发送失败，请重试"], false],
  ])(
    "says 预支付成功 as the code is asked for, before its reply; a code %s ends as it should",
    async (_n, answer, said, stillPaying) => {
      // Takes the promise's resolve out of the mock, so the test chooses when the code request is
      // answered and can read the toasts before that.
      let answerCode: (r: Reply) => void = () => {};
      const asked = vi.spyOn(HttpAwait, "GetRequest").mockImplementation(
        () =>
          new Promise<Reply>((resolve) => {
            answerCode = resolve;
          }),
      );
      const { ctx, effect } = cashier();
      effect(A.isPhone(), ctx);
      await until(() => asked.mock.calls.length === 1, "the code request");
      // the payment is prepared and the code on its way: the member is told so at once
      expect(w.toasts.messages).toEqual(["预支付成功"]);
      answerCode(answer);
      // A sent code adds no toast and keeps the run, so this holds at once; the two failures must
      // add their text and also end the run.
      await until(() => w.toasts.messages.length === said.length && ctx.state.paying === stillPaying, "the code's end");
      expect(w.toasts.messages).toEqual(said);
    },
  );
});
