// Paying an offline shop at its counter: the shop's code scanned (handed to the scanner as the camera would, and
// read from a picture of the code picked as a file), the amount and the mode on the payment page, the cashier.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { all, one } from "../server/db";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
// the seeded, already paid offline orders lie below the counter's id range
import { OFFLINE_ORDER_ID_BASE } from "../server/modules/offline_pay";
import { UNRATED_SHOP_ID } from "../server/modules/offline_shops";
import {
  openAppAs,
  type RunningApp,
  screenSettled,
  shot,
  smsCode,
  smsSentAt,
  startApp,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Kept as text because it goes into URLs and is searched for inside the code's text, where a
 * number would first have to be converted.
 */
const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);

// All the tests use one running app and its database. The checks on orders expect exactly the rows
// their own test made, so they lean on the reset before each test: without it, an order left by an
// earlier test would show up in the next one's list.
describe("paying an offline shop", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The optional call covers a start that failed: `app` is then still undefined, and the real
  // error is not buried under a second one.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Gives null when nothing is on top or the top route has no name. The tests read null as being
  // back on the opening screen with no named page over it.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // Looks the element up anew at each use, so it may be built before the page exists. The visible
  // filter leaves out a page of the same id that is still in the document but hidden.
  const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
  // Fetches the text held in the shop's code, the `data` field of the answer. `scan` passes it on
  // unchanged, and the first test edits it to name another shop.
  const shopCode = async (tenantId: string) =>
    JSON.parse((await app.server.inject({ method: "GET", url: `/__test/offlinepay/code/${tenantId}` })).body).data;

  const signedIn = () => openAppAs(app);

  // Must start where the home page's scan button can be tapped. It waits until the scanner is the
  // top route before handing over the text, and leaves the outcome to the caller, since a scan may
  // end on the payment page or in a message.
  async function scan(page: Page, text: string): Promise<void> {
    await page.locator('[data-testid="home-scan"]').tap();
    await expect.poll(() => topRoute(page)).toBe("qrScanner");
    await page.evaluate((t) => (window as any).__wlScan.inject(t), text);
  }

  it("scans the shop's code, types an amount, sees the previews and opens the cashier", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "offlinepay-amount", async () => {
      // a code naming a shop the server doesn't know opens nothing
      const forged = (await shopCode(SHOP)).replace(SHOP, "1340000000000009999").replace("沃岚生活体验店", "冒名商家");
      // Only the shop's id and name differ from a good code, so the refusal comes from the shop
      // being unknown and not from a text that can't be read.
      await scan(page, forged);
      await page.getByText("未找到该商家，无法付款").waitFor();
      // The scanner has to be gone too, because the next scan begins again at the home page's
      // button.
      await expect.poll(() => topRoute(page)).toBe(null);

      await scan(page, await shopCode(SHOP));
      await expect.poll(() => topRoute(page)).toBe("wlPayment");
      const pay = shown(page, "wl-payment-page");
      await pay.waitFor();
      expect(await pay.getByTestId("wl-pay-shop").textContent()).toBe("沃岚生活体验店");
      await expect.poll(() => pay.getByTestId("wl-pay-held").textContent()).toBe("共有520.00W贝");
      // An enabled button means this shop can be paid; the last test finds the same button
      // disabled for a shop without ratios.
      await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);

      const amount = pay.getByTestId("wl-pay-amount");
      // "0.0" is a filled field that still amounts to zero, so it tries the check on the value and
      // not merely the one for an empty field.
      await amount.fill("0.0");
      await pay.getByTestId("wl-pay-submit").tap();
      await page.getByText("请输入正确金额").waitFor();
      expect(await topRoute(page)).toBe("wlPayment");

      await amount.fill("100");
      // For this shop the gift is a fifth of the amount and the mixed mode halves it: 100 gives
      // 20.00W贝 as a gift, or is paid as 50.00 in cash and 50.00 in W贝.
      expect(await pay.getByTestId("wl-pay-gift").textContent()).toBe("赠送20.00W贝");
      expect(await pay.getByTestId("wl-pay-cash-part").textContent()).toBe("￥50.00");
      expect(await pay.getByTestId("wl-pay-wobei-part").textContent()).toBe("50.00");
      await pay.getByTestId("wl-pay-mode-wobei").tap();
      expect(await pay.getByTestId("wl-pay-mode-wobei").getAttribute("data-selected")).toBe("true");
      await screenSettled(page);
      await shot(page, "offlinepay-amount");

      // Back to cash, so the cashier's arguments checked below carry the whole 100 as `xianjin`
      // and the gift of 20, not the halves of the mixed mode.
      await pay.getByTestId("wl-pay-mode-cash").tap();
      // the amount corrected right after a refusal pays at once
      await amount.fill("0");
      await pay.getByTestId("wl-pay-submit").tap();
      // Counts the messages where a plain wait would fail on two matches: the one from the first
      // refusal may still be on screen beside the new one.
      await expect.poll(() => page.getByText("请输入正确金额").count()).toBeGreaterThan(0);
      await amount.fill("100");
      // two taps in one go open one cashier: the first empties the field
      await pay.getByTestId("wl-pay-submit").evaluate((b: HTMLElement) => {
        // Both clicks run within one piece of page script, so no timer or network answer can come
        // between them.
        b.click();
        b.click();
      });
      await expect.poll(() => topRoute(page)).toBe("wlCashier");
      // Takes the names of the whole stack, since a second cashier lying under the top one would
      // not show in `topRoute`.
      const names = await page.evaluate(() => (window as any).__wlNav.routes.map((r: any) => r.settings.name ?? null));
      expect(names.filter((n: string | null) => n === "wlCashier")).toHaveLength(1);
      const args = await page.evaluate(() => {
        // `JSON.stringify` throws on a bigint, so the replacer writes one as text, 7n as "7n", and
        // the parse gives back a plain object that can leave the page.
        const a = (window as any).__wlNav.top?.settings?.arguments;
        return JSON.parse(JSON.stringify(a, (_k, v) => (typeof v === "bigint" ? `${v}n` : v)));
      });
      expect(args).toMatchObject({
        data: { shopName: "沃岚生活体验店", xianjin: 100, zengsongwbei: 20, tradeType: "1" },
        balance: 12888,
      });
    });
    expect(app.pageErrors).toEqual([]);
  });

  // The second tap of a double tap on "立即支付" falls where the cashier's own "立即支付" comes to rest. The slide is
  // drawn four times as long, so that each gap of the table lands while the cashier is still coming in.
  it.each([90, 300, 600])(
    "a second tap %i ms after the first, while the cashier slides in, opens it and pays nothing",
    async (gap) => {
      const page = await signedIn();
      const db = app.server.ctx.db;
      // Counts from the base id upwards, which leaves out the seeded orders and lets the check
      // expect an empty list.
      const orders = () => all(db, "SELECT id FROM wlp_orders WHERE id >= ?", [OFFLINE_ORDER_ID_BASE]);
      await withScreenshotOnFailure(page, `offlinepay-double-${gap}`, async () => {
        await scan(page, await shopCode(SHOP));
        const pay = shown(page, "wl-payment-page");
        await pay.waitFor();
        await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);
        await pay.getByTestId("wl-pay-amount").fill("12.34");
        await screenSettled(page);
        // Measured once the page is at rest, then used for all three taps. The taps go to raw
        // screen coordinates because a locator's tap waits for its element to be still and
        // uncovered, which would hide the very case tried here.
        const box = (await pay.getByTestId("wl-pay-submit").boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const paying: string[] = [];
        // Listens from before the first tap and keeps the address of any request that belongs to
        // starting a payment, so even one that failed would be noticed.
        page.on("request", (r) => {
          if (/addForOffline|orderPayForOffline|\/member\/api\/third\/info/.test(r.url())) paying.push(r.url());
        });
        const sentBefore = await smsSentAt(app);
        // where each click lands: a route's element, or none (the navigator's shield)
        await page.evaluate(() => {
          const w = window as any;
          // Set before the first tap so that it already applies to the slide which that tap
          // starts.
          w.__wlNav.transitionScale = 4;
          w.__clicks = [];
          // Listening in the capture phase notes a click before a handler further down could stop
          // it from travelling on.
          document.addEventListener(
            "click",
            (e) => w.__clicks.push((e.target as Element).closest("[data-route]")?.getAttribute("data-route") ?? null),
            true,
          );
        });

        await page.touchscreen.tap(x, y);
        // the gap between the two taps is the case tried
        await page.waitForTimeout(gap);
        await page.touchscreen.tap(x, y);

        await expect.poll(() => topRoute(page)).toBe("wlCashier");
        const cashier = shown(page, "wl-cashier-page");
        // Waiting for the card and for the slide to end also gives a payment started by mistake
        // time to leave a trace before the checks for nothing below.
        await expect.poll(() => cashier.getByTestId("wl-cashier-card").textContent()).toContain("储蓄卡");
        await screenSettled(page);
        // at rest, the spot is the cashier's pay button: a tap taken there would have paid
        const under = await page.evaluate(
          ([px, py]) => document.elementFromPoint(px!, py!)?.closest("[data-testid]")?.getAttribute("data-testid"),
          [x, y],
        );
        // Without this the test could pass for the wrong reason: if the layout moved the button
        // elsewhere, a second tap would do no harm whether or not it was held back.
        expect(under).toBe("wl-cashier-pay");
        const names = await page.evaluate(() => (window as any).__wlNav.routes.map((r: any) => r.settings.name));
        expect(names.filter((n: string) => n === "wlCashier")).toHaveLength(1);
        // a payment the second tap had started would have asked for the member's phone at once
        expect(paying).toEqual([]);
        expect(orders()).toEqual([]);
        expect(await smsSentAt(app)).toBe(sentBefore);
        expect(await page.locator(".wl-sms-pay-code").count()).toBe(0);
        // neither the cashier coming in nor the payment page it covers took the second tap
        expect(await page.evaluate(() => (window as any).__clicks)).toEqual(["wlPayment", null]);

        // the cashier at rest takes the member's tap
        await page.touchscreen.tap(x, y);
        await page.locator(".wl-sms-pay-code").waitFor();
        // The order is read at once, without polling, because it already exists when the code
        // dialog appears. The same spot that did nothing during the slide now makes one order and
        // sends one new SMS.
        expect(orders()).toHaveLength(1);
        await expect.poll(() => smsSentAt(app)).toBeGreaterThan(sentBefore);
      });
      expect(app.pageErrors).toEqual([]);
    },
  );

  it("pays the shop by balance with the stand-in's SMS code and lands on the offline orders", async () => {
    const page = await signedIn();
    const db = app.server.ctx.db;
    // Amounts are stored in hundredths: the 12.34 typed below becomes 1234 in the order's `cash`
    // and in the drop of this balance.
    const balance = () =>
      one<{ balance: number }>(db, "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
    await withScreenshotOnFailure(page, "offlinepay-cashier", async () => {
      await scan(page, await shopCode(SHOP));
      const pay = shown(page, "wl-payment-page");
      await pay.waitFor();
      await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);
      await pay.getByTestId("wl-pay-amount").fill("12.34");
      await pay.getByTestId("wl-pay-submit").tap();
      await expect.poll(() => topRoute(page)).toBe("wlCashier");
      const cashier = shown(page, "wl-cashier-page");
      await cashier.waitFor();
      expect(await cashier.getByTestId("wl-cashier-sum").textContent()).toBe("12.34元");
      await expect.poll(() => cashier.getByTestId("wl-cashier-card").textContent()).toContain("工商银行储蓄卡(2233)");
      await screenSettled(page);
      await shot(page, "offlinepay-cashier");
      const before = balance();

      // two taps: one order, one SMS dialog
      await cashier.getByTestId("wl-cashier-pay").tap();
      // Forced, because the dialog opened by the first tap may already cover the button and an
      // ordinary tap would wait for it to be free. A failure here is let pass: the dialog and
      // order counts below decide.
      await cashier
        .getByTestId("wl-cashier-pay")
        .tap({ force: true })
        .catch(() => {});
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      await screenSettled(page);
      await shot(page, "offlinepay-sms");
      expect(await dialog.count()).toBe(1);
      const orders = () =>
        all(db, "SELECT order_status, cash FROM wlp_orders WHERE member_id = ? AND id >= ?", [
          DEMO_MEMBER_ID,
          OFFLINE_ORDER_ID_BASE,
        ]);
      // The order is made before the code is typed and waits with status 1; the same single row
      // has status 5 once the payment went through.
      expect(orders()).toEqual([{ order_status: 1, cash: 1234 }]);

      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
      await dialog.getByText("确认支付").click();
      await page.getByText("支付成功!!").waitFor();
      await expect.poll(() => topRoute(page)).toBe("wlorder");
      // the whole stack replaced: a new tab frame with the orders over it
      expect(await page.evaluate(() => (window as any).__wlNav.routes.length)).toBe(2);
      // Exactly one charge, although the pay button was tapped twice.
      expect(balance()).toBe(before - 1234);
      expect(orders()).toEqual([{ order_status: 5, cash: 1234 }]);
    });
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it("pays partly in W贝 through the stand-in mini-program; the cashier stays open", async () => {
    const page = await signedIn();
    const db = app.server.ctx.db;
    const money = () =>
      one<{ balance: number; points: number }>(db, "SELECT balance, points FROM members WHERE id = ?", [
        DEMO_MEMBER_ID,
      ])!;
    await withScreenshotOnFailure(page, "offlinepay-wechat", async () => {
      await scan(page, await shopCode(SHOP));
      const pay = shown(page, "wl-payment-page");
      await pay.waitFor();
      await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);
      // An even amount keeps the halves simple: 24 in the mixed mode becomes 12.00元 and 12.0W贝 at
      // the cashier.
      await pay.getByTestId("wl-pay-amount").fill("24");
      await pay.getByTestId("wl-pay-mode-wobei").tap();
      await pay.getByTestId("wl-pay-submit").tap();
      const cashier = shown(page, "wl-cashier-page");
      await cashier.waitFor();
      expect(await cashier.getByTestId("wl-cashier-sum").textContent()).toBe("12.00元+12.0W贝");
      const before = money();
      await cashier.getByTestId("wl-cashier-method-1").click();
      await cashier.getByTestId("wl-cashier-pay").tap();
      const sheet = page.locator('[data-testid="wechat-pay-sheet"]');
      // The sheet asks for the cash half alone, not for 24.
      await sheet.getByText("￥12.0").waitFor();
      await shot(page, "offlinepay-wechat-sheet");
      await sheet.getByText("确认支付").click();
      await sheet.waitFor({ state: "detached" });
      // Unlike the balance payment, which replaces the stack with the orders, this one leaves the
      // cashier on top.
      expect(await topRoute(page)).toBe("wlCashier");
      // The W贝 half comes off the points in hundredths, 12.0 as 1200. The balance must not move,
      // since the cash half was paid in the sheet.
      expect(money()).toEqual({ balance: before.balance, points: before.points - 1200 });
      expect(all(db, "SELECT order_status, pay_type FROM wlp_orders WHERE id >= ?", [OFFLINE_ORDER_ID_BASE])).toEqual([
        { order_status: 5, pay_type: 1 },
      ]);
    });
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it("reads the shop's code from a picture of it; a shop without ratios can't be paid yet", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "offlinepay-picture", async () => {
      const picture = await app.server.inject({ method: "GET", url: `/standin/shop/payCode/${SHOP}` });
      await page.locator('[data-testid="home-scan"]').tap();
      await expect.poll(() => topRoute(page)).toBe("qrScanner");
      // The raw bytes are used because reading a PNG as text would damage it. The file is set on
      // the input directly, so no file chooser opens.
      await page
        .locator('[data-testid="scanner-picker"]')
        .setInputFiles({ name: "shop.png", mimeType: "image/png", buffer: picture.rawPayload });
      await expect.poll(() => topRoute(page)).toBe("wlPayment");
      await shown(page, "wl-payment-page").waitFor();
      await page.evaluate(() => (window as any).__wlNav.pop());
      // The first payment page has to leave the document before the next scan, or `shown` could
      // find the old page beside the new one.
      await page.locator('[data-testid="wl-payment-page"]').waitFor({ state: "detached" });

      const unrated = String(UNRATED_SHOP_ID);
      await scan(page, await shopCode(unrated));
      await expect.poll(() => topRoute(page)).toBe("wlPayment");
      const pay = shown(page, "wl-payment-page");
      await page.getByText("该商家暂未开通到店付款").waitFor();
      // Read once the message is up, so a button that is disabled merely while the shop loads is
      // not mistaken for the refusal.
      expect(await pay.getByTestId("wl-pay-submit").isDisabled()).toBe(true);
    });
    expect(app.pageErrors).toEqual([]);
  });
});
