/*
 * Checks how a token reply is read, told apart from a refusal and stored, and how the send-code
 * reply and the login fields' input rules behave. The storing cases run against an in-memory
 * preference store that logs its writes and starts out filled with another member's login. That
 * store and the login flags are process-wide state, so they are set again before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../global/application";
import { MemoryPrefs } from "../../platform/prefs";
import { ApiResponse } from "../../utils/http/api";
import { DioUtils } from "../../utils/httpDIo/dio_utils";
import { applyInputRule } from "../../utils/text_controller";
import { type LoginKey, loginTokens, refusalText, replyObject, sendCodeReply, storeLogin } from "./login_session";

/**
 * The reply has no `code`, since the access token alone marks a login. `id` is a bigint because
 * its 19 digits exceed what a number holds exactly.
 */
const REPLY = {
  access_token: "a".repeat(64),
  refresh_token: "r".repeat(64),
  token_type: "bearer",
  user_info: {
    id: 1295163820817522689n,
    memberId: "1295163820817522689",
    nickname: "小岚",
    avatar: "https://img.example/a.png",
    member: { inviteCode: "WL6688" },
  },
};

/**
 * Typing this by `LoginKey` makes the compiler demand a value for every key, so a new key can't be
 * left out of the leftovers.
 */
const EARLIER: Record<LoginKey, string> = {
  user_info_id: "1",
  login_access_token: "old",
  login_refresh_token: "old-refresh",
  login_nikename: "前一位会员",
  login_avater: "old.png",
  login_memberId: "1",
  login_message: "{}",
  login_inviteCode: "OLD",
  wx_login: "1",
};

/** Records the order of the writes. */
class OrderedPrefs extends MemoryPrefs {
  readonly order: string[] = [];
  protected override persist(key: string): void {
    this.order.push(key);
  }
  /**
   * A removal is logged with a leading "-", so it can't pass for a write of the same key.
   */
  protected override persistRemove(key: string): void {
    this.order.push(`-${key}`);
  }
}

let prefs: OrderedPrefs;
beforeEach(async () => {
  prefs = new OrderedPrefs();
  for (const [k, v] of Object.entries(EARLIER)) await prefs.setString(k, v);
  // Filling the store is logged too; emptying the log leaves just the writes of the case itself.
  prefs.order.length = 0;
  Application.prefs = prefs;
  // Both flags start opposite to what a login must leave, so the later checks can't pass on
  // untouched state.
  Application.is401Token = true;
  Application.isLogin = false;
});

const ALL_KEYS: LoginKey[] = [
  "login_access_token",
  "login_refresh_token",
  "user_info_id",
  "login_nikename",
  "login_avater",
  "login_memberId",
  "login_message",
  "login_inviteCode",
  "wx_login",
];

describe("storing a login", () => {
  it("writes the keys in the order given, the whole reply as text, and sets the login state", async () => {
    // The reversed list shows that the order comes from the caller's argument and not from a fixed
    // order inside `storeLogin`.
    const keys = [...ALL_KEYS].reverse();
    await storeLogin(loginTokens(REPLY)!, REPLY, keys);
    expect(prefs.order).toEqual(keys);
    expect(prefs.getString("login_refresh_token")).toBe(REPLY.refresh_token);
    // The id must come out digit for digit; passing it through a number would round its last
    // digits.
    expect(prefs.getString("user_info_id")).toBe("1295163820817522689");
    expect(prefs.getString("login_nikename")).toBe("小岚");
    expect(prefs.getString("login_avater")).toBe(REPLY.user_info.avatar);
    expect(prefs.getString("login_inviteCode")).toBe("WL6688");
    expect(prefs.getString("wx_login")).toBe("1");
    expect(JSON.parse(prefs.getString("login_message")!).access_token).toBe(REPLY.access_token);
    expect(DioUtils.TOKEN).toBe(`Bearer ${REPLY.access_token}`);
    expect(Application.isLogin).toBe(true);
    expect(Application.is401Token).toBe(false);
  });

  it("a value the reply lacks removes the earlier member's; keys not listed stay", async () => {
    // This reply has a token and a `memberId` but no refresh token, id, nickname, avatar or invite
    // code.
    const bare = { access_token: "b".repeat(64), user_info: { memberId: "7" } };
    // The slice drops `wx_login`, the last key, so `storeLogin` neither writes nor removes it.
    await storeLogin(loginTokens(bare)!, bare, ALL_KEYS.slice(0, -1));
    expect(prefs.getString("login_memberId")).toBe("7");
    for (const k of ["login_nikename", "login_avater", "user_info_id", "login_inviteCode", "login_refresh_token"]) {
      // The keys must be gone, not blank, or the earlier member's data would mix with the new
      // login.
      expect(prefs.containsKey(k)).toBe(false);
    }
    expect(prefs.getString("wx_login")).toBe("1");
  });
});

