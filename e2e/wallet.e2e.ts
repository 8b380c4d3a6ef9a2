// The wallet in a real browser: the balance from the mine tab with its records paged and filtered by a day, the
// money gate sending an unchecked member to the real-name dialog, then to the contract signing (signed in the
// stand-in's page inside the web view), then through to the transfer; the sales salary's two tabs.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chinaDateTime } from "../server/china_time";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { recordFlow } from "../server/modules/wallet";
import {
  oneDayFor,
  openAppAs,
  passMoneyGate,
  picturesOnScreenLoaded,
  type RunningApp,
  shot,
  startApp,
  tapMoneyCell,
  withScreenshotOnFailure,
} from "./harness";

describe("wallet", () => {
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
  const topArgs = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.settings?.arguments ?? null);

  /** The demo member signed in, on the mine tab, its money row loaded. */
  async function openMine(member = DEMO_MEMBER_ID): Promise<Page> {
    const page = await openAppAs(app, { member, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await page.getByRole("tab", { name: "我的" }).tap();
    await expect.poll(() => page.getByTestId("mine-money-余额(元)").locator("span").first().innerText()).not.toBe("——");
    return page;
  }

  const amount = (page: Page, id: string) => page.getByTestId(id).innerText();
  const rows = (page: Page, within: string) => page.getByTestId(within).getByTestId("flow-row");

  it("opens the balance, pages its records and filters them by a day", async () => {
    // a movement of today, which the day filter finds alone: in the same day as the filter's today
    await oneDayFor(60_000);
    recordFlow(app.server.ctx.db, DEMO_MEMBER_ID, "余额", "加", 4321, "订单退款");
    const page = await openMine();
    await withScreenshotOnFailure(page, "wallet-balance", async () => {
      await tapMoneyCell(page, "余额(元)");
      await page.getByTestId("balance-page").waitFor();
      await expect.poll(() => amount(page, "balance-amount")).toBe((coreSeed.members[0].balance / 100).toFixed(2));
      await expect.poll(() => rows(page, "balance-page").count()).toBe(10);
      // the newest first: today's refund, in orange with its plus
      const first = rows(page, "balance-page").first();
      expect(await first.innerText()).toContain("订单退款");
      expect(await first.getByTestId("flow-amount").innerText()).toBe(" +43.21");
      await picturesOnScreenLoaded(page, '[data-testid="balance-page"]');
      await shot(page, "wallet-balance");

      // the end of the list asks for the rest, and the footer says there is no more
      await page.getByTestId("balance-page-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => rows(page, "balance-page").count()).toBe(15);
      await page.getByText("已到底了W~").waitFor();
      // the oldest record is the opening amount the history starts from
      expect(await rows(page, "balance-page").last().innerText()).toContain("期初结余");
      await expect.poll(() => page.getByTestId("balance-page-bar").getAttribute("data-solid")).toBe("true");
      await shot(page, "wallet-balance-scrolled");

      // the picker opens on today: confirming it shows today's one record
      await page.getByTestId("day-filter").tap();
      await page.getByText("确定").tap();
      await expect.poll(() => rows(page, "balance-page").count()).toBe(1);
      expect(await rows(page, "balance-page").first().innerText()).toContain(chinaDateTime(Date.now()).slice(0, 10));
      await shot(page, "wallet-balance-day");

      // the demo member has not passed the identity check: the balance page says so, nothing opens
      await page.getByTestId("balance-entry-申请提现").tap();
      await page.getByText("请进行实名认证").waitFor();
      expect(await topRoute(page)).toBe("myBalance");
      expect(await page.getByText("提交认证").count()).toBe(0);
    });
    await page.close();
  });

  it("leads an unchecked member through the real-name dialog and the contract to the transfer", async () => {
    const page = await openMine();
    await withScreenshotOnFailure(page, "wallet-gate", async () => {
      await tapMoneyCell(page, "收益(元)");
      await page.getByTestId("profit-page").waitFor();
      await expect.poll(() => amount(page, "profit-amount")).toBe("1234.56");
      await expect.poll(() => rows(page, "profit-page").count()).toBe(10);
      await picturesOnScreenLoaded(page, '[data-testid="profit-page"]');
      await shot(page, "wallet-profit");

      const transfer = page.getByTestId("profit-entry-转至余额");
      await transfer.tap();
      await page.getByText("请进行实名认证").waitFor();
      await page.getByPlaceholder("请输入姓名").fill("沃小岚");
      await page.getByPlaceholder("请输入身份证号").fill("11010519491231002X");
      await shot(page, "wallet-real-name");
      await page.getByText("提交认证").tap();
      await page.getByText("实名认证成功").waitFor();
      await expect.poll(() => page.getByText("提交认证").count()).toBe(0);

      // past the tap guard (a tap within TAP_GUARD_MS of the last is dropped): the contract is not signed yet, so the signing page opens in the web view
      await page.waitForTimeout(2100);
      await transfer.tap();
      const view = page.getByTestId("contract-web-view");
      await view.waitFor();
      const contract = page.frameLocator("iframe.wl-web-view");
      await contract.getByText("同意并签署").waitFor();
      await expect.poll(() => contract.getByText("签署人：沃小岚").count()).toBe(1);
      await shot(page, "wallet-contract");
      await contract.getByText("同意并签署").click();
      await contract.getByTestId("contract-done").waitFor();
      await view.getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => view.count()).toBe(0);
      expect(await topRoute(page)).toBe("myProfit");

      // all three checks pass now (the phone is bound), past the tap guard again: the transfer opens with the profit
      // in yuan
      await page.waitForTimeout(2100);
      await transfer.tap();
      await expect.poll(() => topRoute(page)).toBe("myProfitToBalance");
      expect(await topArgs(page)).toEqual({ balance: 1234.56 });
    });
    await page.close();
  });

  it("a checked member goes straight through to the withdrawal with the balance in yuan", async () => {
    const second = coreSeed.members[1].id;
    passMoneyGate(app, second);
    const page = await openMine(second);
    await withScreenshotOnFailure(page, "wallet-gate-through", async () => {
      await tapMoneyCell(page, "余额(元)");
      await expect.poll(() => amount(page, "balance-amount")).toBe("50.00");
      await page.getByTestId("balance-entry-申请提现").tap();
      await expect.poll(() => topRoute(page)).toBe("myApplicationWithdrawal");
      expect(await topArgs(page)).toEqual({ balance: 50 });
    });
    await page.close();
  });

  it("shows the sales salary with its settlements and its income", async () => {
    const page = await openMine();
    await withScreenshotOnFailure(page, "wallet-salary", async () => {
      await tapMoneyCell(page, "销售工资(元)");
      await page.getByTestId("salary-page").waitFor();
      await expect.poll(() => amount(page, "salary-pending")).toBe("688.00");
      await expect.poll(() => amount(page, "salary-settled")).toBe("200.00");
      await expect.poll(() => rows(page, "salary-page").count()).toBe(2);
      expect(await rows(page, "salary-page").first().getByTestId("flow-amount").innerText()).toBe(" -50.00");
      await picturesOnScreenLoaded(page, '[data-testid="salary-page"]');
      await shot(page, "wallet-salary");

      await page.getByRole("tab", { name: "收入明细" }).tap();
      await expect.poll(() => rows(page, "salary-page").count()).toBe(10);
      expect(await rows(page, "salary-page").first().getByTestId("flow-amount").innerText()).toBe("+70.00");
      await page.getByTestId("salary-page-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => rows(page, "salary-page").count()).toBe(12);
      await page.getByText("已到底了W~").waitFor();
      await shot(page, "wallet-salary-income");
    });
    await page.close();
  });
});
