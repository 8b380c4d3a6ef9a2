// The catalogue in a real browser: a category on tab 1, its goods list with the filter drawer and both views, and
// the goods search from the home app bar, paged to its end, with its history.
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type RunningApp,
  requestsDone,
  screenSettled,
  shot,
  startApp,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";

describe("catalogue and search", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  /** The pictures on screen have loaded (lazy ones below the fold load only when scrolled to). */
  const imagesLoaded = (page: Page) =>
    page.waitForFunction(
      () =>
        [...document.images].every((i) => {
          const r = i.getBoundingClientRect();
          const shown = r.width > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(i).opacity !== "0";
          return !shown || i.complete;
        }),
      undefined,
      { timeout: 10_000 },
    );
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

  /** The bodies of the goods searches the page sends from now on. */
  function goodsSearches(page: Page): any[] {
    const bodies: any[] = [];
    page.on("request", (r: Request) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === "/es/product/pageMap") bodies.push(r.postDataJSON());
    });
    return bodies;
  }

  /** A member past the guide, on the tab frame (no splash advert to wait through). */
  async function openApp(): Promise<Page> {
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
    const page = await app.newPage();
    await page.addInitScript(() => {
      try {
        localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false }));
      } catch {
        // about:blank has no storage
      }
    });
    await trackRequests(page);
    await page.goto("/");
    await page.locator('[data-testid="main-page"]').waitFor({ timeout: 20_000 });
    return page;
  }

  it("picks a category on tab 1, opens its goods, filters them by price and brand, and switches grid and list", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "catalogue-category", async () => {
      await page.getByRole("tab", { name: "分类" }).tap();
      const left = page.locator('[data-testid="category-left-item"]');
      await left.first().waitFor();
      expect(await left.count()).toBeGreaterThan(2);
      await page.locator('[data-testid="category-advert"]').waitFor();
      await imagesLoaded(page);
      await screenSettled(page);
      await shot(page, "catalogue-tab-first");

      // the search box opens the search page without arguments
      await page.locator('[data-testid="category-search"]').tap();
      await expect.poll(() => topRoute(page)).toBe("search");
      expect(await page.evaluate(() => Object.keys((window as any).__wlNav.top?.settings.arguments ?? {}))).toEqual([]);
      await page.locator('[data-testid="search-back"]').tap();
      await expect.poll(() => page.locator('[data-testid="search-page"]').count()).toBe(0);

      await left.nth(1).tap();
      await expect.poll(() => left.nth(1).getAttribute("data-selected")).toBe("true");
      const secondName = (await left.nth(1).textContent())!;
      await expect
        .poll(async () => (await page.locator('[data-testid="category-advert"] img').first().getAttribute("src")) ?? "")
        .not.toBe("");
      await imagesLoaded(page);
      await screenSettled(page);
      await shot(page, "catalogue-tab-second");
      expect(secondName.length).toBeGreaterThan(0);

      // the first leaf of the second category
      await left.first().tap();
      await expect.poll(() => left.first().getAttribute("data-selected")).toBe("true");
      const searches = goodsSearches(page);
      await page.getByText("坚果炒货", { exact: true }).tap();
      await page.locator('[data-testid="category-list-page"]').waitFor();
      expect(await topRoute(page)).toBe("commodityCategoryList");
      const goods = page.locator('[data-testid="category-goods"]');
      // the grid draws only the cards near the view: it counts them all
      const listed = async () =>
        Number(await page.locator('[data-testid="category-goods-list"]').getAttribute("data-cards"));
      await goods.first().waitFor();
      expect(searches[0]).toEqual({ current: "1", pageSize: 100, paramBean: { bsKindStr: "1110,1111" } });
      // counted once the list's replies are in and drawn
      await requestsDone(page);
      await screenSettled(page);
      const all = await listed();
      expect(await goods.count()).toBeGreaterThan(0);
      await imagesLoaded(page);
      await shot(page, "catalogue-list-grid");

      // the filter: a price range and a brand
      await page.getByText("筛  选", { exact: false }).tap();
      await page.getByText("价格区间").waitFor();
      await screenSettled(page);
      await page.getByLabel("最低价").fill("20");
      await page.getByLabel("最高价").fill("99.99");
      const brand = page.locator('.wl-right-drawer-chips[data-kind="brand"] button').first();
      const brandName = (await brand.textContent())!;
      await brand.tap();
      await shot(page, "catalogue-drawer");
      await page.getByText("确定").tap();
      await expect.poll(() => searches.length).toBe(2);
      expect(searches[1].paramBean).toMatchObject({
        bsKindStr: "1110,1111",
        filterBrandName: brandName,
        salePriceStart: "2000.0",
        salePriceEnd: "9999.0",
      });
      await expect
        .poll(() => page.locator('[data-testid="category-list-page"]').getAttribute("data-drawer-open"))
        .toBe("false");
      // the filtered list drawn: fewer goods than the category's
      await expect.poll(listed).toBeLessThan(all);
      await requestsDone(page);
      await screenSettled(page);
      const filtered = await listed();
      expect(filtered).toBeGreaterThan(0);
      // so few that every one is drawn, and each is of the brand
      expect(await goods.count()).toBe(filtered);
      for (const name of await goods.allTextContents()) expect(name).toContain(brandName);
      await imagesLoaded(page);
      await shot(page, "catalogue-list-filtered");

      // one goods per row, and back
      await page.locator('[data-testid="category-list-switch"]').tap();
      await expect
        .poll(() => page.locator('[data-testid="category-goods-list"]').getAttribute("data-columns"))
        .toBe("1");
      await imagesLoaded(page);
      await shot(page, "catalogue-list-rows");
      await page.locator('[data-testid="category-list-switch"]').tap();
      await expect
        .poll(() => page.locator('[data-testid="category-goods-list"]').getAttribute("data-columns"))
        .toBe("2");

      // 综合 brings back the plain list
      await page.getByText("综合", { exact: false }).tap();
      await expect.poll(listed).toBe(all);
      expect(searches[2]).toEqual(searches[0]);

      // the search icon searches once and keeps the focus in the field
      const input = page.locator('[data-testid="category-list-input"]');
      await input.tap();
      await input.fill("坚果");
      await page.locator('[data-testid="category-list-search-icon"]').tap();
      await expect.poll(() => searches.length).toBe(4);
      await requestsDone(page);
      expect(searches.length).toBe(4);
      expect(searches[3]).toEqual({
        current: "1",
        pageSize: 10,
        paramBean: { bsKindStr: "1110,1111", allTxt: "坚果" },
      });
      expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);

      // the menu, tapped while the field holds the keyword: leaving the field searches, the drawer stays open
      await page.getByText("筛  选", { exact: false }).tap();
      await expect.poll(() => searches.length).toBe(5);
      expect(searches[4]).toMatchObject({ pageSize: 100, paramBean: { allTxt: "坚果" } });
      await requestsDone(page);
      await screenSettled(page);
      const listPage = page.locator('[data-testid="category-list-page"]');
      expect(await listPage.getAttribute("data-drawer-open")).toBe("true");
      await page.mouse.click(10, 400);
      await expect.poll(() => listPage.getAttribute("data-drawer-open")).toBe("false");
      await screenSettled(page);

      // a goods opens its details
      await goods.first().tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      expect(app.pageErrors).toEqual([]);
    });
  });

  it("searches a word from the home app bar, pages to the end and clears the history", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "catalogue-search", async () => {
      await page.locator('[data-testid="home-search"]').tap();
      await page.locator('[data-testid="search-page"]').waitFor();
      expect(await topRoute(page)).toBe("search");
      await page.locator('[data-testid="search-hot-word"]').first().waitFor();
      await shot(page, "search-panel-empty");

      const searches = goodsSearches(page);
      await page.locator('[data-testid="search-input"]').fill("沃岚优选");
      await page.locator('[data-testid="search-button"]').tap();
      const goods = page.locator('[data-testid="search-goods"]');
      await goods.first().waitFor();
      await expect.poll(() => goods.count()).toBe(10);
      await imagesLoaded(page);
      await shot(page, "search-results");

      const footer = page.locator('[data-testid="search-results"] [data-testid="bottom-title"]');
      const results = page.locator('[data-testid="search-results"]');
      const atEnd = async () => (await footer.count()) > 0 && (await footer.textContent()) === "已到底了W~";
      const drawn = async () =>
        Number(await page.locator('[data-testid="search-goods-grid"]').getAttribute("data-cards"));
      for (let i = 0; i < 20 && !(await atEnd()); i++) {
        const before = await drawn();
        await results.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // the next page has come in, or the list has said there is no more
        await expect.poll(async () => (await atEnd()) || (await drawn()) > before).toBe(true);
      }
      await expect.poll(() => footer.textContent()).toBe("已到底了W~");
      const total = Number(await page.locator('[data-testid="search-goods-grid"]').getAttribute("data-cards"));
      expect(total).toBeGreaterThan(20);
      const pages = searches.map((b) => b.current);
      expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)));
      await results.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await requestsDone(page);
      await screenSettled(page);
      await imagesLoaded(page);
      await shot(page, "search-end");

      // the word is in the history at the next opening; clearing it empties the block
      await page.locator('[data-testid="search-back"]').tap();
      await expect.poll(() => topRoute(page)).not.toBe("search");
      await expect.poll(() => page.locator('[data-testid="search-page"]').count()).toBe(0);
      await page.locator('[data-testid="home-search"]').tap();
      await page.locator('[data-testid="search-history-chip"]').first().waitFor();
      expect(await page.locator('[data-testid="search-history-chip"]').allTextContents()).toEqual(["沃岚优选"]);
      expect(await page.locator('[data-testid="search-input"]').inputValue()).toBe("");
      await screenSettled(page);
      await shot(page, "search-history");
      await page.locator('[data-testid="search-history-clear"]').tap();
      await page.getByText("清除成功").waitFor();
      await expect.poll(() => page.locator('[data-testid="search-history"]').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem("wl.prefs.search_message"))).toBeNull();

      // a word nothing matches
      await page.locator('[data-testid="search-input"]').fill("无此商品");
      await page.locator('[data-testid="search-button"]').tap();
      await page.locator('[data-testid="search-empty"]').waitFor();
      await page.getByText("未查询到符合条件的商品").waitFor();
      await imagesLoaded(page);
      await shot(page, "search-nothing");
      expect(app.pageErrors).toEqual([]);
    });
  });
});
