// The member's follows, footprints, sign-in and shop opening in a real browser: goods and a shop followed and
// unfollowed again, footprints cleared, today's sign-in, and a shop application from the mine tab's entry, past the
// identity check, through its forms to approval.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { CATALOGUE_TENANTS, catalogueSeed } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { SEEDED_GOODS_FOLLOWS } from "../server/modules/follows";
import { memberLevel } from "../server/modules/mine";
import {
  openAppWith,
  type RunningApp,
  screenSettled,
  shot,
  startApp,
  touchSwipe,
  withScreenshotOnFailure,
} from "./harness";

/**
 * Worked out in the test process, so the goods to follow and its name are known without asking the
 * server.
 */
const seed = catalogueSeed();
/**
 * Read relative to the working directory, so the tests have to be run from the project's root. The
 * same bytes serve for every upload, under different file names.
 */
const PICTURE = readFileSync("src/images/defaultphoto.png");
/** A goods of the second shop that the demo member does not follow yet (goods 3 is left unfollowed). */
const GOODS = seed.cat_goods.find((g, i) => i >= 2 && g.tenant_id === CATALOGUE_TENANTS[1].id && i !== 36)!;

// The tests act on the same demo member in one shared app, and their exact counts of follows,
// footprints and applications hold only from the seeded state. That is why the reset runs before
// each one and why none relies on what another did.
describe("follows, footprints, sign-in and shop opening", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Opens the app already signed in. The token is issued per call, after the reset, and is stored
  // twice with the same value: on its own and inside the login message. `extra` is spread first,
  // so it can add stored values but can't replace the sign-in ones.
  async function openApp(extra: Record<string, string> = {}): Promise<Page> {
    const token = issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600);
    return openAppWith(app, {
      ...extra,
      login_access_token: token,
      login_memberId: String(DEMO_MEMBER_ID),
      login_message: JSON.stringify({
        access_token: token,
        user_info: { member: { memberLevelId: memberLevel(app.server.ctx.db, DEMO_MEMBER_ID) } },
      }),
    });
  }

  // The promise of `pushNamed` settles when the pushed route is popped, so it is dropped on
  // purpose: returning it would keep `evaluate` waiting for as long as the page is open. Callers
  // wait for the page's own element instead.
  const push = (page: Page, name: string, args: Record<string, unknown> = {}) =>
    page.evaluate(
      ([n, a]) => {
        void (window as any).__wlNav.pushNamed(n, a);
      },
      [name, args] as const,
    );
  // Does not wait for the popped page to leave the screen; what follows has to wait for the
  // element it needs.
  const pop = (page: Page) => page.evaluate(() => (window as any).__wlNav.pop());
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // The visible filter matters when pages are stacked or one is still leaving: the same id may
  // then be in the document more than once.
  const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

  it("follows a goods and its shop, finds them in the follow lists and unfollows them", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-follows", async () => {
      // The id crosses into the page as text and becomes a bigint there, so no digits are lost on
      // the way.
      await page.evaluate((id) => {
        void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) });
      }, String(GOODS.id));
      // Exact, because "关注" is also part of "已关注", the text the button changes to.
      await page.getByText("关注", { exact: true }).click();
      await page.getByText("已关注", { exact: true }).waitFor();
      await page.getByText("进入店铺").click();
      const home = shown(page, "shop-home-page");
      await home.getByTestId("shop-follow").click();
      await expect.poll(() => home.getByTestId("shop-follow").textContent()).toBe("已关注");
      // Two pages were opened on top of each other, the goods and then its shop, so two pops lead
      // back.
      await pop(page);
      await pop(page);

      // the followed goods: the new one first, then the seeded ones
      await push(page, "myCommodityFollow");
      const goods = shown(page, "my-commodity-follow");
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(SEEDED_GOODS_FOLLOWS + 1);
      await expect.poll(() => goods.getByTestId("followed-goods").first().textContent()).toContain(GOODS.name);
      // The recommendations are waited for so that the picture shows the page complete.
      await goods.locator('[data-testid="follow-recommend-grid"] [data-goods-card]').first().waitFor();
      await shot(page, "opening-goods-follow");

      // the stock panel, then back to every goods
      await goods.getByTestId("follow-tab-2").click();
      await goods.getByTestId("stock-panel").waitFor();
      // The panel's number and the list have to agree: it says one goods is out of stock, and
      // choosing that cell leaves one row.
      await expect.poll(() => goods.getByTestId("stock-panel").textContent()).toContain("无货(1)");
      await shot(page, "opening-goods-follow-stock");
      await goods.getByTestId("filter-cell-2").click();
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(1);
      await goods.getByTestId("follow-tab-0").click();
      await expect.poll(() => goods.getByTestId("followed-goods").count()).toBe(SEEDED_GOODS_FOLLOWS + 1);

      // unfollow the new goods in the edit mode
      await goods.getByTestId("follow-edit").click();
      // The first row is the goods followed above, as its name has just shown. The count falling
      // back to the seeded number then means that one follow was removed.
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
      // Marks the second row and leaves the edit mode without acting on it. The swipe below is
      // made on the first row, so a mark that was wrongly kept and acted on would cost two follows
      // and not one.
      await shops.getByTestId("followed-shop-mark").nth(1).click();
      await shops.getByTestId("shop-follow-edit").click();
      const row = shops.getByTestId("followed-shop").first();
      // Measured after the edit mode is left, since the row may lie differently while its marks
      // show. The finger then goes from 20 pixels inside the right edge to 40 past the left one,
      // along the row's middle.
      const box = (await row.boundingBox())!;
      await touchSwipe(page, box.x + box.width - 20, box.x + 40, box.y + box.height / 2, 120);
      await shops.getByTestId("shop-swipe-unfollow").first().click();
      await page.getByText("取消成功").waitFor();
      // the row marked before stays followed
      await expect.poll(() => shops.getByTestId("followed-shop").count()).toBe(1);
      await shops.getByTestId("shop-tab-1").click();
      // The other tab has a list of its own, with two shops, which the unfollowing above left
      // alone.
      await expect.poll(() => shops.getByTestId("followed-shop").count()).toBe(2);
      await shot(page, "opening-shop-follow-offline");
    });
  });

  it("shows the footprints by day and clears them", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-footprints", async () => {
      await push(page, "myfootprint");
      const foot = shown(page, "my-footprint");
      // The seeded footprints are eight rows over three days. Deleting one marked day has to take
      // its whole group away and leave two, and clearing then removes the rest.
      await expect.poll(() => foot.getByTestId("footprint-day").count()).toBe(3);
      await expect.poll(() => foot.getByTestId("footprint-row").count()).toBe(8);
      await foot.getByText("已到底了W~").waitFor();
      await shot(page, "opening-footprints");
      await foot.getByTestId("footprint-edit").click();
      await foot.getByTestId("footprint-day-mark").first().click();
      await shot(page, "opening-footprints-edit");
      // Exact, so that longer texts holding the same word, such as the message "删除成功", don't
      // match.
      await foot.getByText("删除", { exact: true }).click();
      await page.getByText("删除成功").waitFor();
      await expect.poll(() => foot.getByTestId("footprint-day").count()).toBe(2);
      await foot.getByTestId("footprint-clear").click();
      await foot.getByText("暂无浏览记录").waitFor();
      await shot(page, "opening-footprints-empty");
      await foot.getByText("去首页逛逛").click();
      // Looks for the main page on screen as well as at the route, since the footprints being gone
      // from the top would not show where the member ended up.
      await expect.poll(() => page.locator('[data-testid="main-page"]:visible').count()).toBe(1);
      expect(await topRoute(page)).not.toBe("myfootprint");
    });
  });

  it("shows the collection and the channel square, which change only their own marks and tabs", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "opening-placeholders", async () => {
      await push(page, "mycollection");
      const collection = shown(page, "my-collection");
      // The pager holds the tabs' pages side by side, so rows are counted within the page marked
      // as shown; a count over the whole pager could take in its neighbours.
      const shownRows = collection.locator(
        '[data-testid="collection-page"][data-shown="true"] [data-testid="collection-row"]',
      );
      await expect.poll(() => shownRows.count()).toBe(9);
      // the selected tab's title dark grey, the others grey; a swipe turns to the next tab's page
      const titleColours = () =>
        collection.locator(".adm-tabs-tab").evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
      const grey = "rgb(153, 153, 153)";
      const dark = "rgb(51, 51, 51)";
      expect(await titleColours()).toEqual([dark, grey, grey]);
      const pager = (await collection.getByTestId("collection-pager").boundingBox())!;
      // Starts and ends 40 pixels inside the pager's edges and runs 100 below its top, leftwards,
      // which brings in the next page.
      await touchSwipe(page, pager.x + pager.width - 40, pager.x + 40, pager.y + 100);
      await expect.poll(() => titleColours()).toEqual([grey, dark, grey]);
      await expect.poll(() => shownRows.count()).toBe(9);
      await collection.getByText("沃店", { exact: true }).click();
      await expect.poll(() => titleColours()).toEqual([grey, grey, dark]);
      // The scroll offset divided by the width of one page gives the page's index: with a width of
      // 375, an offset of 750 gives 2, the third page. Rounding absorbs fractions of a pixel, and
      // polling waits for the scroll to finish.
      await expect
        .poll(() =>
          collection.getByTestId("collection-pager").evaluate((e) => Math.round(e.scrollLeft / e.clientWidth)),
        )
        .toBe(2);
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
      // The second tab takes the place of the channel list; it is not added below it.
      expect(await square.getByTestId("channel-list").count()).toBe(0);
    });
  });

  it("signs in today once: the day marked, the streak grown, the W贝 credited once", async () => {
    // Turned into a plain number because the column may come as a bigint, and adding 500 to a
    // bigint would throw.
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
      // `getDay` counts from Sunday as 0, while the week shown starts on Monday: Wednesday, 3,
      // becomes 2, and Sunday, 0, becomes 6.
      const today = (new Date().getDay() + 6) % 7;
      await sign.getByTestId("sign-button").click();
      await page.getByText("签到成功").waitFor();
      await sign.getByText("已签到").waitFor();
      // The first six days are alike and found by their index; the seventh has an element of its
      // own, so a run on a Sunday has to look there.
      if (today < 6) {
        await expect.poll(() => sign.getByTestId("sign-day").nth(today).getAttribute("data-on")).toBe("true");
      } else {
        await expect.poll(() => sign.getByTestId("sign-seventh").getAttribute("data-on")).toBe("true");
      }
      // Any streak from one to three days is accepted, so the check does not depend on one exact
      // length.
      await expect.poll(() => sign.getByTestId("sign-streak").textContent()).toMatch(/你已连续签到[1-3]天/);
      await shot(page, "opening-sign-in-done");
      // Points are held in hundredths, so the 5W贝 promised by the rules are 500.
      expect(points()).toBe(before + 500);
      // a tap on "已签到" sends nothing; a new page shows the day signed
      await sign.getByTestId("sign-button").click();
      await pop(page);
      await push(page, "mySignIn");
      await shown(page, "my-sign-in").getByText("已签到").waitFor();
      // The same total as after the first tap: neither the second tap nor opening the page again
      // credited anything.
      expect(points()).toBe(before + 500);
    });
  });

  it("from the mine tab, past the identity check, applies to open an offline shop and sees it approved", async () => {
    // the region tree the app keeps for its region pickers
    const tree = (await app.server.inject({ method: "GET", url: "/admin/api/v2/districts/list" })).body;
    const page = await openApp({ address_message: tree });
    await withScreenshotOnFailure(page, "opening-shop", async () => {
      // Picks one picture into the named grid and returns only when the form has it. Both waits
      // are set up before the clicks that cause them, because an event that fires before anyone
      // waits for it is missed.
      const upload = async (grid: string, name: string) => {
        const chooser = page.waitForEvent("filechooser");
        // the form takes the picture once its upload is answered: a submit before it lacks the picture
        const uploaded = page.waitForResponse(
          (r) => r.request().method() === "POST" && /upload$/.test(new URL(r.url()).pathname),
        );
        await page.locator(`[data-testid="${grid}"]:visible .wl-photo-add`).click();
        // Takes the last such button, the one of the newest sheet, in case another is still in the
        // document.
        await page.getByRole("button", { name: "相册" }).last().click();
        await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
        await page.locator(`[data-testid="${grid}"]:visible .wl-photo-cell`).first().waitFor();
        // The picture's cell can appear before the server has answered, so seeing the cell is not
        // enough to go on.
        await uploaded;
        // the sheet slides away before the next pick opens another
        await expect.poll(() => page.getByRole("button", { name: "相册" }).count()).toBe(0);
      };
      // from the mine tab: opening a shop asks for the identity check first, then opens the applications
      await page.getByRole("tab", { name: "我的" }).tap();
      // The same entry is tapped twice in this test with different results: now it asks for the
      // identity check, and once that has passed it opens the applications.
      await page.getByTestId("mine-cell-我要开店").tap();
      await page.getByText("请进行实名认证").first().waitFor();
      await page.getByPlaceholder("请输入姓名").fill("王岚");
      await page.getByPlaceholder("请输入身份证号").fill("11010519491231002X");
      await page.getByText("提交认证").tap();
      await page.getByText("实名认证成功").waitFor();
      // the entry takes one tap in two seconds (TAP_GUARD_MS: a tap within it of the last is dropped)
      await page.waitForTimeout(2100);
      await page.getByTestId("mine-cell-我要开店").tap();
      await expect.poll(() => topRoute(page)).toBe("businessesentering");
      const list = shown(page, "business-esentering");
      // The member starts with one application, a refused one whose reason can be read. The list
      // at the end has to show it beside the new one.
      await expect.poll(() => list.getByTestId("shop-application").count()).toBe(1);
      await list.getByText("查看原因").click();
      await page.getByTestId("reject-reason").getByText("营业执照照片不清晰").waitFor();
      await shot(page, "opening-shop-list");
      await page.getByText("我知道了").click();

      // the shop type and its industry
      await list.getByText("马上入驻").click();
      const choose = shown(page, "choose-shop");
      await choose.getByText("选择主营类目").waitFor();
      // Tried with no industry chosen yet: the form answers with a message and stays where it is.
      await choose.getByText("下一步").click();
      await page.getByText("请完善信息").waitFor();
      // the wheels offer the industries of the type once the type's list has come (till then, the other type's)
      const industries = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/shop/industry/list/2"));
      await choose.getByTestId("shop-style-1").click();
      // Waits for the whole body of the answer and not just its headers. The wait was set up
      // before the click, so a quick answer is not missed.
      await (await industries).finished();
      await choose.getByText("选择所属行业").waitFor();
      await choose.getByTestId("industry-field").click();
      await page.getByTestId("wheels-panel").waitFor();
      await page.getByRole("button", { name: "确定" }).click();
      // The slash joins the levels picked on the wheels, so it appears only once a choice was
      // taken over. The choice itself is whatever the wheels stood on.
      await expect.poll(() => choose.getByTestId("industry-field").textContent()).toContain("/");
      await shot(page, "opening-shop-type");
      await choose.getByText("下一步").click();

      // the licences, uploaded as they are picked
      const second = shown(page, "open-shop-second");
      await second.getByLabel("组织机构代码").fill("91330100MA2ABCDE1X");
      await upload("licence-grid", "licence.png");
      await upload("others-grid", "permit.png");
      await screenSettled(page);
      await shot(page, "opening-shop-licences");
      await second.getByText("下一步").click();

      // the shop's data, its address geocoded on submission
      const third = shown(page, "open-shop-third");
      await third.getByLabel("店铺名称").fill("岚记生鲜");
      await upload("logo-grid", "logo.png");
      await third.getByTestId("region-row").click();
      await page.getByTestId("wheels-panel").waitFor();
      await page.getByRole("button", { name: "确定" }).click();
      // Checks that the prompt has gone, not which region was chosen, as the wheels are confirmed
      // where they stand. Their regions come from the tree stored when the app was opened.
      await expect.poll(() => third.getByTestId("region-row").textContent()).not.toContain("省市区、乡镇等");
      await third.getByLabel("详细地址").fill("长安街1号");
      await third.getByLabel("真实姓名").fill("王岚");
      await third.getByLabel("手机号").fill("13912345678");
      await third.getByText("《商户入驻服务协议-线下店》").click();
      await page.getByTestId("member-rules").getByText("商户入驻服务协议（线下店）").waitFor();
      // Looked up within the rules' own dialog, because other dialogs here use the same button
      // text.
      await page.getByTestId("member-rules").getByText("我知道了").click();
      await screenSettled(page);
      await shot(page, "opening-shop-data");
      await third.getByText("提交平台审核").click();
      const done = shown(page, "open-shop-submit");
      await done.getByText("提交成功！").waitFor();
      // The message repeats the phone number typed into the form, which shows that the submitted
      // value arrived and not some other number of the member.
      await done.getByText("审核通过后将往13912345678的手机号上发送店铺账号与商户系统访问地址，请注意查收").waitFor();
      await shot(page, "opening-shop-submitted");

      // the review approves it; the list on a fresh tab frame shows it opened
      const token = (await page.evaluate(() => localStorage.getItem("wl.prefs.login_access_token"))) ?? "";
      // Approves through the server as the signed-in member. The stored token is wrapped in an
      // object under `v`; if none were stored, parsing the empty text would throw here and the
      // request would not be sent.
      const review = await app.server.inject({
        method: "POST",
        url: "/__test/shop/review",
        headers: { authorization: `Bearer ${JSON.parse(token).v}` },
        payload: { state: "2" },
      });
      expect(review.statusCode).toBe(200);
      await done.getByText("返回查看审核进度").click();
      // The same lookup as `list` above, made after the return, when the list has to be loaded
      // anew to show the approval.
      const again = shown(page, "business-esentering");
      await expect.poll(() => again.getByTestId("shop-application").count()).toBe(2);
      // The newest application comes first, so this row is the one just sent; it carries the state
      // "2" given in the review.
      expect(await again.getByTestId("shop-application").first().getAttribute("data-review")).toBe("2");
      await expect.poll(() => again.getByTestId("shop-application").first().textContent()).toContain("岚记生鲜");
      await shot(page, "opening-shop-approved");
      await pop(page);
      // A single pop reaches the tab frame, so the form's pages were not left on the stack beneath
      // the list.
      await expect.poll(() => topRoute(page)).toBe(null);
    });
  });
});
