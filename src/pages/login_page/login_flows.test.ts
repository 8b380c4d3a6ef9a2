import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../../server/app";
import { coreSeed, DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../../../server/modules/oauth";
import type { Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type { Reducer } from "../../framework/reducer";
import { createTestContext, requestTracker, type TestContext, WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { RecordingWeChat, setWeChat } from "../../platform/wechat";
import { type LoginTestWorld, lastSmsCode, loginStandInHooks, NameNavigator } from "../../utils/login_test_support";
import { LoginPageActionCreator } from "./action";
import { ConfirmCodeAction, ConfirmCodeActionCreator } from "./confirm_code_page/action";
import { buildEffect as confirmEffect, SMS_LOGIN_KEYS } from "./confirm_code_page/effect";
import { buildReducer as confirmReducer } from "./confirm_code_page/reducer";
import { initState as confirmState } from "./confirm_code_page/state";
import { _controller, _userCode, resend, submitCode, typeCode } from "./confirm_code_page/view";
import { buildEffect as loginEffect, PASSWORD_LOGIN_KEYS } from "./effect";
import { buildReducer as loginReducer } from "./reducer";
import { initState as loginState } from "./state";
import { VerificationCodeActionCreator } from "./verification_code_page/action";
import { buildEffect as phoneEffect } from "./verification_code_page/effect";
import { isChinaPhoneLegal } from "./verification_code_page/phone_rule";
import { buildReducer as phoneReducer } from "./verification_code_page/reducer";
import { initState as phoneState } from "./verification_code_page/state";
import { WXLoginActionCreator } from "./wx_login_page/action";
import { WX_LOGIN_KEYS, buildEffect as wxEffect } from "./wx_login_page/effect";
import { buildReducer as wxReducer } from "./wx_login_page/reducer";
import { initState as wxState } from "./wx_login_page/state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

/**
 * The seed's second member serves as the phone number that already has an account; the password
 * tests use the demo member.
 */
const SECOND = coreSeed.members[1];

/**
 * Comes before the beforeEach below, because hooks run in the order they are registered and that
 * one asks this for the test's server and world.
 */
const standIn = loginStandInHooks();
let server: StandInServer;
let world: LoginTestWorld;
beforeEach(() => {
  server = standIn.server();
  world = standIn.world();
});
// The WeChat tests bring in a fake clock and a recording WeChat; both are undone here so that
// neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  setWeChat();
});

/** A page's effect and reducer on a context whose navigator holds `stack`. */
function mount<S>(state: S, effect: Effect<S>, reducer: Reducer<S>, stack: NameNavigator): TestContext<S> {
  // NameNavigator keeps a stack of page names; the `as never` cast passes it where the context
  // wants a full navigator.
  return createTestContext(state, { effect, reducer, navigator: stack as never });
}

/**
 * Tells the server to answer a path with a fixed reply. With `times: 1` the first request gets it
 * and the next is answered as usual.
 */
const rule = (payload: object) => server.inject({ method: "POST", url: "/__test/rules", payload });

describe("what each login stores, in order", () => {
  // The keys are spelled out again here, so a key that is dropped, added or moved in an effect's
  // list fails a test.
  it.each([
    [
      // the refresh token too, so the next start renews this login and not an earlier one
      "password",
      PASSWORD_LOGIN_KEYS,
      [
        "login_access_token",
        "login_refresh_token",
        "user_info_id",
        "login_nikename",
        "login_avater",
        "login_inviteCode",
        "login_memberId",
        "login_message",
      ],
    ],
    [
      "SMS code",
      SMS_LOGIN_KEYS,
      [
        "user_info_id",
        "login_access_token",
        "login_refresh_token",
        "login_nikename",
        "login_avater",
        "login_memberId",
        "login_message",
        "login_inviteCode",
      ],
    ],
    [
      // the name and picture too, so an earlier member's don't stay
      "WeChat",
      WX_LOGIN_KEYS,
      [
        "user_info_id",
        "login_access_token",
        "login_refresh_token",
        "login_memberId",
        "wx_login",
        "login_message",
        "login_inviteCode",
        "login_nikename",
        "login_avater",
      ],
    ],
  ])("%s", (_flow, keys, order) => {
    expect(keys).toEqual(order);
  });

  it("the password login writes them in that order", async () => {
    const written: string[] = [];
    // `bind` keeps the original method working on its own object after it is replaced, so a write
    // is noted and still carried out.
    const set = world.prefs.setString.bind(world.prefs);
    world.prefs.setString = (k, v) => {
      written.push(k);
      return set(k, v);
    };
    const ctx = mount(loginState(), loginEffect(), loginReducer(), new NameNavigator("mainPage", "login"));
    ctx.dispatch(LoginPageActionCreator.onClickLogin({ phone: DEFAULT_DEMO_PHONE, pwd: DEFAULT_DEMO_PASSWORD }));
    // The effect shows this toast after it has awaited takeLogin, so it marks the moment from
    // which the writes can be compared.
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["登录成功"]), WAIT);
    // Compares the whole list, so writing a key twice, or one more key, fails as well.
    expect(written).toEqual(PASSWORD_LOGIN_KEYS);
  });
});

