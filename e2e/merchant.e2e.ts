// A merchant's online shop in a real browser: opened from the product details, followed, its kinds and goods
// browsed, a goods opened and left again; the promotion pages it links.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openAppAs, openAppWith, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

/** A goods of the decorated own shop (沃岚自营旗舰店). */
const OWN_SHOP_GOODS = String(1310000000000000040n);
/**
 * Kept as text because the id is too large for a number to hold exactly; it goes into the address
 * as it is and becomes a BigInt where the page needs one.
 */
const OWN_SHOP = "1340000000000000001";

// The first test walks the shop from a product and back, the second opens the promotion page
// directly with the shop's data. Both run against one app, which is reset before each test because
// following a shop changes its fans count.
describe("merchant shop", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The optional call covers a failed start, when there is no app to close.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Playwright can carry bigints to the page, so arguments such as tenantId arrive with their
  // type. The block body returns nothing, so the helper does not wait for the pushed route to
  // close.
  const push = (page: Page, name: string, args: Record<string, unknown> = {}) =>
    page.evaluate(
      ([n, a]) => {
        void (window as any).__wlNav.pushNamed(n, a);
      },
      [name, args] as const,
    );
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // The shop's tabs can stay in the document while hidden, each with its own header and follow
  // button. Limiting the match to visible elements gives the page being looked at.
  const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

  it("opens from the product details, follows the shop, browses its kinds and goods and comes back", async () => {
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "merchant-road", async () => {
      // The id crosses as text and is made a BigInt inside the page, so it is exact on both sides.
      await page.evaluate((id) => {
        void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) });
      }, OWN_SHOP_GOODS);
      await page.getByText("进入店铺").click();

      // the decorated home: carousel, short category row, video, subject and the best sellers
      const home = shown(page, "shop-home-page");
      await home.locator('[data-testid="shop-home-decorated"]').waitFor();
      await home.locator('[data-testid="shop-home-carousel"]').waitFor();
      // the carousel's dots: the current one white, the others black at 54 %, 10 px above the carousel's bottom
      const dots = await home.getByTestId("shop-home-carousel-dots").evaluate((el) => {
        // The gap is measured from the bottom of the dots to the bottom of the carousel around
        // them, both in window coordinates, so the scroll position does not matter.
        const swiper = el.closest(".adm-swiper")!.getBoundingClientRect();
        const colours = [...el.querySelectorAll(".adm-page-indicator-dot")].map(
          (d) => getComputedStyle(d).backgroundColor,
        );
        // Sorting makes the result independent of which slide is current: "rgb(" sorts before
        // "rgba(", so the white dot comes first wherever it stood.
        return { colours: colours.sort(), gap: Math.round(swiper.bottom - el.getBoundingClientRect().bottom) };
      });
      // All dots but one must have the dimmed colour. With four dots the expected list is one
      // white entry followed by three of these.
      const others = Array(dots.colours.length - 1).fill("rgba(0, 0, 0, 0.54)");
      expect(dots).toEqual({ colours: ["rgb(255, 255, 255)", ...others], gap: 10 });
      // With a single dot the comparison above would hold without any dimmed dot being checked, so
      // there must be at least one.
      expect(others.length).toBeGreaterThan(0);
      await home.locator('[data-testid="shop-home-subject-goods"] [data-goods-card]').first().waitFor();
      await expect.poll(() => home.locator('[data-testid="shop-home-goods"] [data-goods-card]').count()).toBe(4);
      await expect.poll(() => home.getByTestId("shop-name").textContent()).toBe("沃岚自营旗舰店");
      await expect.poll(() => home.getByTestId("shop-fans").textContent()).toBe("粉丝12860");
      await shot(page, "merchant-home");

      // follow: the button turns and the fans count grows with the member
      await home.getByTestId("shop-follow").click();
      await expect.poll(() => home.getByTestId("shop-follow").textContent()).toBe("已关注");
      // The count goes from 12860 to 12861, the member's own follow added to the seeded figure.
      await expect.poll(() => home.getByTestId("shop-fans").textContent()).toBe("粉丝12861");

      // a category tile opens the category tab
      await home.locator('[data-testid="shop-home-category"]').first().click();
      const category = shown(page, "shop-category-page");
      await category.waitFor();
      // The category tab has its own header, so this shows that the follow made on the home tab
      // reached it.
      await expect.poll(() => category.getByTestId("shop-follow").textContent()).toBe("已关注");
      await category.locator('[data-testid="shop-category-child"]').first().waitFor();
      await shot(page, "merchant-category");
      const child = category.locator('[data-testid="shop-category-child"]').first();
      // The name is read before the click, while the tile is still in view, and is then expected
      // as the title of the goods list.
      const kindName = (await child.textContent()) ?? "";
      await child.click();

      const goodsPage = page.locator('[data-testid="shop-category-all-page"]');
      await goodsPage.waitFor();
      await expect.poll(() => goodsPage.getByTestId("shop-list-title").textContent()).toBe(kindName);
      const card = goodsPage.locator("[data-goods-card]").first();
      await card.waitFor();
      await shot(page, "merchant-category-goods");
      await card.click();
      await page.locator('[data-testid="details-goods-card"]:visible').waitFor();
      // The details page is left through the browser's history, which must close just that one
      // route and uncover the goods list. The list's own back button is tried next.
      await page.goBack();
      await goodsPage.waitFor();
      await goodsPage.getByTestId("shop-list-back").click();
      await expect.poll(() => topRoute(page)).toBe("myShop");

      // 全部商品: sorted by price, ten at a time
      await page.getByRole("tab", { name: "全部商品" }).click();
      const all = shown(page, "shop-all-page");
      await expect.poll(() => all.locator("[data-goods-card]").count()).toBeGreaterThanOrEqual(10);
      // The tabs count from zero, so this is the third one; the label is checked afterwards to
      // make sure it is the price.
      await all.getByTestId("shop-sort-tab").nth(2).click();
      await expect
        .poll(() => all.locator('[data-testid="shop-sort-tab"][data-selected="true"]').textContent())
        .toBe("价格");
      await shot(page, "merchant-all-goods");
      await all.getByTestId("shop-content").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // More than ten cards can only be there once a further page has been added to the first; the
      // longer timeout leaves room for that request.
      await expect.poll(() => all.locator("[data-goods-card]").count(), { timeout: 10_000 }).toBeGreaterThan(10);

      // the customer-service tab is not open yet
      await page.getByRole("tab", { name: "店铺客服" }).click();
      await page.getByText("暂未开放，请等待").waitFor();
      // Without the exact match the name would also fit the customer-service tab, whose label
      // begins with the same characters, and Playwright refuses to click when two elements match.
      await page.getByRole("tab", { name: "店铺", exact: true }).click();
      await home.waitFor();

      // the back arrow closes the whole shop
      await home.getByTestId("shop-back").click();
      // One click leads straight to the product, although several tabs were visited: switching
      // tabs adds no routes to go back through.
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
  });

  it("the promotion page links the limited-time offer and the member-price list", async () => {
    const page = await openAppWith(app);
    await withScreenshotOnFailure(page, "merchant-promotion", async () => {
      // The promotion page takes the shop's details as an argument, so they are fetched from the
      // server first and their data part is handed over.
      const detail = JSON.parse(
        (await app.server.inject({ url: `/tenants/api/v2/shop/online/detail/${OWN_SHOP}` })).body,
      ).data;
      await push(page, "myShopPromotion", { data: detail, tenantId: BigInt(OWN_SHOP), shopPeople: "12860" });
      const promo = page.locator('[data-testid="shop-promotion-page"]');
      await promo.waitFor();
      // The promotion page shows just three member-price rows as a preview; the full list opened
      // at the end starts with ten.
      await expect.poll(() => promo.locator('[data-testid="member-price-row"]').count()).toBe(3);
      await shot(page, "merchant-promotion");

      await promo.getByTestId("promotion-block").click();
      const discount = page.locator('[data-testid="shop-discount-page"]');
      await discount.waitFor();
      const priceTab = discount.getByTestId("discount-tab").nth(1);
      await priceTab.click();
      // The first tap on the price tab sorts downwards and the second turns the order round, so
      // each state is awaited before the next tap.
      await expect.poll(() => discount.getByTestId("discount-marker").getAttribute("data-order")).toBe("down");
      await priceTab.click();
      await expect.poll(() => discount.getByTestId("discount-marker").getAttribute("data-order")).toBe("up");
      await shot(page, "merchant-discount");
      // Going back uncovers the promotion page, whose second link is used next.
      await discount.getByTestId("discount-back").click();

      await promo.getByTestId("promotion-all-goods").click();
      const vip = page.locator('[data-testid="shop-vip-all-page"]');
      // Ten rows are the first page of the list, and waiting for them also makes sure a card is
      // there to click.
      await expect.poll(() => vip.locator('[data-testid="member-price-row"]').count()).toBe(10);
      await shot(page, "merchant-vip");
      await vip.locator("[data-goods-card]").first().click();
      await page.locator('[data-testid="details-goods-card"]:visible').waitFor();
    });
  });
});
