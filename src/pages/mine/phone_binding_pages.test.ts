/*
 * Runs the effects, reducers and submit functions of the WeChat binding page, the signed-in
 * binding page and the unbinding page against an in-process server. A test builds a context from a
 * page's state, dispatches actions or calls the view's submit function, then waits on toasts,
 * stored preferences or page names. Requests are asynchronous, so a code has to be asked for, and
 * its effect awaited, before it can be read back from the server. The input fields are
 * module-level objects shared by the tests, which is why they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../../server/app";
import { issueToken } from "../../../server/auth";
import { coreSeed, DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import type { Action } from "../../framework/action";
import { createTestContext, requestTracker, WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { type LoginTestWorld, lastSmsCode, loginStandInHooks, NameNavigator } from "../../utils/login_test_support";
import { MyBindPhoneActionCreator } from "./my_bind_phone_page/action";
import { buildEffect as bindEffect } from "./my_bind_phone_page/effect";
import { buildReducer as bindReducer } from "./my_bind_phone_page/reducer";
import { initState as bindState } from "./my_bind_phone_page/state";
import { _code as bindCode, _phone as bindPhone, submitBind } from "./my_bind_phone_page/view";
import { MyUnbindPhoneActionCreator } from "./my_unbind_phone_page/action";
import { buildEffect as unbindEffect } from "./my_unbind_phone_page/effect";
import { buildReducer as unbindReducer } from "./my_unbind_phone_page/reducer";
import { initState as unbindState } from "./my_unbind_phone_page/state";
import { MyWXBindPhoneActionCreator } from "./my_wx_bind_phone_page/action";
import { WX_BIND_LOGIN_KEYS, buildEffect as wxBindEffect } from "./my_wx_bind_phone_page/effect";
import { buildReducer as wxBindReducer } from "./my_wx_bind_phone_page/reducer";
import { initState as wxBindState } from "./my_wx_bind_phone_page/state";
import { askCode, submitBind as submitWxBind, _code as wxCode, _phone as wxPhone } from "./my_wx_bind_phone_page/view";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

/**
 * The server accepts a binding for this member, whereas it refuses DEMO_MEMBER_ID as already
 * bound. Tests that need a successful binding therefore sign in with this one.
 */
const SECOND = coreSeed.members[1];

/**
 * Has to stand above the beforeEach below, which reads the server and the world for the coming
 * test through it.
 */
const standIn = loginStandInHooks();
let server: StandInServer;
let world: LoginTestWorld;
beforeEach(() => {
  server = standIn.server();
  world = standIn.world();
  // The views keep these fields at module level, so text typed by one test would otherwise still
  // be there when the next one submits.
  for (const c of [bindPhone, bindCode, wxPhone, wxCode]) c.clear();
});

/**
 * Signs in without a login request: the token is issued straight into the server's database and
 * stored under the key for the client's access token. Both halves are needed, since the server
 * must know the token that the client holds.
 */
async function signIn(memberId: bigint): Promise<string> {
  const token = issueToken(server.ctx.db, memberId, 3600);
  await world.prefs.setString("login_access_token", token);
  return token;
}

/** A WeChat ticket for an account without a phone, as the social grant hands it out. */
async function wechatTicket(): Promise<string> {
  // The body is form-encoded, so `%40` reaches the server as `@` and the value of `params` reads
  // `WX@wx-demo-guest`.
  const res = await server.inject({
    method: "POST",
    url: "/auth/mobile/token/social",
    headers: {
      authorization: `Basic ${Buffer.from("wlapp:dev").toString("base64")}`,
      "content-type": "application/x-www-form-urlencoded",
      source: "wechat",
      phoneflag: "NO",
    },
    payload: "params=WX%40wx-demo-guest",
  });
  // The ticket is carried in `msg` of the reply; the binding page takes it as `wxCode` in its
  // state.
  return res.json().msg;
}

