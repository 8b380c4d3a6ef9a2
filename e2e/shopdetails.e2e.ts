// An offline shop in a real browser: opened from the collect tab, followed and unfollowed, its albums and one
// album's photos, its evaluations with their pictures and video, its licences and hours, the hotline sheet.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppWith,
  picturesOnScreenLoaded,
  type RunningApp,
  screenSettled,
  shot,
  startApp,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Kept as a string because it is put into a URL and an attribute selector, and is handed to the
 * page as text.
 */
const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);

describe("offline shop details", () => {
  let app: RunningApp;
  // Both tests share one running app, so whatever the first leaves on the server would be there
  // for the second without the reset below.
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp throws, app is still undefined; the optional call keeps a second error from
  // joining the first.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Matches only visible elements, so a page hidden beneath another route is not picked up. A
  // locator looks its element up again at each use, which is why details, made once, still works
  // after other pages have been opened over it and closed.
  const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
  // Gives null when the navigator has no top route, so a poll can go on comparing instead of
  // throwing.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  /** Lets a route's slide-in end before a screenshot. */
  const followed = () =>
    app.server
      .inject({
        method: "GET",
        url: `/member/api/follow/isFollow?followId=${SHOP}&followType=3`,
        headers: { authorization: `Bearer ${issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 600)}` },
      })
      .then((r) => JSON.parse(r.body).data);

  // One walk whose steps depend on each other: each section that opens a page or sheet closes it
  // again before the next starts, since the details locator finds nothing while that page is
  // hidden.
  it("opens a shop from the collect tab, follows it, and walks its albums, evaluations and licences", async () => {
    // The token and the stored member id come from the same member, the one followed() asks the
    // server about.
    const page = await openAppWith(app, {
      login_access_token: issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600),
      login_memberId: String(DEMO_MEMBER_ID),
    });
    await withScreenshotOnFailure(page, "shopdetails-road", async () => {
      await page.getByRole("tab", { name: "沃澜" }).click();
      // Picks the card by the shop's id, not by its place in the list, so the order of the collect
      // tab does not matter.
      const card = page.locator(`[data-testid="collect-page"] .wl-shop-card[data-tenant-id="${SHOP}"]`);
      await card.waitFor({ timeout: 15_000 });
      await card.click();

      const details = shown(page, "shop-details-page");
      await details.waitFor();
      // textContent waits for the element but not for its final text, so values that may arrive
      // late are polled. The plain expects between them read once and need their value to be there
      // by then.
      await expect.poll(() => details.getByTestId("shop-details-name").textContent()).toBe("沃岚生活体验店");
      await expect.poll(() => details.getByTestId("shop-details-score").textContent()).toBe("4.5");
      expect(await details.getByTestId("shop-details-spend").textContent()).toBe("￥30.0/人");
      expect(await details.getByTestId("shop-details-photo-page").textContent()).toBe("1/3");
      await expect.poll(() => details.getByTestId("shop-details-hours").textContent()).toBe("周一至周五 09:00-22:30");
      expect(await details.getByTestId("shop-details-status").textContent()).toBe("营业中");
      // The same four evaluations are counted as cards on the full list further down.
      await expect.poll(() => details.getByTestId("shop-details-evaluation-count").textContent()).toBe("(4)");
      // the first evaluation: its two pictures and its video, each in a cell of its own
      expect(await details.getByTestId("shop-details-evaluate-picture").count()).toBe(2);
      expect(await details.getByTestId("shop-details-evaluate-video").count()).toBe(1);
      expect(await details.getByTestId("evaluate-name").textContent()).toBe("林*岚");
      await details.getByTestId("shop-details-video-play").waitFor();
      // a picture cell here opens nothing
      await details.getByTestId("shop-details-evaluate-picture").first().click();
      // The two checks below expect that nothing happened. Read straight after the click they
      // could pass before a wrongly opened route or gallery had appeared.
      await screenSettled(page);
      expect(await topRoute(page)).toBe("wlShopDetails");
      // This counter belongs to the gallery, which does open from the full evaluation list, where
      // it reads "2/3".
      expect(await page.locator(".wl-photo-counter").count()).toBe(0);
      // the introduction's table came through the sanitiser
      await details.locator('[data-testid="shop-details-introduction"] table').waitFor();
      await picturesOnScreenLoaded(page, '[data-testid="shop-details-page"]');
      await shot(page, "shopdetails-details");

      // follow, then unfollow: the picture turns and the server agrees
      await details.getByTestId("shop-details-follow").click();
      await expect.poll(() => details.getByTestId("shop-details-follow").getAttribute("data-followed")).toBe("true");
      // Asked once, right after the picture turned: it holds only if the server has stored the
      // follow by then.
      expect(await followed()).toBe(true);
      await details.getByTestId("shop-details-follow").click();
      await expect.poll(() => details.getByTestId("shop-details-follow").getAttribute("data-followed")).toBe("false");
      expect(await followed()).toBe(false);
      await details.getByTestId("shop-details-follow").click();
      // The third tap leaves the shop followed; here the server itself is polled, without looking
      // at the picture first.
      await expect.poll(followed).toBe(true);

      // the first evaluation's video plays in its cell
      await details.getByTestId("shop-details-video-play").click();
      await expect.poll(() => details.getByTestId("shop-details-video").getAttribute("data-playing")).toBe("true");
      // The page scrolls inside its own body element, not the window. The browser clamps the
      // offset, so passing the full height lands at the very end.
      await details.getByTestId("shop-details-body").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenSettled(page);
      await shot(page, "shopdetails-details-lower");

      // the hotline sheet offers the number
      await details.getByTestId("shop-details-hotline").click();
      await page.locator(".wl-shop-phone-sheet").getByText("取消").waitFor();
      await shot(page, "shopdetails-hotline");
      await page.locator(".wl-shop-phone-sheet").getByText("取消").click();
      // Waits until the sheet has left the document, so that it cannot catch the click on the
      // albums below.
      await page.locator(".wl-shop-phone-sheet").waitFor({ state: "detached" });

      // albums, then one album's photos
      await details.getByTestId("shop-details-albums").click();
      const albums = shown(page, "album-collection-page");
      await albums.waitFor();
      await expect
        .poll(() => albums.getByTestId("album-name").allTextContents())
        .toEqual(["门店环境", "招牌菜品", "门头照片"]);
      await picturesOnScreenLoaded(page, '[data-testid="album-collection-page"]');
      await screenSettled(page);
      await shot(page, "shopdetails-albums");
      // nth counts from zero, so 1 is the second album, 招牌菜品, whose four photos are expected next.
      await albums.getByTestId("album-cell").nth(1).click();
      const photos = shown(page, "album-photos-page");
      await photos.waitFor();
      await expect
        .poll(() => photos.getByTestId("album-photo-name").allTextContents())
        .toEqual(["招牌菜品 1", "招牌菜品 2", "招牌菜品 3", "招牌菜品 4"]);
      await picturesOnScreenLoaded(page, '[data-testid="album-photos-page"]');
      await screenSettled(page);
      await shot(page, "shopdetails-album-photos");
      // Two steps back, photos to albums and albums to the shop; the second button is found only
      // once the albums page is visible again.
      await photos.getByRole("button", { name: "返回" }).click();
      await albums.getByRole("button", { name: "返回" }).click();
      await expect.poll(() => topRoute(page)).toBe("wlShopDetails");

      // every evaluation
      await details.getByTestId("shop-details-evaluation-all").click();
      const all = shown(page, "all-evaluate-page");
      await all.waitFor();
      await expect.poll(() => all.getByTestId("evaluate-card").count()).toBe(4);
      // Read after the card count has reached four, so index 1 is surely the second evaluation,
      // the anonymous one.
      const names = await all.getByTestId("evaluate-name").allTextContents();
      expect(names[1]).toBe("匿名");
      expect(await all.getByTestId("evaluate-card").first().getByTestId("evaluate-video").count()).toBe(1);
      expect(await all.getByTestId("evaluate-reply").count()).toBe(2);
      await screenSettled(page);
      await shot(page, "shopdetails-evaluations");
      // a picture opens the gallery at it
      await all.getByTestId("evaluate-card").nth(2).getByTestId("evaluate-picture").nth(1).click();
      await expect.poll(() => page.locator(".wl-photo-counter").textContent()).toBe("2/3");
      // The browser's back closes the gallery; the list's own button then closes the list.
      await page.goBack();
      await all.getByRole("button", { name: "返回" }).click();
      await expect.poll(() => topRoute(page)).toBe("wlShopDetails");

      // licences and hours
      await details.getByTestId("shop-details-more").click();
      const message = shown(page, "shop-message-page");
      await message.waitFor();
      expect(await message.getByTestId("shop-message-title").textContent()).toBe("沃岚生活体验店");
      expect(await message.getByTestId("shop-message-hours").textContent()).toBe("周一至周五 09:00-22:30");
      await expect.poll(() => message.getByTestId("shop-message-licence").count()).toBe(3);
      await picturesOnScreenLoaded(page, '[data-testid="shop-message-page"]');
      await screenSettled(page);
      await shot(page, "shopdetails-licences");
      await message.getByRole("button", { name: "返回" }).click();

      await details.getByRole("button", { name: "返回" }).click();
      // Only leaving the shop is checked, not which route comes next.
      await expect.poll(() => topRoute(page)).not.toBe("wlShopDetails");
    });
  });

  it("asks a signed-out member to log in before following", async () => {
    // Opened without stored login values, so the app starts signed out.
    const page = await openAppWith(app);
    await withScreenshotOnFailure(page, "shopdetails-signed-out", async () => {
      await page.evaluate((id) => {
        // The id crosses into the page as text and becomes a BigInt there, so no digit can be
        // rounded. The void keeps evaluate from waiting on pushNamed, whose promise resolves only
        // when the route is popped.
        void (window as any).__wlNav.pushNamed("wlShopDetails", { tenantId: BigInt(id) });
      }, SHOP);
      const details = shown(page, "shop-details-page");
      await details.getByTestId("shop-details-name").waitFor();
      await details.getByTestId("shop-details-follow").click();
      await page.getByText("请先登录").waitFor();
      // Read after the message has shown, so the tap has been handled by then and the picture has
      // still not turned.
      expect(await details.getByTestId("shop-details-follow").getAttribute("data-followed")).toBe("false");
    });
  });
});
