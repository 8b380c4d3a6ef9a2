// The member's account in a real browser: the personal space from the mine tab with a new nickname and avatar,
// the login password changed and used to sign in again after a log-out, and the account's other screens.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { one } from "../server/db";
import { memberFeedback } from "../server/modules/account";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import { openAppWith, type RunningApp, screenSettled, shot, startApp, withScreenshotOnFailure } from "./harness";

/**
 * The path is relative, so it resolves against the directory the tests are started from. The bytes
 * are read once and serve as the new avatar and as both feedback pictures.
 */
const PICTURE = readFileSync("src/images/defaultphoto.png");

// One running app serves every test here, so what a test writes on the server stays until the next
// beforeEach resets it. The tests build on that: one changes the nickname and another the
// password, and each starts out expecting the seeded values.
describe("account", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp rejects, app is still undefined here, and the optional call keeps the clean-up
  // from adding an error of its own.
  afterAll(() => app?.close());
  beforeEach(async () => {
    // This must come before a test calls signedIn, which writes its token into the database as the
    // reset leaves it.
    await app.server.inject({ method: "POST", url: "/__test/reset" });
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
  });

  // A function, not a constant: app is assigned only in beforeAll, after this line has run, and
  // each call takes the database the server holds at that moment.
  const db = () => app.server.ctx.db;
  // The null fallback gives the log-out steps a definite value to poll for: null means that no
  // named route is on top.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // evaluate hands over a single argument, so name and args travel as one tuple and must be
  // serialisable. The void drops what pushNamed returns; otherwise evaluate would wait for it if
  // it were a promise. A test therefore has to wait for something on the new page itself.
  const push = (page: Page, name: string, args?: Record<string, unknown>) =>
    page.evaluate(([n, a]) => void (window as any).__wlNav.pushNamed(n, a), [name, args] as const);
  // Pages lower in the stack can still be in the document, even under the same route name: the
  // settings test pushes "setting" twice. last() takes the one latest in document order, and the
  // test id is looked up inside it alone.
  const onTop = (page: Page, route: string, testId: string) =>
    page.locator(`[data-route="${route}"]`).last().getByTestId(testId);
  // Reads a preference out of its wrapper object. A stored {"v":"null"} gives the string "null",
  // while a missing key gives the value null, and the log-out check depends on telling the two
  // apart.
  const stored = (page: Page, key: string) =>
    page.evaluate((k) => {
      const raw = localStorage.getItem(`wl.prefs.${k}`);
      return raw === null ? null : JSON.parse(raw).v;
    }, key);
  // The exact match keeps a longer text that contains the same words from passing. first() is
  // needed because a locator matching several elements makes waitFor throw.
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
  async function settled(page: Page, name: string): Promise<void> {
    await screenSettled(page);
    await shot(page, name);
  }
  // Signs in without the login screen: the token is issued straight into the server's database and
  // handed to the app with the member's id as stored preferences. The id is turned into a string,
  // the form in which the pages' member-id is later compared.
  const signedIn = () =>
    openAppWith(app, {
      login_access_token: issueToken(db(), DEMO_MEMBER_ID, 3600),
      login_memberId: String(DEMO_MEMBER_ID),
    });
  // Queries the row on each call, so an assertion sees the current state. The non-null assertion
  // relies on the seed holding the demo member.
  const member = () =>
    one<{ nickname: string; avatar: string }>(db(), "SELECT nickname, avatar FROM members WHERE id = ?", [
      DEMO_MEMBER_ID,
    ])!;

  it("changes the nickname and the avatar, logs out and signs in again", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "account-personal-space", async () => {
      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-avatar").tap();
      const space = (id: string) => onTop(page, "personalSpace", id);
      // The page can be on top before its member has loaded, so the id is polled for before the
      // screenshot is taken.
      await expect.poll(() => space("member-id").textContent()).toBe(String(DEMO_MEMBER_ID));
      await settled(page, "account-personal-space");

      // the nickname: a comma and a blank are dropped as typed, three characters are refused
      await space("row-nickname").click();
      const input = page.getByTestId("nickname-input");
      // fill sets a value in one go, so it is used only to empty the field; the text is then typed
      // key by key to let the filter act on each character, turning "岚, 1" into "岚1".
      await input.fill("");
      await input.pressSequentially("岚, 1");
      expect(await input.inputValue()).toBe("岚1");
      await page.getByTestId("nickname-ok").click();
      await toast(page, "输入不正确");
      await input.fill("");
      await input.pressSequentially("新昵称_01");
      await settled(page, "account-nickname-dialog");
      // each button's label sits in the middle of its button
      const offsets = await page
        .getByTestId("nickname")
        .getByRole("button")
        .evaluateAll((buttons) =>
          buttons.map((b) => {
            // A range over the button's contents measures the label itself, not the padded box
            // around it. With a box from 100 to 180 and a label from 124 to 156, both middles are
            // 140 and dx is 0. Rounding lets an offset below half a pixel pass.
            const range = document.createRange();
            range.selectNodeContents(b);
            const label = range.getBoundingClientRect();
            const box = b.getBoundingClientRect();
            const mid = (r: DOMRect) => [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
            const [lx, ly] = mid(label);
            const [bx, by] = mid(box);
            return { text: b.textContent, dx: Math.round(Math.abs(lx - bx)), dy: Math.round(Math.abs(ly - by)) };
          }),
        );
      expect(offsets).toEqual([
        { text: "取消", dx: 0, dy: 0 },
        { text: "确定", dx: 0, dy: 0 },
      ]);
      await page.getByTestId("nickname-ok").click();
      // The screen is polled first and the database read once after it, so the order matters: the
      // new name on the page is the sign that the save has gone through.
      await expect.poll(() => space("nickname-value").textContent()).toBe("新昵称_01");
      expect(member().nickname).toBe("新昵称_01");

      // the avatar from the album, cropped and saved
      await space("row-avatar-value").click();
      // The wait is set up before the click that opens the chooser and awaited afterwards;
      // awaiting it here would block before the click, and starting it later could miss the event.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "相册" }).click();
      await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PICTURE });
      await page.getByRole("button", { name: "ok" }).click();
      // The server names the file, so only the shape of the address is checked: the media path, 32
      // hexadecimal digits and a dot before the extension.
      await expect.poll(() => space("avatar").getAttribute("data-photo")).toMatch(/\/member\/media\/[0-9a-f]{32}\./);
      expect(member().avatar).toMatch(/\/member\/media\//);
      await settled(page, "account-personal-space-new-avatar");

      // log-out: the token is revoked, the keys hold "null", the mine tab shows a visitor
      const token = await stored(page, "login_access_token");
      // The token had to be read before this click, because logging out overwrites its key.
      await space("logout").click();
      await expect.poll(() => topRoute(page)).toBe(null);
      // The expected value is the four-letter string, not an absent key. The list also takes in
      // keys that signedIn never set, so log-out has to write them too.
      for (const key of ["login_access_token", "login_memberId", "login_refresh_token", "login_nikename", "wx_login"]) {
        expect(await stored(page, key)).toBe("null");
      }
      // Asks the server directly with the old token, which shows that it is refused there and not
      // merely forgotten by the page.
      const revoked = await app.server.inject({
        url: "/member/api/account/info",
        headers: { authorization: `Bearer ${token}` },
      });
      expect(revoked.statusCode).toBe(401);
      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-login").tap();
      await page.getByRole("button", { name: "账号密码登录" }).click();
      await page.getByTestId("login-account").fill(DEFAULT_DEMO_PHONE);
      await page.getByTestId("login-password").fill("wl123456");
      await page.getByTestId("login-submit").click();
      await toast(page, "登录成功");
      // the login opens the tab frame anew, on its first tab
      await page.getByRole("tab", { name: "我的" }).tap();
      // The name comes back after a fresh sign-in with the phone number, so it was kept on the
      // server and not just in the page's state.
      await expect.poll(() => page.getByTestId("mine-nickname").textContent()).toBe("新昵称_01");
    });
  });

  it("changes the login password from account security and signs in with the new one", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "account-password", async () => {
      await push(page, "personalSpace");
      // the security page shows the member the personal space hands it: once that has come
      await expect.poll(() => onTop(page, "personalSpace", "member-id").textContent()).toBe(String(DEMO_MEMBER_ID));
      await onTop(page, "personalSpace", "row-security").click();
      const security = (id: string) => onTop(page, "accountSecurity", id);
      await expect.poll(() => security("row-password").textContent()).toContain("已设置");
      await expect.poll(() => security("row-phone").textContent()).toContain("已绑定");
      // This is the seeded nickname; it holds after the first test's rename only because of the
      // reset between tests.
      await expect.poll(() => security("security-nickname").textContent()).toBe("沃岚会员");
      await settled(page, "account-security");

      await security("row-password-value").click();
      const form = (id: string) => onTop(page, "changepassword", id);
      await form("new-password").fill("short");
      await form("password-submit").click();
      await toast(page, "输入不正确");
      await settled(page, "account-change-password");
      // a wrong old password: the server refuses, both fields are emptied
      await form("old-password").fill("not-the-old");
      await form("new-password").fill("new&pass=1#");
      const sent = page.waitForRequest((r) => r.url().includes("/modify/password"));
      await form("password-submit").click();
      const request = await sent;
      // The new password begins with "new", so this rules it out of the address, and a parameter
      // called newpassword as well. The characters &, = and # have a meaning of their own in an
      // address; the body check that follows shows they arrive unchanged.
      expect(request.url()).not.toContain("new");
      expect(request.postDataJSON()).toEqual({ oldpassword: "not-the-old", newpassword: "new&pass=1#" });
      await toast(page, "原密码错误");
      expect(await form("new-password").inputValue()).toBe("");
      // Both fields are filled again after the refusal, this time with the seeded password as the
      // old one.
      await form("old-password").fill("wl123456");
      await form("new-password").fill("new&pass=1#");
      await form("password-submit").click();
      await toast(page, "修改成功");
      await expect.poll(() => topRoute(page)).toBe("accountSecurity");

      // out, and in with the new password
      await page.evaluate(() => (window as any).__wlNav.pop());
      // The pop has taken account security off the stack, which uncovers the personal space and
      // its log-out button.
      await onTop(page, "personalSpace", "logout").click();
      await expect.poll(() => topRoute(page)).toBe(null);
      await push(page, "login");
      await page.getByTestId("login-account").fill(DEFAULT_DEMO_PHONE);
      await page.getByTestId("login-password").fill("wl123456");
      await page.getByTestId("login-submit").click();
      await toast(page, "用户名或密码错误");
      // The old password has just been refused, which proves the change replaced it rather than
      // adding a second one. Both fields are filled afresh for the attempt that must succeed.
      await page.getByTestId("login-account").fill(DEFAULT_DEMO_PHONE);
      await page.getByTestId("login-password").fill("new&pass=1#");
      await page.getByTestId("login-submit").click();
      await toast(page, "登录成功");
    });
  });

  it("shows the fixed interests and real-name forms", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "account-forms", async () => {
      await push(page, "myAccountInterest", { sex: "1" });
      await expect.poll(() => onTop(page, "myAccountInterest", "interest-cell").count()).toBe(9);
      // The picture follows the sex argument passed with the push, and its file name is what tells
      // the choice apart.
      expect(await onTop(page, "myAccountInterest", "interest-gender").getAttribute("src")).toContain("xiaonan");
      await settled(page, "account-interests");
      await push(page, "myRealNameAuthentication");
      await onTop(page, "myRealNameAuthentication", "real-name-page").waitFor();
      await settled(page, "account-real-name");
    });
  });

  it("reads an agreement, and sends feedback with two pictures", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "account-rules-feedback", async () => {
      await push(page, "myRulesAgreement");
      const rows = onTop(page, "myRulesAgreement", "rule-row");
      await expect.poll(() => rows.count()).toBe(3);
      await settled(page, "account-rules");
      await rows.first().click();
      const text = onTop(page, "myRulesAgreementDetail", "rule-detail-text");
      await expect.poll(() => text.textContent()).toContain("累计消费满 500 元");
      await settled(page, "account-rule-detail");
      // a link in the text does not leave the page
      await text.getByRole("link").click();
      // a window in which the click must lead nowhere: nothing comes to wait for
      await page.waitForTimeout(200);
      expect(await topRoute(page)).toBe("myRulesAgreementDetail");

      await push(page, "myUserFeedback");
      const form = (id: string) => onTop(page, "myUserFeedback", id);
      await form("feedback-submit").click();
      await toast(page, "请填写反馈");
      // nth counts from zero, so this is the third type, and the stored row is expected to hold
      // "3".
      await form("feedback-type").nth(2).click();
      await form("feedback-text").fill("页面加载有点慢");
      const chooser = page.waitForEvent("filechooser");
      // This click may open the chooser by itself or bring up a choice with an album button. The
      // album click therefore swallows its own failure, and the awaited chooser decides whether
      // the step worked.
      await form("photo-picker").getByRole("button").last().click();
      await page
        .getByRole("button", { name: "相册" })
        .click()
        .catch(() => {});
      await (await chooser).setFiles([
        { name: "a.png", mimeType: "image/png", buffer: PICTURE },
        { name: "b.png", mimeType: "image/png", buffer: PICTURE },
      ]);
      // Submitting has to wait until both pictures have an address. The pattern wants exactly one
      // comma with text on either side: "a,b" passes, while "a", "a," and "a,b,c" do not.
      await expect
        .poll(() =>
          page
            .locator('[data-route="myUserFeedback"]')
            .last()
            .getByTestId("feedback-page")
            .getAttribute("data-picture-urls"),
        )
        .toMatch(/^[^,]+,[^,]+$/);
      await settled(page, "account-feedback");
      await form("feedback-submit").click();
      await toast(page, "提交成功");
      // Sending closes the form and uncovers the agreement page it was pushed over.
      await expect.poll(() => topRoute(page)).toBe("myRulesAgreementDetail");
      const [row] = memberFeedback(db(), DEMO_MEMBER_ID);
      expect(row).toMatchObject({ feedback_type: "3", content: "页面加载有点慢" });
      // The pictures column holds a JSON array as text, so it is parsed before its two entries are
      // counted.
      expect(JSON.parse(row!.pictures)).toHaveLength(2);
    });
  });

  it("settings: shares the app, shows about us, clears the cache, checks the version", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "account-settings", async () => {
      // The argument's key is spelled uesrInfo, here and at the second push below. Its invite code
      // has to come out at the end of the address in the QR code.
      await push(page, "setting", { uesrInfo: { inviteCode: "WL8866" } });
      const row = (id: string) => onTop(page, "setting", id);
      await row("row-share").click();
      await expect.poll(() => page.locator(".wl-qr-code").getAttribute("data-content")).toMatch(/spread\?code=WL8866$/);
      await settled(page, "account-share");
      await page.getByTestId("share-close").click();
      await row("row-version").click();
      await toast(page, "已是最新版本");
      await row("row-cache").click();
      await toast(page, "清除缓存成功");
      await settled(page, "account-settings");
      await row("row-about").click();
      const about = (id: string) => onTop(page, "aboutme", id);
      await expect.poll(() => about("about-pinyin").textContent()).toBe("WO LAN SHENG HUO");
      // Read once without polling, since the line before has already waited for this page's
      // content.
      expect(await about("about-tel").textContent()).toBe("客服热线：400-800-8866");
      await settled(page, "account-about");
      await push(page, "versiondescription");
      await onTop(page, "versiondescription", "version-notes").waitFor();
      await settled(page, "account-version-notes");

      // a newer version in the version file: the dialog, and its upgrade closes it
      await app.server.inject({ method: "POST", url: "/__test/shell/version", payload: { version: "1.0.10" } });
      // the page reads the version file when it opens; the tap compares with what it read
      const versionRead = page.waitForResponse((r) => new URL(r.url()).pathname === "/version.json");
      await push(page, "setting", { uesrInfo: { inviteCode: "WL8866" } });
      // A response is reported once its headers are in; finished() waits for the body too. Tapping
      // earlier could compare against a version the page has not read yet.
      await (await versionRead).finished();
      await row("row-version").click();
      // Compared as plain text, "1.0.10" sorts before "1.0.2", so a version with a two-digit last
      // part also exercises a comparison by number.
      await expect.poll(() => page.getByTestId("new-version-number").textContent()).toBe("v1.0.10");
      await settled(page, "account-new-version");
      await page.getByRole("button", { name: "升级新版本" }).click();
      // A count of zero means the dialog has left the document, which is stricter than being
      // hidden.
      await expect.poll(() => page.getByTestId("new-version").count()).toBe(0);
      await app.server.inject({ method: "POST", url: "/__test/shell/version", payload: {} });
    });
  });
});