describe("password login", () => {
  // Waits for a toast of either kind, as success and refusal both end in one. The stack is a
  // parameter so that a test can choose what lies under the login page; the default is built anew
  // for each call.
  async function login(phone: string, pwd: string, stack = new NameNavigator("mainPage", "login")) {
    const ctx = mount(loginState({}), loginEffect(), loginReducer(), stack);
    ctx.dispatch(LoginPageActionCreator.onClickLogin({ phone, pwd }));
    await vi.waitFor(() => expect(world.toasts.messages.length).toBeGreaterThan(0), WAIT);
    return { ctx, stack };
  }

  it("stores the login with the new refresh token and opens a new tab frame", async () => {
    // An earlier refresh token is stored first, so the pattern below proves that it was
    // overwritten: 64 hex digits can't match this text.
    await world.prefs.setString("login_refresh_token", "an earlier login's");
    const { stack } = await login(DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
    expect(world.toasts.messages).toEqual(["登录成功"]);
    expect(world.prefs.getString("login_refresh_token")).toMatch(/^[0-9a-f]{64}$/);
    expect(world.prefs.getString("login_memberId")).toBe(String(DEMO_MEMBER_ID));
    expect(Application.is401Token).toBe(false);
    // With just the tab frame below it, the login page gives way to a new frame on top of the old
    // one.
    expect(stack.names).toEqual(["mainPage", "mainPage"]);
  });

  it("returns to the page that asked for the login", async () => {
    const { stack } = await login(
      DEFAULT_DEMO_PHONE,
      DEFAULT_DEMO_PASSWORD,
      new NameNavigator("mainPage", "commoditydetailsPage", "login"),
    );
    // With another page directly below, the login page is simply gone and no new frame is opened.
    expect(stack.names).toEqual(["mainPage", "commoditydetailsPage"]);
  });

  // The row with null sets no fixed reply: the server itself turns down the password "wrong". The
  // other rows use the right password, so the refusal comes from the reply alone. The last reply
  // has no text to show, and a general message appears instead.
  it.each([
    ["a wrong password", null, "用户名或密码错误"],
    ["a refusal with code 0", '{"code":0,"msg":"账号已停用"}', "账号已停用"],
    ["a refusal with another code", '{"code":2,"msg":"请稍后再试"}', "请稍后再试"],
    ["a reply with neither token nor text", "{}", "登录失败，请稍后再试"],
  ])("%s logs nobody in and shows the server's text", async (_n, body, shown) => {
    if (body) await rule({ path: "/auth/oauth/token", status: 200, body });
    const { stack } = await login(DEFAULT_DEMO_PHONE, body ? DEFAULT_DEMO_PASSWORD : "wrong");
    expect(world.toasts.messages).toEqual([shown]);
    // Asks for the key's absence, not for an empty value: a refused login must not write the token
    // at all.
    expect(world.prefs.containsKey("login_access_token")).toBe(false);
    expect(Application.isLogin).toBe(false);
    expect(stack.names).toEqual(["mainPage", "login"]);
  });

  it("the WeChat entry follows the installed check", async () => {
    const wx = new RecordingWeChat();
    wx.installed = false;
    setWeChat(wx);
    const ctx = mount(loginState(), loginEffect(), loginReducer(), new NameNavigator("login"));
    // No view mounts the page here, so its opening event is dispatched by hand; the effect starts
    // the installed check on it and reports the answer through the installWx action.
    ctx.dispatch({ type: Lifecycle.initState });
    await vi.waitFor(() => expect(ctx.state.installWx).toBe(false), WAIT);
  });
});

describe("SMS login", () => {
  // The legal numbers have eleven digits, and the second digit counts too: those beginning 13 and
  // 19 pass, the one beginning 12 doesn't. Ten digits, twelve digits, a letter in the last place
  // and an empty text are refused.
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["1380013800", false],
    ["12800138000", false],
    ["138001380001", false],
    ["1380013800a", false],
    ["", false],
  ])("phone %s is legal: %s", (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal);
  });

  // Runs the phone page's step and returns the arguments of the code page's route, which carry the
  // safety text that the submit has to send back.
  async function sendCode(phone: string) {
    const stack = new NameNavigator("mainPage", "verificationCode");
    const ctx = mount(phoneState(), phoneEffect(), phoneReducer(), stack);
    ctx.dispatch(VerificationCodeActionCreator.onClick(phone));
    await vi.waitFor(() => expect(stack.top?.settings.name).toBe("confirmCode"), WAIT);
    return { stack, args: stack.top!.settings.arguments as Record<string, unknown> };
  }

  it("the code request replaces the phone page by the code page, a known number as a login", async () => {
    const { stack, args } = await sendCode(SECOND.phone);
    expect(stack.names).toEqual(["mainPage", "confirmCode"]);
    expect(args).toMatchObject({ phoneNumber: SECOND.phone, firstLogin: false });
    // The server chooses the safety text, so the test compares the two places that hold it and not
    // a fixed value.
    expect(world.prefs.getString("authStr")).toBe(args.safeCode);
  });

  it("loads the agreement texts on opening, whatever it was given", async () => {
    const ctx = mount(
      phoneState({ content: [] }),
      phoneEffect(),
      phoneReducer(),
      new NameNavigator("verificationCode"),
    );
    ctx.dispatch({ type: Lifecycle.initState });
    // Compares the names in their order and leaves the texts aside.
    await vi.waitFor(() => expect(ctx.state.rulesList.map((r) => r.name)).toEqual(["用户协议", "隐私政策"]), WAIT);
  });

  // Runs both steps. The code page is mounted on a stack of its own, so the names a test sees
  // start from the stack given here and not from the one sendCode used.
  async function submit(phone: string, invite?: string, stack = new NameNavigator("mainPage", "confirmCode")) {
    const { args } = await sendCode(phone);
    const ctx = mount(confirmState(args), confirmEffect(), confirmReducer(), stack);
    // No SMS arrives in a test, so the code is asked of the server, and only after sendCode has
    // made it send one.
    const smsCode = await lastSmsCode(server, phone);
    // Builds the request as submitCode does: the invitation code is a field of a registration
    // alone, and is empty when the test gives none.
    ctx.dispatch(
      ConfirmCodeActionCreator.getSMSCode({
        phoneNumber: phone,
        safetyCode: String(args.safeCode),
        smsCode,
        ...(ctx.state.firstLogin ? { yaoqingCode: invite ?? "" } : {}),
      }),
    );
    await vi.waitFor(() => expect(world.toasts.messages.length).toBeGreaterThan(0), WAIT);
    return { ctx, stack };
  }

  it("a login stores the login in order and clears the 401 flag", async () => {
    const { stack } = await submit(SECOND.phone);
    expect(world.toasts.messages).toEqual(["登录成功"]);
    expect(world.prefs.getString("login_memberId")).toBe(String(SECOND.id));
    expect(Application.is401Token).toBe(false);
    expect(stack.names).toEqual(["mainPage", "mainPage"]);
  });

  it("a registration with an invitation code also clears the 401 flag", async () => {
    // This number has no account, so the route arguments say firstLogin and the submit registers.
    await submit("13700137000", SECOND.invite_code);
    expect(world.toasts.messages).toEqual(["注册成功"]);
    // The new member's name ends in the last four digits of the phone, 7000.
    expect(world.prefs.getString("login_nikename")).toBe("沃岚7000");
    expect(Application.is401Token).toBe(false);
  });

  it("an app opened through a share link goes back to the page below", async () => {
    // The flag turns the ending into a plain pop: mainPage is left alone, where an ordinary login
    // would put a second mainPage on top.
    Application.isShareOpenApp = true;
    const { stack } = await submit(SECOND.phone, undefined, new NameNavigator("mainPage", "confirmCode"));
    expect(stack.names).toEqual(["mainPage"]);
  });

  it("a wrong code shows the server's text and stores nothing", async () => {
    const { args } = await sendCode(SECOND.phone);
    const ctx = mount(confirmState(args), confirmEffect(), confirmReducer(), new NameNavigator("confirmCode"));
    ctx.dispatch(
      ConfirmCodeActionCreator.getSMSCode({
        phoneNumber: SECOND.phone,
        safetyCode: String(args.safeCode),
        smsCode: "000000",
      }),
    );
    // The list holds one entry, so the server's text appears once and no success toast joins it.
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["验证码错误或已过期"]), WAIT);
    expect(world.prefs.containsKey("login_access_token")).toBe(false);
  });

  it("a resend's safety text goes with the next submit", async () => {
    const { args } = await sendCode(SECOND.phone);
    await server.inject({ method: "POST", url: "/__test/reset" });
    const ctx = mount(confirmState(args), confirmEffect(), confirmReducer(), new NameNavigator("confirmCode"));
    ctx.dispatch(ConfirmCodeActionCreator.onClick(SECOND.phone));
    // The route's safety text is still in `args`, so a different one in the state shows that the
    // effect has written the resend's reply there.
    await vi.waitFor(() => expect(ctx.state.safeCode).not.toBe(args.safeCode), WAIT);
    expect(world.prefs.getString("authStr")).toBe(ctx.state.safeCode);
  });

  it("a stored invitation code fills the invitation field", async () => {
    // Stored before the opening event, since the effect reads the preference at that moment and
    // not again.
    await world.prefs.setString("yaoqing", "WL8866");
    const ctx = mount(
      confirmState({ phoneNumber: "13700137000", firstLogin: true, safeCode: "s" }),
      confirmEffect(),
      confirmReducer(),
      new NameNavigator("confirmCode"),
    );
    ctx.dispatch({ type: Lifecycle.initState });
    await vi.waitFor(() => expect(ctx.state.yaoqingCode).toBe("WL8866"), WAIT);
  });
});

