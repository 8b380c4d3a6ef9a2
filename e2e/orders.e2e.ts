// My orders in a real browser, as the second demo member (who holds an order of every status): the list by tab
// with paging, 去支付 into the cashier with the record, the paid order under 待发货, the detail of an unpaid order
// with its countdown and its cancel, a shipped order's trace and its receipt confirmed, the back to the mine tab.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { coreSeed } from "../server/modules/core_seed";
import { memberLevel } from "../server/modules/mine";
import {
  openAppWith,
  picturesOnScreenLoaded,
  type RunningApp,
  shot,
  startApp,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Picked by its position in the seed, so reordering the seed's members would change whose orders
 * every count and status below refers to.
 */
const MEMBER = coreSeed.members[1].id;

describe("my orders", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If the start failed, `app` is still undefined; the optional call then skips closing and leaves
  // the start's own error as the one reported.
  afterAll(() => app?.close());
  // The tests pay, ship, cancel and confirm orders, so the exact counts they expect hold only from
  // freshly reset data.
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Signs in without the login page: a token is issued directly in the server's database and
  // handed to the app as its stored login, once by itself and once inside `login_message`. `index`
  // is the tab the order page opens on.
  async function openOrders(index: number): Promise<Page> {
    const token = issueToken(app.server.ctx.db, MEMBER, 3600);
    const page = await openAppWith(app, {
      login_access_token: token,
      login_memberId: String(MEMBER),
      login_message: JSON.stringify({
        access_token: token,
        user_info: { member: { memberLevelId: memberLevel(app.server.ctx.db, MEMBER) } },
      }),
    });
    // `void` drops the push's promise, which settles only when the page is popped; returning it
    // would leave `evaluate` waiting.
    await page.evaluate((i) => void (window as any).__wlNav.pushNamed("order", { index: i }), index);
    await page.locator('[data-testid="my-order-page"]').waitFor();
    return page;
  }

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const list = (page: Page) => page.locator('[data-route="order"]').last();
  const cards = (page: Page) => list(page).locator('[data-testid="order-card"]');
  // Sorted as strings, so expectations state which statuses are listed and how many times, not the
  // order of the cards.
  const statuses = async (page: Page) =>
    (await cards(page).evaluateAll((es) => es.map((e) => e.getAttribute("data-status")))).sort();
  const test = (url: string, body: unknown) =>
    app.server.inject({ method: "POST", url, headers: { "content-type": "application/json" }, payload: body as never });
  // The member's lowest order id in a status; callers put `U` before it to get the
  // `userOrderCode`. Call it before the order changes status: afterwards it finds another order,
  // or no row, and reading `id` throws.
  const codeOf = (status: number) =>
    String(
      (
        app.server.ctx.db
          .prepare("SELECT id FROM ord_orders WHERE member_id = ? AND order_status = ? ORDER BY id LIMIT 1")
          .get(MEMBER, status) as { id: number }
      ).id,
    );

  it("lists by tab and pages on; 去支付 opens the cashier; the paid order shows under 待发货", async () => {
    const page = await openOrders(0);
    await withScreenshotOnFailure(page, "orders-list", async () => {
      await expect.poll(() => cards(page).count()).toBe(10);
      await picturesOnScreenLoaded(page, '[data-route="order"]');
      await shot(page, "orders-all");
      // Reaching the bottom loads the next page: the first brings 10 cards and the second the
      // remaining 3, hence 13.
      await list(page)
        .locator('[data-testid="order-scroll"]')
        .evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(() => cards(page).count()).toBe(13);

      await list(page).getByTestId("order-tab-1").click();
      await expect.poll(() => statuses(page)).toEqual(["1"]);
      // Taken while the order is still unpaid, since the payment below moves it out of status 1.
      const unpaid = `U${codeOf(1)}`;
      await shot(page, "orders-unpaid");
      await list(page).getByText("去支付").click();
      await expect.poll(() => topRoute(page)).toBe("wCashier");
      const child = await page.evaluate(() => (window as any).__wlNav.top.settings.arguments.child.userOrderCode);
      expect(child).toBe(unpaid);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("order");

      // Payment goes straight to the server, not through the cashier, so the open list shows it
      // only once another tab is chosen.
      expect(JSON.parse((await test("/__test/orders/pay", { userOrderCode: unpaid })).body).code).toBe(0);
      await list(page).getByTestId("order-tab-2").click();
      await expect.poll(() => list(page).locator(`[data-code="${unpaid}"]`).count()).toBe(1);
      // A tab is not the same as a status: tab 2 lists orders of status 6 beside those of status
      // 2.
      await expect.poll(() => statuses(page)).toEqual(["2", "2", "2", "6"]);
      await list(page).locator(`[data-code="${unpaid}"]`).getByText("提醒发货").click();
      await expect.poll(() => list(page).locator(`[data-code="${unpaid}"]`).getByText("已提醒").count()).toBe(1);
      await shot(page, "orders-awaiting-shipment");

      // back: the page pops and the tab frame shows the mine tab
      await list(page).getByTestId("order-back").click();
      await expect.poll(() => topRoute(page)).not.toBe("order");
      await page.getByTestId("mine-page").waitFor();
    });
  });

  it("opens an unpaid order's detail with its countdown and cancels it; an empty tab shows its empty view", async () => {
    const page = await openOrders(1);
    await withScreenshotOnFailure(page, "orders-cancel", async () => {
      await expect.poll(() => statuses(page)).toEqual(["1"]);
      await list(page).getByTestId("order-goods").click();
      const detail = page.locator('[data-route="orderdetails"]').last();
      await detail.getByTestId("detail-countdown").waitFor();
      // Time passes between the reset and this reading, so both 30分00秒 and 29分58秒 pass, while
      // 28分59秒 fails.
      expect(await detail.getByTestId("detail-countdown").innerText()).toMatch(/^剩余(29|30)分\d\d秒自动关闭订单$/);
      expect(await detail.getByTestId("detail-address-text").innerText()).toBe("江苏省南京市玄武区中山东路 18 号");
      await picturesOnScreenLoaded(page, '[data-route="orderdetails"]');
      await shot(page, "order-detail-unpaid");
      await detail.getByText("取消订单").click();
      await page.getByText("订单取消成功!!").waitFor();
      await expect.poll(() => topRoute(page)).toBe("order");
      await list(page).getByTestId("order-empty").waitFor();
      // The route on top can change before the popped page's element is gone, so its removal is
      // awaited before the screenshot.
      await expect.poll(() => page.locator('[data-route="orderdetails"]').count()).toBe(0);
      await shot(page, "orders-empty");
      // Asks the server as well, so the cancel is proved in the stored orders and not just by the
      // emptied tab.
      const stock = await app.server.inject({ method: "GET", url: `/__test/orders?memberId=${MEMBER}` });
      expect(JSON.parse(stock.body).data.find((o: any) => o.order_status === 1)).toBeUndefined();
    });
  });

  it("a shipped order shows its trace, and confirming receipt moves it to 已完成", async () => {
    const waiting = `U${codeOf(6)}`;
    // Shipped before the page opens, so the list's first load already has this order among its
    // three of status 3.
    expect(JSON.parse((await test("/__test/orders/ship", { userOrderCode: waiting })).body).code).toBe(0);
    const page = await openOrders(3);
    await withScreenshotOnFailure(page, "orders-receipt", async () => {
      await expect.poll(() => statuses(page)).toEqual(["3", "3", "3"]);
      await list(page).locator(`[data-code="${waiting}"]`).getByTestId("order-goods").click();
      const detail = page.locator('[data-route="orderdetails"]').last();
      await expect.poll(() => detail.getByTestId("detail-logistics").innerText()).toContain("南京转运中心");
      await picturesOnScreenLoaded(page, '[data-route="orderdetails"]');
      await shot(page, "order-detail-shipped");
      await detail.getByText("确认收货").click();
      await page.getByText("确认收货成功!!").waitFor();
      await expect.poll(() => topRoute(page)).toBe("order");
      // Three waiting orders less the confirmed one leaves two; the confirmed one must then turn
      // up under tab 4.
      await expect.poll(() => statuses(page)).toEqual(["3", "3"]);
      await list(page).getByTestId("order-tab-4").click();
      await expect.poll(() => list(page).locator(`[data-code="${waiting}"]`).count()).toBe(1);
      await list(page).locator(`[data-code="${waiting}"]`).getByTestId("order-goods").click();
      await page.locator('[data-route="orderdetails"]').last().getByTestId("order-msg").waitFor();
      await shot(page, "order-detail-completed");
    });
  });
});
