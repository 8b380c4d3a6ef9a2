// The account road, whole, through the screens' own entries: the personal space from the mine tab with a new
// nickname, account security with a new login password, the payment account's phone unbound and another bound with their SMS codes,
// then a log-out and back in with the new password (the old one refused), the new nickname on the mine tab.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { one } from "../server/db";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import { openAppAs, type RunningApp, shot, smsCode, startApp, withScreenshotOnFailure } from "./harness";
import { routeOf, settle, topRoute } from "./roads_support";

const NEW_PHONE = "13700137000";
const NEW_PASSWORD = "road-Pass_26";

describe("the account road", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
  });

  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
  const member = () =>
    one<{ nickname: string }>(app.server.ctx.db, "SELECT nickname FROM members WHERE id = ?", [DEMO_MEMBER_ID])!;
  // the phone bound to the member's payment account, apart from the login's
  const boundPhone = () =>
    one<{ phone: string }>(app.server.ctx.db, "SELECT phone FROM member_bound_phones WHERE member_id = ?", [
      DEMO_MEMBER_ID,
    ])?.phone;

  it("profile, password, phone binding, log-out and back in", async () => {
    const page = await openAppAs(app);
    await withScreenshotOnFailure(page, "roads-account", async () => {
      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-avatar").tap();
      const space = (id: string) => routeOf(page, "personalSpace").getByTestId(id);
      await expect.poll(() => space("member-id").textContent()).toBe(String(DEMO_MEMBER_ID));

      // the profile: a new nickname
      await space("row-nickname").click();
      await page.getByTestId("nickname-input").fill("岚路人_02");
      await page.getByTestId("nickname-ok").click();
      await expect.poll(() => space("nickname-value").textContent()).toBe("岚路人_02");
      expect(member().nickname).toBe("岚路人_02");

      // account security: the password changed
      await space("row-security").click();
      const security = (id: string) => routeOf(page, "accountSecurity").getByTestId(id);
      await expect.poll(() => security("row-phone").textContent()).toContain("已绑定");
      await security("row-password-value").click();
      const form = (id: string) => routeOf(page, "changepassword").getByTestId(id);
      await form("old-password").fill(DEFAULT_DEMO_PASSWORD);
      await form("new-password").fill(NEW_PASSWORD);
      await form("password-submit").click();
      await toast(page, "修改成功");
      await expect.poll(() => topRoute(page)).toBe("accountSecurity");

      // the phone: unbound with a code to the old number, which leads on to binding the new one
      await security("row-phone-value").click();
      await expect.poll(() => topRoute(page)).toBe("myUnbindPhone");
      const unbind = routeOf(page, "myUnbindPhone");
      await unbind.getByText(`已绑定手机号:${DEFAULT_DEMO_PHONE}`).waitFor();
      await unbind.locator('[data-testid="form-code-button"] button').click();
      await toast(page, "短信已发送");
      await unbind.getByTestId("form-code").fill(await smsCode(app, DEFAULT_DEMO_PHONE));
      await unbind.getByTestId("form-submit").click();
      await toast(page, "解绑成功");
      await expect.poll(() => topRoute(page)).toBe("myBindPhone");
      const bind = routeOf(page, "myBindPhone");
      await bind.getByTestId("form-phone").fill(NEW_PHONE);
      await bind.locator('[data-testid="form-code-button"] button').click();
      await toast(page, "短信已发送");
      await bind.getByTestId("form-code").fill(await smsCode(app, NEW_PHONE));
      await settle(page);
      await shot(page, "roads-account-bind");
      await bind.getByTestId("form-submit").click();
      await toast(page, "绑定成功");
      expect(boundPhone()).toBe(NEW_PHONE);

      // out from the personal space, and in again with the new password
      await expect.poll(() => topRoute(page)).toBe("accountSecurity");
      await expect.poll(() => security("row-phone").textContent()).toContain("已绑定");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("personalSpace");
      await space("logout").click();
      await expect.poll(() => topRoute(page)).toBe(null);
      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-login").tap();
      await page.getByRole("button", { name: "账号密码登录" }).click();
      await page.getByTestId("login-account").fill(DEFAULT_DEMO_PHONE);
      await page.getByTestId("login-password").fill(DEFAULT_DEMO_PASSWORD);
      await page.getByTestId("login-submit").click();
      await toast(page, "用户名或密码错误");
      await page.getByTestId("login-account").fill(DEFAULT_DEMO_PHONE);
      await page.getByTestId("login-password").fill(NEW_PASSWORD);
      await page.getByTestId("login-submit").click();
      await toast(page, "登录成功");
      await page.getByRole("tab", { name: "我的" }).tap();
      await expect.poll(() => page.getByTestId("mine-nickname").textContent()).toBe("岚路人_02");
      await settle(page);
      await shot(page, "roads-account-back-in");
    });
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