describe("code entry", () => {
  // the reducer alone: what the taps send is looked at, not sent
  const page = (firstLogin = true) =>
    createTestContext(confirmState({ phoneNumber: SECOND.phone, firstLogin, safeCode: "s" }), {
      reducer: confirmReducer(),
    });
  // The controllers are shared by every opening of the page, so digits left by one test would
  // count towards the next one's six.
  beforeEach(() => {
    _controller.clear();
    _userCode.clear();
  });

  it("takes digits only, six at most, and the boxes mirror the field", () => {
    const ctx = page();
    // The letter is dropped and the digits close up: "1a2" becomes "12" and fills the first two
    // boxes.
    typeCode("1a2", ctx.dispatch);
    expect(ctx.state.contentList).toEqual(["1", "2", "", "", "", ""]);
    typeCode("123456", ctx.dispatch);
    // A seventh digit has no effect; the field stays at "123456".
    typeCode("1234567", ctx.dispatch);
    expect(_controller.text).toBe("123456");
    // A shorter text is a deletion, and boxes five and six go back to empty.
    typeCode("1234", ctx.dispatch);
    expect(ctx.state.contentList).toEqual(["1", "2", "3", "4", "", ""]);
  });

  it("fewer than six digits are not sent; a full code is sent and the entry emptied", () => {
    const ctx = page(false);
    typeCode("12345", ctx.dispatch);
    // With five digits submitCode returns after the toast, before it dispatches a request or
    // empties the entry.
    submitCode(ctx.state, ctx.dispatch);
    expect(world.toasts.messages).toEqual(["请输入6位验证码"]);
    typeCode("123456", ctx.dispatch);
    submitCode(ctx.state, ctx.dispatch);
    // `find` takes the first request sent. It holds "123456", so the try with five digits sent
    // none, and it has no invitation code because this page logs in.
    expect(ctx.dispatched.find((a) => a.type === ConfirmCodeAction.getSMSCode)?.payload).toEqual({
      phoneNumber: SECOND.phone,
      safetyCode: "s",
      smsCode: "123456",
    });
    // No reply has come, as this context has no effect to ask for one: the entry is emptied by the
    // submit itself.
    expect(_controller.text).toBe("");
    expect(ctx.state.contentList).toEqual(["", "", "", "", "", ""]);
  });

  it("a registration sends the invitation code typed; a resend while counting only says so", () => {
    const ctx = page(true);
    ctx.dispatch(ConfirmCodeActionCreator.code("WL6688"));
    // Does by hand what the view's layout effect does, copying the state's code into the field,
    // because submitCode reads the field and not the state.
    _userCode.text = ctx.state.yaoqingCode;
    typeCode("123456", ctx.dispatch);
    // typing the code keeps the invitation code the member typed
    expect(ctx.state.yaoqingCode).toBe("WL6688");
    const sent: unknown[] = [];
    // This dispatch only collects payloads. The request comes first and the emptied boxes after
    // it, so sent[0] is the request.
    submitCode(ctx.state, (a) => sent.push(a.payload));
    expect(sent[0]).toMatchObject({ yaoqingCode: "WL6688" });
    // `true` means the countdown is still running, so resend shows its toast and returns before
    // asking for a new code.
    resend(true, ctx.state, ctx.dispatch);
    expect(world.toasts.last).toBe("短信已经发送，请勿重复点击");
  });
});

