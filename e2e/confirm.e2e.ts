// Order confirmation in a real browser: buy-now from product details and the cart's checkout, each to the
// cashier's first screen, with the orders the stand-in holds checked (a double tap creates one).
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { catalogueSeed } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  addToCart,
  buyNowToConfirmation,
  clickTwice,
  openAppAs,
  type RunningApp,
  shot,
  startApp,
  submitCartOrder,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Ids are taken from the seed instead of being written out here. The goods are picked by position,
 * counted from zero, so reordering cat_goods changes what these tests buy.
 */
const seed = catalogueSeed();
/** Goods 6 and goods 38: two shops, priced and in stock. */
const GOODS_A = seed.cat_goods[5];
const GOODS_B = seed.cat_goods[37];
/**
 * Takes the goods' first SKU. The goods must have one: with none, find gives undefined and reading
 * its id throws.
 */
const skuOf = (goods: (typeof seed.cat_goods)[number]) => seed.cat_skus.find((k) => k.goods_id === goods.id)!.id;

describe("order confirmation", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Only the name crosses from the page to the test, and null stands for an empty stack.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // Reads the orders from the server for the demo member, because the page alone could not show
  // that a double tap had created a second one.
  const orders = async () =>
    JSON.parse((await app.server.inject({ method: "GET", url: `/__test/orders?memberId=${DEMO_MEMBER_ID}` })).body)
      .data as { base_order_code: string }[];

  it("buy-now from product details: the price and freight, a double tap, one order, the cashier", async () => {
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "confirm-buy-now", async () => {
      const confirm = await buyNowToConfirmation(page, GOODS_A.id);
      await expect.poll(() => topRoute(page)).toBe("confirmorder2");
      await confirm.getByText("现金支付金额(元)").waitFor();
      await confirm.getByText(/快递运输,运费￥:/).waitFor();
      await expect.poll(() => confirm.getByText("沃岚会员").count()).toBeGreaterThan(0);
      expect(await confirm.getByTestId("confirm-address-label").count()).toBe(1);
      // the spec box holds at most three lines of a long spec
      const specLines = await confirm.getByTestId("confirm2-spec").evaluate((el) => {
        // Measures in the page. One line is the box's inner height with the seeded spec, taking
        // top and bottom padding as equal; the long text, 30 repeats of nine characters, would
        // need far more than three lines. With lines of 18 pixels the results are 18 and 54, a
        // ratio of 3. The old text is put back so that the screenshot and later steps see the real
        // spec.
        const text = el.textContent;
        const pad = Number.parseFloat(getComputedStyle(el).paddingTop) * 2;
        const one = el.clientHeight - pad;
        el.textContent = `规格:${"加长加厚的规格说明".repeat(30)}`;
        const many = el.clientHeight - pad;
        el.textContent = text;
        return Math.round(many / one);
      });
      expect(specLines).toBe(3);
      await shot(page, "confirm-buy-now");
      await clickTwice(confirm.getByText("提交订单"));
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("wCashier");
      // Counted only after the cashier is reached, when the order must already exist.
      const held = await orders();
      expect(held.length).toBe(1);
      await shot(page, "confirm-buy-now-cashier");
    });
  });

  it("from the cart: two shops' freights, a message to each shop, a double tap, one order per shop, the cashier", async () => {
    // Issued straight into the server's database, so no login screen is needed. The same token
    // fills the cart, opens the app and later lists the orders, which keeps all three on one
    // member.
    const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600);
    // Both lines are in the cart before the app opens, so the page finds them on its first load.
    for (const goods of [GOODS_A, GOODS_B]) await addToCart(app, token, skuOf(goods));
    const page = await openAppAs(app, { token });
    await withScreenshotOnFailure(page, "confirm-cart", async () => {
      await page.getByRole("tab", { name: "购物车" }).click();
      const checkout = page.locator('[data-testid="cart-checkout"]');
      await checkout.waitFor();
      await expect.poll(() => page.locator('[data-testid="cart-line"]').count()).toBe(2);
      await checkout.click();
      await expect.poll(() => topRoute(page)).toBe("confirmorder");
      const confirm = page.locator('[data-route="confirmorder"]').last();
      // Waits for both shops, since the second message field below exists only once its shop is
      // drawn.
      await expect.poll(() => confirm.locator('[data-testid="confirm-shop"]').count()).toBe(2);
      await expect.poll(() => confirm.getByText("沃岚会员").count()).toBeGreaterThan(0);
      const fields = confirm.getByPlaceholder("建议留言前与商家沟通建议");
      await fields.nth(0).fill("上午送");
      await fields.nth(1).fill("下午送");
      await shot(page, "confirm-cart");
      // clickTwice is handed over as the way to press the button, so the cart's submission gets
      // the same double tap as buy-now.
      await submitCartOrder(page, 2, clickTwice);
      const held = await orders();
      expect(held.length).toBe(2);
      // Two orders with a single base code: the checkout is split by shop but stays one purchase.
      // A second submission would have raised the count above two.
      expect(new Set(held.map((o) => o.base_order_code)).size).toBe(1);
      const remarks = (
        JSON.parse(
          (
            await app.server.inject({
              method: "GET",
              url: "/order/api/orderuser/page",
              headers: { authorization: `Bearer ${token}` },
            })
          ).body,
        ).data.records as { remark: string }[]
      ).map((r) => r.remark);
      // Sorted, because which order comes first in the reply does not matter; each message must
      // simply have reached an order, and neither may appear twice.
      expect(remarks.sort()).toEqual(["上午送", "下午送"]);
      const lines = JSON.parse(
        (await app.server.inject({ method: "GET", url: `/__test/cart/lines?memberId=${DEMO_MEMBER_ID}` })).body,
      ).data;
      // Ordering takes the bought lines out of the cart, here leaving it empty.
      expect(lines).toEqual([]);
    });
  });
});
