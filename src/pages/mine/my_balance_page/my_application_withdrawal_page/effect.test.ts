// The withdrawal's submit against the stand-in: a failure without an answer, or a refusal without a reason, is
// still said to the member.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../../../../server/app";
import { issueToken } from "../../../../../server/auth";
import { all } from "../../../../../server/db";
import { DEMO_MEMBER_ID } from "../../../../../server/modules/core_seed";
import { ModuleApi } from "../../../../api/module.api";
import { action } from "../../../../framework/action";
import { createTestContext, WAIT } from "../../../../framework/test_context";
import { Application } from "../../../../global/application";
import { MemoryPrefs } from "../../../../platform/prefs";
import { RecordingToaster, setToaster } from "../../../../platform/toast";
import { ApiDio } from "../../../../utils/http/api";
import { startStandIn } from "../../../../utils/login_test_support";
import { MyApplicationWithdrawalAction } from "./action";
import { _onClickSubmit, WITHDRAW_UNCONFIRMED } from "./effect";
import { initState } from "./state";

/**
 * The path that the injected rules name, so that they apply to the application request.
 */
const APPLY = "/member/api/withdraw/apply";
let server: StandInServer;
let toasts: RecordingToaster;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  setToaster();
  await server.close();
});
// Each test gets new prefs and an empty toast record, so stored tokens and messages do not carry
// over. The token is issued after the reset, against the data the test will run on.
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  const prefs = new MemoryPrefs();
  Application.prefs = prefs;
  await prefs.setString("login_access_token", issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600));
  toasts = new RecordingToaster();
  setToaster(toasts);
});

/**
 * 1000 fen is 10 yuan, well within the balance of 100 yuan that the tests give the page.
 */
const ask = { amount: "1000", bankName: "工商银行", bankNo: "6222020200112233" };

describe("submitting a withdrawal", () => {
  // The first two answers leave open whether the application was taken, so the unconfirmed text is
  // expected. The third can be read and is a refusal, but its `msg` is null, so a fixed failure
  // text has to stand in for the reason.
  it.each([
    ["a server failure", { status: 500, body: '{"code":500}' }, WITHDRAW_UNCONFIRMED],
    ["a body that is not JSON", { status: 200, body: "<html>gateway</html>" }, WITHDRAW_UNCONFIRMED],
    ["a refusal without a reason", { status: 200, body: '{"code":1,"msg":null,"data":null}' }, "提现失败"],
  ])("says so on %s", async (_n, rule, text) => {
    // The rule must be in place before the submit; `times: 1` limits it to a single request.
    await server.inject({ method: "POST", url: "/__test/rules", payload: { path: APPLY, times: 1, ...rule } });
    const ctx = createTestContext(initState({ balance: 100 }));
    await _onClickSubmit(action(MyApplicationWithdrawalAction.onClickSubmit, ask), ctx);
    // Comparing the whole list also shows that no second message followed.
    expect(toasts.messages).toEqual([text]);
    expect(ctx.dispatched).toEqual([]);
  });

  it("sends nothing and says nothing with no stored token", async () => {
    // The stored value is the text "null", not a missing entry; the submit has to treat it as
    // having no token.
    await (Application.prefs as MemoryPrefs).setString("login_access_token", "null");
    // Spying on the prototype counts calls from whichever instance the effect uses. The real
    // method still runs underneath, hence the restore at the end.
    const apply = vi.spyOn(ModuleApi.prototype, "applicationWithdrawal");
    const ctx = createTestContext(initState({ balance: 100 }));
    await _onClickSubmit(action(MyApplicationWithdrawalAction.onClickSubmit, ask), ctx);
    expect([apply.mock.calls.length, toasts.messages, ctx.dispatched]).toEqual([0, [], []]);
    apply.mockRestore();
  });

  it("sends a try after a lost answer with the same key, so the application is made once", async () => {
    // These options are shared by every request, so `finally` puts them back even when an
    // expectation fails.
    const saved = ApiDio.options;
    // The page gives up after 300 ms, while the delayed answer takes 600 ms, so the first try
    // times out.
    ApiDio.options = { connectTimeout: 300, receiveTimeout: 300 };
    try {
      // Counts the member's rows in the database rather than requests, so a repeated request that
      // makes nothing new leaves the number alone.
      const made = () => all(server.ctx.db, "SELECT id FROM withdrawals WHERE member_id = ?", [DEMO_MEMBER_ID]).length;
      const n = made();
      // One context serves all the submits, as one open page would, so what the page keeps between
      // tries is still there for the next.
      const ctx = createTestContext(initState({ balance: 100 }));
      const submit = (amount: string) =>
        _onClickSubmit(action(MyApplicationWithdrawalAction.onClickSubmit, { ...ask, amount }), ctx);
      // the stand-in takes the application but answers after the page gave up
      await server.inject({ method: "POST", url: "/__test/rules", payload: { path: APPLY, times: 1, delayMs: 600 } });
      await submit("1000");
      expect(toasts.messages).toEqual([WITHDRAW_UNCONFIRMED]);
      // the later tries are answered: only the lost one had to give up early, however slow the machine
      ApiDio.options = saved;
      // The row may appear only after the page has given up. Without this wait, the second try
      // could arrive before the first application is made.
      await vi.waitFor(() => expect(made()).toBe(n + 1), WAIT);
      await submit("1000");
      // The second try succeeds for the member, yet adds no row: it is matched to the application
      // already made.
      expect(made()).toBe(n + 1);
      expect(toasts.last).toBe("提现成功");
      // answered: the next application is a new one
      await submit("1000");
      // The amount and card are the same again, but the answered try is finished with, so this one
      // adds a row. Starting from n = 0, the count goes 1 after the lost answer, 1 after the retry
      // and 2 here.
      expect(made()).toBe(n + 2);
    } finally {
      ApiDio.options = saved;
    }
  });
});
