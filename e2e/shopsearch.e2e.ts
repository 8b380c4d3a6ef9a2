// The offline-shop lists a member reaches from the collect tab "沃澜": the keyword search with its sorts, a
// subject's page and an industry's shops, each card opening the shop's details.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { parseJson } from "../src/utils/big_json";
import { openAppWith, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

/**
 * Compared with `endsWith`, so only a request whose URL stops at this path is recorded; one with a
 * query string behind it would go unheard.
 */
const SHOPS = "/es/shop/offlinePage";

// The tests share one running app, and each opens its own page through `openCollect`. The ones
// that check queries hand it an array, which the page's listener fills as requests go out;
// `bodies.at(-1)` is then the newest query. They poll it, because a tap returns before its request
// is sent.
describe("offline shop search, subjects and industries", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // `app` is still undefined if `startApp` threw, and this hook runs even then; the `?.` keeps a
    // second error from covering the first.
    await app?.close();
  });
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  /** Signed in, on the collect tab (the position refused: the default place), hearing the shop queries. */
  async function openCollect(bodies: any[]): Promise<Page> {
    const page = await openAppWith(app, {
      login_access_token: issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600),
    });
    // Attached after the app has opened but before the tab is tapped, so the collect tab's own
    // shop query is the first that can be relied on to be in `bodies`.
    page.on("request", (r) => {
      // A request without a body is pushed as null, which is why the polls read the entries with
      // `?.`.
      if (r.url().endsWith(SHOPS)) bodies.push(parseJson(r.postData() ?? "null"));
    });
    await page.getByRole("tab", { name: "沃澜" }).click();
    // The collect tab draws its shops with the same card class as the lists opened from it, so
    // every later count is scoped to one page's test id.
    await page.locator('[data-testid="collect-page"] .wl-shop-card').first().waitFor({ timeout: 15_000 });
    return page;
  }

  // Reads the spendings in the order shown, keeping digits and dots only: "￥85" gives 85. Empty
  // texts have to go before the conversion, since `Number("")` is 0 and would pass for the
  // cheapest shop.
  const spends = (page: Page, within: string) =>
    page
      .locator(`${within} .wl-shop-spend`)
      .allTextContents()
      // a shop that tells no spending shows none, and comes last either way
      .then((t) => t.filter((s) => s !== "").map((s) => Number(s.replace(/[^\d.]/g, ""))));

  it("searches shops by a word and sorts them by spending both ways", async () => {
    const bodies: any[] = [];
    const page = await openCollect(bodies);
    await withScreenshotOnFailure(page, "shopsearch-search", async () => {
      await page.locator(".wl-collect-search").click();
      const search = page.getByTestId("wl-search-page");
      await expect.poll(() => search.locator(".wl-shop-card").count(), { timeout: 10_000 }).toBe(10);
      // Opening the page already searches, with an empty word and nearest first. `toMatchObject`
      // compares just the fields named here, so the query may carry others.
      expect(bodies.at(-1)).toMatchObject({ current: 1, paramBean: { allTxt: "", locationSortOrder: "asc" } });

      await search.locator(".wl-search-input").fill("沈阳");
      await search.locator(".wl-search-button").click();
      // The word in the query is awaited before the cards are counted: the empty search had left
      // 10 cards too, so the count alone could not tell that a new search was made.
      await expect.poll(() => bodies.at(-1)?.paramBean?.allTxt).toBe("沈阳");
      await expect.poll(() => search.locator(".wl-shop-card").count()).toBe(10);
      // The field is emptied once the search is made, so the word the next pages send cannot come
      // from the field.
      await expect(search.locator(".wl-search-input").inputValue()).resolves.toBe("");
      await expect.poll(() => search.locator(".wl-shop-score").first().textContent()).not.toBe("暂无评分");
      await shot(page, "shopsearch-results");

      // the next pages keep the word
      await search.locator(".wl-search-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => search.locator(".wl-shop-card").count(), { timeout: 10_000 }).toBe(20);
      expect(bodies.at(-1)).toMatchObject({ current: 2, paramBean: { allTxt: "沈阳" } });
      // Scrolled again only after the 20 cards are there; `scrollHeight` read earlier would be
      // that of the shorter list.
      await search.locator(".wl-search-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The word matches 21 shops: two full pages of 10 and a third with one, after which a
      // further scroll shows the end text.
      await expect.poll(() => search.locator(".wl-shop-card").count(), { timeout: 10_000 }).toBe(21);
      expect(bodies.at(-1)).toMatchObject({ current: 3, paramBean: { allTxt: "沈阳" } });
      await search.locator(".wl-search-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => search.getByTestId("bottom-title").textContent()).toContain("已到底了W~");

      // 人均消费: high to low, then low to high, each from page 1 with the word
      const price = search.locator(".wl-sort-tab", { hasText: "人均消费" });
      await price.click();
      await expect.poll(() => bodies.at(-1)?.sortOrders?.[0]?.order).toBe("desc");
      expect(bodies.at(-1)).toMatchObject({ current: 1, paramBean: { allTxt: "沈阳" } });
      await expect.poll(() => search.locator(".wl-price-arrow").getAttribute("data-order")).toBe("0");
      // The fall from 21 cards to 10 shows that the sorted first page replaced the list and was
      // not added to it.
      await expect.poll(() => search.locator(".wl-shop-card").count()).toBe(10);
      const desc = await spends(page, '[data-testid="wl-search-page"]');
      // `sort` works in place, so a copy is sorted; without the spread the list would be compared
      // with itself. Equal spendings side by side pass.
      expect(desc).toEqual([...desc].sort((a, b) => b - a));
      await shot(page, "shopsearch-price-desc");
      await price.click();
      await expect.poll(() => bodies.at(-1)?.sortOrders?.[0]?.order).toBe("asc");
      await expect.poll(() => search.locator(".wl-price-arrow").getAttribute("data-order")).toBe("1");
      // Both orders show 10 cards, so the count cannot tell when the new list has arrived. The
      // poll also waits for a first spending below the dearest one: with `desc` starting at 120, a
      // list of 60, 75, 75 passes, while the old list still starts at 120 and fails. An empty list
      // fails too, as undefined is not less than a number.
      await expect
        .poll(async () => {
          const asc = await spends(page, '[data-testid="wl-search-page"]');
          const cards = await search.locator(".wl-shop-card").count();
          return cards === 10 && asc[0] < desc[0] && asc.every((v, i) => i === 0 || asc[i - 1] <= v);
        })
        .toBe(true);
      await shot(page, "shopsearch-price-asc");

      // a card opens the shop's details
      const name = await search.locator(".wl-shop-card .wl-shop-name").first().textContent();
      await search.locator(".wl-shop-card .wl-shop-name").first().click();
      // `:visible` passes over a details page that is in the document but not on show. The name
      // was read before the tap, while the search list was still in front.
      const details = page.locator('[data-testid="shop-details-page"]:visible');
      await expect.poll(() => details.getByTestId("shop-details-name").textContent(), { timeout: 10_000 }).toBe(name);
    });
  });

  it("opens a subject with its groups of shops", async () => {
    // This test checks no queries, so the array is thrown away.
    const page = await openCollect([]);
    await withScreenshotOnFailure(page, "shopsearch-topic", async () => {
      await page.locator(".wl-collect-subject").first().click();
      const topic = page.getByTestId("wl-topic-page");
      await topic.waitFor();
      await expect(topic.locator(".wl-topic-title").textContent()).resolves.toBe("周末好去处");
      await expect.poll(() => topic.locator(".wl-topic-group").count()).toBe(2);
      // Seven cards over both groups together, not in each.
      await expect.poll(() => topic.locator(".wl-shop-card").count()).toBe(7);
      await expect.poll(() => topic.locator(".wl-shop-score").first().textContent()).not.toBe("暂无评分");
      await shot(page, "shopsearch-topic");
      await topic.locator(".wl-topic-back").click();
      await page.getByTestId("collect-page").waitFor();
    });
  });

  it("opens an industry, its sub-industries and sorts, and the search from its header", async () => {
    const bodies: any[] = [];
    const page = await openCollect(bodies);
    await withScreenshotOnFailure(page, "shopsearch-industry", async () => {
      await page.locator(".wl-industry-cell", { hasText: "美食" }).click();
      const industry = page.getByTestId("classic-classification-page");
      await industry.waitFor();
      await expect(industry.locator(".wl-industry-title").textContent()).resolves.toBe("美食");
      await expect.poll(() => industry.locator(".wl-industry-child").count()).toBe(6);
      // the hot pots, nearest first: Shenyang's, then Beijing's and Chongqing's
      await expect.poll(() => industry.locator(".wl-shop-card").count()).toBe(3);
      // Read once the three cards are there, so it is the query behind the list on show. It is
      // kept to compare the sub-industry's query with.
      const first = bodies.at(-1);
      expect(first).toMatchObject({
        current: 1,
        paramBean: { lat: "41.791355", lon: "123.375924", distance: "10000", locationSortOrder: "asc" },
        searches: [{ field: "industry_id_list", predicateModal: "term" }],
      });
      await shot(page, "shopsearch-industry");

      await industry.locator(".wl-industry-child", { hasText: "烧烤" }).click();
      // The sub-industry goes out in the same search field with another value; the test asks that
      // it changed, not what it is.
      await expect.poll(() => bodies.at(-1)?.searches?.[0]?.value).not.toBe(first.searches[0].value);
      // A locator's `textContent` refuses more than one match, so this also holds the selection to
      // a single sub-industry.
      await expect.poll(() => industry.locator('.wl-industry-child[data-selected="true"]').textContent()).toBe("烧烤");
      await industry.locator(".wl-sort-tab", { hasText: "人均消费" }).click();
      // Awaited before the next sort is tapped, so the tap on 店铺好评 starts from the price order.
      await expect.poll(() => bodies.at(-1)?.sortOrders?.[0]?.order).toBe("desc");
      await industry.locator(".wl-sort-tab", { hasText: "店铺好评" }).click();
      await expect.poll(() => bodies.at(-1)?.paramBean?.locationSortOrder).toBe("asc");

      await industry.locator(".wl-industry-search").click();
      await page.getByTestId("wl-search-page").waitFor();
      // The search opened from here starts with a full page of 10, as it does from the collect
      // tab.
      await expect.poll(() => page.getByTestId("wl-search-page").locator(".wl-shop-card").count()).toBe(10);
    });
  });
});
