// The wallet road, whole, from the mine tab, for a member past the money gate: a bank card bound with its SMS code,
// balance withdrawn to that card, profit moved to the balance, and W贝 given to another member; the stand-in's
// figures follow each step exactly.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppAs,
  passMoneyGate,
  type RunningApp,
  shot,
  smsCode,
  startApp,
  tapMoneyCell,
  withScreenshotOnFailure,
} from "./harness";
import { settle, topRoute } from "./roads_support";

const MEMBER = coreSeed.members[1].id;
const CARD = "6217001234567890123";
const CARD_PHONE = "13912345678";

describe("the wallet road", () => {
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
  const figure = (sql: string, member: bigint) => Number((db().prepare(sql).get(member) as { n: unknown }).n);
  const balanceOf = (m: bigint) => figure("SELECT balance AS n FROM members WHERE id = ?", m);
  const profitOf = (m: bigint) => figure("SELECT profit AS n FROM mine_accounts WHERE member_id = ?", m);
  const pointsOf = (m: bigint) => figure("SELECT points AS n FROM members WHERE id = ?", m);
  /** Back to the mine tab from a page opened on it. */
  async function home(page: Page): Promise<void> {
    while ((await topRoute(page)) !== null) {
      await page.goBack();
      await settle(page);
    }
  }

  it("bind a card → withdraw → profit to balance → give W贝", async () => {
    // the member's identity is checked (seeded); the contract signed and a phone bound
    passMoneyGate(app, MEMBER);
    db().prepare("UPDATE mine_accounts SET profit = 12345 WHERE member_id = ?").run(MEMBER);
    const balance = balanceOf(MEMBER);
    const page = await openAppAs(app, { member: MEMBER, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await withScreenshotOnFailure(page, "roads-wallet", async () => {
      await page.getByRole("tab", { name: "我的" }).tap();

      // a card bound in two steps
      await page.getByTestId("mine-cell-银行卡管理").tap();
      await page.getByTestId("bank-card-empty").waitFor();
      await page.getByTestId("bank-card-add").tap();
      await page.getByTestId("add-card-number").fill(CARD);
      await page.getByTestId("add-card-phone").fill(CARD_PHONE);
      await page.getByTestId("add-card-submit").tap();
      await page.getByTestId("add-card-code").waitFor();
      const code = await smsCode(app, CARD_PHONE);
      // the second tap of the submit button, past the 2-second tap guard (a tap within TAP_GUARD_MS of the last is dropped)
      await page.waitForTimeout(2100);
      await page.getByTestId("add-card-code").fill(code);
      await page.getByTestId("add-card-submit").tap();
      await page.getByText("绑定成功").waitFor();
      await expect.poll(() => page.getByTestId("bank-card").count()).toBe(1);
      await home(page);

      // the balance withdrawn to it
      await tapMoneyCell(page, "余额(元)");
      await page.getByTestId("balance-entry-申请提现").tap();
      await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号0123储蓄卡");
      await page.getByTestId("money-amount").fill("20.5");
      await page.getByTestId("withdraw-submit").tap();
      await page.getByTestId("money-done").waitFor();
      expect(balanceOf(MEMBER)).toBe(balance - 2050);
      await settle(page);
      await shot(page, "roads-wallet-withdrawn");
      await home(page);

      // profit moved to the balance
      await tapMoneyCell(page, "收益(元)");
      await page.getByTestId("profit-entry-转至余额").tap();
      await page.getByTestId("profit-to-balance-page").waitFor();
      await page.getByTestId("money-amount").fill("23.45");
      await page.getByTestId("profit-move-submit").tap();
      await page.getByTestId("money-done").waitFor();
      expect([profitOf(MEMBER), balanceOf(MEMBER)]).toEqual([12345 - 2345, balance - 2050 + 2345]);
      await home(page);

      // W贝 given to the demo member
      const [giver, receiver] = [pointsOf(MEMBER), pointsOf(DEMO_MEMBER_ID)];
      await page.getByTestId("mine-cell-转赠W贝").tap();
      const razu = page.getByTestId("razu-page");
      await razu.getByTestId("razu-wobei").waitFor();
      await razu.getByTestId("razu-id").fill(String(DEMO_MEMBER_ID));
      await razu.getByTestId("razu-search").tap();
      await razu.getByTestId("razu-member").waitFor();
      await razu.getByTestId("razu-count").fill("3");
      await razu.getByTestId("razu-give").tap();
      await page.getByText("转赠成功").waitFor();
      expect([pointsOf(MEMBER), pointsOf(DEMO_MEMBER_ID)]).toEqual([giver - 300, receiver + 300]);
      await settle(page);
      await shot(page, "roads-wallet-given");
    });
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
