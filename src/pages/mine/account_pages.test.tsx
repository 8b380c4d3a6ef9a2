// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../../server/app";
import { issueToken, memberForToken } from "../../../server/auth";
import { coreSeed, DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { LOGOUT_KEYS } from "../../features/login/login_session";
import { consoleErrors, createTestContext, until, WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { AppRoute, NavigatorState } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/navigator_view";
import { DioUtils } from "../../utils/httpDIo/dio_utils";
import { type LoginTestWorld, loginStandInHooks, NameNavigator } from "../../utils/login_test_support";
import { _password } from "./account_security_page/effect";
import { initState as securityState } from "./account_security_page/state";
import { ChangePasswordActionCreator } from "./change_password_page/action";
import { passwordBody, buildEffect as passwordEffect } from "./change_password_page/effect";
import { ChangePasswordPage } from "./change_password_page/page";
import { initState as passwordState } from "./change_password_page/state";
import { _newPassword, _userName, passwordLengthOk, submitPassword } from "./change_password_page/view";
import { PersonalSpaceActionCreator } from "./personal_space_page/action";
import { nicknameAccepted, nicknameFilter } from "./personal_space_page/dialog/InvitationCode";
import { _message, _modify, _onClick as logoutTap, buildEffect as spaceEffect } from "./personal_space_page/effect";
import { buildReducer as spaceReducer } from "./personal_space_page/reducer";
import { initState as spaceState } from "./personal_space_page/state";
import { _code, sexText, tapBindCode } from "./personal_space_page/view";

/**
 * Set up before the beforeEach below, which asks it for the server and the world of each test.
 */
const standIn = loginStandInHooks();
let server: StandInServer;
let world: LoginTestWorld;
beforeEach(() => {
  // the page and the stand-in are on different origins here; the app's own build serves both from one
  (window as any).happyDOM.settings.fetch.disableSameOriginPolicy = true;
  server = standIn.server();
  world = standIn.world();
  // Both password fields live in the view's module, so text left by one test would still be there
  // in the next.
  _userName.clear();
  _newPassword.clear();
});

/**
 * Signs a member in without the login pages: the token goes into the stored keys and into the
 * bearer header that requests carry. It is returned so that a test can look it up in the server's
 * database later.
 */
async function signIn(memberId: bigint = DEMO_MEMBER_ID): Promise<string> {
  const token = issueToken(server.ctx.db, memberId, 3600);
  await world.prefs.setString("login_access_token", token);
  await world.prefs.setString("login_memberId", String(memberId));
  DioUtils.TOKEN = `Bearer ${token}`;
  return token;
}

/**
 * Uses the page's real effect and reducer, so a dispatched action runs through to the state. The
 * navigator records route names, and the page lies on top of mainPage so that leaving it can be
 * seen.
 */
function personalSpace(stack = new NameNavigator("mainPage", "personalSpace")) {
  const ctx = createTestContext(spaceState(), {
    effect: spaceEffect(),
    reducer: spaceReducer(),
    navigator: stack as never,
  });
  return { ctx, stack };
}

describe("personal space", () => {
  it("logs out: the server revokes the token, every login key holds the text null, the bearer is dropped", async () => {
    const token = await signIn();
    // These keys are not written by signIn. Filling them first proves that the logout overwrote
    // them, rather than finding them empty.
    for (const key of ["login_nikename", "login_avater", "user_info_id", "wx_login"]) {
      await world.prefs.setString(key, "kept-before");
    }
    const { ctx, stack } = personalSpace();
    ctx.dispatch(PersonalSpaceActionCreator.onClick());
    // The logout goes on after dispatch returns. Once the page has closed, the stored keys are
    // checked without further waiting, so they have to be written by then.
    await vi.waitFor(() => expect(stack.names).toEqual(["mainPage"]), WAIT);
    // A logged-out key holds the four-letter text "null"; it is not removed.
    for (const key of LOGOUT_KEYS) expect(world.prefs.getString(key), key).toBe("null");
    expect(LOGOUT_KEYS.slice(0, 6)).toEqual([
      "login_access_token",
      "login_memberId",
      "login_message",
      "login_refresh_token",
      "wx_login",
      "login_inviteCode",
    ]);
    expect(DioUtils.TOKEN).toBe("Bearer ");
    expect(Application.isLogin).toBe(false);
    // Forgetting the token on the device is not enough: the server must no longer know a member
    // for it either.
    expect(memberForToken(server.ctx.db, token)).toBeUndefined();
  });

  it("does nothing signed out, and keeps the member when the server can't be reached", async () => {
    const { ctx, stack } = personalSpace();
    // The text that a logout leaves behind has to count as signed out.
    await world.prefs.setString("login_access_token", "null");
    // the tap's own handler, awaited: done when it has given up
    await logoutTap(PersonalSpaceActionCreator.onClick(), ctx);
    expect(stack.names).toEqual(["mainPage", "personalSpace"]);

    await signIn();
    // The logout request is answered with status 500 until the rules are deleted below.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/auth/token/logout", status: 500, body: "{}" },
    });
    const printed = consoleErrors();
    await logoutTap(PersonalSpaceActionCreator.onClick(), ctx);
    await server.inject({ method: "DELETE", url: "/__test/rules" });
    expect(stack.names).toEqual(["mainPage", "personalSpace"]);
    // A failed logout must leave the stored token in place, and the page open, so the member can
    // try again.
    expect(world.prefs.getString("login_access_token")).not.toBe("null");
    expect(printed).toEqual([
      expect.stringMatching(/^DELETE http:\S+\/auth\/token\/logout 500 \(Internal Server Error\)$/),
    ]);
  });

  it("saves a gender and a birthday as texts and shows them once read again", async () => {
    await signIn();
    const { ctx } = personalSpace();
    // Each change carries a single field, and the second must not undo the first.
    ctx.dispatch(PersonalSpaceActionCreator.modify({ sex: "2" }));
    ctx.dispatch(PersonalSpaceActionCreator.modify({ birthday: "1990-5-3" }));
    // The birthday is compared as plain text, so month and day stay without leading zeros.
    await vi.waitFor(() => expect(ctx.state.memberMessage?.birthday).toBe("1990-5-3"), WAIT);
    expect(ctx.state.memberMessage?.sex).toBe("2");
    expect(sexText(ctx.state.memberMessage?.sex)).toBe("女");
  });

  it("binds an invitation code, telling the member at once", async () => {
    // Takes the code WL6688 away from whoever holds it, before signing in. The first binding then
    // succeeds, and the second finds a code already bound.
    server.ctx.db.prepare("UPDATE members SET invite_code = NULL WHERE invite_code = 'WL6688'").run();
    await signIn(coreSeed.members[1].id);
    const { ctx } = personalSpace();
    ctx.dispatch(PersonalSpaceActionCreator.code("WL8866"));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["绑定成功"]), WAIT);
    // The message may come before the member has been read again, so the state gets a wait of its
    // own before the second attempt.
    await vi.waitFor(() => expect(ctx.state.memberMessage?.inviteCode).toBe("WL8866"), WAIT);
    ctx.dispatch(PersonalSpaceActionCreator.code("WL8866"));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["绑定成功", "您已绑定过邀请码"]), WAIT);
  });

  it("says 失败 for a read or a change the server refuses; one without an answer is only logged", async () => {
    await signIn();
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { ctx } = personalSpace();
    const change = PersonalSpaceActionCreator.modify({ sex: "1" });
    const rule = (r: object) => server.inject({ method: "POST", url: "/__test/rules", payload: r });
    // A refusal is an ordinary reply whose code is not the success code. Its msg differs from 失败,
    // which shows that the toast uses a fixed text and not the server's words.
    const refusal = { body: JSON.stringify({ code: 1, msg: "账户状态异常", data: null }), times: 2 };
    await rule({ path: "/member/api/account/find/info/*", ...refusal });
    await rule({ path: "/member/api/account/modify", ...refusal });
    await _message(undefined, ctx);
    await _modify(change, ctx);
    expect(world.toasts.messages).toEqual(["失败", "失败"]);

    // The options are shared by all requests, so they are kept here and put back in the finally
    // block, even when a check fails.
    const options = DioUtils.options;
    let printed: string[] = [];
    try {
      setConnectivity(new FakeConnectivity("none"));
      await _message(undefined, ctx);
      await _modify(change, ctx);
      setConnectivity(new FakeConnectivity("wifi"));
      // Giving up after 200 ms against an answer delayed by 1000 ms makes both requests time out.
      DioUtils.options = { connectTimeout: 200, receiveTimeout: 200, sendTimeout: 200 };
      printed = consoleErrors();
      // Removes the earlier rules first, so that the delayed ones alone decide what happens to
      // these two requests.
      await server.inject({ method: "DELETE", url: "/__test/rules" });
      await rule({ path: "/member/api/account/find/info/*", delayMs: 1000 });
      await rule({ path: "/member/api/account/modify", delayMs: 1000 });
      await _message(undefined, ctx);
      await _modify(change, ctx);
    } finally {
      DioUtils.options = options;
      setConnectivity();
      await server.inject({ method: "DELETE", url: "/__test/rules" });
    }
    // Still the two messages from the refusals: no network and a timeout add none.
    expect(world.toasts.messages).toEqual(["失败", "失败"]);
    // Three rounds, refused, offline and timed out, each with one read and one change, make six
    // log entries.
    expect(log.mock.calls.filter((c) => c[0] === "回调2")).toHaveLength(6);
    // the two requests given up are cut off under the browser's feet, each as its socket closes
    await until(() => printed.length >= 2, "both connections closed");
    expect(printed).toEqual(["Error: socket hang up", "Error: socket hang up"]);
    // None of the failed reads may leave a half-filled member behind.
    expect(ctx.state.memberMessage).toBeUndefined();
  });

  // The empty text, "null" and "[]" count as nothing typed. A single space is sent, since the text
  // is not trimmed.
  it.each([
    ["", false],
    ["null", false],
    ["[]", false],
    [" ", true],
    ["WL8866", true],
  ])("binds the typed invitation code %j: %s", (typed, sent) => {
    const dispatch = vi.fn();
    const close = vi.fn();
    // Sets the dialog's shared field directly, in place of typing.
    _code.text = typed;
    tapBindCode(dispatch, close);
    if (sent) {
      // A code that is sent is dispatched once, closes the dialog and empties the field.
      expect([dispatch.mock.calls, close.mock.calls.length, _code.text]).toEqual([
        [[PersonalSpaceActionCreator.code(typed)]],
        1,
        "",
      ]);
    } else {
      // A refused one shows the hint, keeps the dialog open and leaves the typed text for
      // correction.
      expect([world.toasts.messages, dispatch.mock.calls, close.mock.calls, _code.text]).toEqual([
        ["请输入邀请码"],
        [],
        [],
        typed,
      ]);
    }
    // The field outlives the test, so it is emptied for the next case.
    _code.clear();
  });

  it("shows gender by the texts 1 and 2 only", () => {
    // The comparison is on text, so the number 1 is as unknown as "3" and gives 未设置; undefined and
    // "null" give an empty text.
    expect([undefined, "null", "1", "2", "3", 1].map(sexText)).toEqual(["", "", "男", "女", "未设置", "未设置"]);
  });
});

