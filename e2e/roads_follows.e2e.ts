// The follows and sign-in road, whole, through the screens' own entries: a goods found by the home search and
// followed, its shop entered and followed, both then found from the mine tab's counters; the daily sign-in from the
// mine tab, its W贝 on the tab at the next start.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chinaWeekday } from "../server/china_time";
import { CATALOGUE_TENANTS, catalogueSeed } from "../server/modules/catalogue_seed";
import { SEEDED_GOODS_FOLLOWS } from "../server/modules/follows";
import { openAppAs, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";
import { routeOf, settle, topRoute } from "./roads_support";

const seed = catalogueSeed();
/** A goods of the second shop that the demo member does not follow yet. */
const GOODS = seed.cat_goods.find((g, i) => i >= 2 && g.tenant_id === CATALOGUE_TENANTS[1].id && i !== 36)!;

describe("the follows and sign-in road", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const counter = (page: Page, label: string) => page.getByTestId(`mine-counter-${label}`).locator("span").first();
  const wobei = (page: Page) => page.getByTestId("mine-money-我的W贝").locator("span").first();

  it("a goods and its shop followed, found from the mine tab; today's sign-in, its W贝 on the tab", async () => {
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "roads-follows", async () => {
      // the counters before
      await page.getByRole("tab", { name: "我的" }).tap();
      await expect.poll(() => counter(page, "商品关注").textContent()).toBe(String(SEEDED_GOODS_FOLLOWS));
      const shopsBefore = Number(await counter(page, "店铺关注").textContent());
      await expect.poll(() => wobei(page).textContent()).not.toBe("——");
      const wobeiBefore = Number(await wobei(page).textContent());

      // found by the home search, followed, its shop entered and followed
      await page.getByRole("tab", { name: "首页" }).tap();
      await page.getByTestId("home-search").tap();
      await page.getByTestId("search-input").fill(GOODS.name);
      await page.getByTestId("search-button").tap();
      const found = routeOf(page, "search").getByTestId("search-goods").filter({ hasText: GOODS.name }).first();
      await found.tap();
      const details = routeOf(page, "commoditydetailsPage");
      await expect.poll(() => details.getByTestId("details-title").textContent()).toContain(GOODS.name);
      await details.getByText("关注", { exact: true }).click();
      await details.getByText("已关注", { exact: true }).waitFor();
      await details.getByText("进入店铺").click();
      const shopHome = routeOf(page, "myShop").getByTestId("shop-home-page");
      await shopHome.getByTestId("shop-follow").click();
      await expect.poll(() => shopHome.getByTestId("shop-follow").textContent()).toBe("已关注");
      await settle(page);
      await shot(page, "roads-follows-shop");
      for (const leaving of ["myShop", "commoditydetailsPage", "search"]) {
        expect(await topRoute(page)).toBe(leaving);
        await page.goBack();
        await expect.poll(() => topRoute(page)).not.toBe(leaving);
      }

      // the mine tab counts them, and its lists show them
      await page.getByRole("tab", { name: "我的" }).tap();
      await expect.poll(() => counter(page, "商品关注").textContent()).toBe(String(SEEDED_GOODS_FOLLOWS + 1));
      await expect.poll(() => counter(page, "店铺关注").textContent()).toBe(String(shopsBefore + 1));
      await page.getByTestId("mine-counter-商品关注").tap();
      const goodsList = routeOf(page, "myCommodityFollow");
      await expect.poll(() => goodsList.getByTestId("followed-goods").first().textContent()).toContain(GOODS.name);
      await page.goBack();
      await page.getByTestId("mine-counter-店铺关注").tap();
      await expect.poll(() => routeOf(page, "myShopFollow").textContent()).toContain(CATALOGUE_TENANTS[1].name);
      await settle(page);
      await shot(page, "roads-follows-shops");
      await page.goBack();

      // today's sign-in: 5 W贝, shown on the tab once back
      await page.getByTestId("mine-sign-签到送W贝").tap();
      const sign = routeOf(page, "mySignIn");
      await sign.getByText("签到领W贝").waitFor();
      // the tap signs once the activity and the member's records have come: the streak shown is theirs
      await expect.poll(() => sign.getByTestId("sign-streak").textContent()).not.toBe("你已连续签到0天");
      await sign.getByTestId("sign-button").click();
      await page.getByText("签到成功").waitFor();
      await sign.getByText("已签到").waitFor();
      // today's tile is marked: China's weekday, whatever the machine's zone (a Sunday is the 第7天 badge)
      const tile = (chinaWeekday(Date.now()) + 6) % 7;
      if (tile < 6) {
        await expect.poll(() => sign.getByTestId("sign-day").nth(tile).getAttribute("data-on")).toBe("true");
      }
      await settle(page);
      await shot(page, "roads-follows-signed");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);
      // the tab keeps its figures over a page it opened (nothing reloads when the sign-in closes); the next
      // start shows the new W贝
      expect(Number(await wobei(page).textContent())).toBe(wobeiBefore);
      await page.reload();
      await page.getByText("跳过").or(page.getByTestId("main-page")).first().waitFor();
      if (await page.getByText("跳过").isVisible()) await page.getByText("跳过").click();
      await page.getByRole("tab", { name: "我的" }).tap();
      await expect.poll(async () => Number(await wobei(page).textContent())).toBe(wobeiBefore + 5);
    });
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
