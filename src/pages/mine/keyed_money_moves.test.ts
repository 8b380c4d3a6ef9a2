// Profit to the balance and W贝 gifts against the stand-in: an answer the page can't read is said to the member as
// unconfirmed, and the same move tried again after a lost answer goes with the same key, so it is made once.
import { describe, expect, it, vi } from "vitest";
import { all } from "../../../server/db";
import { coreSeed, DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { action } from "../../framework/action";
import { createTestContext, type TestContext, WAIT } from "../../framework/test_context";
import { ApiDio } from "../../utils/http/api";
import { memberStandInHooks } from "../../utils/login_test_support";
import { MyProfitToBalanceAction } from "./my_profit_page/my_profit_to_balance_page/action";
import {
  PROFIT_MOVE_UNCONFIRMED,
  _onClickSubmit as submitProfitMove,
} from "./my_profit_page/my_profit_to_balance_page/effect";
import { initState as profitState } from "./my_profit_page/my_profit_to_balance_page/state";
import { TransferRazuAction } from "./my_transfer_razu_page/action";
import { _transferRazu, GIFT_UNCONFIRMED } from "./my_transfer_razu_page/effect";
import { initState as razuState } from "./my_transfer_razu_page/state";

const w = memberStandInHooks(DEMO_MEMBER_ID);

const flows = (title: string) => () =>
  all(w.server.ctx.db, "SELECT id FROM wallet_flows WHERE member_id = ? AND title = ?", [DEMO_MEMBER_ID, title]).length;

interface Flow {
  path: string;
  /** Sends the move of `amount` from a page of its own state, kept across tries. */
  page(): (amount: string) => Promise<TestContext<unknown>>;
  made: () => number;
  unconfirmed: string;
  done: string;
}

const FLOWS: [string, Flow][] = [
  [
    "profit to the balance",
    {
      path: "/member/api/account/transform",
      page: () => {
        const ctx = createTestContext(profitState({ balance: 100 }));
        return async (amount) => {
          await submitProfitMove(action(MyProfitToBalanceAction.onClickSubmit, { amount }), ctx);
          return ctx;
        };
      },
      made: flows("收益转入"),
      unconfirmed: PROFIT_MOVE_UNCONFIRMED,
      done: "成功",
    },
  ],
  [
    "a W贝 gift",
    {
      path: "/member/api/account/transform/razu",
      page: () => {
        const ctx = createTestContext(razuState());
        return async (amount) => {
          const gift = { amount, memberId: String(coreSeed.members[1].id) };
          await _transferRazu(action(TransferRazuAction.transferRazu, gift), ctx);
          return ctx;
        };
      },
      made: flows("转赠W贝"),
      unconfirmed: GIFT_UNCONFIRMED,
      done: "转赠成功",
    },
  ],
];

describe.each(FLOWS)("%s", (_name, flow) => {
  const rule = (r: object) =>
    w.server.inject({ method: "POST", url: "/__test/rules", payload: { path: flow.path, times: 1, ...r } });

  it.each([
    ["a server failure", { status: 500, body: "" }],
    ["a body that is not JSON", { status: 200, body: "<html>gateway</html>" }],
  ])("says it is unconfirmed on %s, and moves nothing", async (_n, r) => {
    const n = flow.made();
    await rule(r);
    const ctx = await flow.page()("100");
    expect(w.toasts.messages).toContain(flow.unconfirmed);
    expect([ctx.dispatched, flow.made()]).toEqual([[], n]);
  });

  it.each([
    ["no stored token", () => w.prefs.remove("login_access_token")],
    ["the token signed out elsewhere", () => w.prefs.setString("login_access_token", "null")],
  ])("with %s, sends nothing and says nothing", async (_n, signOut) => {
    const n = flow.made();
    await signOut();
    const ctx = await flow.page()("100");
    expect([w.seen, w.toasts.messages, ctx.dispatched, flow.made()]).toEqual([[], [], [], n]);
  });

  it("sends a try after a lost answer with the same key, so the move is made once; an answered one is done with", async () => {
    const saved = ApiDio.options;
    ApiDio.options = { connectTimeout: 300, receiveTimeout: 300 };
    try {
      const n = flow.made();
      const send = flow.page();
      // the stand-in makes the move but answers after the page gave up
      await rule({ delayMs: 600 });
      await send("100");
      expect(w.toasts.messages).toEqual([flow.unconfirmed]);
      // the later tries are answered: only the lost one had to give up early, however slow the machine
      ApiDio.options = saved;
      await vi.waitFor(() => expect(flow.made()).toBe(n + 1), WAIT);
      await send("100");
      expect([flow.made(), w.toasts.last]).toEqual([n + 1, flow.done]);
      // another amount, then the same again once answered: each a move of its own
      await send("200");
      await send("200");
      expect(flow.made()).toBe(n + 3);
    } finally {
      ApiDio.options = saved;
    }
  });
});
