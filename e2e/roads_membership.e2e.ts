// The membership road, whole, from the mine tab: the member centre with the member's tier and rewards, the team
// with its members and shops, then the business school: a paid video course bought at its cashier by balance with
// the SMS code, opened once bought and played.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { one } from "../server/db";
import { courseSeed } from "../server/modules/business_school";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { openAppAs, type RunningApp, shot, smsCode, startApp, withScreenshotOnFailure } from "./harness";
import { routeOf, settle, topRoute } from "./roads_support";

const paidVideo = courseSeed.find((c) => c.price > 0 && c.type !== "1")!;

describe("the membership road", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const balance = () =>
    one<{ balance: number }>(app.server.ctx.db, "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])!.balance;

  it("centre, team, a course bought and watched", async () => {
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "roads-membership", async () => {
      await page.getByRole("tab", { name: "我的" }).tap();

      // the member centre: the member's spend and the reward table
      await page.getByTestId("mine-member-会员中心").tap();
      const centre = routeOf(page, "myMemberCenter");
      await expect.poll(() => centre.getByTestId("member-spend").innerText()).toBe("1234.56");
      await expect.poll(() => centre.getByTestId("reward-cell").count()).toBe(18);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);

      // the team: its members, then its shops
      await page.getByTestId("mine-member-沃岚团队").tap();
      const team = routeOf(page, "myWTeam");
      await expect.poll(() => team.getByTestId("team-member").count()).toBe(10);
      await team.getByRole("tab", { name: "直接拓店" }).tap();
      await expect.poll(() => team.getByTestId("team-shop").count()).toBe(3);
      await settle(page);
      await shot(page, "roads-membership-team");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(null);

      // the business school: a paid video course bought by balance
      await page.getByTestId("mine-cell-商学院").tap();
      const school = routeOf(page, "business");
      const card = school.locator(`[data-course-id="${paidVideo.id}"]`);
      await card.waitFor({ timeout: 15_000 });
      await card.tap();
      const cashier = routeOf(page, "bwcashier");
      await expect.poll(() => cashier.getByTestId("cashier-pay").isEnabled()).toBe(true);
      const before = balance();
      await cashier.getByTestId("cashier-pay").click();
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
      await dialog.getByText("确认支付").click();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("business");
      expect(balance()).toBe(before - paidVideo.price);

      // bought, it opens (past the cards' 2-second tap guard: a tap within TAP_GUARD_MS of the last is dropped) and
      // plays
      await page.waitForTimeout(2100);
      await card.tap();
      const course = routeOf(page, "myBusinessSchoolShipin");
      expect(await course.getByTestId("course-title").textContent()).toBe(paidVideo.title);
      const video = course.getByTestId("course-player").locator("video[controls]");
      await video.waitFor({ state: "attached", timeout: 15_000 });
      await video.evaluate((v: HTMLVideoElement) => v.play());
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
      await settle(page);
      await shot(page, "roads-membership-course");
    });
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
