// The cashiers in a real browser: a cart order of two shops paid by balance with the SMS code the stand-in sent
// (the order's creation slow, a wrong code first, a double tap on pay), and a buy-now order paid through the
// stand-in WeChat mini-program; the stand-in's balance and orders are checked after each.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { all, one } from "../server/db";
import { catalogueSeed } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  addToCart,
  buyNowToConfirmation,
  clickTwice,
  openAppAs,
  type RunningApp,
  shot,
  smsCode,
  startApp,
  submitCartOrder,
  withScreenshotOnFailure,
} from "./harness";

const seed = catalogueSeed();
/** Goods 6 and goods 38: two shops, priced and in stock. */
const GOODS_A = seed.cat_goods[5];
const GOODS_B = seed.cat_goods[37];
const skuOf = (goods: (typeof seed.cat_goods)[number]) => seed.cat_skus.find((k) => k.goods_id === goods.id)!.id;
/** Fen as the cashier writes yuan: at least one decimal. */
const yuan = (fen: number) => (Number.isInteger(fen / 100) ? `${fen / 100}.0` : String(fen / 100));

describe("cashiers", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const db = () => app.server.ctx.db;
  const balance = () =>
    one<{ balance: number }>(db(), "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
  const orders = () =>
    all<{ id: number; order_status: number; cash: number; freight: number }>(
      db(),
      "SELECT id, order_status, cash, freight FROM ord_orders WHERE member_id = ? ORDER BY id",
      [DEMO_MEMBER_ID],
    );
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const routeCount = (page: Page) => page.evaluate(() => (window as any).__wlNav.routes.length as number);

  /** Ended on the order list (still a placeholder) over a new tab frame on the mine tab, nothing else. */
  async function expectPaidExit(page: Page, orderTab: number) {
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("order");
    expect(await routeCount(page)).toBe(2);
    expect(await page.evaluate(() => (window as any).__wlNav.top.settings.arguments.index)).toBe(orderTab);
    await expect.poll(() => page.locator('[data-testid="main-page"]').getAttribute("data-selected-index")).toBe("4");
  }

  it("a cart order of two shops paid by balance: a wrong code, then the right one; a double tap charges once", async () => {
    const token = issueToken(db(), DEMO_MEMBER_ID, 3600);
    for (const goods of [GOODS_A, GOODS_B]) await addToCart(app, token, skuOf(goods));
    const page = await openAppAs(app, { token });
    await withScreenshotOnFailure(page, "cashier-cart", async () => {
      await page.getByRole("tab", { name: "购物车" }).click();
      const checkout = page.locator('[data-testid="cart-checkout"]');
      await expect.poll(() => page.locator('[data-testid="cart-line"]').count()).toBe(2);
      await checkout.click();
      // the order's creation slow: the cashier comes when it has been made, not at a tap's pace
      await app.server.inject({
        method: "POST",
        url: "/__test/rules",
        payload: { method: "POST", path: "/order/api/orderuser/add", delayMs: 1500, times: 1 },
      });
      await submitCartOrder(page, 2);

      const cashier = page.locator('[data-route="wCashier2"]').last();
      const held = orders();
      expect(held.length).toBe(2);
      const total = held.reduce((s, o) => s + o.cash + o.freight, 0);
      await expect.poll(() => cashier.locator('[data-testid="cashier-cash"]').textContent()).toBe(`￥${yuan(total)}`);
      await cashier.getByText(/余额支付\(余额:/).waitFor();
      await cashier.getByText("工商银行储蓄卡(2233)").waitFor();
      await expect.poll(() => cashier.locator(".wl-goods-timer-text").textContent()).toMatch(/^(29|30):\d\d$/);
      await shot(page, "cashier-multi-shop");
      const before = balance();

      await clickTwice(cashier.locator('[data-testid="cashier-pay"]'));
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      expect(await cashier.locator('[data-testid="cashier-pay"]').isDisabled()).toBe(true);
      await shot(page, "cashier-sms-dialog");
      expect(all(db(), "SELECT 1 FROM pay_payments WHERE status = 'started'").length).toBe(1);

      const code = await smsCode(app);
      await dialog.getByPlaceholder("请输入验证码").fill(code === "000000" ? "111111" : "000000");
      await dialog.getByText("确认支付").click();
      await page.getByText("验证码错误或已过期").waitFor();
      await expect.poll(() => dialog.count()).toBe(0);
      await expect.poll(() => cashier.locator('[data-testid="cashier-pay"]').isEnabled()).toBe(true);
      expect(balance()).toBe(before);

      await cashier.locator('[data-testid="cashier-pay"]').click();
      await dialog.waitFor();
      const right = await smsCode(app);
      await dialog.getByPlaceholder("请输入验证码").fill(right);
      // the cart beneath the cashier is taken down with it: nobody comes back to it, so it asks for nothing
      const cartAsked: string[] = [];
      page.on("request", (r) => {
        if (new URL(r.url()).pathname === "/cart/cart") cartAsked.push(r.url());
      });
      await dialog.getByText("确认支付").click();
      await expectPaidExit(page, 2);
      await expect.poll(() => page.locator('[data-testid="main-page"]').count()).toBe(1);
      expect(cartAsked).toEqual([]);
      expect(balance()).toBe(before - total);
      expect(orders().map((o) => o.order_status)).toEqual([2, 2]);
    });
  }, 120_000);

  it("a buy-now order paid through the stand-in mini-program, then back to the unpaid orders", async () => {
    const token = issueToken(db(), DEMO_MEMBER_ID, 3600);
    const page = await openAppAs(app, { token });
    await withScreenshotOnFailure(page, "cashier-mini-program", async () => {
      const confirm = await buyNowToConfirmation(page, GOODS_A.id);
      await expect.poll(() => topRoute(page)).toBe("confirmorder2");
      await confirm.getByText(/快递运输,运费￥:/).waitFor();
      await expect.poll(() => confirm.getByText("沃岚会员").count()).toBeGreaterThan(0);
      await confirm.getByText("提交订单").click();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("wCashier");
      const cashier = page.locator('[data-route="wCashier"]').last();
      const [order] = orders();
      await expect
        .poll(() => cashier.locator('[data-testid="cashier-cash"]').textContent())
        .toBe(`￥${yuan(order!.cash + order!.freight)}`);
      await cashier.getByText(/\(余额:12888\.0\)/).waitFor();
      await shot(page, "cashier-one-order");
      const before = balance();

      await cashier.locator('[data-testid="pay-method-1"]').click();
      await cashier.locator('[data-testid="cashier-pay"]').click();
      const pay = page.locator('[data-testid="wechat-pay-sheet"]');
      await pay.getByText(`￥${yuan(order!.cash + order!.freight)}`).waitFor();
      await shot(page, "cashier-wechat-pay-sheet");
      await pay.getByText("确认支付").click();
      await pay.waitFor({ state: "detached" });
      expect(orders().map((o) => o.order_status)).toEqual([2]);
      expect(balance()).toBe(before);

      // the cashier stays; back never simply pops it
      await page.evaluate(() => history.back());
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("order");
      expect(await routeCount(page)).toBe(2);
      expect(await page.evaluate(() => (window as any).__wlNav.top.settings.arguments.index)).toBe(1);
      await expect.poll(() => page.locator('[data-testid="main-page"]').getAttribute("data-selected-index")).toBe("0");
    });
  }, 120_000);
});
