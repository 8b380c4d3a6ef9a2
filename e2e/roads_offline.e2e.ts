// The offline road, whole: the collect tab's shops, a shop's details, paying that shop at its counter (its code
// scanned from the collect tab, the amount, the cashier by balance with the SMS code), the offline orders with the
// new order on top, its review read back, and the review on the shop's own page among its evaluations.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { one } from "../server/db";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { OFFLINE_ORDER_ID_BASE } from "../server/modules/offline_pay";
import { openAppAs, type RunningApp, shot, smsCode, startApp, withScreenshotOnFailure } from "./harness";
import { routeOf, settle, topRoute } from "./roads_support";

const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);

describe("the offline road", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const shopCode = async (tenantId: string) =>
    JSON.parse((await app.server.inject({ method: "GET", url: `/__test/offlinepay/code/${tenantId}` })).body).data;

  it("collect tab → shop → pay at the counter → offline orders → review", async () => {
    const page = await openAppAs(app);
    const db = app.server.ctx.db;
    const balance = () =>
      one<{ balance: number }>(db, "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
    await withScreenshotOnFailure(page, "roads-offline", async () => {
      // the collect tab lists the shops; one opens its details
      await page.getByRole("tab", { name: "沃澜" }).click();
      const card = page.locator(`[data-testid="collect-page"] .wl-shop-card[data-tenant-id="${SHOP}"]`);
      await card.waitFor({ timeout: 15_000 });
      await card.click();
      const details = routeOf(page, "wlShopDetails");
      await expect.poll(() => details.getByTestId("shop-details-name").textContent()).toBe("沃岚生活体验店");
      await settle(page);
      await shot(page, "roads-offline-shop");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);

      // at the counter: the collect tab's scan reads the shop's code
      await page.locator('[data-testid="collect-page"] .wl-collect-scan').click();
      await expect.poll(() => topRoute(page)).toBe("qrScanner");
      await page.evaluate((t) => (window as any).__wlScan.inject(t), await shopCode(SHOP));
      await expect.poll(() => topRoute(page)).toBe("wlPayment");
      const pay = routeOf(page, "wlPayment");
      expect(await pay.getByTestId("wl-pay-shop").textContent()).toBe("沃岚生活体验店");
      await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);
      await pay.getByTestId("wl-pay-amount").fill("8.80");
      // the cashier takes a tap once its base order code has come (it asks for it as it opens)
      const baseCode = page.waitForResponse((r) => r.url().includes("/order/api/orderuser/getOrderBaseCode"));
      await pay.getByTestId("wl-pay-submit").tap();

      await expect.poll(() => topRoute(page)).toBe("wlCashier");
      const cashier = routeOf(page, "wlCashier");
      expect(await cashier.getByTestId("wl-cashier-sum").textContent()).toBe("8.80元");
      await (await baseCode).finished();
      await settle(page);
      const before = balance();
      await cashier.getByTestId("wl-cashier-pay").tap();
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
      await dialog.getByText("确认支付").click();
      await page.getByText("支付成功!!").waitFor();
      expect(balance()).toBe(before - 880);

      // the offline orders, the new one first, waiting for its review
      await expect.poll(() => topRoute(page)).toBe("wlorder");
      const made = one<{ order_no: string }>(
        db,
        "SELECT order_no FROM wlp_orders WHERE member_id = ? AND id >= ? AND order_status = 5",
        [DEMO_MEMBER_ID, OFFLINE_ORDER_ID_BASE],
      )!.order_no;
      const list = routeOf(page, "wlorder");
      const first = list.getByTestId("wl-order-card").first();
      await expect.poll(() => first.getAttribute("data-order-no")).toBe(made);
      await settle(page);
      await shot(page, "roads-offline-orders");
      await first.getByTestId("wl-order-review").tap();
      const form = routeOf(page, "releasecomments");
      await form.getByTestId("wl-review-page").waitFor();
      await form.getByTestId("review-text").fill("结账很快，店员热情");
      // four stars: a touch in the gap after the fourth of the 30-pixel stars 5 apart, once the form has slid in
      await settle(page);
      const stars = form.locator(".wl-rating-bar");
      const box = (await stars.boundingBox())!;
      await page.touchscreen.tap(box.x + 4 * 30 + 3 * 5 + 2, box.y + 15);
      await expect.poll(() => stars.getAttribute("data-value")).toBe("4");
      const sent = page.waitForRequest((r) => r.url().endsWith("/tenants/api/v2/comment/publish"));
      await form.getByTestId("review-publish").tap();
      expect(JSON.parse((await sent).postData() ?? "{}")).toMatchObject({ starLevel: "4.0", orderNo: made });
      await page.getByText("评论成功!!").waitFor();
      await expect.poll(() => topRoute(page)).toBe("wlorder");
      const reviewed = list.locator(`[data-order-no="${made}"]`).getByTestId("wl-order-review");
      await expect.poll(() => reviewed.innerText()).toBe("查看评价");
      await reviewed.tap();
      await routeOf(page, "wlOrderReleaseDetails").getByText("结账很快，店员热情").waitFor();
      await settle(page);
      await shot(page, "roads-offline-review");

      // the shop's page has it first among its evaluations, in its count and its score, and 全部评价 lists it once
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("wlorder");
      await list.locator(`[data-order-no="${made}"]`).getByText("沃岚生活体验店").tap();
      const shop = routeOf(page, "wlShopDetails");
      await expect.poll(() => shop.getByTestId("shop-details-evaluation-count").textContent()).toBe("(5)");
      const block = shop.getByTestId("shop-details-evaluation");
      await expect(block.getByText("结账很快，店员热情").count()).resolves.toBe(1);
      // the form's 匿名评价 was left ticked
      await expect.poll(() => block.getByTestId("evaluate-name").first().textContent()).toBe("匿名");
      // the seeded 4.5 over the shop's three rated evaluations, and the new four stars
      await expect.poll(() => shop.getByTestId("shop-details-score").textContent()).toBe("4.4");
      await block.scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, "roads-offline-shop-review");
      await shop.getByTestId("shop-details-evaluation-all").tap();
      const all = routeOf(page, "wlAllEvaluate");
      await expect.poll(() => all.getByTestId("evaluate-card").count()).toBe(5);
      const newest = all.getByTestId("evaluate-card").first();
      expect(await newest.getByTestId("evaluate-content").textContent()).toBe("结账很快，店员热情");
      expect(await newest.locator(".wl-grade-star").getAttribute("data-score")).toBe("4");
      expect(await all.getByText("结账很快，店员热情").count()).toBe(1);
      await settle(page);
      await shot(page, "roads-offline-all-evaluations");
    });
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
