// More money flows in a real browser under faults: profit moved to the balance, W贝 given to another member, and a
// refund down the after-sale road. Each request that moves money is answered 500, late, not JSON and with an
// envelope of the wrong kinds, then tried again as a member would; money buttons are tapped twice; back is pressed
// and the page reloaded while a move is under way. Whatever happens the member is told, nothing stays behind a
// spinner or a wait box, and the stand-in holds each move exactly once: one record, each balance moved by exactly
// what its new flows say. The suite ends with a table of what was tried, what held and the moves counted.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { all, one } from "../server/db";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  FAULT_NAMES,
  FAULTS,
  type FaultKit,
  type FaultName,
  fault,
  faultSuiteHooks,
  printClosingTable,
} from "./fault_kit";
import { openAppAs, passMoneyGate, type RunningApp, shot, withScreenshotOnFailure } from "./harness";
import { pickAfterSalePicture } from "./roads_support";

/** The member who moves profit, gives W贝 and asks for a refund: checked, with a bound phone and a signed contract. */
const MEMBER = coreSeed.members[1].id;
const PROFIT_FEN = 2345;
const PROFIT_TYPED = "23.45";
const GIFT_TYPED = "3";
const GIFT = 300;
/** The member's paid order waiting for shipment, whose page offers a refund without sending goods back. */
const REFUND_ORDER = 4;

const PATHS = {
  profit: "/member/api/account/transform",
  gift: "/member/api/account/transform/razu",
  refund: "/order/api/orderBackInfo/backInfoApply",
} as const;

interface Tried {
  flow: string;
  what: string;
  held: string;
  counted: string;
}
const table: Tried[] = [];