describe("WeChat login", () => {
  function wxPage(stack = new NameNavigator("mainPage", "wxLogin")) {
    const wx = new RecordingWeChat();
    // Has to be in place before the opening event, because the page subscribes to WeChat's
    // responses then.
    setWeChat(wx);
    const ctx = mount(wxState({ content: [] }), wxEffect(), wxReducer(), stack);
    ctx.dispatch({ type: Lifecycle.initState });
    return { wx, ctx, stack };
  }
  // Builds an authorisation response in which one number serves as both type and errCode: 0 for a
  // grant, -2 for a cancel.
  const grant = (code: string | null, type = 0) => ({ kind: "auth" as const, type, errCode: type, code, state: "s" });

  it("the bound account logs in with the member's name and picture", async () => {
    // An earlier member's name is stored first, to show that this login replaces it.
    await world.prefs.setString("login_nikename", "前一位会员");
    const { wx, stack } = wxPage();
    wx.respond(grant("wx-demo-member"));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["登录成功"]), WAIT);
    expect(world.prefs.getString("wx_login")).toBe("1");
    expect(world.prefs.getString("login_nikename")).toBe("沃岚会员");
    expect(Application.is401Token).toBe(false);
    expect(stack.names).toEqual(["mainPage", "mainPage"]);
  });

  it("an account without a phone goes on to the binding page with the server's ticket", async () => {
    const { wx, stack } = wxPage();
    wx.respond(grant("wx-demo-guest"));
    await vi.waitFor(() => expect(stack.top?.settings.name).toBe("wxBindPhone"), WAIT);
    // The binding page takes the place of the WeChat login page, so going back from it leads to
    // mainPage.
    expect(stack.names).toEqual(["mainPage", "wxBindPhone"]);
    // Expects a ticket of 48 hex digits, which the code "wx-demo-guest" that WeChat handed over
    // can't match.
    expect(String(stack.top?.settings.arguments?.wxCode)).toMatch(/^[0-9a-f]{48}$/);
  });

  it("takes one response per try; a refused try lets the next authorisation through", async () => {
    await rule({ path: "/auth/mobile/token/social", status: 426, body: '{"code":1,"msg":"微信授权失败"}', times: 1 });
    const { wx, ctx, stack } = wxPage();
    wx.respond(grant("wx-demo-member"));
    // Arrives while the first response is still being dealt with and has to be dropped; the single
    // toast below shows that it was.
    wx.respond(grant("wx-demo-member"));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["微信授权失败"]), WAIT);
    // backWx must be false again before the third response is sent, as that is the sign that the
    // refused try is over.
    await vi.waitFor(() => expect(ctx.state.backWx).toBe(false), WAIT);
    wx.respond(grant("wx-demo-member"));
    await vi.waitFor(() => expect(stack.names).toEqual(["mainPage", "mainPage"]), WAIT);
    // The fixed refusal was used up by the first try, so the third response reaches the server's
    // usual answer and logs in.
    expect(world.toasts.messages).toEqual(["微信授权失败", "登录成功"]);
  });

  // None of these carries a usable code: a cancel has null, the next an empty text, and the last
  // isn't an authorisation at all.
  it.each([
    ["a cancel", grant(null, -2)],
    ["an empty code", grant("")],
    ["another kind of response", { kind: "other" as const, type: 0 }],
  ])("%s sends nothing and leaves the page ready", async (_n, response) => {
    const { wx, ctx } = wxPage();
    wx.respond(response);
    // Success here is that nothing happens, so there is no toast or route to wait for; waiting for
    // the client to settle gives an unwanted request time to show itself.
    await settled();
    expect(ctx.state.backWx).toBe(false);
    // The opening event is the one action on record, so the response led to no dispatch.
    expect(ctx.dispatched.map((a) => a.type)).toEqual([Lifecycle.initState]);
  });

  it("taps within 2 seconds of the previous one are ignored, each restarting the 2 seconds", async () => {
    // Fakes Date alone and leaves the timers real; the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-27T08:00:00Z"));
    const { wx, ctx } = wxPage();
    const tapAt = (ms: number) => {
      vi.setSystemTime(new Date(Date.parse("2026-12-27T08:00:00Z") + ms));
      ctx.dispatch(WXLoginActionCreator.onClickWx());
    };
    // The tap at 0 counts. The one at 1500 is too early, and so is the one at 3000: it is 3000 ms
    // after the first but only 1500 ms after the one before it. The tap at 5100 comes 2100 ms
    // after its predecessor and counts, which makes two requests.
    tapAt(0);
    tapAt(1500);
    tapAt(3000);
    tapAt(5100);
    // Lets pending promise callbacks run, so that calls the taps put off for a moment are recorded
    // before they are counted.
    await Promise.resolve();
    // Keeps the authorisation requests alone, so that other calls to WeChat on record don't
    // disturb the count.
    const sent = wx.calls.filter((c) => c.method === "sendAuth");
    expect(sent).toHaveLength(2);
    expect(sent[0]?.args).toMatchObject({ scope: "snsapi_userinfo" });
  });

  it("leaving the page ends the subscription", () => {
    const { wx, ctx } = wxPage();
    expect(wx.subscribers).toBe(1);
    // Leaving is played by the dispose event. If the subscription outlived it, a later response
    // would still reach a page that has been closed.
    ctx.dispatch({ type: Lifecycle.dispose });
    expect(wx.subscribers).toBe(0);
  });
});