describe("phone binding after WeChat", () => {
  // The default navigator is built anew at each call, so tests don't share a stack. It starts with
  // the binding page on top, which lets a test tell staying from leaving by the names alone.
  function page(ticket: string, stack = new NameNavigator("mainPage", "wxBindPhone")) {
    return {
      stack,
      ctx: createTestContext(wxBindState({ wxCode: ticket }), {
        effect: wxBindEffect(),
        reducer: wxBindReducer(),
        navigator: stack as never,
      }),
    };
  }

  it("binds the phone, logs the member in with the whole login stored and clears the 401 flag", async () => {
    // Left over from an earlier login. Both keys are checked again after the binding, so a key
    // that the login failed to overwrite would show the previous member's value.
    await world.prefs.setString("login_nikename", "前一位会员");
    await world.prefs.setString("login_inviteCode", "OLD");
    const { ctx, stack } = page(await wechatTicket());
    wxPhone.text = "13600136000";
    askCode(ctx.dispatch);
    // The reply to the code request fills `encryptedData`. The submit below is handed the state as
    // it is at that moment, so going on earlier would pass it an empty value.
    await vi.waitFor(() => expect(ctx.state.encryptedData).not.toBe(""), WAIT);
    expect(ctx.state.yanzhengma).toBe(true);
    wxCode.text = await lastSmsCode(server, "13600136000");
    submitWxBind(ctx.state, ctx.dispatch);
    // Checked without a wait: the submit empties both fields itself, before the server has
    // answered.
    expect([wxPhone.text, wxCode.text]).toEqual(["", ""]);
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["登录成功"]), WAIT);
    // The binding page gives way to a new main page. Had it merely closed, the stack would hold
    // one name instead of two.
    expect(stack.names).toEqual(["mainPage", "mainPage"]);
    expect(world.prefs.getString("wx_login")).toBe("1");
    // The nickname ends in the last four digits of the bound phone: 13600136000 gives 6000.
    expect(world.prefs.getString("login_nikename")).toBe("沃岚6000");
    expect(world.prefs.getString("login_inviteCode")).toMatch(/^WL\d{6}$/);
    // The member's id is stored under two keys, and they must agree.
    expect(world.prefs.getString("user_info_id")).toBe(world.prefs.getString("login_memberId"));
    expect(Application.is401Token).toBe(false);
    // the binding's own five in their order, then what the other logins store as well
    expect(WX_BIND_LOGIN_KEYS).toEqual([
      "login_access_token",
      "login_refresh_token",
      "login_memberId",
      "wx_login",
      "login_message",
      "user_info_id",
      "login_inviteCode",
      "login_nikename",
      "login_avater",
    ]);
  });

  it("a wrong code shows the server's text; the member stays logged out", async () => {
    const { ctx, stack } = page(await wechatTicket());
    // Dispatched directly, past the form's own checks. No code was asked for in this test, so the
    // server has none that 000000 could match.
    ctx.dispatch(
      MyWXBindPhoneActionCreator.onClickBind({
        phoneNumber: "13600136000",
        smsCode: "000000",
        encryptedData: "",
        wxCode: ctx.state.wxCode,
      }),
    );
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["验证码错误或已过期"]), WAIT);
    expect(stack.names).toEqual(["mainPage", "wxBindPhone"]);
    // Looks for the key itself, so even an empty stored token would fail the test.
    expect(world.prefs.containsKey("login_access_token")).toBe(false);
  });

  // Each row leaves exactly one field empty, so the message shown can only come from that gap.
  it.each([
    ["no phone", "", "123456", "请完善信息"],
    ["no code", "13600136000", "", "请输入验证码"],
  ])("a submit with %s sends nothing", (_n, phone, code, shown) => {
    const { ctx } = page("t");
    wxPhone.text = phone;
    wxCode.text = code;
    submitWxBind(ctx.state, ctx.dispatch);
    expect(world.toasts.messages).toEqual([shown]);
    // The check happens in the view, before any action is dispatched, so these expectations need
    // no wait. Unlike an accepted submit, a rejected one leaves the phone in its field.
    expect(ctx.dispatched).toEqual([]);
    expect(wxPhone.text).toBe(phone);
  });

  it("the first code tap needs a phone", () => {
    const { ctx } = page("t");
    askCode(ctx.dispatch);
    expect(world.toasts.messages).toEqual(["请输入手机号"]);
    // The flag stays false, whereas the successful request in the first test turns it true.
    expect(ctx.state.yanzhengma).toBe(false);
  });
});

