// The home tab's sections in a real browser against the stand-in's demo mall: each in layout order with its data,
// the flash-sale countdown ticking, the hot-goods card stack swiped by touch, and the sections' taps.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { type RunningApp, resultFile, screenSettled, shot, startApp, withScreenshotOnFailure } from "./harness";

/** The sections the default home layout shows, in order. */
const SHOWN = [
  "home_icon_list",
  "home_newpeople",
  "home_base_goods",
  "home_seckill_goods",
  "home_subject_goods",
  "home_goods_banner",
];

describe("home sections", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // `app` stays undefined when startApp throws, so the optional call keeps the teardown from
  // adding an error of its own.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Loads the app twice on purpose. localStorage belongs to an origin, so a first load is needed
  // before the entries can be written, and the second lets the app start with them in place.
  // Without a token the login entry is not written.
  async function openHome(token?: string): Promise<Page> {
    const page = await app.newPage();
    await page.goto("/");
    await page.evaluate((t) => {
      // Both entries are JSON objects with the value in v and a tag in t: "b" goes with the
      // boolean here, "s" with the token's string below.
      localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false }));
      if (t) localStorage.setItem("wl.prefs.login_access_token", JSON.stringify({ t: "s", v: t }));
    }, token ?? null);
    await page.goto("/");
    // The button is tapped if it can be within 10 seconds. A timeout is swallowed, so the wait for
    // the home page below decides whether the start worked.
    await page
      .getByText("跳过")
      .tap({ timeout: 10_000 })
      .catch(() => {});
    await page.locator('[data-testid="home-page"]').waitFor({ timeout: 20_000 });
    return page;
  }

  const section = (page: Page, name: string) => page.locator(`[data-module="${name}"]`);
  // Gives null when there is no top route or it has no name, so callers can poll it while pages
  // change.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // Copies the top route's arguments out of the page as plain JSON. JSON.stringify throws on a
  // bigint, so the replacer writes 123n as the string "123n"; a caller matching an id has to allow
  // for that trailing n.
  const topArgs = (page: Page) =>
    page.evaluate(() => {
      const a = (window as any).__wlNav.top?.settings?.arguments;
      return a ? JSON.parse(JSON.stringify(a, (_k, v) => (typeof v === "bigint" ? `${v}n` : v))) : null;
    });
  const back = (page: Page) => page.evaluate(() => (window as any).__wlNav.pop());

  it("shows every section in layout order with the stand-in's data, and the flash-sale countdown ticks", async () => {
    const page = await openHome();
    await withScreenshotOnFailure(page, "home-sections", async () => {
      // The hot-goods stack is the last section of the layout, so its first card is awaited before
      // the order is read; evaluateAll below takes whatever is there and does not wait.
      await section(page, "home_goods_banner").locator(".wl-card-stack-card").first().waitFor({ timeout: 15_000 });
      const order = await page
        .locator('[data-module]:not([data-shown="false"])')
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-module")));
      expect(order).toEqual(["home_carousel", ...SHOWN]);
      // the two activity boxes are there, empty
      expect(await page.locator('[data-module^="home_activity"][data-shown="false"]').count()).toBe(2);

      // count() answers at once, so the poll repeats it until the cells have arrived.
      await expect.poll(() => section(page, "home_icon_list").locator(".wl-icon-cell").count()).toBe(10);
      await expect.poll(() => section(page, "home_newpeople").locator(".wl-new-people-cell").count()).toBe(4);
      expect(await section(page, "home_base_goods").locator(".wl-base-goods-cell").count()).toBe(4);
      expect(await section(page, "home_seckill_goods").locator(".wl-home-seckill-cell").count()).toBe(4);
      expect(await section(page, "home_subject_goods").locator(".wl-home-subject-banner").count()).toBe(1);
      expect(await section(page, "home_subject_goods").locator(".wl-home-subject-tile").count()).toBeGreaterThan(0);
      expect(await section(page, "home_goods_banner").locator(".wl-card-stack-card").count()).toBeGreaterThan(1);
      await expect(section(page, "home_goods_banner").getByText("特色爆品").isVisible()).resolves.toBe(true);

      const timer = section(page, "home_seckill_goods").locator(".wl-goods-timer-text");
      const first = await timer.textContent();
      // The hours may run past two digits: "120:05:09" passes as well as "01:05:09".
      expect(first).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
      expect(await section(page, "home_seckill_goods").locator(".wl-goods-timer").textContent()).toMatch(
        /^\d{2}:\d{2}时场/,
      );
      await expect.poll(() => timer.textContent(), { timeout: 4000 }).not.toBe(first);
      // Folds the parts from the left: "01:02:03" gives 1, then 1 × 60 + 2 = 62, then 62 × 60 + 3
      // = 3723 seconds.
      const toSeconds = (t: string | null) => t!.split(":").reduce((s, x) => s * 60 + Number(x), 0);
      const later = toSeconds(await timer.textContent());
      // The text is read once more after the poll saw it change, so more than one second may have
      // passed. The lower bound proves it counts down, the upper one that it does not race.
      expect(toSeconds(first) - later).toBeGreaterThanOrEqual(1);
      expect(toSeconds(first) - later).toBeLessThanOrEqual(3);

      // the pictures on screen have loaded before the pictures are taken
      for (const name of ["home_icon_list", ...SHOWN]) {
        await section(page, name).scrollIntoViewIfNeeded();
        await screenSettled(page);
        await section(page, name).screenshot({ path: resultFile(`home-section-${name}`) });
      }
      await shot(page, "home-sections");
    });
  });

  it("the sections' taps open their pages", async () => {
    const page = await openHome();
    await withScreenshotOnFailure(page, "home-sections-taps", async () => {
      const cases: [string, string, string][] = [
        ["home_seckill_goods", ".wl-home-seckill-cell", "seckill"],
        ["home_base_goods", ".wl-base-goods-header", "dailyUpdate"],
        ["home_newpeople", ".wl-new-people-cell", "activitynewpeoplepage"],
        ["home_subject_goods", ".wl-home-subject-banner", "homeTopic"],
      ];
      // Each round has to end with the opened page gone again, because the next target is on the
      // home page underneath.
      for (const [name, target, route] of cases) {
        const el = section(page, name).locator(target).first();
        await el.waitFor({ timeout: 15_000 });
        await el.scrollIntoViewIfNeeded();
        await el.tap();
        await expect.poll(() => topRoute(page)).toBe(route);
        await back(page);
        await expect.poll(() => topRoute(page)).not.toBe(route);
      }
    });
  });

  it("the hot-goods stack follows a swipe, and a tap opens the goods in front", async () => {
    const page = await openHome();
    await withScreenshotOnFailure(page, "home-hot-goods", async () => {
      const hot = section(page, "home_goods_banner");
      const pager = hot.locator(".wl-home-goods-pager");
      await pager.waitFor({ timeout: 15_000 });
      await pager.scrollIntoViewIfNeeded();
      const n = await hot.locator(".wl-card-stack-card").count();
      // Pages count from 0 and the stack starts on its last card: with 5 cards the page is "4",
      // and the swipe below leads to "3".
      expect(await pager.getAttribute("data-page")).toBe(String(n - 1));
      // Measured after the scroll, since the box is in viewport coordinates and the touches are
      // sent to those same coordinates.
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      // a slow touch drag to the left by 60 % of the width goes back one card
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty point list for touchEnd, so x has no effect there; the finger
      // lifts where the last move left it.
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
        });
      // Starting at 80 % of the width keeps the whole drag inside the pager. At a width of 300 it
      // runs from 240 to 60 in twelve steps of 15 pixels.
      const x0 = box.x + box.width * 0.8;
      await touch("touchStart", x0);
      for (let i = 1; i <= 12; i++) {
        await touch("touchMove", x0 - (box.width * 0.6 * i) / 12);
        // the drag's pace: the pager reads its speed from the last two moves (a fling past 0.3 px/ms)
        await page.waitForTimeout(30);
      }
      await touch("touchEnd", x0 - box.width * 0.6);
      await expect.poll(() => pager.getAttribute("data-page")).toBe(String(n - 2));
      await shot(page, "home-hot-goods-swiped");

      const front = hot.locator(`.wl-card-stack-card[data-index="${n - 2}"]`);
      expect(await front.locator(".wl-card-stack-gift").count()).toBe(1);
      await pager.tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      const args = await topArgs(page);
      // A bigint id arrives from topArgs as digits with an n, a plain number as digits alone; both
      // forms pass.
      expect(String(args.goodsId)).toMatch(/^\d+n?$/);
    });
  });

  it("a category tab shows its king section first, then its advert and brands; a king tap opens its goods", async () => {
    const page = await openHome();
    await withScreenshotOnFailure(page, "home-sections-category", async () => {
      await page.locator('[data-testid="home-top-tab"]', { hasText: "食品生鲜" }).tap();
      const king = section(page, "home_category_king").locator(".wl-category-king-cell");
      // The order is read once, so the king cells must be there first, or the list could still be
      // the previous tab's.
      await expect.poll(() => king.count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const order = await page
        .locator('[data-module]:not([data-shown="false"])')
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-module")));
      expect(order[0]).toBe("home_category_king");
      // The advert and the brands are optional: each is checked when it is shown, and the advert
      // must then come straight after the king section.
      if (order.includes("home_activity2")) {
        expect(order.indexOf("home_activity2")).toBe(1);
        expect(await section(page, "home_activity2").locator("img").count()).toBeGreaterThan(0);
      }
      if (order.includes("home_category_icon_list")) {
        expect(await section(page, "home_category_icon_list").getByText("品牌精选").count()).toBe(1);
      }
      await screenSettled(page);
      await shot(page, "home-sections-category");
      await king.first().tap();
      await expect.poll(() => topRoute(page)).toBe("commodityCategoryList");
      // The argument must be a string of digits, commas and spaces that starts with a digit, such
      // as "12, 15"; a bare number would fail the match.
      expect((await topArgs(page)).child).toMatch(/^\d[\d, ]*$/);
    });
  });

  it("a member who has a first order does not see the new-member zone; one who has none does", async () => {
    // The token is issued against the running server's own database, and inside the test, so it
    // comes after the reset in beforeEach.
    const ordered = await openHome(issueToken(app.server.ctx.db, coreSeed.members[1].id, 3600));
    await section(ordered, "home_goods_banner").locator(".wl-card-stack-card").first().waitFor({ timeout: 15_000 });
    // The hidden zone stays in the document with data-shown set to "false", so the attribute is
    // polled instead of waiting for the element to vanish.
    await expect.poll(() => section(ordered, "home_newpeople").getAttribute("data-shown")).toBe("false");
    await ordered.close();

    const fresh = await openHome(issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600));
    await expect
      .poll(() => section(fresh, "home_newpeople").locator(".wl-new-people-cell").count(), { timeout: 15_000 })
      .toBe(4);
  });
});
