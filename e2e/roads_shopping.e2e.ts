// The shopping road, whole, through the screens' own entries: a goods found by the home search, put into the cart
// from its SKU sheet, the cart opened from the product's cart button, the checkout confirmed and paid by balance
// with the SMS code, the order followed in the order list from shipment to receipt, reviewed from the mine tab, and
// its goods sent back for a refund from the order's details.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { one } from "../server/db";
import { catalogueSeed } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppAs,
  type RunningApp,
  shot,
  smsCode,
  startApp,
  submitCartOrder,
  withScreenshotOnFailure,
} from "./harness";
import { pickAfterSalePicture, routeOf, settle, topRoute } from "./roads_support";

const seed = catalogueSeed();
/** A goods priced and in stock, sold into the cart. */
const GOODS = seed.cat_goods[5];

describe("the shopping road", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const test = (url: string, body: unknown) =>
    app.server.inject({ method: "POST", url, headers: { "content-type": "application/json" }, payload: body as never });
  const balance = () =>
    one<{ balance: number }>(app.server.ctx.db, "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
  const orderCards = (page: Page) => routeOf(page, "order").getByTestId("order-card");

  it("product → cart → confirm → pay → orders → receipt → review → after-sale", async () => {
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "roads-shopping", async () => {
      // found by the home search, put into the cart in cash
      await page.getByTestId("home-search").tap();
      await page.getByTestId("search-input").fill(GOODS.name);
      await page.getByTestId("search-button").tap();
      await routeOf(page, "search").getByTestId("search-goods").filter({ hasText: GOODS.name }).first().tap();
      const details = routeOf(page, "commoditydetailsPage");
      await expect.poll(() => details.getByTestId("details-title").textContent()).toContain(GOODS.name);
      await details.getByTestId("details-add-cart").click();
      const sheet = page.getByTestId("sku-sheet");
      await sheet.getByTestId("buy-mode").first().click();
      await sheet.getByTestId("sheet-add-cart").click();
      await page.getByText("加入购物车成功").waitFor();

      // the product's cart button opens the cart with its back arrow; the line is there, ticked
      await details.getByText("购物车", { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe("shopCart");
      const cart = routeOf(page, "shopCart");
      await cart.getByTestId("cart-back").waitFor();
      await expect.poll(() => cart.getByTestId("cart-line").count()).toBe(1);
      await expect.poll(() => cart.getByTestId("cart-total").textContent()).not.toContain("计算总价中");
      await settle(page);
      await shot(page, "roads-shopping-cart");
      await cart.getByTestId("cart-checkout").click();

      // the confirmation: the order goes out once its freight is in
      await submitCartOrder(page, 1);

      // paid by balance with the SMS code
      const cashier = routeOf(page, "wCashier2");
      await expect.poll(() => cashier.getByTestId("cashier-pay").isEnabled()).toBe(true);
      const before = balance();
      await cashier.getByTestId("cashier-pay").click();
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
      await dialog.getByText("确认支付").click();
      await page.getByText("支付成功!!").waitFor();
      expect(balance()).toBeLessThan(before);

      // the order list on a new tab frame, on the paid orders' tab: the new order first
      await expect.poll(() => topRoute(page)).toBe("order");
      const paid = one<{ id: number }>(
        app.server.ctx.db,
        "SELECT id FROM ord_orders WHERE member_id = ? ORDER BY id DESC LIMIT 1",
        [DEMO_MEMBER_ID],
      )!;
      const code = `U${paid.id}`;
      await expect.poll(() => orderCards(page).first().getAttribute("data-code")).toBe(code);
      await settle(page);
      await shot(page, "roads-shopping-paid");

      // shipped: its details show the parcel, and the receipt is confirmed there
      expect(JSON.parse((await test("/__test/orders/ship", { userOrderCode: code })).body).code).toBe(0);
      await routeOf(page, "order").getByTestId("order-tab-3").click();
      // the shipped tab's own list, not the paid one it replaces
      const shipped = routeOf(page, "order").locator(`[data-code="${code}"][data-status="3"]`);
      await shipped.getByTestId("order-goods").click();
      const detail = routeOf(page, "orderdetails");
      await expect.poll(() => detail.getByTestId("detail-logistics").innerText()).not.toBe("暂无物流信息");
      await detail.getByText("确认收货").click();
      await page.getByText("确认收货成功!!").waitFor();
      await expect.poll(() => topRoute(page)).toBe("order");

      // reviewed from the mine tab's 待评价
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);
      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-order-待评价").tap();
      const pending = routeOf(page, "mycomments");
      const mine = pending.getByTestId("pending-order").filter({ hasText: GOODS.name }).first();
      await mine.getByTestId("review-button").first().tap();
      const form = routeOf(page, "comments");
      await form.getByTestId("review-text").fill("下单到收货都很顺");
      await form.getByTestId("review-publish").tap();
      await expect.poll(() => topRoute(page)).toBe("mycomments");
      await pending.getByTestId("comments-tab-1").tap();
      await pending.getByTestId("written-review").filter({ hasText: "下单到收货都很顺" }).waitFor();
      await settle(page);
      await shot(page, "roads-shopping-reviewed");

      // after-sale from the completed order's details: its goods returned for a refund, with a picture
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);
      await page.getByTestId("mine-order-待付款").tap();
      await routeOf(page, "order").getByTestId("order-tab-4").click();
      await routeOf(page, "order").locator(`[data-code="${code}"]`).getByTestId("order-goods").click();
      await routeOf(page, "orderdetails").getByRole("button", { name: "退换/售后" }).click();
      await routeOf(page, "aftersale").getByTestId("after-sale-kind").filter({ hasText: "我要退货退款" }).click();
      const goods = routeOf(page, "aftersalegoodslist");
      await goods.getByRole("button", { name: "选择商品" }).first().click();
      await goods.getByRole("button", { name: /确定/ }).click();
      const claim = routeOf(page, "aftersalemoney");
      await claim.getByTestId("after-sale-money-page").waitFor();
      await claim.getByTestId("after-sale-remark-input").fill("收到的和描述不一样");
      await pickAfterSalePicture(page, claim, "goods.png");
      await claim.getByTestId("after-sale-commit").click();
      await page.getByText("申请提交成功").waitFor();
      await expect.poll(() => topRoute(page)).toBe("aftersalegoodslistschedule");
      const list = routeOf(page, "aftersalegoodslistschedule");
      await expect.poll(() => list.getByTestId("after-sale-status").first().textContent()).toBe("申请待平台审核");
      await settle(page);
      await shot(page, "roads-shopping-after-sale");
      const request = one<{ back_amount: number }>(
        app.server.ctx.db,
        "SELECT back_amount FROM as_requests WHERE order_id = ?",
        [paid.id],
      )!;
      expect(request.back_amount).toBeGreaterThan(0);
    });
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
