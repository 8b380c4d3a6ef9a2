// The home tab in a real browser against the stand-in's demo mall: banners, icons and the goods feed, paging at
// the end of the page, the feed tabs, a banner's link, a category tab, and the scan to pay.
import type { Page, Request } from "playwright-core";
import { toBuffer } from "qrcode";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  endlessMainThreadAnimations,
  picturesOnScreenLoaded,
  type RunningApp,
  requestsDone,
  screenSettled,
  shot,
  startApp,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Used twice: as text handed to the scanner and drawn as a QR picture. The `tenantId` is a bare
 * number beyond 2^53, where doubles are 256 apart, so a plain `JSON.parse` would round it; the
 * scan test checks that every digit arrives.
 */
const SHOP_CODE = 'wlpay={"tenantId":1340000000000000101,"shopName":"沃岚生活体验店","shopNature":"1"}=v1';
/**
 * Compared with the end of the whole URL, so a feed request that carried a query string would not
 * be counted.
 */
const FEED_PATHS = ["/es/product/mainRecommend", "/es/product/pageMap"];

describe("home tab", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // `app` is still undefined when `startApp` threw. Closing also fails the run when a page's
  // Content-Security-Policy refused something.
  afterAll(() => app?.close());
  beforeEach(async () => {
    // One server serves all the tests, so each starts from a reset. The pages need none: `newPage`
    // gives each its own context and storage.
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  /** The home tab of a later start (the guide done), signed in with `token` when given. */
  async function openHome(token?: string): Promise<{ page: Page; feed: Request[] }> {
    const page = await app.newPage();
    const feed: Request[] = [];
    // Listening starts before the first load, so feed requests of both loads land in `feed`. The
    // tests that index into it rely on the guide's load sending none: `feed[0]` is the home's own
    // first page.
    page.on("request", (r) => {
      if (FEED_PATHS.some((p) => r.url().endsWith(p))) feed.push(r);
    });
    // localStorage belongs to an origin, so the page has to be loaded once before the preferences
    // can be written; the second load then starts with them.
    await page.goto("/");
    await page.evaluate((t) => {
      localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false }));
      if (t) localStorage.setItem("wl.prefs.login_access_token", JSON.stringify({ t: "s", v: t }));
    }, token ?? null);
    await page.goto("/");
    // The advert may not be there to skip, so a failed tap is ignored; the wait for the home page
    // below is the real check.
    await page
      .getByText("跳过")
      .tap({ timeout: 10_000 })
      .catch(() => {});
    await page.locator('[data-testid="home-page"]').waitFor({ timeout: 20_000 });
    // The first feed page holds ten cards. Returning only now lets callers compare later counts
    // with a known start.
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(10);
    return { page, feed };
  }

  // the feed draws only the cards near the view: the grid tells how many it holds
  const cards = (page: Page) => ({
    // A missing grid counts as 0, the same as an empty one, so a check for 0 says something only
    // once the page is known to be drawn.
    count: () =>
      page.evaluate(() =>
        Number(document.querySelector('[data-testid="home-goods-grid"]')?.getAttribute("data-cards") ?? 0),
      ),
  });
  // Null means that no route lies over the tab frame.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const topArgs = (page: Page) =>
    page.evaluate(() => {
      const a = (window as any).__wlNav.top?.settings?.arguments;
      // `JSON.stringify` throws on a bigint, so each becomes its digits with an "n" behind: 5n
      // arrives as "5n", while the number 5 stays 5. A test can thus tell an id kept as a bigint
      // from one that became a number or a plain string.
      return a ? JSON.parse(JSON.stringify(a, (_k, v) => (typeof v === "bigint" ? `${v}n` : v))) : null;
    });
  const scrollToEnd = (page: Page) =>
    page.locator('[data-testid="home-scroll"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const bodyOf = (r: Request) => JSON.parse(r.postData() ?? "{}");

  // The second column is more than title text: the test compares it to choose the recovery step.
  // The statuses must differ between rows too, since they name the screenshots.
  it.each([
    ["500", "the connection comes back", { status: 500, body: '{"code":500,"msg":"error"}' }],
    [
      "a reply that is not JSON",
      "the home tab is tapped",
      { status: 200, body: "<html>gateway</html>", contentType: "text/html" },
    ],
  ])("with every home request answered %s, the home loads once %s", async (_kind, recovery, answer) => {
    // `openHome` is no use here, as it waits for ten cards. Tracking is installed before the first
    // load and, being an init script, starts again from zero on the second.
    const page = await app.newPage();
    await trackRequests(page);
    await page.goto("/");
    await page.evaluate(() => localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false })));
    for (const path of ["/content/api/*", "/product/api/*", "/es/*", "/marking/api/*", "/tenants/api/*"]) {
      await app.server.inject({ method: "POST", url: "/__test/rules", payload: { path, ...answer } });
    }
    await withScreenshotOnFailure(page, "home-failed-start", async () => {
      await page.goto("/");
      await page.locator('[data-testid="home-page"]').waitFor({ timeout: 20_000 });
      // every home request has had its failed answer, and the home has drawn what it drew of them
      await requestsDone(page);
      // Without these two waits the check for 0 cards would pass at once, before any reply had
      // come in.
      await screenSettled(page);
      expect(await cards(page).count()).toBe(0);
      await shot(page, `home-failed-start-${answer.status}`);

      // The rules must be gone before the recovery step, or the retry it sets off would fail as
      // well.
      await app.server.inject({ method: "DELETE", url: "/__test/rules" });
      if (recovery === "the connection comes back") {
        // Going offline first is what makes the return a change the page can notice; the page is
        // not reloaded.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      } else {
        await page.getByRole("tab", { name: "首页" }).tap();
      }
      await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(10);
      await expect.poll(() => page.locator('[data-module="home_carousel"] img').count()).toBeGreaterThan(0);
      await page.getByText("每日上新").first().waitFor();
      await shot(page, `home-after-failed-start-${answer.status}`);
    });
  });

  it("shows banners, icons and the goods feed; the end of the page loads page 2; a feed tab starts at page 1", async () => {
    const { page, feed } = await openHome();
    await withScreenshotOnFailure(page, "home-feed", async () => {
      await expect.poll(() => page.locator('[data-module="home_carousel"] img').count()).toBeGreaterThan(0);
      await page.getByText("每日上新").first().waitFor();
      await page.getByText("附近好店").waitFor();
      await picturesOnScreenLoaded(page);
      await screenSettled(page);
      await shot(page, "home-tab");
      // the first screen at rest keeps the main thread free; the feed's spinner below the view rests
      expect(await endlessMainThreadAnimations(page)).toEqual([]);
      const spinner = page.locator(".wl-line-spinner").last();
      // Joins the states of all the spinner's animations, so "paused" also means there is exactly
      // one: none would give "", two "paused,paused".
      const turning = () =>
        spinner.evaluate((e) =>
          e
            .getAnimations()
            .map((a) => a.playState)
            .join(),
        );
      await expect.poll(turning).toBe("paused");

      // Compared as a whole list: a second page fetched before any scrolling would fail here.
      expect(feed.map(bodyOf)).toEqual([
        { current: 1, pageSize: 10, sortOrders: [{ field: "sell_count", order: "desc" }] },
      ]);
      await scrollToEnd(page);
      await expect.poll(() => cards(page).count()).toBe(20);
      expect(feed.map((r) => bodyOf(r).current)).toEqual([1, 2]);
      await screenSettled(page);
      await shot(page, "home-tab-page-2");

      await page.getByRole("tab", { name: /热销/ }).tap();
      // `feed` keeps growing over the whole test: pages 1 and 2 of the first tab, then this tab's
      // request at index 2.
      await expect.poll(() => feed.length).toBe(3);
      expect(feed[2]!.url()).toMatch(/\/es\/product\/pageMap$/);
      expect(bodyOf(feed[2]!)).toEqual({
        current: 1,
        pageSize: 10,
        sortOrders: [{ field: "sell_count", order: "desc" }],
      });
      // Back from 20 to 10: the new tab's cards replace the old ones rather than joining them.
      await expect.poll(() => cards(page).count()).toBe(10);
      expect(await page.locator('[data-testid="home-page"]').getAttribute("data-feed-tab")).toBe("1");

      // in view it turns (the next page is held back meanwhile, so that it cannot push the spinner away)
      let release = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      // The route is in place before the scroll, or the request could slip past and the spinner be
      // gone before it is looked at.
      await page.route("**/es/product/pageMap", async (route) => {
        await held;
        await route.continue();
      });
      await scrollToEnd(page);
      await expect.poll(turning).toBe("running");
      release();
    });
  });

  it("a banner tap records its click and opens its link", async () => {
    const { page } = await openHome();
    await withScreenshotOnFailure(page, "home-banner", async () => {
      // Route name by the banner's `urlType`. Null stands for a banner that opens nothing, and a
      // type not listed is treated the same way.
      const expected: Record<string, string | null> = {
        "0": "commoditydetailsPage",
        "1": "myShop",
        "2": "wlShopDetails",
        "3": "homeTopic",
        "4": "joinwebview",
        "5": "seckill",
        "6": null,
      };
      const shownBanner = () =>
        page
          .locator('[data-module="home_carousel"] .wl-light-swiper-slide')
          .evaluateAll((slides) => slides.findIndex((s) => s.getAttribute("aria-hidden") === "false"));
      for (let attempt = 0; attempt < 8; attempt++) {
        // Read before the tap, so that the wait further down can see the carousel move on from
        // this slide.
        const tapped = await shownBanner();
        // The wait is set up before the tap and awaited after it, so a quick reply is not missed.
        const counted = page.waitForResponse((r) => r.url().endsWith("/content/api/homeadvertise/addClickCount"));
        await page.locator('[data-module="home_carousel"] .wl-carousel').tap();
        const res = await counted;
        expect(await res.json()).toMatchObject({ code: 0 });
        // The click's own request tells which banner was hit; the carousel may have turned between
        // reading the slide and tapping.
        const banner = JSON.parse(res.request().postData() ?? "{}");
        const route = expected[banner.urlType as string];
        if (route === null || route === undefined) {
          // the carousel turns on to another banner
          await expect.poll(shownBanner).not.toBe(tapped);
          await screenSettled(page);
          continue;
        }
        await expect.poll(() => topRoute(page)).toBe(route);
        if (route === "homeTopic") expect(await topArgs(page)).toEqual({ child: banner.urlId });
        await shot(page, `home-banner-opened-${route}`);
        // The first banner with a link ends the test, so one run follows one entry of the table.
        return;
      }
      throw new Error("no banner with a link came up");
    });
  });

  it("a category tab shows its king section and its goods", async () => {
    const { page, feed } = await openHome();
    await withScreenshotOnFailure(page, "home-category", async () => {
      await page.locator('[data-testid="home-top-tab"]', { hasText: "食品生鲜" }).tap();
      await expect.poll(() => page.locator('[data-testid="home-page"]').getAttribute("data-top-tab")).toBe("1");
      // One request from the home's start and one from the category, which asks for 100 goods at
      // once instead of 10.
      await expect.poll(() => feed.length).toBe(2);
      expect(bodyOf(feed[1]!)).toMatchObject({
        current: 1,
        pageSize: 100,
        sortOrders: [{ field: "create_time", order: "asc" }],
      });
      await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
      expect(await page.locator('[data-testid="home-feed-tabs"]').count()).toBe(0);
      await screenSettled(page);
      await shot(page, "home-category-tab");
    });
  });

  it("scan to pay: signed out asks for a login; signed in, a shop code opens the payment page", async () => {
    const { page } = await openHome();
    await page.locator('[data-testid="home-scan"]').tap();
    await page.getByText("请登录").waitFor();
    expect(await topRoute(page)).toBe(null);

    const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600);
    // A second page with its own storage; the signed-out one stays as it was.
    const signed = (await openHome(token)).page;
    await withScreenshotOnFailure(signed, "home-scan", async () => {
      // the demo member has unread conversations
      await expect
        .poll(() => signed.locator('[data-testid="home-message-dot"]').getAttribute("data-shown"))
        .toBe("true");
      await signed.locator('[data-testid="home-scan"]').tap();
      await expect.poll(() => topRoute(signed)).toBe("qrScanner");
      await signed.getByText("从相册选取").waitFor();
      await shot(signed, "home-scanner");

      // a picture without a shop code: the scanner says the code is not valid and opens nothing
      const other = await toBuffer("https://example.test/not-a-shop", { type: "png", margin: 4, scale: 8 });
      // Sets the file on the input directly, so no file chooser has to open.
      await signed
        .locator('[data-testid="scanner-picker"]')
        .setInputFiles({ name: "code.png", mimeType: "image/png", buffer: other });
      await signed.getByText("无效的二维码").waitFor();
      // The scanner has closed itself, which is why the next step opens it anew from the home.
      expect(await topRoute(signed)).toBe(null);

      // a scan handed to the scanner the way the camera would
      await signed.locator('[data-testid="home-scan"]').tap();
      await expect.poll(() => topRoute(signed)).toBe("qrScanner");
      await signed.evaluate((text) => (window as any).__wlScan.inject(text), SHOP_CODE);
      await expect.poll(() => topRoute(signed)).toBe("wlPayment");
      // The trailing "n" shows that the tenant id came through as a bigint with all its digits,
      // while `shopNature` stayed a string.
      expect(await topArgs(signed)).toEqual({
        data: { tenantId: "1340000000000000101n", shopName: "沃岚生活体验店", shopNature: "1" },
      });
      await screenSettled(signed); // the scanner's exit and the payment page's entry
      await shot(signed, "home-scan-payment");

      // a picture of the shop's code read by the decoder
      await signed.evaluate(() => (window as any).__wlNav.pop());
      await signed.locator('[data-testid="home-scan"]').tap();
      // Seeing the scanner on top first matters: were the earlier payment page still there, the
      // last check would pass without the picture being read.
      await expect.poll(() => topRoute(signed)).toBe("qrScanner");
      const code = await toBuffer(SHOP_CODE, { type: "png", margin: 4, scale: 8 });
      await signed
        .locator('[data-testid="scanner-picker"]')
        .setInputFiles({ name: "shop.png", mimeType: "image/png", buffer: code });
      await expect.poll(() => topRoute(signed)).toBe("wlPayment");
    });
    // The list is shared by every page opened since `startApp`, so errors from the earlier tests'
    // pages fail here too.
    expect(app.pageErrors).toEqual([]);
  });
});