describe("telling a login from a refusal", () => {
  // The token decides and `code` is ignored: code 0 without a token is still a refusal, and a null
  // token counts as none.
  it.each([
    ["a token reply without code", REPLY, true],
    ["code 1 with a message", { code: 1, msg: "用户名或密码错误" }, false],
    ["code 0 without a token", { code: 0, msg: "ok" }, false],
    ["code 2", { code: 2, msg: "账号已冻结" }, false],
    ["a null token", { access_token: null, msg: "x" }, false],
    ["an empty object", {}, false],
  ])("%s", (_n, json, isLogin) => {
    expect(loginTokens(json as Record<string, unknown>) !== null).toBe(isLogin);
  });

  it("shows the server's text, or a plain one when there is none", () => {
    expect(refusalText({ code: 1, msg: "验证码错误或已过期" })).toBe("验证码错误或已过期");
    expect(refusalText({})).toBe("登录失败，请稍后再试");
  });

  it("reads replies handed over as objects, texts or failing replies", () => {
    // The body is read even under status 426, so a refusal's own message can still reach the
    // member.
    expect(replyObject(new ApiResponse(426, { code: 1 }))).toEqual({ code: 1 });
    expect(replyObject('{"a":1}')).toEqual({ a: 1 });
    expect(replyObject("not json")).toBeNull();
    expect(replyObject(null)).toBeNull();
    // An array is an object to `typeof`, so it needs its own exclusion.
    expect(replyObject([1])).toBeNull();
  });
});

describe("the send-code reply", () => {
  const reply = (msg: unknown) => ({ code: 0, msg, data: { authStr: "s1" } });
  // `msg` carries the answer as text: a whole number below 1 means a first login, so "0" and "-1"
  // give true and "7" gives false. Text that is no whole number gives null, meaning unknown, and
  // the `authStr` is still returned.
  it.each([
    ["0", true],
    ["-1", true],
    ["1", false],
    ["7", false],
    ["abc", null],
    ["", null],
  ])("msg %s gives first login %s", (msg, first) => {
    expect(sendCodeReply(reply(msg))).toEqual({ authStr: "s1", firstLogin: first });
  });

  it("without data there is no safety text to keep", () => {
    expect(sendCodeReply({ code: 0, msg: "1" })).toBeNull();
    expect(sendCodeReply(null)).toBeNull();
  });
});

describe("field input rules", () => {
  // Each row gives the text before the edit, the text after it, the rule and the text kept. The
  // 13-digit paste keeps its first 11 digits, and an empty rule changes nothing, spaces included.
  it.each([
    ["letters between digits are dropped", "12", "12a3", { digitsOnly: true, maxLength: 6 }, "123"],
    ["a seventh digit is refused", "123456", "1234567", { digitsOnly: true, maxLength: 6 }, "123456"],
    ["a long paste is cut to the limit", "", "1390013900099", { digitsOnly: true, maxLength: 11 }, "13900139000"],
    ["deleting works", "1234", "123", { digitsOnly: true, maxLength: 6 }, "123"],
    ["free text stays as typed", "", "WL 66", {}, "WL 66"],
  ])("%s", (_n, previous, next, rule, want) => {
    expect(applyInputRule(previous, next, rule)).toBe(want);
  });
});
