// The collect tab "沃澜" in a real browser: the shops of a granted position's district, oldest first, the second
// page at the end of the list, another city through the chooser, the section shown while the position's address
// is slow, shops in another city the member is in, and the default place when the position is refused.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { parseJson } from "../src/utils/big_json";
import { PHONE, type RunningApp, shot, startApp, storedPref, withScreenshotOnFailure } from "./harness";

/**
 * A point that the address lookup places in 和平区 of 沈阳市, as the search terms checked below show.
 */
const HEPING = { latitude: 41.7895, longitude: 123.4022 };
/**
 * Used in two ways: to recognise the page's shop requests by the end of their URL, and to put the
 * same query to the server directly.
 */
const SHOPS = "/es/shop/offlinePage";

// Contexts stay open until the group ends. The list of page errors is shared and not emptied
// between tests, so an uncaught error from one test also shows in the checks of those after it.
describe("collect tab", () => {
  let app: RunningApp;
  const contexts: BrowserContext[] = [];
  const errors: string[] = [];
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // A context that fails to close must not keep the others, or the app, from being closed.
    for (const c of contexts) await c.close().catch(() => {});
    await app?.close();
  });
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  /** The app past its start, on the collect tab, with the position granted (at `at`) or refused. */
  async function openCollect(at: typeof HEPING | null, bodies: any[] = []): Promise<Page> {
    // With null neither a position nor the permission is given, which the page experiences as a
    // refusal.
    const context = await app.browser.newContext({
      ...PHONE,
      baseURL: app.baseUrl,
      ...(at ? { geolocation: at, permissions: ["geolocation"] } : {}),
    });
    contexts.push(context);
    const page = await context.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    // heard from the start: the tab asks for its shops as soon as it is built
    page.on("request", (r) => {
      // A request without a body is recorded as null, so the list keeps one entry for each shop
      // request, in the order sent.
      if (r.url().endsWith(SHOPS)) bodies.push(parseJson(r.postData() ?? "null"));
    });
    // Init scripts run before the page's own, so the app finds the flag on its very first read.
    // The value is worked out in Node and passed in, since the function runs in the browser and
    // cannot reach storedPref.
    await page.addInitScript((first: string) => localStorage.setItem("wl.prefs.isFirst", first), storedPref(false));
    await page.goto("/");
    const skip = page.getByText("跳过");
    // The start may show the skip button or already be at the main page, so either ends the wait.
    // Both can match at once, and first() keeps that from being an error.
    await skip.or(page.locator('[data-testid="main-page"]')).first().waitFor({ timeout: 20_000 });
    if (await skip.isVisible()) await skip.click();
    await page.getByRole("tab", { name: "沃澜" }).click();
    await page.locator('[data-testid="collect-page"]').waitFor();
    return page;
  }

  const cards = (page: Page) => page.locator('[data-testid="collect-page"] .wl-shop-card');

  it("lists a granted position's district oldest first, pages at the end and moves to a chosen city", async () => {
    const bodies: any[] = [];
    const page = await openCollect(HEPING, bodies);
    await withScreenshotOnFailure(page, "collect-granted", async () => {
      // Ten is one full page, the pageSize of the request checked next.
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(10);
      await expect.poll(() => page.locator(".wl-collect-city").textContent()).toContain("沈阳市");
      // the district's terms in creation order; the position itself is not sent
      expect(bodies[0]).toMatchObject({
        current: "1",
        pageSize: 10,
        paramBean: { allTxt: "" },
        sortOrders: [{ field: "create_time", order: "asc" }],
        searches: [
          { field: "province_name.keyword", value: "辽宁省", predicateModal: "term" },
          { field: "city_name.keyword", value: "沈阳市", predicateModal: "match" },
          { field: "district_name.keyword", value: "和平区", predicateModal: "term" },
        ],
      });
      const shown = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-tenant-id")));
      // Sends the page's own first query to the server again, so the cards are compared with the
      // reply's records both in which shops they are and in their order.
      const reply = parseJson((await app.server.inject({ method: "POST", url: SHOPS, payload: bodies[0] })).body).data
        .records as any[];
      expect(bodies[0].paramBean).toEqual({ allTxt: "" });
      expect(shown).toEqual(reply.map((r) => String(r.tenantId)));
      const created = reply.map((r) => String(r.createTime));
      // sort() works in place, so it is given a copy; sorting created itself would compare the
      // array with itself and pass whatever the order.
      expect(created).toEqual([...created].sort());
      await expect.poll(() => page.locator(".wl-collect-subject").count()).toBe(2);
      await expect.poll(() => page.locator(".wl-industry-cell").count()).toBe(12);
      await expect.poll(() => page.locator(".wl-shop-score").first().textContent()).not.toBe("暂无评分");
      await shot(page, "collect-tab");

      // the end of the list: page 2, then the footer says it is all
      await page.locator(".wl-collect-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The ten shops of page 1 stay and four more follow, making 14.
      await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(14);
      // Reaching the end must ask for page 2 once; a scroll handler firing repeatedly would leave
      // more than one such request.
      expect(bodies.filter((b) => b.current === "2")).toHaveLength(1);
      // The list has grown since the last scroll, so its old end is no longer the bottom.
      await page.locator(".wl-collect-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(() => page.getByTestId("collect-page").getByTestId("bottom-title").textContent())
        .toContain("已到底了W~");
      await expect(page.locator(".wl-collect-search-icon").isVisible()).resolves.toBe(true);
      await shot(page, "collect-tab-end");

      // another city
      await page.locator(".wl-collect-list").evaluate((el) => el.scrollTo(0, 0));
      await page.locator(".wl-collect-city").click();
      await page.getByText("城市选择").waitFor();
      await page.getByText("您正在看: 沈阳市").waitFor();
      await expect.poll(() => page.locator(".wl-city-row").count()).toBeGreaterThan(5);
      await shot(page, "city-chooser");
      await page.locator(".wl-city-row", { hasText: "北京市" }).click();
      await expect.poll(() => page.locator(".wl-collect-city").textContent()).toContain("北京市");
      await expect.poll(() => cards(page).count()).toBe(4);
      // The latest request is the one for the chosen city. Arrays must agree in length here, so a
      // district term left over from the position would fail the check. The city is matched by
      // "term", where the located city used "match".
      expect(bodies.at(-1)).toMatchObject({
        current: "1",
        searches: [
          { field: "province_name.keyword", value: "北京市", predicateModal: "term" },
          { field: "city_name.keyword", value: "北京市", predicateModal: "term" },
        ],
      });
      await shot(page, "collect-tab-beijing");
    });
    expect(errors).toEqual([]);
  });

  // The delay must be set before the page opens, because the tab looks up the address as it
  // starts. It applies to one request only and holds that answer for 2500 ms.
  it("shows the whole section while the position's address is slow, then the shops under it", async () => {
    // answered past the time the section waits for the shop query
    await app.server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { method: "GET", path: "/standin/amap/v3/geocode/regeo", delayMs: 2500, times: 1 },
    });
    const page = await openCollect(HEPING);
    await withScreenshotOnFailure(page, "collect-slow-address", async () => {
      // Takes the three counts together: the advert, the subjects and the industry cells, so [1,
      // 2, 12] means the section is complete.
      const section = () =>
        Promise.all(
          [".wl-collect-advert", ".wl-collect-subject", ".wl-industry-cell"].map((s) => page.locator(s).count()),
        );
      await expect.poll(section, { timeout: 15_000 }).toEqual([1, 2, 12]);
      // Read once and not polled: the point is that no shop is there yet at the moment the section
      // is complete. Polling begins only with the next line, which waits for the late shops.
      expect(await cards(page).count()).toBe(0);
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(10);
      expect(await section()).toEqual([1, 2, 12]);
    });
    expect(errors).toEqual([]);
  });

  it("lists the shops of a member located in Hangzhou", async () => {
    const page = await openCollect({ latitude: 30.2601, longitude: 120.1305 });
    await withScreenshotOnFailure(page, "collect-hangzhou", async () => {
      await expect.poll(() => page.locator(".wl-collect-city").textContent(), { timeout: 15_000 }).toContain("杭州市");
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(3);
      const texts = await cards(page).allTextContents();
      // every() is true for an empty list; the wait for three cards just before gives this check
      // its meaning.
      expect(texts.every((t) => t.includes("西湖区"))).toBe(true);
      await expect(page.getByText("暂无数据～").count()).resolves.toBe(0);
      await shot(page, "collect-tab-hangzhou");
    });
    expect(errors).toEqual([]);
  });

  it("falls back to the default place when the position is refused", async () => {
    const page = await openCollect(null);
    await withScreenshotOnFailure(page, "collect-refused", async () => {
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(10);
      // The city label asks the member to choose, although the shops listed are those of 沈阳市: the
      // default place is not presented as the member's own.
      await expect(page.locator(".wl-collect-city").textContent()).resolves.toContain("选择城市");
      const districts = await page.locator(".wl-shop-card").allTextContents();
      expect(districts.every((t) => t.includes("沈阳市"))).toBe(true);
      await page.locator(".wl-collect-city").click();
      // Without a position the chooser asks for location to be turned on, where the first test saw
      // the name of the current city.
      await page.getByText("请前往设置开启定位哦").waitFor();
      await shot(page, "collect-tab-refused");
    });
    expect(errors).toEqual([]);
  });
});
