// The member's follows, footprints, sign-in and shop opening in a real browser: goods and a shop followed and
// unfollowed again, footprints cleared, today's sign-in, and a shop application through its forms to approval.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { CATALOGUE_TENANTS, catalogueSeed } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID, MEMBER_LEVEL_ID } from "../server/modules/core_seed";
import { SEEDED_GOODS_FOLLOWS } from "../server/modules/follows";
import { openAppWith, type RunningApp, shot, startApp, touchSwipe, withScreenshotOnFailure } from "./harness";

const seed = catalogueSeed();
/** A goods of the second shop that the demo member does not follow yet (goods 3 is left unfollowed). */
const GOODS = seed.cat_goods.find((g, i) => i >= 2 && g.tenant_id === CATALOGUE_TENANTS[1].id && i !== 36)!;

describe("follows, footprints, sign-in and shop opening", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  async function openApp(): Promise<Page> {
    const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600);
    return openAppWith(app, {
      login_access_token: token,
      login_memberId: String(DEMO_MEMBER_ID),
      login_message: JSON.stringify({ access_token: token, user_info: { member: { memberLevelId: MEMBER_LEVEL_ID } } }),
    });
  }

  const push = (page: Page, name: string, args: Record<string, unknown> = {}) =>
    page.evaluate(
      ([n, a]) => {
        void (window as any).__wlNav.pushNamed(n, a);
      },
      [name, args] as const,
    );
  const pop = (page: Page) => page.evaluate(() => (window as any).__wlNav.pop());
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

  it("follows a goods and its shop, finds them in the follow lists and unfollows them", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-follows", async () => {
      await page.evaluate((id) => {
        void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) });
      }, String(GOODS.id));
      await page.getByText("关注", { exact: true }).click();
      await page.getByText("已关注", { exact: true }).waitFor();
      await page.getByText("进入店铺").click();
      const home = shown(page, "shop-home-page");
      await home.getByTestId("shop-follow").click();
      await expect.poll(() => home.getByTestId("shop-follow").textContent()).toBe("已关注");
      await pop(page);
      await pop(page);

      // the followed goods: the new one first, then the seeded ones
      await push(page, "myCommodityFollow");
      const goods = shown(page, "my-commodity-follow");
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(SEEDED_GOODS_FOLLOWS + 1);
      await expect.poll(() => goods.getByTestId("followed-goods").first().textContent()).toContain(GOODS.name);
      await goods.locator('[data-testid="follow-recommend-grid"] [data-goods-card]').first().waitFor();
      await shot(page, "opening-goods-follow");

      // the stock panel, then back to every goods
      await goods.getByTestId("follow-tab-2").click();
      await goods.getByTestId("stock-panel").waitFor();
      await expect.poll(() => goods.getByTestId("stock-panel").textContent()).toContain("无货(1)");
      await shot(page, "opening-goods-follow-stock");
      await goods.getByTestId("filter-cell-2").click();
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(1);
      await goods.getByTestId("follow-tab-0").click();
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(SEEDED_GOODS_FOLLOWS + 1);

      // unfollow the new goods in the edit mode
      await goods.getByTestId("follow-edit").click();
      await goods.getByTestId("followed-goods-mark").first().click();
      await shot(page, "opening-goods-follow-edit");
      await goods.getByText("取消关注").click();
      await page.getByText("取消成功").waitFor();
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(SEEDED_GOODS_FOLLOWS);
      await pop(page);

      // the followed shops: the new one with the seeded one; a swipe unfollows that row alone
      await push(page, "myShopFollow");
      const shops = shown(page, "my-shop-follow");
      await expect.poll(() => shops.getByTestId("followed-shop").count()).toBe(2);
      await expect.poll(() => shops.textContent()).toContain(CATALOGUE_TENANTS[1].name);
      await shot(page, "opening-shop-follow");
      await shops.getByTestId("shop-follow-edit").click();
      await shops.getByTestId("followed-shop-mark").nth(1).click();
      await shops.getByTestId("shop-follow-edit").click();
      const row = shops.getByTestId("followed-shop").first();
      const box = (await row.boundingBox())!;
      await touchSwipe(page, box.x + box.width - 20, box.x + 40, box.y + box.height / 2, 120);
      await shops.getByTestId("shop-swipe-unfollow").first().click();
      await page.getByText("取消成功").waitFor();
      // the row marked before stays followed
      await expect.poll(() => shops.getByTestId("followed-shop").count()).toBe(1);
      await shops.getByTestId("shop-tab-1").click();
      await expect.poll(() => shops.getByTestId("followed-shop").count()).toBe(2);
      await shot(page, "opening-shop-follow-offline");
    });
  });

  it("shows the footprints by day and clears them", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-footprints", async () => {
      await push(page, "myfootprint");
      const foot = shown(page, "my-footprint");
      await expect.poll(() => foot.getByTestId("footprint-day").count()).toBe(3);
      await expect.poll(() => foot.getByTestId("footprint-row").count()).toBe(8);
      await foot.getByText("已到底了W~").waitFor();
      await shot(page, "opening-footprints");
      await foot.getByTestId("footprint-edit").click();
      await foot.getByTestId("footprint-day-mark").first().click();
      await shot(page, "opening-footprints-edit");
      await foot.getByText("删除", { exact: true }).click();
      await page.getByText("删除成功").waitFor();
      await expect.poll(() => foot.getByTestId("footprint-day").count()).toBe(2);
      await foot.getByTestId("footprint-clear").click();
      await foot.getByText("暂无浏览记录").waitFor();
      await shot(page, "opening-footprints-empty");
      await foot.getByText("去首页逛逛").click();
      await expect.poll(() => page.locator('[data-testid="main-page"]:visible').count()).toBe(1);
      expect(await topRoute(page)).not.toBe("myfootprint");
    });
  });

  it("shows the collection and the channel square, which change only their own marks and tabs", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-placeholders", async () => {
      await push(page, "mycollection");
      const collection = shown(page, "my-collection");
      await expect.poll(() => collection.locator('[data-testid="collection-row"]:visible').count()).toBe(9);
      await collection.getByTestId("collection-edit").click();
      await collection.getByTestId("collection-bar").waitFor();
      await shot(page, "opening-collection-edit");
      await pop(page);
      await push(page, "myChannelSquare");
      const square = shown(page, "my-channel-square");
      await square.getByTestId("channel-list").waitFor();
      await shot(page, "opening-channel-square");
      await square.getByTestId("channel-tab-1").click();
      await square.getByText("1234", { exact: true }).waitFor();
      expect(await square.getByTestId("channel-list").count()).toBe(0);
    });
  });

  it("signs in today once: the day marked, the streak grown, the W贝 credited once", async () => {
    const points = () =>
      Number(
        (app.server.ctx.db.prepare("SELECT points FROM members WHERE id = ?").get(DEMO_MEMBER_ID) as { points: bigint })
          .points,
      );
    const before = points();
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-sign-in", async () => {
      await push(page, "mySignIn");
      const sign = shown(page, "my-sign-in");
      await sign.getByTestId("sign-week").waitFor();
      await sign.getByText("签到领W贝").waitFor();
      await expect.poll(() => sign.getByText("1.每天签到送5W贝").count()).toBe(1);
      await shot(page, "opening-sign-in");
      const today = (new Date().getDay() + 6) % 7;
      await sign.getByTestId("sign-button").click();
      await page.getByText("签到成功").waitFor();
      await sign.getByText("已签到").waitFor();
      if (today < 6) {
        await expect.poll(() => sign.getByTestId("sign-day").nth(today).getAttribute("data-on")).toBe("true");
      } else {
        await expect.poll(() => sign.getByTestId("sign-seventh").getAttribute("data-on")).toBe("true");
      }
      await expect.poll(() => sign.getByTestId("sign-streak").textContent()).toMatch(/你已连续签到[1-3]天/);
      await shot(page, "opening-sign-in-done");
      expect(points()).toBe(before + 500);
      // a tap on "已签到" sends nothing; a new page shows the day signed
      await sign.getByTestId("sign-button").click();
      await pop(page);
      await push(page, "mySignIn");
      await shown(page, "my-sign-in").getByText("已签到").waitFor();
      expect(points()).toBe(before + 500);
    });
  });
});
