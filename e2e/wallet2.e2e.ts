// The wallet's money roads in a real browser: profit moved to the balance with its result view and records, the
// withdrawal made showing in the records and their details.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { coreSeed } from "../server/modules/core_seed";
import {
  openAppWith,
  picturesOnScreenLoaded,
  type RunningApp,
  shot,
  startApp,
  withScreenshotOnFailure,
} from "./harness";

const SECOND = coreSeed.members[1].id;

describe("wallet roads", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
  });

  const db = () => app.server.ctx.db;
  /** A screenshot once the route's transition is over and its pictures are in. */
  async function settled(page: Page, name: string): Promise<void> {
    await page.waitForTimeout(450);
    await picturesOnScreenLoaded(page);
    await shot(page, name);
  }
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const figure = (sql: string, member: bigint) => Number((db().prepare(sql).get(member) as any).n);
  const balanceOf = (m: bigint) => figure("SELECT balance AS n FROM members WHERE id = ?", m);
  const profitOf = (m: bigint) => figure("SELECT profit AS n FROM mine_accounts WHERE member_id = ?", m);

  /** The second member passes the money gate: identity checked (seeded), contract signed, phone bound. */
  function passGate(member: bigint) {
    db()
      .prepare("INSERT INTO member_bound_phones (member_id, phone, bound_at) VALUES (?, ?, ?)")
      .run(member, "13900139000", Date.now());
    db().prepare("INSERT INTO wallet_contracts (member_id, signed_at) VALUES (?, ?)").run(member, Date.now());
  }

  async function openMine(member: bigint): Promise<Page> {
    const page = await openAppWith(app, {
      login_access_token: issueToken(db(), member, 3600),
      login_memberId: String(member),
      address_message: '{"code":0,"msg":"","data":[]}',
    });
    await page.getByRole("tab", { name: "我的" }).tap();
    return page;
  }

  it("moves profit to the balance: the result view, both figures and both records", async () => {
    passGate(SECOND);
    db().prepare("UPDATE mine_accounts SET profit = 12345 WHERE member_id = ?").run(SECOND);
    const before = balanceOf(SECOND);
    const page = await openMine(SECOND);
    await withScreenshotOnFailure(page, "wallet2-profit-move", async () => {
      await page.getByTestId("mine-money-收益(元)").tap();
      await page.getByTestId("profit-entry-转至余额").tap();
      await page.getByTestId("profit-to-balance-page").waitFor();
      expect(await page.getByTestId("money-available").innerText()).toBe("可用123.45元");
      await page.getByTestId("money-amount").fill("200");
      await expect.poll(() => page.getByTestId("money-available").innerText()).toBe("超出可转收益");
      await page.getByTestId("profit-move-submit").tap();
      await page.getByText("金额不足").waitFor();
      await page.getByTestId("money-amount").fill("23.45");
      await settled(page, "wallet2-profit-move");
      await page.getByTestId("profit-move-submit").tap();
      await page.getByTestId("money-done").waitFor();
      expect(await page.getByTestId("moved-amount").innerText()).toBe("23.45");
      await settled(page, "wallet2-profit-moved");
      expect([profitOf(SECOND), balanceOf(SECOND)]).toEqual([12345 - 2345, before + 2345]);

      // back on the profit page, which reloads: the transfer out is in its records
      await page.getByTestId("profit-to-balance-page").getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => topRoute(page)).toBe("myProfit");
      await expect.poll(() => page.getByTestId("profit-amount").innerText()).toBe("100.00");
      await page.getByTestId("profit-entry-转出记录").tap();
      await page.getByTestId("transfer-out-page").waitFor();
      await expect.poll(() => page.getByTestId("transfer-out-total").innerText()).toBe("23.45");
      const rows = page.getByTestId("transfer-out-page").getByTestId("flow-row");
      await expect.poll(() => rows.count()).toBe(1);
      expect(await rows.first().innerText()).toContain("转出到余额");
      expect(await rows.first().getByTestId("flow-amount").innerText()).toBe("-23.45");
      await settled(page, "wallet2-transfer-out");
    });
    await page.close();
  });

  it("shows the withdrawal made in the records, with its details", async () => {
    passGate(SECOND);
    db()
      .prepare(
        `INSERT INTO pay_bank_cards (member_id, bank_name, bank_code, bank_no, name, phone, is_default, created_at)
         VALUES (?, '建设银行', 'CCB', '6217001234567890123', '林小岚', '13912345678', 1, ?)`,
      )
      .run(SECOND, Date.now());
    const page = await openMine(SECOND);
    await withScreenshotOnFailure(page, "wallet2-withdrawals", async () => {
      await page.getByTestId("mine-money-余额(元)").tap();
      await page.getByTestId("balance-entry-申请提现").tap();
      await page.getByTestId("withdraw-page").waitFor();
      await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号0123储蓄卡");
      await page.getByTestId("money-amount").fill("12.5");
      await page.getByTestId("withdraw-submit").tap();
      await page.getByTestId("money-done").waitFor();
      await page.getByTestId("withdraw-page").getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => topRoute(page)).toBe("myBalance");

      await page.getByTestId("balance-entry-提现记录").tap();
      await page.getByTestId("withdrawal-records-page").waitFor();
      const rows = page.getByTestId("withdrawal-row");
      await expect.poll(() => rows.count()).toBe(1);
      expect(await rows.first().getByTestId("withdrawal-amount").innerText()).toBe("12.50");
      expect(await rows.first().getByTestId("withdrawal-status").innerText()).toBe("审核中");
      await settled(page, "wallet2-withdrawal-records");
      await rows.first().tap();
      await page.getByTestId("withdrawal-details-page").waitFor();
      const details = await page.getByTestId("withdrawal-detail").allInnerTexts();
      expect(details.map((t) => t.replace(/\s+/g, ""))).toEqual([
        "提取金额:12.50",
        expect.stringMatching(/^提取时间:\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}$/),
        "提取至:建设银行(0123)",
      ]);
      await settled(page, "wallet2-withdrawal-details");
    });
    await page.close();
  });
});
