// The campaign pages in a real browser against the stand-in's demo mall: the flash sale from the home tab with its
// sessions and countdown, a running session's goods opened for buying, and each campaign page from its entry.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { memberLevel } from "../server/modules/mine";
import { openAppWith, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

// Drives the home tab's campaign entries and the pages behind them, with one running app shared by
// the suite and its data reset before each test. A test moves on only once the app's own
// navigator, `__wlNav`, names the expected route on top, since a tap returns before the new page
// is up. Going back has to be done once for each page opened, or the next home entry stays
// covered. The buying test also reads the server's database, so that the price on the card, in the
// SKU sheet and in the cart can be tied to one SKU.
describe("discovery and campaign pages", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The optional call covers a failed start: `app` is then still undefined, and closing it would
  // hide the first error behind a second.
  afterAll(() => app?.close());
  beforeEach(async () => {
    // The buying test leaves a line in the cart, so the data is put back before each test rather
    // than once for the suite.
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Strips both yen signs and all whitespace, then reads the first run of digits and dots, so "￥
  // 9.90" gives 9.9. Null or text without a digit gives NaN, not an exception.
  const yuan = (t: string | null) => Number(/([\d.]+)/.exec((t ?? "").replace(/[¥￥\s]/g, ""))?.[1]);
  const section = (page: Page, name: string) => page.locator(`[data-module="${name}"]`);
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const back = (page: Page) => page.evaluate(() => (window as any).__wlNav.pop());
  // `void` drops what `pushNamed` returns. Without it, evaluate would wait for that value, and a
  // route's result may come only when the route closes.
  const push = (page: Page, name: string, args?: unknown) =>
    page.evaluate(([n, a]) => void (window as any).__wlNav.pushNamed(n, a ?? undefined), [name, args] as const);

  /** The pictures on screen of the page on top; covered pages stay mounted with their own, not all loaded. */
  const picturesLoaded = (page: Page, root: string) =>
    page.waitForFunction(
      (sel) =>
        [...document.querySelectorAll<HTMLImageElement>(`.wl-route:not(.wl-route-hidden) ${sel} img`)]
          .filter((i) => {
            // A picture counts when any part of its height is within the window: with a height of
            // 800, a top of 799 counts and 800 does not. Zero width leaves out pictures that are
            // not laid out. An empty selection passes at once, so callers first wait for the
            // page's content. `complete` is also true for a picture that failed to load.
            const r = i.getBoundingClientRect();
            return r.width > 0 && r.top < innerHeight && r.bottom > 0;
          })
          .every((i) => i.complete),
      root,
    );

  // Taps the first match of `target` inside one home module and waits for `route` to be on top.
  // The long wait is for the module to be filled; the scroll matters because a module may lie
  // below the fold.
  async function tapEntry(page: Page, module: string, target: string, route: string): Promise<void> {
    const el = section(page, module).locator(target).first();
    await el.waitFor({ timeout: 15_000 });
    await el.scrollIntoViewIfNeeded();
    await el.tap();
    await expect.poll(() => topRoute(page)).toBe(route);
  }

  it("opens the flash sale from the home tab, switches sessions, and opens a running session's goods", async () => {
    const page = await openAppWith(app);
    await withScreenshotOnFailure(page, "discovery-seckill", async () => {
      await tapEntry(page, "home_seckill_goods", ".wl-home-seckill-cell", "seckill");
      const tabs = page.locator(".wl-seckill-page [role=tab]");
      // At least two sessions are needed, because the second tab is tapped further down.
      await expect.poll(() => tabs.count(), { timeout: 15_000 }).toBeGreaterThan(1);
      // the running session comes first: its countdown ticks, its buttons buy
      const timer = page.locator(".wl-seckill-state .wl-goods-timer-text");
      await timer.waitFor();
      // The text is kept and then polled until it differs, so a countdown that is drawn but stands
      // still fails within five seconds.
      const first = await timer.textContent();
      await expect.poll(() => timer.textContent(), { timeout: 5_000 }).not.toBe(first);
      await page.locator(".wl-seckill-goods").first().waitFor();
      // Kept for two later checks: the next session must show other names, and coming back must
      // show these again in the same order.
      const firstNames = await page.locator(".wl-seckill-goods b").allTextContents();
      expect(await page.locator(".wl-seckill-buy").first().textContent()).toBe("立即抢");
      await page.locator(".wl-seckill-top-banner").first().waitFor();
      // the cards beside the current one are drawn at 0.9
      const slides = page.locator(".wl-seckill-banner-slide");
      // The attribute is text, so the boolean is turned into "true" or "false" before comparing.
      // The computed style gives a scale of 0.9 in its matrix form, which is what the check below
      // spells out.
      const scaleOf = (current: boolean) =>
        slides.evaluateAll(
          (els, on) =>
            els.filter((e) => e.getAttribute("data-current") === String(on)).map((e) => getComputedStyle(e).transform),
          current,
        );
      await expect.poll(() => scaleOf(false)).toContain("matrix(0.9, 0, 0, 0.9, 0, 0)");
      // Comparing with a one-item list also proves that exactly one slide is current.
      expect(await scaleOf(true)).toEqual(["none"]);
      await picturesLoaded(page, ".wl-seckill-page");
      await shot(page, "discovery-seckill-running");

      // the next session has not started: no countdown, its own goods, and a buy tap only tells so
      await tabs.nth(1).tap();
      await expect.poll(() => page.locator(".wl-seckill-state").textContent()).toContain("即将开始");
      // The goods may change later than the session's state text. Waiting for new names keeps the
      // button read next from being one of the previous session's.
      await expect.poll(() => page.locator(".wl-seckill-goods b").allTextContents()).not.toEqual(firstNames);
      expect(await page.locator(".wl-seckill-buy").first().textContent()).toBe("即将开始");
      await page.locator(".wl-seckill-buy").first().tap();
      await page.getByText("活动还未开始哦!").waitFor();
      // Checked only after the message has appeared, when the tap has been handled; earlier, the
      // route would be unchanged even if the tap were about to open a page.
      expect(await topRoute(page)).toBe("seckill");
      await shot(page, "discovery-seckill-next");

      // back to the running session: its goods again, and a buy opens the goods' details
      await tabs.nth(0).tap();
      await expect.poll(() => page.locator(".wl-seckill-goods b").allTextContents()).toEqual(firstNames);
      await page.locator(".wl-seckill-buy").first().tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
  });

  it("buys a flash-sale good at its flash price: 立即抢, product details, the cart line", async () => {
    // The same token goes in twice, on its own and inside the `login_message` JSON, and the member
    // level is read from the database so that the login agrees with the server's data.
    const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600);
    const page = await openAppWith(app, {
      login_access_token: token,
      login_memberId: String(DEMO_MEMBER_ID),
      login_message: JSON.stringify({
        access_token: token,
        user_info: { member: { memberLevelId: memberLevel(app.server.ctx.db, DEMO_MEMBER_ID) } },
      }),
    });
    await withScreenshotOnFailure(page, "discovery-seckill-buy", async () => {
      await tapEntry(page, "home_seckill_goods", ".wl-home-seckill-cell", "seckill");
      const goods = page.locator(".wl-seckill-goods").first();
      await goods.waitFor({ timeout: 15_000 });
      expect(await goods.locator(".wl-seckill-buy").textContent()).toBe("立即抢");
      const flashPrice = yuan(await goods.locator(".wl-price-line").first().textContent());
      // This also stops NaN from an unreadable price. `toBe` holds NaN equal to NaN, so the later
      // price checks could otherwise pass without any price being read.
      expect(flashPrice).toBeGreaterThan(0);
      // the SKU this card sells, from the stand-in's catalogue: the card shows its goods' name and flash price
      const goodsName = await goods.locator("b").first().textContent();
      const db = app.server.ctx.db;
      // The card shows yuan and the table holds hundredths, so the price is multiplied and
      // rounded: 19.9 * 100 is 1989.9999999999998 in floating point and would match no row. The
      // set folds together rows that repeat one SKU.
      const skuIds = [
        ...new Set(
          (
            db
              .prepare(
                `SELECT sg.sku_id FROM cat_session_goods sg JOIN cat_goods g ON g.id = sg.goods_id
                 WHERE sg.activity_type = 1 AND g.name = ? AND sg.seckill_price = ?`,
              )
              .all(goodsName, Math.round(flashPrice * 100)) as { sku_id: bigint }[]
          ).map((r) => String(r.sku_id)),
        ),
      ];
      // With two SKUs at the same price under one name, the choice of attributes below would be
      // ambiguous.
      expect(skuIds).toHaveLength(1);
      const values = db
        .prepare("SELECT attr_name, attr_value FROM cat_sku_attrs WHERE sku_id = ? ORDER BY sort")
        .all(BigInt(skuIds[0])) as { attr_name: string; attr_value: string }[];
      // Without attributes the loop below would choose nothing, and the price checked would be
      // that of whichever SKU the sheet opened on.
      expect(values.length).toBeGreaterThan(0);
      await goods.locator(".wl-seckill-buy").tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      const details = page.locator('[data-route="commoditydetailsPage"]').last();
      await details.locator('[data-testid="details-goods-card"]').waitFor();
      await details.locator('[data-testid="details-add-cart"]').click();
      const sheet = page.locator('[data-testid="sku-sheet"]');
      await sheet.waitFor();
      // the sheet opens on another SKU of the goods: choose the flash SKU's value in each of its groups
      const sheetPrice = async () => yuan(await sheet.locator('[data-testid="sku-sheet-price"]').textContent());
      // The name has to match exactly because role names match on substrings by default: "XL"
      // would also find "XXL". Each choice must show as selected before the next group is touched.
      for (const { attr_name, attr_value } of values) {
        const chip = sheet
          .locator(`[data-testid="sku-group"][data-group="${attr_name}"]`)
          .getByRole("button", { name: attr_value, exact: true });
        await chip.click();
        await expect.poll(() => chip.getAttribute("data-selected")).toBe("true");
      }
      await expect.poll(sheetPrice).toBe(flashPrice);
      await sheet.locator('[data-testid="buy-mode"]').first().click();
      await sheet.locator('[data-testid="sheet-add-cart"]').click();
      // Waiting for the success message before leaving makes sure the add has been answered before
      // the cart is opened.
      await page.getByText("加入购物车成功").waitFor();
      // Two pages lie over the tab frame, the details and the flash sale, so two pops are needed
      // to reach the cart tab.
      await back(page);
      await back(page);
      await expect.poll(() => topRoute(page)).not.toBe("seckill");

      await page.getByRole("tab", { name: "购物车" }).click();
      const line = page
        .locator('[data-testid="main-page"] [data-testid="shop-cart"] [data-testid="cart-line"]')
        .first();
      await line.waitFor({ timeout: 15_000 });
      // Both sides are numbers by now, so "9.90" on one screen and "9.9" on the other still agree.
      expect(yuan(await line.locator('[data-testid="cart-line-price"]').textContent())).toBe(flashPrice);
      await shot(page, "discovery-seckill-cart");
    });
  });

  it("opens each campaign page from its home entry", async () => {
    const page = await openAppWith(app);
    await withScreenshotOnFailure(page, "discovery-entries", async () => {
      await tapEntry(page, "home_base_goods", ".wl-base-goods-header", "dailyUpdate");
      await page.locator(".wl-daily-row").first().waitFor({ timeout: 15_000 });
      // Six is an upper limit, not an expected count; fewer cells pass.
      expect(await page.locator(".wl-daily-cell").count()).toBeLessThanOrEqual(6);
      await picturesLoaded(page, ".wl-daily-update-page");
      await shot(page, "discovery-daily-update");
      await page.locator(".wl-daily-view").first().tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      // One pop for the details and one for the daily page, so that the next entry can be tapped
      // on the home tab.
      await back(page);
      await back(page);

      await tapEntry(page, "home_newpeople", ".wl-new-people-cell", "activitynewpeoplepage");
      await page.locator(".wl-new-people-goods").first().waitFor({ timeout: 15_000 });
      const chips = page.locator(".wl-floor-chip");
      // The second floor is tried only when there is one. Waiting for its chip to be selected
      // comes before the picture check, so the check is not made on the floor being left.
      if ((await chips.count()) > 1) {
        await chips.nth(1).tap();
        await expect.poll(() => chips.nth(1).getAttribute("data-selected")).toBe("true");
      }
      await picturesLoaded(page, ".wl-new-people-page");
      await shot(page, "discovery-new-people");
      await back(page);

      await tapEntry(page, "home_subject_goods", ".wl-home-subject-banner", "homeTopic");
      await page.locator(".wl-subject-card").first().waitFor({ timeout: 15_000 });
      await picturesLoaded(page, ".wl-home-topic-page");
      await shot(page, "discovery-home-topic");
      await page.locator(".wl-subject-card").first().tap();
      await expect.poll(() => topRoute(page)).toBe("homeTopicThree");
      await page.locator(".wl-subject-goods-row").first().waitFor();
      await picturesLoaded(page, ".wl-home-topic-three-page");
      await shot(page, "discovery-home-topic-three");
      await page.locator(".wl-subject-add").first().tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
  });

  it("opens the pages reached by route name", async () => {
    const page = await openAppWith(app);
    await withScreenshotOnFailure(page, "discovery-by-name", async () => {
      // Each case is a route, an element that appears once its content is there, and the root
      // whose pictures are awaited. Some cases share a marker or root, so only the route name
      // tells those pages apart.
      const cases: [string, string, string][] = [
        ["hotGoods", ".wl-hot-goods-cell", ".wl-hot-goods-page"],
        ["qualityPage", ".wl-waterflow-card", ".wl-channel-page"],
        ["jewelPage", ".wl-waterflow-card", ".wl-channel-page"],
        ["totalList", ".wl-ranking-row", ".wl-ranking-page"],
        ["subList", ".wl-more-ranking", ".wl-ranking-page"],
      ];
      for (const [route, marker, root] of cases) {
        await push(page, route);
        await expect.poll(() => topRoute(page)).toBe(route);
        await page.locator(`.wl-route:not(.wl-route-hidden) ${marker}`).first().waitFor({ timeout: 15_000 });
        await picturesLoaded(page, root);
        await shot(page, `discovery-${route}`);
        await back(page);
        // The pop must be done before the next push: `qualityPage` and `jewelPage` share a marker,
        // and a page still leaving could satisfy the wait meant for its successor.
        await expect.poll(() => topRoute(page)).not.toBe(route);
      }
    });
  });
});
