// The membership centre, the team and the static mine pages in a real browser, opened from the mine tab.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppWith,
  picturesOnScreenLoaded,
  type RunningApp,
  requestsDone,
  screenSettled,
  shot,
  startApp,
  touchSwipe,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";

// The tests start from the mine tab as a signed-in member and follow its cells. Most figures
// arrive after the page itself, so they are polled first, and values beside them are read directly
// once the poll has passed.
describe("membership pages", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp failed there is no app to close, and the optional call lets its error stand alone.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // The token is issued on the server directly, so no login form is needed. The same token goes
  // into both login_access_token and the JSON text in login_message, which keeps the two stored
  // forms of the login in agreement.
  const signedIn = () => {
    const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600);
    return openAppWith(app, {
      login_access_token: token,
      login_memberId: String(DEMO_MEMBER_ID),
      login_message: JSON.stringify({ access_token: token, user_info: { memberId: String(DEMO_MEMBER_ID) } }),
    });
  };
  // Taps are used in place of clicks, as on a phone. The mine page gets up to twenty seconds,
  // being the first screen each test opens.
  const openMine = async (page: Page) => {
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.locator('[data-testid="mine-page"]').waitFor({ timeout: 20_000 });
  };

  it("membership centre: the member's tier, spend and rewards, member-price goods by category, paging", async () => {
    const page = await signedIn();
    // Tracking has to be on before the pages load, because requestsDone is used later to show that
    // a swipe asked for nothing.
    await trackRequests(page);
    await withScreenshotOnFailure(page, "member-centre", async () => {
      await openMine(page);
      await page.getByTestId("mine-member-会员中心").tap();
      const centre = page.locator('[data-testid="member-center-page"]');
      await centre.waitFor();
      await expect.poll(() => centre.getByTestId("member-spend").innerText()).toBe("1234.56");
      // Waiting for all eighteen cells means the reward table is complete before a single cell is
      // read from it.
      await expect.poll(() => centre.getByTestId("reward-cell").count()).toBe(18);
      expect(await centre.getByTestId("reward-column-1").getByTestId("reward-cell").first().innerText()).toBe(
        "直接引流10%",
      );
      await expect.poll(() => centre.locator("[data-marker]").count()).toBe(3);
      await expect.poll(() => centre.getByTestId("member-goods").count()).toBeGreaterThan(0);
      const tabs = centre.getByRole("tab");
      expect(await tabs.count()).toBeGreaterThan(1);
      // The pictures must be in before the screenshot, or it would differ from run to run.
      await picturesOnScreenLoaded(page, '[data-testid="member-center-page"]');
      await screenSettled(page);
      await shot(page, "member-centre");

      // scrolling turns the title bar white; another category asks again from page 1
      await centre.getByTestId("member-center-scroll").evaluate((el) => el.scrollTo(0, 200));
      await expect.poll(() => centre.getByTestId("overlay-title-bar").getAttribute("data-solid")).toBe("true");
      // The listener is added only after the first goods have loaded, so the list starts empty and
      // holds just the requests caused by the tap and the swipe below.
      const goodsAsked: string[] = [];
      page.on("request", (r) => {
        // Only the path is compared, so a query string makes no difference. A request without a
        // body is still counted, as an empty string.
        if (new URL(r.url()).pathname === "/es/product/pageMap") goodsAsked.push(r.postData() ?? "");
      });
      await tabs.nth(1).tap();
      await expect.poll(() => tabs.nth(1).getAttribute("aria-selected")).toBe("true");
      await expect.poll(() => goodsAsked.length).toBe(1);
      // Pages of other categories stay in the document, so the goods are taken from the one marked
      // as shown. The locator is looked up anew at each use and therefore follows the pager after
      // the swipe.
      const goods = centre.locator('[data-testid="member-kind-page"][data-shown="true"] [data-testid="member-goods"]');
      await goods.first().waitFor();
      await screenSettled(page);
      await shot(page, "member-centre-tab");

      // a swipe of the pager moves the highlight to the next tab and asks for nothing: the goods stay the tapped tab's
      // the tap's scroll of the pager to the second page has come to rest
      const pager = centre.getByTestId("member-kind-pager");
      // The scroll position is expressed in percent of the pager's width: 390 px scrolled in a
      // pager 390 px wide gives 100, the second page. Rounding absorbs fractions of a pixel. A
      // swipe begun before this rest could end on another page.
      await expect.poll(() => pager.evaluate((el) => Math.round((100 * el.scrollLeft) / el.clientWidth))).toBe(100);
      // The box is null for an element that is not visible; the tabs were tapped just before, so
      // it is taken as present.
      const bar = (await centre.getByTestId("member-kind-tabs").boundingBox())!;
      // The finger moves left from x 300 to x 60, which brings in the next page. The height is 120
      // px below the tab bar, so the touch lands on the pager and not on the tabs.
      await touchSwipe(page, 300, 60, bar.y + bar.height + 120);
      await expect.poll(() => tabs.nth(2).getAttribute("aria-selected")).toBe("true");
      expect(await tabs.nth(1).getAttribute("aria-selected")).toBe("false");
      // Any request the swipe might have caused must have had its chance before the count is read;
      // checked earlier, a count of one would prove little.
      await requestsDone(page);
      expect(goodsAsked).toHaveLength(1);
      await goods.first().waitFor();
      await screenSettled(page);
      await shot(page, "member-centre-swiped");
      await goods.first().tap();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
    // Each test closes its page when it is done, since the app and its browser serve the next test
    // too.
    await page.close();
  });

  it("team: the header figures, a member's tier chip, paging to the end and the shop tab", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "member-team", async () => {
      await openMine(page);
      await page.getByTestId("mine-member-沃岚团队").tap();
      const team = page.locator('[data-testid="team-page"]');
      await team.waitFor();
      // The list comes ten at a time, while the header already gives the total of twelve. The
      // difference is what the scrolling further down makes up.
      await expect.poll(() => team.getByTestId("team-member").count()).toBe(10);
      expect(await team.getByTestId("team-count").innerText()).toBe("12");
      // the second referral is a 沃享
      expect(await team.getByTestId("team-member-chip").nth(1).getAttribute("data-chip")).toBe(
        "images/mine_chip_woxiang.png",
      );
      expect(await team.getByTestId("team-member-amount").first().innerText()).toBe("12.0元");
      await picturesOnScreenLoaded(page, '[data-testid="team-page"]');
      await screenSettled(page);
      await shot(page, "member-team");
      // the pill in the header opens the member's invitation card
      await team.getByTestId("team-card").tap();
      const card = page.getByTestId("wcard");
      await card.waitFor();
      // The nickname is compared with the one on the team page instead of a fixed text, so both
      // must show the same member.
      expect(await card.getByTestId("wcard-nickname").innerText()).toBe(
        await team.getByTestId("team-nickname").innerText(),
      );
      // The code itself is left open: any run of characters without blanks after the label passes,
      // but an empty code fails.
      expect(await card.getByTestId("wcard-invitation").innerText()).toMatch(/^邀请码:\S+$/);
      await screenSettled(page);
      await shot(page, "member-team-card");
      await page.evaluate(() => (window as any).__wlNav.pop());
      // The card covers the team page until its exit has ended, so the scrolling waits for it to
      // leave the document.
      await card.waitFor({ state: "detached" });
      // Reaching the end loads the second page: ten members and the remaining two make twelve.
      await team.getByTestId("team-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => team.getByTestId("team-member").count()).toBe(12);
      // The list has grown since the last scroll, so its end lies lower now. Only this second
      // scroll reaches it and brings up the closing line.
      await team.getByTestId("team-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => team.getByTestId("team-footer").innerText()).toBe("暂无更多,去邀请");
      await team.getByRole("tab", { name: "直接拓店" }).tap();
      await expect.poll(() => team.getByTestId("team-shop").count()).toBe(3);
      expect(await team.getByTestId("team-shop-turnover").first().innerText()).toBe("123.45元");
      // The shop tab has a footer state of its own: three shops fill less than a page, so the
      // closing line appears without scrolling.
      await expect.poll(() => team.getByTestId("team-footer").innerText()).toBe("暂无更多,去邀请");
      await shot(page, "member-team-shops");
      await team.getByTestId("team-invite").tap();
      await expect.poll(() => topRoute(page)).toBe("myWCard");
    });
    await page.close();
  });

  it("partner, supplier and referral pages: the posters share through the WeChat sheet; the referral tabs show the sample rows", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "member-posters", async () => {
      await openMine(page);
      // Both poster pages go through the same steps, and each round must end back on the mine
      // page, where the next cell is tapped. The const assertion keeps the pairs as tuples of a
      // cell and a page id.
      for (const [cell, id] of [
        ["mine-cell-成为合伙人", "partner-page"],
        ["mine-cell-成为供应商", "supplier-page"],
      ] as const) {
        await page.getByTestId(cell).tap();
        const poster = page.locator(`[data-testid="${id}"]`);
        await poster.waitFor();
        await picturesOnScreenLoaded(page, `[data-testid="${id}"]`);
        await screenSettled(page);
        await shot(page, `member-${id}`);
        await poster.getByTestId("poster-share").tap();
        await page.locator(".wl-weixin-share").waitFor();
        // the sheet, then the poster page
        await page.evaluate(() => (window as any).__wlNav.pop());
        // The sheet must be gone before the next pop, so that this pop takes the poster page away.
        await page.locator(".wl-weixin-share").waitFor({ state: "detached" });
        await page.evaluate(() => (window as any).__wlNav.pop());
        await poster.waitFor({ state: "detached" });
      }
      // This page is pushed by name and not through a cell; void keeps evaluate from waiting on
      // what the push returns.
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("myrecommendation"));
      const rec = page.locator('[data-testid="recommendation-page"]');
      await rec.waitFor();
      await rec.getByText("复制").tap();
      await rec.getByRole("tab", { name: "直接拓店" }).tap();
      // The rows of the first tab can stay in the document when the second is chosen, so only
      // visible ones are counted.
      await expect.poll(() => rec.locator('[data-testid="recommendation-row"]:visible').count()).toBe(3);
      await screenSettled(page);
      await shot(page, "member-recommendation");
    });
    await page.close();
  });
});
