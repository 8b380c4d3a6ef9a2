// The app shell in a real browser: the first run through the guide, later starts through the start page and its
// advert, the tab frame's double back, and the shell's other screens.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningApp, screenSettled, shot, startApp, touchSwipe, withScreenshotOnFailure } from "./harness";

describe("app shell", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const seedSplash = (payload: object) => app.server.inject({ method: "POST", url: "/__test/shell/splash", payload });

  /** Inside the phone's width: the swiper keeps the other pictures beside the shown one. */
  async function onScreen(page: Page, text: string): Promise<boolean> {
    const box = await page.getByText(text).boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= 390;
  }

  const mainFrame = (page: Page) => page.locator('[data-testid="main-page"]');
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const routeCount = (page: Page) => page.evaluate(() => (window as any).__wlNav.routes.length);
  // the pictures in view; lazy ones far from it load only when they come near
  const imagesLoaded = (page: Page) =>
    page.waitForFunction(() =>
      [...document.images].every((i) => {
        if (i.complete) return true;
        const r = i.getBoundingClientRect();
        return i.loading === "lazy" && (r.top > innerHeight || r.left > innerWidth || r.right < 0 || r.bottom < 0);
      }),
    );

  /** A page that has finished the guide once, so the app opens on the start page. */
  async function afterFirstRun(): Promise<Page> {
    const page = await app.newPage();
    await page.goto("/");
    await page.evaluate(() => localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false })));
    return page;
  }

  it("first run: the guide's three pictures, then the tab frame; the next start opens on the start page", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "shell-first-run", async () => {
      await page.goto("/");
      await page.locator('[data-testid="guide-page"]').waitFor();
      await imagesLoaded(page);
      await shot(page, "shell-guide-1");
      expect(await onScreen(page, "开启全新购物体验")).toBe(false);

      // no looping: a swipe right on the first picture stays on it
      await touchSwipe(page, 100, 330, 400);
      await touchSwipe(page, 330, 40, 400);
      await touchSwipe(page, 330, 40, 400);
      await expect.poll(() => onScreen(page, "开启全新购物体验")).toBe(true);
      await shot(page, "shell-guide-3");

      await page.getByText("开启全新购物体验").tap();
      await mainFrame(page).waitFor();
      await imagesLoaded(page);
      await screenSettled(page);
      expect(await page.getByRole("tab", { name: "首页" }).getAttribute("aria-selected")).toBe("true");
      await shot(page, "shell-tab-frame");

      // the category cache was written while the guide showed
      const cached = await page.evaluate(() => localStorage.getItem("wl.prefs.homeTopCategoryList"));
      expect(JSON.parse(JSON.parse(cached!).v).code).toBe(0);

      await page.reload();
      await page.locator('[data-testid="start-page"]').waitFor();
      expect(await page.locator('[data-testid="guide-page"]').count()).toBe(0);
    });
  });

  it("later start: the advert until 跳过, then the tab frame", async () => {
    const page = await afterFirstRun();
    await withScreenshotOnFailure(page, "shell-skip", async () => {
      await page.reload();
      await page.locator('[data-testid="start-advert"]').waitFor();
      await imagesLoaded(page);
      await screenSettled(page);
      await shot(page, "shell-start-advert");
      await page.getByText("跳过").tap();
      await mainFrame(page).waitFor();
      expect(await routeCount(page)).toBe(1);
      await expect.poll(() => page.locator('[data-testid="start-page"]').count()).toBe(0);
      await page.getByRole("tab", { name: "我的" }).tap();
      await screenSettled(page);
      await shot(page, "shell-tab-frame-mine");
    });
  });

  it("an advert of a goods opens the product over the tab frame; back returns to the tab frame", async () => {
    // a seeded goods whose id is past the doubles' exact range: it must reach the page whole
    await seedSplash({ mode: "advert", urlType: "0", urlId: "1310000000000000065" });
    const page = await afterFirstRun();
    await withScreenshotOnFailure(page, "shell-advert-goods", async () => {
      await page.reload();
      await page.locator('[data-testid="start-advert-picture"]').waitFor();
      await page.locator('[data-testid="start-advert-picture"]').tap();
      await page.locator('[data-route="commoditydetailsPage"]').waitFor();
      expect(await topRoute(page)).toBe("commoditydetailsPage");
      // the product page of that goods (its arguments reach the page's state)
      await page.locator('[data-route="commoditydetailsPage"] [data-testid="commodity-details-page"]').waitFor();
      expect(await page.evaluate(() => (window as any).__wlNav.top.settings.arguments)).toEqual({
        goodsId: 1310000000000000065n,
      });
      expect(await routeCount(page)).toBe(2);
      // the product shown, not its empty frame; the home tab beneath is covered before its pictures load, and they
      // wait there: only the product page's pictures count
      await page.locator('[data-route="commoditydetailsPage"] [data-testid="details-title"]').waitFor();
      await screenSettled(page, '[data-route="commoditydetailsPage"]');
      await shot(page, "shell-advert-goods");

      await page.goBack({ waitUntil: "commit" }).catch(() => {});
      await expect.poll(() => routeCount(page)).toBe(1);
      await mainFrame(page).waitFor({ state: "visible" });
      const clicks = (await app.server.inject({ url: "/__test/shell/splash/clicks" })).json().data;
      expect(clicks[0].clickCount).toBe(1);
    });
  });

  it("without an advert: the splash picture, then the tab frame at once", async () => {
    await seedSplash({ mode: "none" });
    const page = await afterFirstRun();
    await withScreenshotOnFailure(page, "shell-splash", async () => {
      await page.reload();
      await mainFrame(page).waitFor();
      expect(await routeCount(page)).toBe(1);
    });
  });

  it("double back on the tab frame: the toast, then the app is left", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "shell-double-back", async () => {
      await seedSplash({ mode: "none" });
      // the guide was finished on an earlier start (set before the app loads, so no reload adds history entries)
      await page.addInitScript(() => {
        try {
          localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false }));
        } catch {
          // about:blank has no storage
        }
      });
      await page.goto("about:blank");
      await page.goto("/");
      await mainFrame(page).waitFor();
      await page.waitForFunction(() => history.state?.wlNav === 1);

      await page.goBack({ waitUntil: "commit" }).catch(() => {});
      await page.getByText("再按一次退出程序").waitFor();
      await shot(page, "shell-back-toast");
      expect(page.url()).toContain(app.baseUrl);
      // the refused back puts the app's entry back on the history before the next press
      await page.waitForFunction(() => history.state?.wlNav === 1);

      // a loaded machine may take the picture's time past the 2-second window (DOUBLE_BACK_MS, the limit counting
      // as within): once it has surely passed, the press starts a new one, and the next press within it leaves
      await page.waitForTimeout(2_100);
      await page.goBack({ waitUntil: "commit" }).catch(() => {});
      await expect.poll(() => page.getByText("再按一次退出程序").count()).toBeGreaterThan(0);
      expect(page.url()).toContain(app.baseUrl);
      await page.waitForFunction(() => history.state?.wlNav === 1);
      await page.goBack({ waitUntil: "commit" }).catch(() => {});
      await expect.poll(() => page.url(), { timeout: 5000 }).toBe("about:blank");
    });
  });

  it("the join web view, the test pages and the update screen", async () => {
    const page = await afterFirstRun();
    await withScreenshotOnFailure(page, "shell-others", async () => {
      await seedSplash({ mode: "none" });
      await page.reload();
      await mainFrame(page).waitFor();

      // pushNamed resolves only when the page is popped: don't wait for it
      await page.evaluate(() => {
        void (window as any).__wlNav.pushNamed("joinwebview", { child: "/standin/page/help.html" });
      });
      await page.locator('[data-testid="join-webview-page"] iframe').waitFor({ timeout: 5000 });
      await page.frameLocator("iframe").getByText("帮助中心").first().waitFor({ timeout: 5000 });
      await screenSettled(page);
      await shot(page, "shell-joinwebview");
      await page.getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => routeCount(page)).toBe(1);

      await page.evaluate(() => {
        void (window as any).__wlNav.pushNamed("testhome");
      });
      await page.getByText("我是第29个item").first().waitFor({ timeout: 5000 });
      expect(await page.getByText("我是第0个item").count()).toBe(3);
      await screenSettled(page);
      await shot(page, "shell-testhome");
      await page.evaluate(() => {
        (window as any).__wlNav.pop();
      });
      await expect.poll(() => routeCount(page)).toBe(1);

      await page.evaluate(() => {
        void (window as any).__wlNav.pushNamed("test");
      });
      await page.getByText("商品分类").waitFor({ timeout: 5000 });
      await screenSettled(page);
      await shot(page, "shell-test");
      await page.locator('[data-testid="test-page"] button[aria-label="返回"]').tap();
      await expect.poll(() => routeCount(page)).toBe(1);

      await app.server.inject({ method: "POST", url: "/__test/shell/version", payload: { version: "99.0.0" } });
      await page.reload();
      await page.locator('[data-testid="update-screen"]').waitFor({ timeout: 5000 });
      await imagesLoaded(page);
      await shot(page, "shell-update");
      expect(await page.getByText("有新版本更新,请去升级!").isVisible()).toBe(true);
    });
  });

  it("no page errors", () => {
    expect(app.pageErrors).toEqual([]);
  });
});
