// The login roads in a real browser against the stand-in: password, SMS code (with registration), WeChat with the
// bound and the unbound demo account, the 401 that opens the SMS login once, the lock after five wrong passwords,
// and the phone binding forms.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import {
  openAppWith,
  type RunningApp,
  requestsDone,
  screenSettled,
  shot,
  startApp,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";

/**
 * The sum is done on bigints and only then turned into text, giving "1310000000000000001". An id
 * of this size is past what a number holds exactly, so plain number arithmetic could round it to
 * another product's id.
 */
const GOODS = String(1310000000000000000n + 1n);
/**
 * The seeded account for roads that need an existing member other than the demo one: the SMS
 * login, the inviter of a new number and the phone binding. Phone, id and invite code are read
 * from the seed, so the expectations follow it.
 */
const SECOND_MEMBER = coreSeed.members[1];

// One running app serves all the tests below, while each test opens its own page. The helpers read
// the page's navigator and stored preferences directly, so a test can check the route stack and
// what a login saved as well as what is on screen.
describe("login", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The optional call matters when startApp has failed: app is then undefined, and the hook ends
  // quietly instead of adding a second error to the first.
  afterAll(() => app?.close());
  // The tests register numbers, rebind phones and use up password attempts on the shared server,
  // so the reset is awaited before each of them and none relies on what another left behind.
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  /** Signed in with `token` when given. */
  const openApp = (token?: string) =>
    openAppWith(app, token ? { login_access_token: token, login_memberId: String(DEMO_MEMBER_ID) } : {});

  /** The tab frame's route has no name. */
  const TAB_FRAME = null;
  // An unnamed top route comes back as null, which is why comparing with TAB_FRAME means the tab
  // frame is on top.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // The names run from the bottom of the stack to the top, so [TAB_FRAME, "myBindPhone"] is the
  // binding form lying directly on the tab frame.
  const routeNames = (page: Page) =>
    page.evaluate(() => (window as any).__wlNav.routes.map((r: any) => r.settings.name ?? null));
  // The evaluate call would wait for a returned promise. With void the result of pushNamed is
  // dropped, so the helper resolves once the push has been made, and callers wait for the page
  // they expect. Name and arguments travel as one tuple because evaluate passes a single argument.
  const push = (page: Page, name: string, args?: object) =>
    page.evaluate(([n, a]) => void (window as any).__wlNav.pushNamed(n, a), [name, args ?? {}] as const);
  // Preferences lie in localStorage as JSON objects with the value under v: {"v":"1"} is read as
  // "1". A key that was never written gives null, which the lock test uses to show that no token
  // was saved.
  const stored = (page: Page, key: string) =>
    page.evaluate((k) => {
      const raw = localStorage.getItem(`wl.prefs.${k}`);
      return raw === null ? null : JSON.parse(raw).v;
    }, key);
  // The code is read from the server's test route, so it must have been issued first: callers wait
  // for the code page, the toast or the server's own record before asking.
  const smsCode = async (phone: string) => {
    const res = await app.server.inject({ url: `/__test/sms?phone=${phone}` });
    return res.json().data.code as string;
  };
  // The exact match keeps a longer message containing the same words from passing, and first()
  // avoids Playwright's strict mode error when two equal toasts are in the page. It resolves as
  // soon as the text is visible, not when it has gone.
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

  // No token is stored here, so the server-side add is never reached as a member: the SMS login
  // comes up over the product, the password login is reached from it, and success must uncover the
  // product again.
  it("a visitor's add to cart asks for a login; the password login returns to the product", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-password", async () => {
      await push(page, "commoditydetailsPage", { goodsId: GOODS });
      await page.locator('[data-testid="details-add-cart"]').click();
      // The page's own button only brings up the sheet; this second click is the one that leads a
      // visitor to the login.
      await page.locator('[data-testid="sheet-add-cart"]').click();
      await page.locator('[data-testid="verification-code-page"]').waitFor();
      await screenSettled(page);
      await shot(page, "login-sms-phone");

      await page.getByRole("button", { name: "账号密码登录" }).click();
      await page.locator('[data-testid="login-page"]').waitFor();
      // the agreement texts loaded by the SMS page came along
      await page.locator('[data-testid="login-page"]').getByRole("button", { name: "《用户协议》" }).click();
      await page.locator('[data-testid="member-rules"]').waitFor();
      await expect.poll(() => page.locator('[data-testid="member-rules-text"]').textContent()).toContain("用户协议");
      // The rules are closed before the form is used, since a click on the submit button needs it
      // uncovered.
      await page.getByRole("button", { name: "我知道了" }).click();

      await page.locator('[data-testid="login-account"]').fill(DEFAULT_DEMO_PHONE);
      await page.locator('[data-testid="login-password"]').fill(DEFAULT_DEMO_PASSWORD);
      await screenSettled(page);
      await shot(page, "login-password");
      await page.locator('[data-testid="login-submit"]').click();
      await toast(page, "登录成功");
      // The toast may show while the login routes are still closing, so the top route is polled.
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      // Both tokens are 64 lowercase hex digits, the text form of 32 bytes; the anchors reject
      // anything longer or shorter.
      expect(await stored(page, "login_access_token")).toMatch(/^[0-9a-f]{64}$/);
      expect(await stored(page, "login_refresh_token")).toMatch(/^[0-9a-f]{64}$/);
      expect(await stored(page, "login_nikename")).toBe("沃岚会员");
      // The product being on top does not show where the password page went; this shows it was
      // taken off the stack and not left underneath.
      expect(await routeNames(page)).not.toContain("login");
    });
  });

  it("a known number logs in by SMS code; a 401 opens the SMS login once until then", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-sms", async () => {
      // The rule goes in before the first push, so the very first request of the category screen
      // is refused. It stays in force until the DELETE further down.
      await app.server.inject({
        method: "POST",
        url: "/__test/rules",
        payload: { path: "/marking/api/seckill/getCurrentTime", status: 401, body: '{"code":401,"msg":"token失效！"}' },
      });
      // two screens whose requests are answered 401: the SMS login opens once
      let refused = 0;
      // Tracking starts before either screen is pushed, so that the later requestsDone also knows
      // of their requests.
      await trackRequests(page);
      // Counting in the page's response event shows that a refusal has reached the browser, which
      // the server's side alone could not tell.
      page.on("response", (r) => {
        if (r.url().includes("/marking/api/seckill/getCurrentTime") && r.status() === 401) refused++;
      });
      await push(page, "commodityCategory");
      await page.locator('[data-testid="verification-code-page"]').waitFor();
      // The first screen may have been refused more than once by now, so the count is kept as a
      // baseline. With first at 1, the poll below passes at 2, which is a refusal that came after
      // the login page was up.
      const first = refused;
      await push(page, "commodityCategory");
      await expect.poll(() => refused).toBeGreaterThan(first);
      // the refusal has been read and whatever it opens has come in
      await requestsDone(page);
      await screenSettled(page);
      // Checked only after requests and screen are quiet: read straight after the second 401, the
      // list could still lack a second login page that was on its way.
      expect((await routeNames(page)).filter((n: string) => n === "verificationCode")).toHaveLength(1);
      // From here on the path is answered normally again; otherwise the screens opened by the
      // following login could be refused too.
      await app.server.inject({ method: "DELETE", url: "/__test/rules" });

      // The loop runs inside one evaluate and counts on routes getting shorter with each pop. It
      // stops at one route, leaving the tab frame as the base for the next login.
      await page.evaluate(() => {
        const nav = (window as any).__wlNav;
        while (nav.routes.length > 1) nav.pop();
      });
      // the popped routes have played their exit
      await expect.poll(() => page.locator('[data-testid="verification-code-page"]').count()).toBe(0);
      await push(page, "verificationCode");
      const phone = page.locator('[data-testid="sms-phone"]');
      // Two digits are added to the seeded number, and the field must cut them off the end,
      // leaving the number as it was.
      await phone.fill(`${SECOND_MEMBER.phone}99`);
      // at most eleven digits, letters dropped
      expect(await phone.inputValue()).toBe(SECOND_MEMBER.phone);
      await page.locator('[data-testid="sms-send"]').click();
      await page.locator('[data-testid="confirm-code-page"]').waitFor();
      // The button's label tells a known number from a new one. Once it reads as a plain login the
      // page has made that choice, so the missing invitation field can be checked next without
      // waiting.
      await expect.poll(() => page.locator('[data-testid="sms-submit"]').textContent()).toBe("登录");
      expect(await page.locator('[data-testid="sms-invite"]').count()).toBe(0);
      const code = await smsCode(SECOND_MEMBER.phone);
      // Keys are sent one at a time, as a person types, with one digit more than the code has. The
      // field must ignore the surplus 7.
      await page.locator('[data-testid="sms-code"]').pressSequentially(`${code}7`);
      expect(await page.locator('[data-testid="sms-code"]').inputValue()).toBe(code);
      await screenSettled(page);
      await shot(page, "login-sms-code");
      await page.locator('[data-testid="sms-submit"]').click();
      await toast(page, "登录成功");
      // opened over the tab frame: a new tab frame takes its place
      await expect.poll(() => routeNames(page)).toEqual([TAB_FRAME, TAB_FRAME]);
      // The stored id is text, so the seed's id is turned into text as well. It differs from the
      // demo member's, which shows whose login this was.
      expect(await stored(page, "login_memberId")).toBe(String(SECOND_MEMBER.id));

      // the login cleared the flag: the next 401 opens the SMS login again
      await app.server.inject({
        method: "POST",
        url: "/__test/rules",
        payload: { path: "/marking/api/seckill/getCurrentTime", status: 401, body: "{}" },
      });
      await push(page, "commodityCategory");
      // This poll gets ten seconds, because the screen must load, be refused and then bring in the
      // login page.
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("verificationCode");
    });
  });

  // The number must be unknown to the server, since only then does the code page show the
  // invitation field and register instead of logging in.
  it("a new number registers with an invitation code typed before the SMS code", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-register", async () => {
      await push(page, "verificationCode");
      await page.locator('[data-testid="sms-phone"]').fill("13700137000");
      await page.locator('[data-testid="sms-send"]').click();
      await page.locator('[data-testid="confirm-code-page"]').waitFor();
      await page.locator('[data-testid="sms-invite"]').fill(SECOND_MEMBER.invite_code);
      const code = await smsCode("13700137000");
      await page.locator('[data-testid="sms-code"]').pressSequentially(code);
      // The invitation code was typed first, so this shows that typing the SMS code afterwards did
      // not clear or change it.
      expect(await page.locator('[data-testid="sms-invite"]').inputValue()).toBe(SECOND_MEMBER.invite_code);
      await screenSettled(page);
      await shot(page, "login-register-code");
      await page.locator('[data-testid="sms-submit"]').click();
      await toast(page, "注册成功");
      // The nickname ends in the last four digits of the phone: 13700137000 gives 7000.
      await expect.poll(() => stored(page, "login_nikename")).toBe("沃岚7000");
      // The referral is read straight from the database. The new member's id is not known to the
      // test, so the row is found through the phone number.
      const referral = app.server.ctx.db
        .prepare(
          "SELECT r.referrer_id AS id FROM oauth_referrals r JOIN members m ON m.id = r.member_id WHERE m.phone = ?",
        )
        .get("13700137000") as { id: bigint } | undefined;
      // Ids come back as bigints and are compared as text. With no referral row the left side
      // becomes "undefined", so the test fails on a readable mismatch and not on a property
      // access.
      expect(String(referral?.id)).toBe(String(SECOND_MEMBER.id));
    });
  });

  it("WeChat logs in the bound demo account", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-wechat-bound", async () => {
      await push(page, "verificationCode");
      await page.getByRole("button", { name: "微信登录" }).click();
      await page.locator('[data-testid="wx-login-page"]').waitFor();
      await screenSettled(page);
      await shot(page, "login-wechat");
      await page.locator('[data-testid="wx-login-button"]').click();
      await page.locator('[data-testid="wechat-consent"]').waitFor();
      await screenSettled(page);
      await shot(page, "login-wechat-consent");
      // The consent sheet offers several accounts, and data-code picks one: this one is already
      // bound to a member, so the login finishes without a phone form.
      await page.locator('[data-code="wx-demo-member"]').click();
      await toast(page, "登录成功");
      await expect.poll(() => topRoute(page)).toBe(TAB_FRAME);
      // The flag marks a login made through WeChat, and it is the text "1", not a number or
      // boolean.
      expect(await stored(page, "wx_login")).toBe("1");
      expect(await stored(page, "login_memberId")).toBe(String(DEMO_MEMBER_ID));
      expect(await stored(page, "login_nikename")).toBe("沃岚会员");
    });
  });

  it("WeChat with the unbound account binds a phone and logs in; refusing first allows another try", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-wechat-unbound", async () => {
      await push(page, "wxLogin");
      await page.locator('[data-testid="wx-login-button"]').click();
      // Refusing leaves the WeChat login page in place, so the same button can be tapped again.
      await page.getByRole("button", { name: "拒绝" }).click();
      // the login button's second tap, past the 2-second tap guard (a tap within TAP_GUARD_MS of the last is dropped)
      await page.waitForTimeout(2100);
      await page.locator('[data-testid="wx-login-button"]').click();
      await page.locator('[data-code="wx-demo-guest"]').click();
      await page.locator('[data-testid="wx-bind-phone-page"]').waitFor();
      // The binding form has taken the login page's place in the stack, so going back from it
      // would not return to the WeChat button.
      expect(await routeNames(page)).not.toContain("wxLogin");

      await page.locator('[data-testid="form-phone"]').fill("13600136000");
      await page.locator('[data-testid="form-code-button"] button').click();
      // Only the shape of the countdown is matched, for instance 重新获取(59s), because the seconds
      // run on between polls.
      await expect
        .poll(() => page.locator('[data-testid="form-code-button"]').textContent())
        .toMatch(/重新获取\(\d+s\)/);
      // The countdown can be seen before the code is on record, so the server's list is polled.
      // Until there is a code the expression gives an empty string, and the poll goes on.
      await expect.poll(() => app.server.ctx.sms.lastCode("13600136000")?.code ?? "").not.toBe("");
      await page.locator('[data-testid="form-code"]').fill(await smsCode("13600136000"));
      await screenSettled(page);
      await shot(page, "login-wechat-bind-phone");
      await page.locator('[data-testid="form-submit"]').click();
      await toast(page, "登录成功");
      await expect.poll(() => topRoute(page)).toBe(TAB_FRAME);
      expect(await stored(page, "wx_login")).toBe("1");
      // Built like the name of an SMS registration: 13600136000 gives 6000.
      expect(await stored(page, "login_nikename")).toBe("沃岚6000");
      expect(await stored(page, "user_info_id")).toMatch(/^\d+$/);
    });
  });

  it("five wrong passwords lock the account, and the server's message is shown", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-lock", async () => {
      await push(page, "login");
      await page.locator('[data-testid="login-page"]').waitFor();
      // The five attempts run from wrong-0 to wrong-4, each refused with the ordinary message. The
      // lock shows itself only on the attempt after them.
      for (let i = 0; i < 5; i++) {
        await page.locator('[data-testid="login-account"]').fill(DEFAULT_DEMO_PHONE);
        await page.locator('[data-testid="login-password"]').fill(`wrong-${i}`);
        await page.locator('[data-testid="login-submit"]').click();
        await toast(page, "用户名或密码错误");
        // the toast gone, the next attempt's is its own
        await expect.poll(() => page.getByText("用户名或密码错误", { exact: true }).first().isVisible()).toBe(false);
      }
      await page.locator('[data-testid="login-account"]').fill(DEFAULT_DEMO_PHONE);
      // The sixth attempt uses the right password on purpose: being refused now can only come from
      // the lock.
      await page.locator('[data-testid="login-password"]').fill(DEFAULT_DEMO_PASSWORD);
      await page.locator('[data-testid="login-submit"]').click();
      await toast(page, "密码错误次数过多，请15分钟后再试");
      await shot(page, "login-locked");
      expect(await topRoute(page)).toBe("login");
      // Nothing was saved under the token key, so the refused login left the page signed out.
      expect(await stored(page, "login_access_token")).toBeNull();
    });
  });

  it("a member binds a phone, and another unbinds theirs and lands on the binding form", async () => {
    // The token is kept in a variable because the page signs in with it and the closing request to
    // the server uses it again.
    const token = issueToken(app.server.ctx.db, SECOND_MEMBER.id, 3600);
    const page = await openApp(token);
    await withScreenshotOnFailure(page, "login-bind", async () => {
      await push(page, "myBindPhone");
      await page.locator('[data-testid="bind-phone-page"]').waitFor();
      await page.locator('[data-testid="form-phone"]').fill("13500135000");
      await page.locator('[data-testid="form-code-button"] button').click();
      // The toast is the sign that the code has been sent; asking for the code earlier could come
      // too soon.
      await toast(page, "短信已发送");
      await page.locator('[data-testid="form-code"]').fill(await smsCode("13500135000"));
      await screenSettled(page);
      await shot(page, "login-bind-phone");
      await page.locator('[data-testid="form-submit"]').click();
      await toast(page, "绑定成功");
      await expect.poll(() => topRoute(page)).toBe(TAB_FRAME);
      // The binding is confirmed by the server for the same token, so the success message alone is
      // not taken as proof.
      const info = await app.server.inject({
        url: "/member/api/third/info",
        headers: { authorization: `Bearer ${token}` },
      });
      expect(info.json().data.memberInfo).toMatchObject({ isPhoneChecked: true, phone: "13500135000" });
    });

    // A second page is opened for the demo member, with its own token and its own failure
    // screenshot, so the two roads share only the server.
    const demo = await openApp(issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600));
    await withScreenshotOnFailure(demo, "login-unbind", async () => {
      await push(demo, "myUnbindPhone", { phone: DEFAULT_DEMO_PHONE });
      await demo.locator('[data-testid="unbind-phone-page"]').waitFor();
      await demo.getByText(`已绑定手机号:${DEFAULT_DEMO_PHONE}`).waitFor();
      await demo.locator('[data-testid="form-code-button"] button').click();
      await toast(demo, "短信已发送");
      await demo.locator('[data-testid="form-code"]').fill(await smsCode(DEFAULT_DEMO_PHONE));
      await screenSettled(demo);
      await shot(demo, "login-unbind-phone");
      await demo.locator('[data-testid="form-submit"]').click();
      await toast(demo, "解绑成功");
      // The full stack is compared: the unbinding page must be gone, with the binding form
      // directly on the tab frame.
      await expect.poll(() => routeNames(demo)).toEqual([TAB_FRAME, "myBindPhone"]);
    });
  });

  it("the registration, profile and phone change forms open by name", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "login-forms", async () => {
      await push(page, "register");
      await page.locator('[data-testid="register-page"]').waitFor();
      // The agreement starts out ticked, so one click must turn data-checked to "false".
      await page.locator('[data-testid="register-agreement"]').click();
      await expect
        .poll(() => page.locator('[data-testid="register-agreement"] svg').getAttribute("data-checked"))
        .toBe("false");
      await screenSettled(page);
      await shot(page, "login-register-form");
      await push(page, "editmessage");
      await page.locator('[data-testid="edit-message-page"]').waitFor();
      await screenSettled(page);
      await shot(page, "login-edit-message");
      await push(page, "editphone");
      await page.locator('[data-testid="edit-phone-page"]').waitFor();
      // Covered pages stay in the document, so the button is looked up within the phone page and
      // not across the whole page.
      await page.locator('[data-testid="edit-phone-page"] [data-testid="phone-change-button"]').click();
      await page.locator('[data-testid="edit-new-phone-page"]').waitFor();
      await screenSettled(page);
      await shot(page, "login-edit-new-phone");
      // Several open forms have a back button with the same test id; the data-route scope picks
      // the one on top.
      await page.locator('[data-route="editnewphone"] [data-testid="form-back"]').click();
      await expect.poll(() => topRoute(page)).toBe("editphone");
    });
  });
});