describe("phone binding and unbinding of a signed-in member", () => {
  const bindPage = (stack = new NameNavigator("mainPage", "accountSecurity", "myBindPhone")) => ({
    stack,
    ctx: createTestContext(bindState(), { effect: bindEffect(), reducer: bindReducer(), navigator: stack as never }),
  });

  it("binds with the code sent to the phone and closes", async () => {
    await signIn(SECOND.id);
    const { ctx, stack } = bindPage();
    ctx.dispatch(MyBindPhoneActionCreator.onClickMessage("13500135000"));
    // The toasts pile up within a test, so the later wait expects this message again in front of
    // the new one. Waiting here also makes sure the code exists before it is read from the server.
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["短信已发送"]), WAIT);
    bindPhone.text = "13500135000";
    bindCode.text = await lastSmsCode(server, "13500135000");
    submitBind(ctx.dispatch);
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["短信已发送", "绑定成功"]), WAIT);
    expect(stack.names).toEqual(["mainPage", "accountSecurity"]);
  });

  it("shows the server's refusal and stays", async () => {
    await signIn(DEMO_MEMBER_ID);
    const { ctx, stack } = bindPage();
    ctx.dispatch(MyBindPhoneActionCreator.onClickMessage("13500135000"));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["已绑定手机号，请先解绑"]), WAIT);
    // Sent although the code request was refused, to show that the binding itself is refused too.
    // Only the number of toasts is checked, so the wording of this second refusal is left open.
    ctx.dispatch(MyBindPhoneActionCreator.onClickBind({ phone: "13500135000", verificationCode: "123456" }));
    await vi.waitFor(() => expect(world.toasts.messages).toHaveLength(2), WAIT);
    expect(stack.names).toEqual(["mainPage", "accountSecurity", "myBindPhone"]);
  });

  // The rows hold functions, so an action is created only when its test runs. The cast gives both
  // pages' actions one common type.
  it.each([
    ["bind", () => MyBindPhoneActionCreator.onClickMessage("13500135000") as Action],
    ["unbind", () => MyUnbindPhoneActionCreator.onClickMessage(SECOND.phone) as Action],
  ])("a signed-out member's %s sends nothing and shows nothing", async (kind, act) => {
    // Signed out is represented here by the stored text "null", not by a missing key.
    await world.prefs.setString("login_access_token", "null");
    const ctx =
      kind === "bind"
        ? createTestContext(bindState(), { effect: bindEffect() })
        : createTestContext(unbindState({ phone: SECOND.phone }), { effect: unbindEffect() });
    ctx.dispatch(act());
    // An expectation that nothing happened would pass at once, before a request could have had any
    // effect. Letting the client finish first gives the empty toast list its meaning.
    await settled();
    expect(world.toasts.messages).toEqual([]);
    expect(server.ctx.sms.lastCode("13500135000")).toBeUndefined();
  });

  it("an unbinding hands over to the binding page above the caller", async () => {
    await signIn(DEMO_MEMBER_ID);
    const stack = new NameNavigator("mainPage", "accountSecurity", "myUnbindPhone");
    const ctx = createTestContext(unbindState({ phone: "13800138000" }), {
      effect: unbindEffect(),
      reducer: unbindReducer(),
      navigator: stack as never,
    });
    ctx.dispatch(MyUnbindPhoneActionCreator.yanzhengma());
    ctx.dispatch(MyUnbindPhoneActionCreator.onClickMessage(ctx.state.phone));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["短信已发送"]), WAIT);
    // The wrong code comes first on purpose: the code sent earlier must still be accepted after a
    // failed attempt.
    ctx.dispatch(MyUnbindPhoneActionCreator.onClickBind({ phone: "13800138000", verificationCode: "000000" }));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["短信已发送", "验证码错误或已过期"]), WAIT);
    const code = await lastSmsCode(server, "13800138000");
    ctx.dispatch(MyUnbindPhoneActionCreator.onClickBind({ phone: "13800138000", verificationCode: code }));
    // The unbinding page is replaced by the binding page, so going back from there leads to the
    // account security page and not to a form for a phone that is no longer bound.
    await vi.waitFor(() => expect(stack.names).toEqual(["mainPage", "accountSecurity", "myBindPhone"]), WAIT);
    expect(world.toasts.last).toBe("解绑成功");
  });
});
