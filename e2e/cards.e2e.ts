// Bank cards in a real browser: the demo member's cards masked, one unbound by its swipe action; a checked member
// passes the gate, binds a card in two steps with the SMS code, and finds it in the list.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppAs,
  passMoneyGate,
  picturesOnScreenLoaded,
  type RunningApp,
  screenSettled,
  shot,
  smsCode,
  startApp,
  tapMoneyCell,
  touchSwipe,
  withScreenshotOnFailure,
} from "./harness";

describe("bank cards", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
  });

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

  async function openCards(member: bigint): Promise<Page> {
    const page = await openAppAs(app, { member, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByText("银行卡管理").tap();
    await page.getByTestId("bank-card-page").waitFor();
    return page;
  }

  it("shows the cards masked and unbinds one by its swipe action", async () => {
    const page = await openCards(DEMO_MEMBER_ID);
    await withScreenshotOnFailure(page, "cards-list", async () => {
      const cards = page.getByTestId("bank-card");
      await expect.poll(() => cards.count()).toBe(2);
      expect(await cards.first().getByTestId("bank-card-number").innerText()).toMatch(/^6222\s*2233$/);
      expect(await cards.first().innerText()).toContain("默认");
      expect(await cards.first().innerText()).toContain("手机尾号8000");
      expect(await cards.nth(1).innerText()).not.toContain("默认");
      await picturesOnScreenLoaded(page, '[data-testid="bank-card-page"]');
      await shot(page, "cards-list");

      const first = cards.first();
      await screenSettled(page);
      const box = (await first.boundingBox())!;
      await touchSwipe(page, box.x + box.width * 0.8, box.x + box.width * 0.2, box.y + box.height / 2, 350);
      const pane = first.locator("xpath=ancestor::*[contains(concat(' ', @class, ' '), ' adm-swipe-action ')]");
      await expect
        .poll(() => pane.locator(".adm-swipe-action-track").evaluate((t) => (t as HTMLElement).style.transform))
        .toMatch(/translate3d\(-\d+/);
      await pane.getByTestId("card-delete").click();
      await page.getByText("删除成功").waitFor();
      await expect.poll(() => cards.count()).toBe(1);
      expect(await cards.first().getByTestId("bank-card-number").innerText()).toMatch(/^6225\s*7788$/);
      expect(await cards.first().innerText()).toContain("默认");
    });
    await page.close();
  });

  it("binds a card in two steps with the SMS code", async () => {
    const second = coreSeed.members[1].id;
    passMoneyGate(app, second);
    const page = await openCards(second);
    await withScreenshotOnFailure(page, "cards-bind", async () => {
      await page.getByTestId("bank-card-empty").waitFor();
      await picturesOnScreenLoaded(page, '[data-testid="bank-card-page"]');
      await shot(page, "cards-empty");

      await page.getByTestId("bank-card-add").tap();
      await page.getByTestId("add-bank-card-page").waitFor();
      await page.getByTestId("add-card-number").fill("6217001234567890123");
      await page.getByTestId("add-card-phone").fill("1391234567");
      await page.getByTestId("add-card-submit").tap();
      await page.getByText("手机号不合法").waitFor();
      await page.getByTestId("add-card-phone").fill("13912345678");
      await page.getByTestId("add-card-submit").tap();
      await page.getByTestId("add-card-code").waitFor();
      expect(await page.getByTestId("add-card-submit").innerText()).toBe("确定绑卡");
      await shot(page, "cards-bind-code");

      const code = await smsCode(app, "13912345678");
      // the second tap of the submit button, past the 2-second tap guard (a tap within TAP_GUARD_MS of the last is dropped)
      await page.waitForTimeout(2100);
      await page.getByTestId("add-card-code").fill(code);
      await page.getByTestId("add-card-submit").tap();
      await page.getByText("绑定成功").waitFor();
      await expect.poll(() => topRoute(page)).toBe("myBankCard");
      const cards = page.getByTestId("bank-card");
      await expect.poll(() => cards.count()).toBe(1);
      expect(await cards.first().innerText()).toContain("建设银行");
      expect(await cards.first().getByTestId("bank-card-number").innerText()).toMatch(/^6217\s*0123$/);
      await shot(page, "cards-bound");
    });
    await page.close();
  });

  it("withdraws balance to a picked card: the result view, the balance down by the amount", async () => {
    const second = coreSeed.members[1].id;
    const db = app.server.ctx.db;
    passMoneyGate(app, second);
    for (const [no, def] of [
      ["6217001234567890123", 1],
      ["6225880100001111", 0],
    ] as const) {
      db.prepare(
        `INSERT INTO pay_bank_cards (member_id, bank_name, bank_code, bank_no, name, phone, is_default, created_at)
         VALUES (?, '建设银行', 'CCB', ?, '林小岚', '13912345678', ?, ?)`,
      ).run(second, no, def, Date.now());
    }
    const balance = () => Number((db.prepare("SELECT balance FROM members WHERE id = ?").get(second) as any).balance);
    const before = balance();
    const page = await openAppAs(app, { member: second, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await withScreenshotOnFailure(page, "cards-withdraw", async () => {
      await page.getByRole("tab", { name: "我的" }).tap();
      await tapMoneyCell(page, "余额(元)");
      await page.getByTestId("balance-entry-申请提现").tap();
      await page.getByTestId("withdraw-page").waitFor();
      await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号0123储蓄卡");
      // the second card, picked in the bank cards page
      await page.getByTestId("withdraw-card").tap();
      await page.getByTestId("bank-card-page").waitFor();
      await page.getByTestId("bank-card").nth(1).tap();
      await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号1111储蓄卡");
      await page.getByTestId("money-amount").fill("60");
      await expect.poll(() => page.getByTestId("money-available").innerText()).toBe("超出可提现余额");
      await page.getByTestId("money-amount").fill("20.5");
      expect(await page.getByTestId("money-available").innerText()).toBe(`可用余额${before / 100}.0元`);
      // the bank cards page's slide-out is over before the form is shot
      await expect.poll(() => topRoute(page)).toBe("myApplicationWithdrawal");
      await screenSettled(page);
      await shot(page, "cards-withdraw");
      await page.getByTestId("withdraw-submit").tap();
      await page.getByTestId("money-done").waitFor();
      await picturesOnScreenLoaded(page, '[data-testid="withdraw-page"]');
      await shot(page, "cards-withdraw-done");
      expect(balance()).toBe(before - 2050);
      const w = db.prepare("SELECT amount, bank_no, status FROM withdrawals WHERE member_id = ?").get(second) as any;
      expect({ ...w, amount: Number(w.amount) }).toMatchObject({
        amount: 2050,
        bank_no: "6225880100001111",
        status: "1",
      });
    });
    await page.close();
  });
});
