// The mine tab in a real browser: a visitor's tab and its way to the login, the signed-in member's figures from
// the stand-in, each order shortcut into the order list and back, the scrolled top bar, the identity dialog and
// the recommended goods.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { run } from "../server/db";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { SEEDED_FOOTPRINTS, SEEDED_GOODS_FOLLOWS } from "../server/modules/follows";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import {
  picturesOnScreenLoaded,
  type RunningApp,
  screenSettled,
  shot,
  startApp,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Waits and text lookups are scoped to this selector, because a page pushed over the tab may carry
 * the same text or pictures of its own.
 */
const MINE = '[data-testid="mine-page"]';

describe("mine tab", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp throws, `app` is still undefined; the optional call keeps this hook from adding a
  // second error to the first.
  afterAll(() => app?.close());
  beforeEach(async () => {
    // The tests share one server and write to it: the first adds footprints and orders, the last
    // submits an identity check. The exact counts below hold only when each test begins from the
    // same data.
    await app.server.inject({ method: "POST", url: "/__test/reset" });
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
  });

  /** The app past the guide, signed in with a token of `member` when given, on the mine tab. */
  async function openMine(page: Page, member?: bigint): Promise<void> {
    // Without a member the token is null, and that null is what makes the page a visitor's further
    // down.
    const token = member === undefined ? null : issueToken(app.server.ctx.db, member, 3600);
    // An init script runs before the page's own scripts on every navigation, so storage is filled
    // before the app reads it. It has to be added ahead of `goto`. The function runs in the
    // browser and can't see this scope, so the token and the id are handed over as its argument.
    await page.addInitScript(
      ([t, id]) => {
        try {
          // Preferences are stored with a mark for their kind: the text abc becomes
          // {"t":"s","v":"abc"}, and the boolean below carries "b" instead.
          const s = (v: string) => JSON.stringify({ t: "s", v });
          localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false }));
          // the region tree kept from an earlier start: the tab asks for it only when it is missing
          localStorage.setItem("wl.prefs.address_message", s('{"code":0,"msg":"","data":[]}'));
          // A visitor gets neither key. The token and the id both come from `member`, so they are
          // null together or set together, which is what `id!` relies on.
          if (t) {
            localStorage.setItem("wl.prefs.login_access_token", s(t));
            localStorage.setItem("wl.prefs.login_memberId", s(id!));
          }
        } catch {
          // about:blank has no storage
        }
      },
      [token, member === undefined ? null : String(member)] as const,
    );
    await page.goto("/");
    await page.locator('[data-testid="main-page"]').waitFor({ timeout: 20_000 });
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.locator('[data-testid="mine-page"]').waitFor({ timeout: 20_000 });
  }

  // Reads the navigator the app puts on `window`. With nothing pushed over the tabs there is no
  // top route and this gives null, which is how a test tells that it is back on the tab.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const topArgs = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.settings?.arguments ?? null);
  // Takes the first span inside the element, so the figure is compared without the label that
  // shares its block.
  const text = (page: Page, id: string) => page.getByTestId(id).locator("span").first().innerText();

  it("a visitor sees dashes and is sent to the login; signed in, the member's figures show", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "mine-visitor", async () => {
      await openMine(page);
      await page.getByText("登录/注册").waitFor();
      // Polled, as are the other figures, because the page element can be there before its values
      // have settled.
      await expect.poll(() => text(page, "mine-money-余额(元)")).toBe("——");
      await picturesOnScreenLoaded(page, MINE);
      await shot(page, "mine-tab-visitor");
      // A visitor's tap on a shortcut ends in a message rather than an order list; the login
      // itself is then reached through the text at the top of the tab.
      await page.getByTestId("mine-order-待付款").tap();
      await page.getByText("请先登录").waitFor();
      await page.getByText("登录/注册").tap();
      await expect.poll(() => topRoute(page)).toBe("verificationCode");
    });
    await page.close();

    const member = await app.newPage();
    await withScreenshotOnFailure(member, "mine-member", async () => {
      // two goods looked at on the product page
      const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 600);
      // Posted straight to the server before the tab is opened, so the first load of the counters
      // already includes them. The token has to belong to the member who signs in below, or the
      // visits would count for someone else.
      for (const code of ["1310000000000000001", "1310000000000000002"]) {
        await app.server.inject({
          method: "POST",
          url: "/member/api/footprint",
          headers: { authorization: `Bearer ${token}` },
          payload: { footPrintCode: code, footPrintType: "1" },
        });
      }
      // and three orders waiting for shipment, which the counters read from the orders
      for (const status of [2, 2, 6]) {
        // Statuses 2 and 6 both count as waiting for shipment, so the rows 2, 2 and 6 add up to
        // the badge of 3 expected below. They are written directly into the table, without going
        // through a purchase.
        run(
          app.server.ctx.db,
          `INSERT INTO ord_orders (member_id, base_order_code, shop_id, shop_name, order_status, cash, use_wobei,
             giving_wobei, freight, remark, address, created_at) VALUES (?, 'B1', 1, '沃岚自营', ?, 100, 0, 0, 0, '', '{}', ?)`,
          [DEMO_MEMBER_ID, status, Date.now()],
        );
      }
      await openMine(member, DEMO_MEMBER_ID);
      const d = coreSeed.members[0];
      await member.getByText(d.nickname).waitFor({ timeout: 10_000 });
      // The seed holds hundredths and the tab shows two decimals: a balance of 5 would be expected
      // as "0.05". The points are converted the same way.
      await expect.poll(() => text(member, "mine-money-余额(元)")).toBe((d.balance / 100).toFixed(2));
      await expect.poll(() => text(member, "mine-money-我的W贝")).toBe((d.points / 100).toFixed(2));
      // This figure and the next are written out here rather than computed from the seed, so a
      // change in what the server answers has to be repeated in this test.
      await expect.poll(() => text(member, "mine-money-收益(元)")).toBe("1234.56");
      await expect.poll(() => text(member, "mine-money-销售工资(元)")).toBe("688.00");
      // the demo member's seeded follows and footprints, and the two visits above, each with its own reply
      await expect.poll(() => text(member, "mine-counter-商品关注")).toBe(String(SEEDED_GOODS_FOLLOWS));
      await expect.poll(() => text(member, "mine-counter-足迹")).toBe(String(SEEDED_FOOTPRINTS + 2));
      // The badge is looked up inside its shortcut because other entries, such as the offline
      // orders, use the same test id.
      await expect.poll(() => member.getByTestId("mine-order-待发货").getByTestId("mine-badge").innerText()).toBe("3");
      await expect.poll(() => member.locator('[data-chip="images/mine_chip_woxiang.png"]').count()).toBe(1);
      await member.getByTestId("mine-member-block").waitFor();
      await picturesOnScreenLoaded(member, MINE);
      await shot(member, "mine-tab-member");
    });
    await member.close();
  });

  it("a visitor who signs in on a page over the tab finds the member on the tab when back", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "mine-sign-in-above", async () => {
      await openMine(page);
      await page.getByText("登录/注册").waitFor();
      // a product page over the tab asks for the login, which returns to it
      await page.evaluate(() => {
        // The braces and `void` keep the result of the push from being returned. If it were
        // returned, `evaluate` would wait for it, and it may not settle until the product page is
        // closed.
        void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: 1310000000000000001n });
      });
      // The first button opens the sheet over the product page; the second, inside the sheet, is
      // the one that leads a visitor to the login.
      await page.getByTestId("details-buy-now").click();
      await page.getByTestId("sheet-buy-now").click();
      await page.getByRole("button", { name: "账号密码登录" }).click();
      await page.getByTestId("login-account").fill(DEFAULT_DEMO_PHONE);
      await page.getByTestId("login-password").fill(DEFAULT_DEMO_PASSWORD);
      await page.getByTestId("login-submit").click();
      // After the login the sheet is on top again, with the product page under it. That is why two
      // steps back are needed before the top route is null.
      await expect.poll(() => topRoute(page)).toBe("skuSheet");
      await page.goBack();
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);
      const d = coreSeed.members[0];
      // The tab was first drawn for a visitor and has not been reopened, so the name appears only
      // if the tab picks up the new sign-in by itself.
      await page.locator(MINE).getByText(d.nickname).waitFor({ timeout: 10_000 });
      await expect.poll(() => text(page, "mine-money-余额(元)")).toBe((d.balance / 100).toFixed(2));
      expect(await page.locator(MINE).getByText("登录/注册").count()).toBe(0);
    });
    await page.close();
  });

  it("each order shortcut opens its list with its tab, and the back button returns to the tab", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "mine-orders", async () => {
      await openMine(page, DEMO_MEMBER_ID);
      // Waits until the dashes have given way to a figure, so the shortcuts are tapped as a member
      // and not while the tab still looks like a visitor's.
      await expect.poll(() => text(page, "mine-money-余额(元)")).not.toBe("——");
      // These three labels open the same route, so only the `index` argument shows that the right
      // tab was asked for.
      for (const [label, index] of [
        ["待付款", 1],
        ["待发货", 2],
        ["已发货", 3],
      ] as const) {
        const route = "order";
        await page.getByTestId(`mine-order-${label}`).tap();
        await expect.poll(() => topRoute(page)).toBe(route);
        expect(await topArgs(page)).toEqual({ index });
        await page.goBack();
        // Waits for the list to leave before the next tap. Otherwise the next round's route check
        // could be met by the list of the round before.
        await expect.poll(() => topRoute(page)).not.toBe(route);
      }
      // Each of these has a route of its own, so the name alone identifies it and no arguments are
      // compared.
      for (const [label, route] of [
        ["待评价", "mycomments"],
        ["退换/售后", "aftersalegoodslistschedule"],
      ] as const) {
        await page.getByTestId(`mine-order-${label}`).tap();
        await expect.poll(() => topRoute(page)).toBe(route);
        await page.goBack();
        await expect.poll(() => topRoute(page)).not.toBe(route);
      }
      // the offline-shop orders
      await page.getByTestId("mine-order-tab-1").tap();
      await expect.poll(() => page.getByTestId("mine-wl-orders").getByTestId("mine-badge").innerText()).toBe("12");
      await screenSettled(page);
      await shot(page, "mine-tab-offline-orders");
      await page.getByTestId("mine-wl-orders").tap();
      await expect.poll(() => topRoute(page)).toBe("wlorder");
    });
    await page.close();
  });

  it("scrolled, the bar turns white and the goods page on; the identity dialogs follow the server's record", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "mine-scroll", async () => {
      await openMine(page, DEMO_MEMBER_ID);
      await page.getByText(coreSeed.members[0].nickname).waitFor({ timeout: 10_000 });
      // Collects the page number from each request for recommended goods. The listener is attached
      // once the member's name shows, so the expected list starts at 2: page 1 has been asked for
      // by then.
      const feed: number[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/es/product/mainRecommend")) feed.push(JSON.parse(r.postData() ?? "{}").current);
      });
      // The first ten cards must be laid out before scrolling, because `scrollHeight` is read
      // once; on a shorter page the scroll would stop too early.
      await expect
        .poll(() => page.getByTestId("mine-goods-grid").getAttribute("data-cards"), { timeout: 10_000 })
        .toBe("10");
      await page.getByTestId("mine-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => feed).toEqual([2]);
      await expect.poll(() => page.getByTestId("mine-top-bar").getAttribute("data-scrolled")).toBe("true");
      await page.getByText("我的", { exact: true }).first().waitFor();
      await picturesOnScreenLoaded(page, MINE);
      await shot(page, "mine-tab-scrolled");
      // Going back to the top checks the other direction too: the bar has to drop its scrolled
      // state, not just gain it.
      await page.getByTestId("mine-scroll").evaluate((el) => el.scrollTo(0, 0));
      await expect.poll(() => page.getByTestId("mine-top-bar").getAttribute("data-scrolled")).toBe("false");

      // the demo member has not passed the identity check
      await page.getByTestId("mine-cell-实名认证").tap();
      await page.getByText("请进行实名认证").waitFor();
      await page.getByText("提交认证").waitFor();
      await page.getByPlaceholder("请输入姓名").fill("小岚");
      await page.getByPlaceholder("请输入身份证号").fill("11010519491231002X");
      await shot(page, "mine-identity-dialog");
      await page.getByText("提交认证").tap();
      await page.getByText("实名认证成功").waitFor();
      // The form must be gone before the same cell is tapped again, since the next dialog is
      // opened from beneath it.
      await expect.poll(() => page.getByText("提交认证").count()).toBe(0);
      // The same cell now opens a different dialog, because the server has recorded the check as
      // passed. The number comes back masked, with only its first and last characters readable.
      await page.getByTestId("mine-cell-实名认证").tap();
      await page.getByText("我知道了").waitFor();
      await page.getByText("1****************X").waitFor();
      await shot(page, "mine-identity-done");
      await page.getByText("我知道了").tap();
      await page.getByTestId("mine-cell-我要开店").tap();
      await expect.poll(() => topRoute(page)).toBe("businessesentering");
    });
    await page.close();
  });
});