describe("account security", () => {
  const PASSWORD = "/member/api/account/exist/password";
  // The case's own settings are spread last, so they can add a status, body or delay, or replace
  // the single use.
  const rule = (r: object) =>
    server.inject({ method: "POST", url: "/__test/rules", payload: { path: PASSWORD, times: 1, ...r } });
  // Takes back the fake network and the rules, so that no fault reaches the following test.
  afterEach(async () => {
    setConnectivity();
    await server.inject({ method: "DELETE", url: "/__test/rules" });
  });

  // The form a logged request has once the server's address and the reason in brackets are cut
  // off.
  const logged = (status: number) => [`GET ${PASSWORD} ${status}`];
  // Each row gives a name, the fault to set up, the toasts expected and the log lines expected.
  it.each([
    ["a refusal", () => rule({ body: JSON.stringify({ code: 1, msg: "账户状态异常", data: null }) }), ["失败"], []],
    ["no network", async () => setConnectivity(new FakeConnectivity("none")), [], []],
    ["a 401", () => rule({ status: 401, body: JSON.stringify({ code: 401, msg: "未登录" }) }), [], logged(401)],
    ["a server failure", () => rule({ status: 500, body: "" }), [], logged(500)],
    ["an unreadable reply", () => rule({ body: "<html>gateway</html>" }), [], []],
  ])(
    "the password's state on %s: 失败 only for the server's refusal, and the state kept",
    async (_n, fault, shown, log) => {
      await signIn();
      const ctx = createTestContext(securityState({}));
      await fault();
      const printed = consoleErrors();
      // Called directly and awaited, so an empty list of toasts means that none came, not that
      // none has come yet.
      await _password(ctx);
      // An empty dispatch list shows that the known password state is kept, whatever went wrong.
      expect([world.toasts.messages, ctx.dispatched]).toEqual([shown, []]);
      expect(printed.map((l) => l.replace(/ http:\/\/[^/]+/, " ").replace(/ \(.*\)$/, ""))).toEqual(log);
    },
  );

  it("shows nothing for a password state that came too late", async () => {
    await signIn();
    const ctx = createTestContext(securityState({}));
    const options = DioUtils.options;
    const printed = consoleErrors();
    try {
      DioUtils.options = { connectTimeout: 200, receiveTimeout: 200, sendTimeout: 200 };
      // The answer would take 1000 ms, five times as long as the request is allowed to wait.
      await rule({ delayMs: 1000 });
      await _password(ctx);
    } finally {
      DioUtils.options = options;
    }
    expect([world.toasts.messages, ctx.dispatched]).toEqual([[], []]);
    // The closed connection is reported separately from the call's return, so the log line has to
    // be waited for.
    await until(() => printed.length >= 1, "the connection closed");
    expect(printed).toEqual(["Error: socket hang up"]);
  });
});

