// The W贝 exchange in a real browser: the session's goods by kind, page by page, a kind tab starting again at
// page 1, and one good exchanged for W贝 through product details, the buy-now confirmation and the cashier; a
// business-school course bought by balance on its cashier, opened with its arguments.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { all, one } from "../server/db";
import { courseSeed, SEEDED_ORDER_PREFIX } from "../server/modules/business_school";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { realText } from "../src/utils/num_text";

import { openAppAs, type RunningApp, screenSettled, shot, smsCode, startApp, withScreenshotOnFailure } from "./harness";

// Walks two purchases through the screens and holds each against the database: the exchange ends
// in an order row and fewer points, the course in a purchase row and a lower balance. Each route
// must be on top before its elements are used, and the newest copy is taken with `last()` because
// covered routes can stay mounted. The member's points or balance must be read before the pay
// button is tapped, since the final check is the exact difference. Sums in the order row are
// compared in their stored units and converted only to match the text on screen.
describe("W贝 exchange", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // A function rather than a constant, because `app` is still unset when the suite body runs;
  // `beforeAll` fills it later.
  const db = () => app.server.ctx.db;
  // Queries again on each call, so a value taken before paying can be compared with one taken
  // after.
  const balance = () =>
    one<{ balance: number }>(db(), "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
  const points = () =>
    one<{ points: number }>(db(), "SELECT points FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.points;
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

  it("lists the session's goods by kind, pages on at the end, and exchanges one good for W贝", async () => {
    const token = issueToken(db(), DEMO_MEMBER_ID, 3600);
    const page = await openAppAs(app, { token });
    await withScreenshotOnFailure(page, "exchange", async () => {
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("wbeiexchange"));
      const ex = page.locator('[data-route="wbeiexchange"]').last();
      const cards = ex.locator('[data-testid="wbei-goods-grid"]');
      await expect.poll(() => cards.getAttribute("data-cards"), { timeout: 15_000 }).toBe("10");
      // The placeholder nickname shows until the member's data arrives, so its replacement is
      // waited for.
      await expect.poll(() => ex.locator('[data-testid="wbei-nickname"]').textContent()).not.toBe("昵称~");
      // The amount may be whole or have decimals: "W贝12个" and "W贝12.5个" match, "W贝12.个" does not.
      expect(await ex.locator('[data-testid="wbei-goods-label"]').first().textContent()).toMatch(/^W贝\d+(\.\d+)?个$/);
      await shot(page, "exchange-page");

      // the end of the list asks for page 2 once: 14 goods in the first kind
      await ex
        .locator('[data-testid="wbei-exchange-page"] > div')
        .last()
        .evaluate((el) => {
          // Setting the position to the full height is clamped to the end of the list, and the
          // scroll it causes asks for the next page: 10 cards become 14.
          el.scrollTop = el.scrollHeight;
        });
      await expect.poll(() => cards.getAttribute("data-cards"), { timeout: 15_000 }).toBe("14");
      await ex.getByText("已到底了W~").waitFor();
      await expect.poll(() => ex.locator('[data-testid="wbei-title-bar"]').getAttribute("data-solid")).toBe("true");
      await shot(page, "exchange-page-end");

      // another kind starts again at page 1: its own first page, not appended
      await ex.locator('[data-testid="wbei-kind-tab"]').nth(1).click();
      // The count stood at 14, so 10 proves the list was replaced; appending a page of ten would
      // have given 24.
      await expect.poll(() => cards.getAttribute("data-cards"), { timeout: 15_000 }).toBe("10");

      // exchange one: product details, the cash-plus-W贝 mode, the confirmation, the cashier
      await ex.locator('[data-testid="wbei-goods"]').first().click();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      const details = page.locator('[data-route="commoditydetailsPage"]').last();
      await details.locator('[data-testid="details-goods-card"]').waitFor();
      await details.locator('[data-testid="details-buy-now"]').click();
      const sheet = page.locator('[data-testid="sku-sheet"]');
      await sheet.waitFor();
      await sheet.locator('[data-testid="buy-mode"]').last().click();
      await shot(page, "exchange-sku-sheet");
      await sheet.locator('[data-testid="sheet-buy-now"]').click();
      await expect.poll(() => topRoute(page)).toBe("confirmorder2");
      const confirm = page.locator('[data-route="confirmorder2"]').last();
      await confirm.getByText(/快递运输,运费￥:/).waitFor();
      // the address card's arrow sits at its top right, not halfway down
      const arrowFromCorner = await confirm.locator(".wl-confirm-address").evaluate((card) => {
        // Measures how far the arrow is from the card's inner top right corner. With the card's
        // top at 100, a padding of 12 and the arrow at 112, the offset is 0. Rounding allows for
        // fractions of a pixel, and `Math.abs` also turns the -0 that rounding -0.3 gives into 0,
        // since `toEqual` tells the two apart.
        const a = card.querySelector('[data-testid="confirm-address-arrow"]')!.getBoundingClientRect();
        const c = card.getBoundingClientRect();
        const { paddingTop, paddingRight } = getComputedStyle(card);
        const off = [a.top - c.top - parseFloat(paddingTop), c.right - parseFloat(paddingRight) - a.right];
        return off.map((d) => Math.abs(Math.round(d)));
      });
      expect(arrowFromCorner).toEqual([0, 0]);
      await screenSettled(page, '[data-route="confirmorder2"]');
      await shot(page, "exchange-confirm");
      await confirm.getByText("提交订单").click();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("wCashier");
      // Takes the member's order with the lowest id, which is the one just made only as long as
      // the reset leaves the member without earlier orders.
      const [order] = all<{ id: number; cash: number; use_wobei: number; freight: number }>(
        db(),
        "SELECT id, cash, use_wobei, freight FROM ord_orders WHERE member_id = ? ORDER BY id",
        [DEMO_MEMBER_ID],
      );
      // wholly in W贝: no cash for the goods, the W贝 the list showed
      expect(order.cash).toBe(0);
      expect(order.use_wobei).toBeGreaterThan(0);
      const cashier = page.locator('[data-route="wCashier"]').last();
      await expect
        .poll(() => cashier.locator('[data-testid="cashier-wobei"]').textContent())
        .toBe(realText(order.use_wobei / 100));
      await shot(page, "exchange-cashier");
      const before = points();
      await cashier.locator('[data-testid="cashier-pay"]').click();
      // Goods paid wholly in W贝 can still carry freight, and then the code dialog has to be
      // answered before the payment goes on. With no freight, waiting for the dialog would hang.
      if (order.freight > 0) {
        const dialog = page.locator(".wl-sms-pay-code");
        await dialog.waitFor();
        await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
        await dialog.getByText("确认支付").click();
      }
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("order");
      // Read after the order page is on top, when the payment is through. Only the W贝 comes off
      // the points; freight is no part of the difference.
      expect(points()).toBe(before - order.use_wobei);
    });
  }, 120_000);

  it("buys a course by balance with the SMS code: the cashier opened with its arguments closes with 1", async () => {
    const token = issueToken(db(), DEMO_MEMBER_ID, 3600);
    const page = await openAppAs(app, { token });
    const [course] = courseSeed;
    await withScreenshotOnFailure(page, "course-cashier", async () => {
      // What `pushNamed` returns is parked on `window` instead of being returned, since waiting
      // for it here would block until the cashier closes. The id crosses into the page as a string
      // and becomes a BigInt there.
      await page.evaluate(
        (c) => {
          (window as any).__courseResult = (window as any).__wlNav.pushNamed("bwcashier", {
            context: { id: BigInt(c.id), title: c.title, price: c.price, type: c.type },
            type: c.type,
          });
        },
        { ...course, id: String(course.id) },
      );
      const cashier = page.locator('[data-route="bwcashier"]').last();
      await cashier.locator('[data-testid="course-video-icon"]').waitFor();
      expect(await cashier.locator('[data-testid="course-price"]').textContent()).toBe("￥99.0");
      await cashier.getByText("余额支付(余额:12888.0)").waitFor();
      await cashier.getByText("工商银行储蓄卡(2233)").waitFor();
      await shot(page, "course-cashier");
      const before = balance();
      await cashier.locator('[data-testid="cashier-pay"]').click();
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      await shot(page, "course-cashier-sms");
      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
      await dialog.getByText("确认支付").click();
      // Evaluate waits for the parked result, so this line is also the wait for the cashier to
      // close; the route and balance below can then be read without polling.
      expect(await page.evaluate(() => (window as any).__courseResult)).toBe("1");
      expect(await topRoute(page)).not.toBe("bwcashier");
      expect(balance()).toBe(before - course.price);
      // the purchase made here, beside the ones the demo member starts with
      expect(
        all(db(), "SELECT course_id FROM bs_course_purchases WHERE member_id = ? AND order_code NOT LIKE ?", [
          DEMO_MEMBER_ID,
          `${SEEDED_ORDER_PREFIX}%`,
        ]).map((r) => String(r.course_id)),
      ).toEqual([String(course.id)]);
    });
  }, 120_000);
});