describe("more money flows under faults", () => {
  let app: RunningApp;
  let kit: FaultKit;
  faultSuiteHooks({
    started: (a, k) => {
      [app, kit] = [a, k];
    },
    closing: () =>
      printClosingTable(
        "more money flows under faults: what was tried, what held, the moves counted in the database",
        [["flow", "faults tried", "what held", "moves counted against the database"]].concat(
          table.map((t) => [t.flow, t.what, t.held, t.counted]),
        ),
      ),
  });

  const db = () => app.server.ctx.db;
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

  /** What a member holds, and the last flow's id: the ledger is read from there on. */
  interface Held {
    balance: number;
    points: number;
    profit: number;
    lastFlow: number;
  }
  const held = (member: bigint): Held => {
    const r = one<Record<string, number>>(
      db(),
      `SELECT m.balance, m.points, a.profit, (SELECT COALESCE(MAX(id), 0) FROM wallet_flows) AS lastFlow
       FROM members m JOIN mine_accounts a ON a.member_id = m.id WHERE m.id = ?`,
      [member],
    )!;
    return {
      balance: Number(r.balance),
      points: Number(r.points),
      profit: Number(r.profit),
      lastFlow: Number(r.lastFlow),
    };
  };
  /** The flows the member got since `before`: [subject, oper, amount, title]. */
  const newFlows = (member: bigint, before: Held) =>
    all(db(), "SELECT subject, oper, amount, title FROM wallet_flows WHERE member_id = ? AND id > ? ORDER BY id", [
      member,
      before.lastFlow,
    ]).map((f) => [f.subject, f.oper, Number(f.amount), f.title] as [string, string, number, string]);
  /** Each account moved since `before` by exactly what the new flows say. */
  function expectLedger(member: bigint, before: Held): void {
    const now = held(member);
    const flows = newFlows(member, before);
    const moved = (subject: string) =>
      flows.filter((f) => f[0] === subject).reduce((s, f) => s + (f[1] === "加" ? f[2] : -f[2]), 0);
    expect({
      balance: now.balance - before.balance,
      points: now.points - before.points,
      profit: now.profit - before.profit,
    }).toEqual({ balance: moved("余额"), points: moved("沃贝"), profit: moved("收益") });
  }

  /** What the database holds of the moves since `before`: the new flows, and each account's change beside them. */
  function counted(member: bigint, before: Held, extra = ""): string {
    const now = held(member);
    const change = (k: "balance" | "profit" | "points") => {
      const d = now[k] - before[k];
      return d === 0 ? [] : [`${k} ${d > 0 ? "+" : ""}${d}`];
    };
    const flows = newFlows(member, before).length;
    const parts = [
      `${flows} flow${flows === 1 ? "" : "s"}`,
      ...change("profit"),
      ...change("balance"),
      ...change("points"),
    ];
    return `${extra}${parts.join(", ")}, equal to the ledger`;
  }

  async function openApp(): Promise<Page> {
    const page = await openAppAs(app, { member: MEMBER, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await kit.watchMessages(page);
    await kit.shortTimeouts(page);
    return page;
  }

  /** Back to the tab frame, the popped pages gone. */
  async function toTabs(page: Page, leaving: string): Promise<void> {
    await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
    await expect.poll(() => page.getByTestId(leaving).count()).toBe(0);
  }

  /** Runs `fn` under the fault on `path`: what the member was told, once nothing spins. */
  async function underFault(page: Page, name: FaultName, path: string, fn: () => Promise<void>): Promise<string[]> {
    await kit.takeMessages(page);
    const told = await kit.withFault(fault(name, path), async () => {
      await fn();
      const m = await kit.expectMessage(page);
      await kit.expectSettled(page);
      return m;
    });
    // a late answer lands meanwhile
    if (name === "late") await page.waitForTimeout(2_000);
    return told;
  }

  // --- profit to the balance -------------------------------------------------------------------------------------

  function readyMember(): void {
    passMoneyGate(app, MEMBER);
    db().prepare("UPDATE mine_accounts SET profit = 12345 WHERE member_id = ?").run(MEMBER);
  }
  const profitMoves = (before: Held) =>
    newFlows(MEMBER, before).filter((f) => f[3] === "收益转入" || f[3] === "转出到余额");

  async function toProfitMove(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByTestId("mine-money-收益(元)").tap();
    await page.getByTestId("profit-entry-转至余额").tap();
    await page.getByTestId("profit-to-balance-page").waitFor();
    await page.getByTestId("money-amount").fill(PROFIT_TYPED);
  }

  /** One move of the amount: profit down and balance up by it, with its two flows. */
  function expectMovedOnce(before: Held, times = 1): void {
    const now = held(MEMBER);
    expect([now.profit, now.balance]).toEqual([
      before.profit - times * PROFIT_FEN,
      before.balance + times * PROFIT_FEN,
    ]);
    expect(profitMoves(before)).toEqual(
      Array.from({ length: times }, () => [
        ["收益", "减", PROFIT_FEN, "转出到余额"],
        ["余额", "加", PROFIT_FEN, "收益转入"],
      ]).flat(),
    );
    expectLedger(MEMBER, before);
  }

  it.each(FAULT_NAMES)("profit to the balance answered %s: a message, nothing spins; moved once", async (name) => {
    readyMember();
    const page = await openApp();
    await withScreenshotOnFailure(page, `money2-profit-${name}`, async () => {
      const before = held(MEMBER);
      await toProfitMove(page);
      const told = await underFault(page, name, PATHS.profit, () => page.getByTestId("profit-move-submit").tap());
      // the member types the amount again and tries once more, past the button's 2-second guard
      await page.waitForTimeout(2_100);
      if ((await page.getByTestId("money-done").count()) === 0) {
        await page.getByTestId("money-amount").fill(PROFIT_TYPED);
        await page.getByTestId("profit-move-submit").tap();
        await kit.expectMessage(page);
      }
      await page.getByTestId("money-done").waitFor();
      expectMovedOnce(before);
      await kit.expectSettled(page);
      table.push({
        flow: "profit to balance",
        what: name,
        held: `told "${told.join(" / ")}"; moved once`,
        counted: counted(MEMBER, before, "1 move: "),
      });
    });
  });

  it("profit to the balance: a double tap moves once; back and reload while a move is late move it at most once", async () => {
    readyMember();
    const page = await openApp();
    await withScreenshotOnFailure(page, "money2-profit-double", async () => {
      const before = held(MEMBER);
      await toProfitMove(page);
      await kit.doubleTap(page, "profit-move-submit");
      await page.getByTestId("money-done").waitFor();
      await page.waitForTimeout(500);
      expectMovedOnce(before);

      // late, and the member goes back, then reloads: each left move made at most once, nothing waits on screen
      let moved = 1;
      for (const leave of [() => page.goBack(), () => kit.reload(page)]) {
        await toTabs(page, "profit-entry-转至余额");
        await toProfitMove(page);
        await kit.withFault(fault("late", PATHS.profit), async () => {
          await page.getByTestId("profit-move-submit").tap();
          await leave();
          await kit.expectSettled(page);
          // past the late answer: the move it carries has landed by now, or never will
          await page.waitForTimeout(FAULTS.late.delayMs + 500);
        });
        const now = profitMoves(before).length / 2;
        expect(now - moved).toBeLessThanOrEqual(1);
        moved = now;
        expectMovedOnce(before, moved);
      }
      await shot(page, "money2-profit-reloaded");
      table.push({
        flow: "profit to balance",
        what: "double tap, back and reload mid-way",
        held: "the tapped move once, each left one at most once, nothing left waiting",
        counted: counted(MEMBER, before, `${moved} moves: `),
      });
    });
  }, 120_000);

  // --- W贝 gifts ------------------------------------------------------------------------------------------------

  const gifts = (before: Held) => newFlows(MEMBER, before).filter((f) => f[3] === "转赠W贝");

  async function toGift(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByTestId("mine-cell-转赠W贝").tap();
    const razu = route(page, "myTransferRazu");
    await razu.getByTestId("razu-wobei").waitFor();
    await razu.getByTestId("razu-id").fill(String(DEMO_MEMBER_ID));
    await razu.getByTestId("razu-search").tap();
    await razu.getByTestId("razu-member").waitFor();
    await razu.getByTestId("razu-count").fill(GIFT_TYPED);
  }

  /** `times` gifts: the giver down and the receiver up by them, with a flow each side. */
  function expectGiven(giver: Held, receiver: Held, times = 1): void {
    expect(gifts(giver)).toEqual(Array.from({ length: times }, () => ["沃贝", "减", GIFT, "转赠W贝"]));
    expect(newFlows(DEMO_MEMBER_ID, receiver)).toEqual(
      Array.from({ length: times }, () => ["沃贝", "加", GIFT, "获赠W贝"]),
    );
    expect([held(MEMBER).points, held(DEMO_MEMBER_ID).points]).toEqual([
      giver.points - times * GIFT,
      receiver.points + times * GIFT,
    ]);
    expectLedger(MEMBER, giver);
    expectLedger(DEMO_MEMBER_ID, receiver);
  }

  it.each(FAULT_NAMES)("a W贝 gift answered %s: a message, nothing spins; given once", async (name) => {
    readyMember();
    const page = await openApp();
    await withScreenshotOnFailure(page, `money2-gift-${name}`, async () => {
      const [giver, receiver] = [held(MEMBER), held(DEMO_MEMBER_ID)];
      await toGift(page);
      const razu = route(page, "myTransferRazu");
      const told = await underFault(page, name, PATHS.gift, () => razu.getByTestId("razu-give").tap());
      // not told it went through: the member types the count again and gives once more
      if (!told.includes("转赠成功")) {
        await razu.getByTestId("razu-count").fill(GIFT_TYPED);
        await razu.getByTestId("razu-give").tap();
        await kit.expectMessage(page, /转赠成功/);
      }
      expectGiven(giver, receiver);
      await kit.expectSettled(page);
      table.push({
        flow: "W贝 gift",
        what: name,
        held: `told "${told.join(" / ")}"; given once`,
        counted: `${counted(MEMBER, giver, "1 gift: giver ")}; receiver ${counted(DEMO_MEMBER_ID, receiver)}`,
      });
    });
  });

  it("a W贝 gift: a double tap gives once; back and reload while a gift is late give it at most once", async () => {
    readyMember();
    const page = await openApp();
    await withScreenshotOnFailure(page, "money2-gift-double", async () => {
      const [giver, receiver] = [held(MEMBER), held(DEMO_MEMBER_ID)];
      await toGift(page);
      await kit.doubleTap(page, "razu-give");
      await kit.expectMessage(page, /转赠成功/);
      await page.waitForTimeout(500);
      expectGiven(giver, receiver);

      // late, and the member goes back, then reloads: each left gift given at most once, nothing waits on screen
      let given = 1;
      for (const leave of [() => page.goBack(), () => kit.reload(page)]) {
        await toTabs(page, "razu-page");
        await toGift(page);
        await kit.withFault(fault("late", PATHS.gift), async () => {
          await route(page, "myTransferRazu").getByTestId("razu-give").tap();
          await leave();
          await kit.expectSettled(page);
          // past the late answer: the move it carries has landed by now, or never will
          await page.waitForTimeout(FAULTS.late.delayMs + 500);
        });
        const now = gifts(giver).length;
        expect(now - given).toBeLessThanOrEqual(1);
        given = now;
        expectGiven(giver, receiver, given);
      }
      await shot(page, "money2-gift-reloaded");
      table.push({
        flow: "W贝 gift",
        what: "double tap, back and reload mid-way",
        held: "the tapped gift once, each left one at most once, nothing left waiting",
        counted: `${counted(MEMBER, giver, `${given} gifts: giver `)}; receiver ${counted(DEMO_MEMBER_ID, receiver)}`,
      });
    });
  }, 120_000);

  // --- refunds --------------------------------------------------------------------------------------------------

  const requests = () =>
    all(db(), "SELECT id, status, back_amount, back_wobei FROM as_requests WHERE order_id = ?", [REFUND_ORDER]).map(
      (r) => ({ id: String(r.id), status: Number(r.status), cash: Number(r.back_amount), wobei: Number(r.back_wobei) }),
    );
  /** The order's requests taken away again, so its goods are free for the next one. */
  const takeRequestsAway = () => {
    db().prepare("DELETE FROM as_requests WHERE order_id = ?").run(REFUND_ORDER);
    db()
      .prepare("DELETE FROM ord_line_after_sale WHERE line_id IN (SELECT id FROM ord_order_lines WHERE order_id = ?)")
      .run(REFUND_ORDER);
  };
  const refunds = (before: Held) => newFlows(MEMBER, before).filter((f) => f[3].startsWith("售后退"));
  const step = async (id: string, decision: string) => {
    const res = await app.server.inject({
      method: "POST",
      url: "/__test/aftersale/step",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ id, decision }),
    });
    return JSON.parse(res.body).data?.status as number | undefined;
  };

  /** To the request form of a refund without sending the goods back, a picture picked and gone up. */
  async function toRefundForm(page: Page): Promise<void> {
    await page.evaluate(() => void (window as any).__wlNav.pushNamed("order", { index: 2 }));
    await route(page, "order").locator(`[data-code="U${REFUND_ORDER}"]`).click();
    const detail = route(page, "orderdetails");
    await detail.getByTestId("order-detail-page").waitFor();
    await detail.getByRole("button", { name: "申请退款" }).click();
    await route(page, "aftersale").getByTestId("after-sale-kind").filter({ hasText: "我要退款(无需退货)" }).click();
    const goods = route(page, "aftersalegoodslist");
    await goods.getByRole("button", { name: "选择商品" }).first().click();
    await goods.getByRole("button", { name: /确定/ }).click();
    const form = route(page, "aftersalemoney");
    await form.getByTestId("after-sale-money-page").waitFor();
    await pickAfterSalePicture(page, form, "parcel.png");
  }
  const commit = (page: Page) => route(page, "aftersalemoney").getByTestId("after-sale-commit").click();

  /** The one request approved twice and so refunded; the balance (and W贝) up by its amount, once. */
  async function expectRefundedOnce(before: Held): Promise<void> {
    const made = requests();
    expect(made).toHaveLength(1);
    const r = made[0]!;
    expect(r.cash).toBeGreaterThan(0);
    expect(await step(r.id, "approve")).toBe(2);
    expect(await step(r.id, "approve")).toBe(8);
    // the shop's decision again pays nothing more
    expect(await step(r.id, "approve")).toBeUndefined();
    const want: [string, string, number, string][] = [["余额", "加", r.cash, "售后退款"]];
    if (r.wobei > 0) want.push(["沃贝", "加", r.wobei, "售后退还W贝"]);
    expect(refunds(before)).toEqual(want);
    const now = held(MEMBER);
    expect([now.balance, now.points]).toEqual([before.balance + r.cash, before.points + r.wobei]);
    expectLedger(MEMBER, before);
  }

  it.each(FAULT_NAMES)(
    "a refund request answered %s: a message, nothing spins; one request, refunded once",
    async (name) => {
      const page = await openApp();
      await withScreenshotOnFailure(page, `money2-refund-${name}`, async () => {
        const before = held(MEMBER);
        await toRefundForm(page);
        const told = await underFault(page, name, PATHS.refund, () => commit(page));
        // still on the form: the member commits again; a request the late answer made says so
        if ((await topRoute(page)) === "aftersalemoney") {
          await commit(page);
          await kit.expectMessage(page);
        }
        await kit.expectSettled(page);
        await expectRefundedOnce(before);
        table.push({
          flow: "refund",
          what: name,
          held: `told "${told.join(" / ")}"; one request, refunded once`,
          counted: counted(MEMBER, before, `${requests().length} request, refunded once: `),
        });
      });
    },
    90_000,
  );

  it("a refund: a double tap on commit makes one request, refunded once; back and reload while it is late make at most one", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "money2-refund-double", async () => {
      const before = held(MEMBER);
      await toRefundForm(page);
      await kit.doubleTap(page, "after-sale-commit");
      await expect.poll(() => topRoute(page)).toBe("aftersalegoodslistschedule");
      await kit.expectSettled(page);
      await expectRefundedOnce(before);
      const refunded = held(MEMBER);

      // late, and the member goes back, then reloads: at most one request each, nothing waits on screen
      for (const leave of [() => page.goBack(), () => kit.reload(page)]) {
        takeRequestsAway();
        await toTabs(page, "order-detail-page");
        await toRefundForm(page);
        await kit.withFault(fault("late", PATHS.refund), async () => {
          await commit(page);
          await leave();
          await kit.expectSettled(page);
          // past the late answer: the move it carries has landed by now, or never will
          await page.waitForTimeout(FAULTS.late.delayMs + 500);
        });
        expect(requests().length).toBeLessThanOrEqual(1);
      }
      // no more paid back than the one refund
      expect(held(MEMBER).balance).toBe(refunded.balance);
      expectLedger(MEMBER, before);
      await shot(page, "money2-refund-reloaded");
      table.push({
        flow: "refund",
        what: "double tap, back and reload mid-way",
        held: "one request refunded once; a left one made at most once, nothing left waiting",
        counted: counted(MEMBER, before, `1 request refunded; the last left try made ${requests().length} more: `),
      });
    });
  }, 150_000);
});