describe("nickname dialog", () => {
  it("keeps letters, digits, CJK, - and _ of an edit", () => {
    // The space, the comma, the exclamation mark and the emoji drop out, and the rest keeps its
    // order.
    expect(nicknameFilter("岚 山,a-b_c!😀9")).toBe("岚山a-b_c9");
    // Letters outside the plain Latin and CJK ranges go too, accented ones included, which can
    // leave nothing.
    expect(nicknameFilter("Ёж é")).toBe("");
  });

  // Both limits are included: 4 and 20 characters pass, 3 and 21 do not. "null" is refused
  // although its length would do.
  it.each([
    ["abc", false],
    ["abcd", true],
    ["沃岚_12", true],
    ["a".repeat(20), true],
    ["a".repeat(21), false],
    ["null", false],
    ["", false],
  ])("takes %j: %s", (text, ok) => {
    expect(nicknameAccepted(text)).toBe(ok);
  });
});

describe("login password", () => {
  // Lengths from 8 to 20 pass, with both ends included.
  it.each([
    [7, false],
    [8, true],
    [20, true],
    [21, false],
  ])("a new password of %i characters is sent: %s", (n, ok) => {
    expect(passwordLengthOk("x".repeat(n))).toBe(ok);
  });

  it("refuses empty or short input without sending; a sent change empties both fields", () => {
    const dispatch = vi.fn();
    // With the old password alone filled in, the new one is empty and the attempt is refused.
    _userName.text = "old-one";
    submitPassword(dispatch);
    expect(world.toasts.messages).toEqual(["输入不正确"]);
    // Seven characters, one short of the lower limit.
    _newPassword.text = "1234567";
    submitPassword(dispatch);
    // Checked after both refused attempts, so neither of them sent anything.
    expect(dispatch).not.toHaveBeenCalled();
    _newPassword.text = "12345678";
    submitPassword(dispatch);
    expect(dispatch).toHaveBeenCalledWith(
      ChangePasswordActionCreator.modify({ oldpassword: "old-one", newpassword: "12345678" }),
    );
    // The fields are emptied by the attempt that was sent; the old password had survived the two
    // refusals, as the dispatched change shows.
    expect([_userName.text, _newPassword.text]).toEqual(["", ""]);
  });

  it("sends the passwords in the body, and a change the server took closes with pwd", async () => {
    // An old password of "null" is left out of the body rather than sent as if it were the
    // member's password.
    expect(passwordBody({ oldpassword: "null", newpassword: "abcdefgh" })).toEqual({ newpassword: "abcdefgh" });
    await signIn(coreSeed.members[1].id);
    const stack = new NameNavigator("accountSecurity", "changepassword");
    const pop = vi.spyOn(stack, "pop");
    const ctx = createTestContext(passwordState({ password: false }), {
      effect: passwordEffect(),
      navigator: stack as never,
    });
    // The characters &, =, # and the space have a meaning in a web address, so this password would
    // be easy to spoil outside a body. No old password is given, matching the state's password:
    // false.
    ctx.dispatch(ChangePasswordActionCreator.modify({ newpassword: "a&b=c#d 1" }));
    // The result "pwd" tells the page below that the password has changed.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith("pwd"), WAIT);
    expect(world.toasts.messages).toEqual(["修改成功"]);
    // Asks the server itself, since the toast and the closing show just what the page believes.
    const has = await server.inject({
      url: "/member/api/account/exist/password",
      headers: { authorization: DioUtils.TOKEN },
    });
    expect(has.json().data).toBe(true);
  });

  describe("in a navigator", () => {
    afterEach(() => cleanup());

    it("closes with pwd by its back arrow too, so the security page reads the password's state again", async () => {
      const nav = new NavigatorState({
        // Builds the real page for its route name and hands the pushed arguments on to it.
        onGenerateRoute: (s) => (s.name === "changepassword" ? new ChangePasswordPage().buildPage(s.arguments) : null),
        transitionScale: 0,
      });
      // A page underneath is needed, so that the back arrow has somewhere to return to.
      void nav.push(new AppRoute(() => <div data-testid="opener" />, { transition: "none" }));
      render(<NavigatorView navigator={nav} />);
      let closed!: Promise<unknown>;
      await act(async () => {
        // The promise is kept and not awaited here: it settles when the page closes, so waiting
        // inside this act would never end.
        closed = nav.pushNamed("changepassword", { password: true });
      });
      await act(async () => fireEvent.click(screen.getByTestId("form-back")));
      // The back arrow must give the same result as a successful change, not an empty one.
      expect(await closed).toBe("pwd");
    });
  });
});
