// The business school in a real browser, opened from the mine tab: the course grid paged to its end, a free article
// read, a paid video course bought at its cashier and watched on the browser's own player, a course video that
// can't be loaded, the bought courses, and a course body's markup sanitised.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { one, run } from "../server/db";
import { courseSeed, SEEDED_PURCHASES } from "../server/modules/business_school";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppAs,
  picturesOnScreenLoaded,
  type RunningApp,
  requestsDone,
  screenSettled,
  shot,
  smsCode,
  startApp,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";

/**
 * The first seeded course has to be a paid video whose price shows as 99.0; the badge, cashier and
 * player checks below rest on that.
 */
const [paidVideo] = courseSeed;
/**
 * Takes the first free course of type "1". The `!` hides a miss: with no such course in the seed
 * this is undefined, and the tests fail at its `id`.
 */
const freeArticle = courseSeed.find((c) => c.price === 0 && c.type === "1")!;

describe("business school", () => {
  let app: RunningApp;
  // One app serves the whole suite, so state would carry over from test to test; the reset below
  // undoes, for instance, the purchase and the spent balance.
  beforeAll(async () => {
    app = await startApp();
  });
  // `app` is still undefined when startApp fails, hence the `?.`: the first error is then not
  // buried under a second one.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // A function, since `app` is assigned in beforeAll, after this describe body has run.
  const db = () => app.server.ctx.db;
  const balance = () =>
    one<{ balance: number }>(db(), "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const back = (page: Page) => page.evaluate(() => (window as any).__wlNav.maybePop());
  // The locator is resolved anew at each use, and `last()` picks the latest in document order when
  // several screens carry the same route name.
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

  /** The pages of the course list the page asks for, in order. */
  const listPages = (page: Page): string[] => {
    // The array is returned at once and filled by the listener as requests go out. Call this
    // before the action of interest: earlier requests are not recorded.
    const asked: string[] = [];
    page.on("request", (r) => {
      const u = new URL(r.url());
      if (u.pathname === "/admin/api/busschool/page") asked.push(u.searchParams.get("current") ?? "");
    });
    return asked;
  };
  // Reads what is in the DOM at that moment and gives an empty array when no card is there, so
  // callers wait for the grid first or poll.
  const shownIds = (page: Page) =>
    route(page, "business")
      .getByTestId("school-course")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-course-id")));

  // Returns once the grid is on screen. The number of cards loaded by then is not checked, so
  // tests poll for the count they need.
  async function openSchool(): Promise<Page> {
    const page = await openAppAs(app);
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.locator('[data-testid="mine-page"]').waitFor({ timeout: 20_000 });
    await page.locator('[data-testid="mine-cell-商学院"]').tap();
    await route(page, "business").locator('[data-testid="school-grid"]').waitFor({ timeout: 15_000 });
    return page;
  }

  const card = (page: Page, id: bigint) => route(page, "business").locator(`[data-course-id="${id}"]`);

  it("pages the grid to its end and reads a free article, whose links open nothing", async () => {
    const page = await openSchool();
    await withScreenshotOnFailure(page, "school-article", async () => {
      const school = route(page, "business");
      await expect.poll(() => school.getByTestId("school-course").count()).toBeGreaterThanOrEqual(10);
      // Both courses must be among the cards loaded before the scroll below, or reading their
      // badges waits until it times out.
      expect(await card(page, paidVideo.id).getByTestId("school-course-badge").textContent()).toBe("付费99.0");
      expect(await card(page, freeArticle.id).getByTestId("school-course-badge").textContent()).toBe("免费");
      await picturesOnScreenLoaded(page, '[data-route="business"]');
      await shot(page, "school-list");

      // A single jump to the bottom has to bring in the rest of the seed, since the poll after it
      // counts cards and does not scroll again. The exact count also fails on a course shown
      // twice.
      await school.getByTestId("school-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => school.getByTestId("school-course").count()).toBe(courseSeed.length);
      await expect.poll(() => school.getByTestId("bottom-title").innerText()).toContain("已到底了W~");
      await shot(page, "school-list-end");

      await card(page, freeArticle.id).scrollIntoViewIfNeeded();
      await card(page, freeArticle.id).tap();
      const article = route(page, "myBusinessSchoolWenzi");
      // The seeded article's body holds a table, and waiting for it proves the markup is rendered
      // before the title and tag are read.
      await article.getByTestId("course-html").locator("table").waitFor();
      expect(await article.getByTestId("course-title").textContent()).toBe(freeArticle.title);
      expect(await article.getByTestId("course-article-tag").textContent()).toBe("文");
      await shot(page, "school-article");
      await article.getByTestId("course-html").getByText("在线客服").tap();
      // a window in which the tap must lead nowhere: nothing comes to wait for
      await page.waitForTimeout(300);
      // Read once after the pause. A poll would pass at the first look and give a wrong navigation
      // no time to show.
      expect(await topRoute(page)).toBe("myBusinessSchoolWenzi");
      await back(page);
      await expect.poll(() => topRoute(page)).toBe("business");
    });
  }, 120_000);

  it("buys a paid video course at its cashier, then watches it on the browser's player; it shows as bought", async () => {
    const page = await openSchool();
    await withScreenshotOnFailure(page, "school-video", async () => {
      // The whole grid is loaded before buying, so that a reload that appended to the old cards,
      // instead of replacing them, would show up as repeated ids.
      await route(page, "business")
        .getByTestId("school-scroll")
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBe(courseSeed.length);
      // Attached after the first load has finished, so `asked[0]` is the first page requested from
      // here on, not one from opening the school.
      const asked = listPages(page);
      await trackRequests(page);
      await card(page, paidVideo.id).tap();
      const cashier = route(page, "bwcashier");
      await cashier.getByText("余额支付(余额:12888.0)").waitFor({ timeout: 15_000 });
      // Read from the database before paying. Balances are stored in hundredths: 12888.0 on screen
      // is 1288800, and a course at 99.0 takes 9900, which leaves 1278900.
      const before = balance();
      await cashier.locator('[data-testid="cashier-pay"]').click();
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
      await dialog.getByText("确认支付").click();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("business");
      expect(balance()).toBe(before - paidVideo.price);
      // the grid loads again from page 1, in place of what it showed: no course twice
      await expect.poll(() => asked[0]).toBe("1");
      // The request for page 1 going out does not mean its cards are drawn. Without these two
      // waits the ids could be read halfway through the reload.
      await requestsDone(page);
      await screenSettled(page);
      const ids = await shownIds(page);
      // A set drops repeats, so ids 1, 2, 1 would give a size of 2 against a length of 3.
      expect(new Set(ids).size).toBe(ids.length);
      // The ids are compared as strings because they come from an attribute. The first ten cards
      // must also keep the seed's order.
      expect(ids.slice(0, 10)).toEqual(courseSeed.slice(0, 10).map((c) => String(c.id)));

      // past the cards' 2-second tap guard (a tap within TAP_GUARD_MS of the last is dropped), the course opens: the
      // check now says bought
      await page.waitForTimeout(2100);
      await card(page, paidVideo.id).tap();
      const course = route(page, "myBusinessSchoolShipin");
      const player = course.getByTestId("course-player");
      const video = player.locator("video");
      // Attached is enough here: the element has to be in the DOM, and its own properties are
      // checked next.
      await video.waitFor({ state: "attached", timeout: 15_000 });
      expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, v.loop])).toEqual([
        true,
        false,
        false,
      ]);
      // ready to play, it waits for the member
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2);
      expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      expect(await course.getByTestId("course-title").textContent()).toBe(paidVideo.title);
      await shot(page, "school-video");

      // `play()` returns a promise that evaluate waits for, so a refused playback fails the test
      // here.
      await video.evaluate((v: HTMLVideoElement) => v.play());
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
      // The sample must run longer than these checks take, since a video that reaches its end
      // without looping reports itself as paused.
      expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
      await back(page);
      await expect.poll(() => topRoute(page)).toBe("business");
      // the closed page lets go of its video
      await expect.poll(() => page.locator("video").count()).toBe(0);

      // the bought courses: the new purchase first, beside the ones the member had
      await route(page, "business").getByTestId("school-bought").tap();
      const bought = route(page, "myBusinessSchoolPurchased");
      // The page lists the latest purchase first while the seed runs the other way: seeded A, B, C
      // are expected as paidVideo, C, B, A. The spread copies the seed because `reverse()` changes
      // an array in place.
      await expect
        .poll(() => bought.getByTestId("purchased-course-title").allTextContents())
        .toEqual([paidVideo, ...[...SEEDED_PURCHASES].reverse()].map((c) => c.title));
      expect(await bought.getByTestId("purchased-course-price").first().textContent()).toBe("付费99.0元");
      await picturesOnScreenLoaded(page, '[data-route="myBusinessSchoolPurchased"]');
      await shot(page, "school-bought");
      const article = SEEDED_PURCHASES.find((c) => c.type === "1")!;
      // A course already bought opens straight on its article, without the cashier in between.
      await bought.locator(`[data-course-id="${article.id}"]`).tap();
      await expect
        .poll(() => route(page, "myBusinessSchoolWenzi").getByTestId("course-html").innerText())
        .toContain("招牌清楚");
    });
  }, 120_000);

  it("keeps the bought courses in a box as high as the screen less 100 px, the rows scrolling inside it", async () => {
    // Buying the whole seed gives the box enough rows to overflow. OR IGNORE skips a row that
    // conflicts with an existing purchase instead of failing, and the payment times lie one day
    // apart, rolling into the next month where needed.
    courseSeed.forEach((c, i) => {
      run(
        db(),
        `INSERT OR IGNORE INTO bs_course_purchases (member_id, course_id, price, pay_type, order_code, paid_at)
         VALUES (?, ?, ?, 2, ?, ?)`,
        [DEMO_MEMBER_ID, c.id, c.price, `TBOX${i}`, Date.UTC(2026, 10, 1 + i)],
      );
    });
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "school-bought-box", async () => {
      // `void` keeps evaluate from waiting on whatever `pushNamed` returns.
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("myBusinessSchoolPurchased"));
      const bought = route(page, "myBusinessSchoolPurchased");
      await expect.poll(() => bought.getByTestId("purchased-course").count()).toBe(courseSeed.length);
      const box = bought.getByTestId("purchased-box");
      const footer = bought.getByTestId("purchased-footer");
      const [boxAt, footerAt] = [await box.boundingBox(), await footer.boundingBox()];
      // The height comes from the page's own window, so the check holds at another viewport size:
      // 800 px high expects a box of exactly 700.
      expect(boxAt!.height).toBe(await page.evaluate(() => window.innerHeight - 100));
      // the footer under the box, outside it
      expect(footerAt!.y).toBeGreaterThanOrEqual(boxAt!.y + boxAt!.height);
      await picturesOnScreenLoaded(page, '[data-route="myBusinessSchoolPurchased"]');
      await screenSettled(page);
      await shot(page, "school-bought-box");

      // a wheel over the rows scrolls the box's list, and the page around it stays
      await page.mouse.move(boxAt!.x + boxAt!.width / 2, boxAt!.y + boxAt!.height / 2);
      // The wheel event goes to whatever lies under the pointer, hence the move first. The call
      // does not wait for the scrolling, so the list's offset is polled.
      await page.mouse.wheel(0, 400);
      const scrolled = () =>
        Promise.all([
          bought.getByTestId("purchased-list").evaluate((el) => el.scrollTop),
          bought.getByTestId("purchased-scroll").evaluate((el) => el.scrollTop),
        ]);
      await expect.poll(async () => (await scrolled())[0]).toBeGreaterThan(0);
      // Read after the list has moved, so a zero here means the outer scroller really did not take
      // the wheel.
      expect((await scrolled())[1]).toBe(0);
      await shot(page, "school-bought-box-scrolled");
    });
  }, 60_000);

  it("shows the player box, in place of the spinner, for a course video that can't be loaded", async () => {
    const page = await openSchool();
    await withScreenshotOnFailure(page, "school-video-unloadable", async () => {
      await page.evaluate(() => {
        // The course is handed over as route arguments: the outer `context` is the course, the
        // inner one its body.
        void (window as any).__wlNav.pushNamed("myBusinessSchoolShipin", {
          context: { title: "无法播放的课程", type: "2", videoUrl: "/standin/none/course.mp4", context: "<p>正文</p>" },
        });
      });
      const course = route(page, "myBusinessSchoolShipin");
      const video = course.getByTestId("course-player").locator("video");
      await video.waitFor({ state: "attached", timeout: 15_000 });
      // The error is read once, without polling, so the video has to enter the DOM no earlier than
      // its load has failed.
      expect(await video.evaluate((v: HTMLVideoElement) => [v.error !== null, v.controls])).toEqual([true, true]);
      expect(await course.getByRole("progressbar").count()).toBe(0);
      expect(await course.getByTestId("course-html").innerText()).toContain("正文");
    });
  }, 60_000);

  it("shows a course body's markup without its scripts, handlers or script addresses", async () => {
    const page = await openSchool();
    await withScreenshotOnFailure(page, "school-sanitised", async () => {
      await page.evaluate(() => {
        void (window as any).__wlNav.pushNamed("myBusinessSchoolWenzi", {
          context: {
            title: "标题",
            type: "1",
            context:
              // handler attributes are left to the unit tests: the browser reports them to the page's policy as
              // soon as the sanitiser parses them, though nothing runs
              '<p>正文<script>window.__ran=2</script></p><iframe src="/standin/page/help.html"></iframe>' +
              '<img src="/x.png"><a href="javascript:window.__ran=4">链接</a>',
          },
        });
      });
      const body = route(page, "myBusinessSchoolWenzi").getByTestId("course-html");
      await body.getByText("正文").waitFor();
      await body.getByText("链接").tap();
      // a window in which the tap must run nothing: nothing comes to wait for
      await page.waitForTimeout(300);
      // The script would set 2 and the link 4, so a failure tells which of them ran.
      expect(await page.evaluate(() => (window as any).__ran ?? null)).toBeNull();
      const html = await body.innerHTML();
      // The markup is checked as well, because a script element inserted through innerHTML does
      // not run, and the flag above would miss one left in place.
      expect(html).not.toMatch(/<script|<iframe|javascript:/);
      // the harmless markup stays
      expect(await body.locator("p img, img").count()).toBe(1);
    });
  }, 60_000);
});
