import { describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { type Call, caller, withMemberServer } from "../test_calls";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "./oauth";

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
/**
 * The helper gets a function instead of the server itself, because app is still unassigned when
 * this line runs.
 */
const call: Call = caller(() => app);

const PNG = `data:image/jpg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString("base64")}`;

/**
 * Returns the status alone. URLSearchParams escapes the form values, so a password such as
 * "a&b=c#d?e" reaches the server whole instead of being split into extra fields.
 */
async function login(password: string): Promise<number> {
  const res = await app.inject({
    method: "POST",
    url: "/auth/oauth/token",
    headers: {
      authorization: `Basic ${Buffer.from("wlapp:dev").toString("base64")}`,
      "content-type": "application/x-www-form-urlencoded",
    },
    payload: new URLSearchParams({ username: DEFAULT_DEMO_PHONE, password, grant_type: "password" }).toString(),
  });
  return res.statusCode;
}

describe("login password", () => {
  const change = (token: string, body: unknown) => call("POST", "/member/api/account/modify/password", token, body);

  it("asks for the old password once one is set, and the new one signs in", async () => {
    expect((await call("GET", "/member/api/account/exist/password", demo)).body.data).toBe(true);
    expect((await change(demo, { newpassword: "abcdefgh" })).body.msg).toBe("请输入原密码");
    // This wrong guess uses one of the five tries, which leaves room for the correct change that
    // follows.
    expect((await change(demo, { oldpassword: "wrong-one", newpassword: "abcdefgh" })).body.msg).toBe("原密码错误");
    const done = await change(demo, { oldpassword: DEFAULT_DEMO_PASSWORD, newpassword: "a&b=c#d?e" });
    expect(done.body).toMatchObject({ code: 0, msg: "修改成功" });
    // 426 is the token route's answer to a wrong password, here the replaced one.
    expect(await login(DEFAULT_DEMO_PASSWORD)).toBe(426);
    expect(await login("a&b=c#d?e")).toBe(200);
  });

  it("sets a first password without an old one", async () => {
    expect((await call("GET", "/member/api/account/exist/password", other)).body.data).toBe(false);
    expect((await change(other, { newpassword: "first-pass" })).body.code).toBe(0);
    expect((await call("GET", "/member/api/account/exist/password", other)).body.data).toBe(true);
  });

  // The last column is the reply code: 0 for a change, 1 for a refusal. Both limits are inclusive,
  // and 21 characters still fit the route's schema limit of 64, so the handler's own length check
  // gives the answer.
  it.each([
    ["7 characters", "1234567", 1],
    ["8 characters", "12345678", 0],
    ["20 characters", "a".repeat(20), 0],
    ["21 characters", "a".repeat(21), 1],
  ])("answers a new password of %s with its code", async (_name, newpassword, code) => {
    expect((await change(other, { newpassword })).body.code).toBe(code);
  });

  it("refuses a password in the address, and guessing the old one past five tries", async () => {
    const inQuery = await call("POST", "/member/api/account/modify/password?newpassword=abcdefgh", other, {});
    expect(inQuery.status).toBe(400);
    // The guesses run one after another and use up the five tries, so the correct old password
    // sent next is refused as well.
    for (let i = 0; i < 5; i++) await change(demo, { oldpassword: `guess-${i}`, newpassword: "abcdefgh" });
    const locked = await change(demo, { oldpassword: DEFAULT_DEMO_PASSWORD, newpassword: "abcdefgh" });
    expect(locked.body.msg).toBe("密码错误次数过多，请稍后再试");
    expect((await change("0".repeat(64), { newpassword: "abcdefgh" })).status).toBe(401);
  });
});

describe("invitation code", () => {
  // Encoding keeps a code in one path segment; the slash in "NOPE 1/2" would otherwise miss the
  // route.
  const bind = (token: string, code: string) =>
    call("GET", `/member/api/account/bind/invitecode/${encodeURIComponent(code)}`, token);

  it("binds another member's code once; the profile of a member without a code shows it", async () => {
    app.ctx.db.prepare("UPDATE members SET invite_code = NULL WHERE invite_code = 'WL6688'").run();
    expect((await bind(other, "NOPE 1/2")).body.msg).toBe("邀请码不存在");
    expect((await bind(other, "WL8866")).body).toMatchObject({ code: 0, msg: "绑定成功" });
    // An existing referral is looked up before the code is, so a second attempt gets this answer
    // whatever code it carries. The failed "NOPE 1/2" stored nothing and did not count as a
    // binding.
    expect((await bind(other, "WL8866")).body.msg).toBe("您已绑定过邀请码");
    // Ids are read as bigint because a number above 2^53 would be rounded, and the address would
    // then name another member.
    const id = app.ctx.db.prepare("SELECT id FROM members WHERE phone = '13900139000'").safeIntegers().get() as {
      id: bigint;
    };
    const profile = await call("GET", `/member/api/account/find/info/${id.id}`, other);
    expect(profile.body.data.inviteCode).toBe("WL8866");
    // This member has no referral yet, so the request gets past that check and reaches the
    // comparison with the inviter's id.
    expect((await bind(demo, "WL8866")).body.msg).toBe("不能绑定自己的邀请码");
  });
});

describe("feedback", () => {
  const upload = async (token: string) =>
    (await call("POST", "/member/api/feedback/icon/upload", token, { fileBase64: PNG })).body.data as string;
  const submit = (token: string, body: Record<string, unknown>) =>
    call("POST", "/member/api/feedback/submit", token, body);

  it("takes text of 3 to 300 characters with the member's own uploaded pictures", async () => {
    const [a, b] = [await upload(demo), await upload(demo)];
    // The pictures are sent in the reverse of their upload order, which shows that the stored list
    // follows the icon numbers.
    const done = await submit(demo, { content: "按钮点不动", feedbackType: "2", icon1: b, icon2: a });
    expect(done.body).toMatchObject({ code: 0, msg: "提交成功" });
    const row = app.ctx.db.prepare("SELECT feedback_type, pictures FROM account_feedback").get() as Record<
      string,
      string
    >;
    expect(row.feedback_type).toBe("2");
    expect(JSON.parse(row.pictures)).toEqual([b, a]);
  });

  // MINE and OTHER stand for addresses that exist only after the uploads inside the test. In the
  // last row icon1 is absent, so collecting stops at once with no pictures and the answer is the
  // missing-picture one; icon1 with icon3 would instead fail the count comparison, 1 against 2.
  it.each([
    ["two characters", { content: "短了", feedbackType: "1" }, "请填写3字以上的反馈"],
    ["no picture", { content: "没有图片的反馈", feedbackType: "1" }, "请上传图片"],
    ["a picture of someone else", { content: "别人的图片", feedbackType: "1", icon1: "OTHER" }, "图片不正确"],
    [
      "an outside address",
      { content: "外面的图片", feedbackType: "1", icon1: "https://evil.example/a.png" },
      "图片不正确",
    ],
    ["a gap in the pictures", { content: "跳过一张图", feedbackType: "1", icon2: "MINE" }, "请上传图片"],
  ])("refuses %s", async (_name, body, msg) => {
    const mine = await upload(demo);
    const theirs = await upload(other);
    const filled = Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, v === "MINE" ? mine : v === "OTHER" ? theirs : v]),
    );
    expect((await submit(demo, filled)).body.msg).toBe(msg);
  });

  it("refuses an unknown type with 参数错误, and takes no ninth picture", async () => {
    const mine = await upload(demo);
    // Type 4 is outside the schema's list, so the request fails with a status before the handler
    // runs.
    expect((await submit(demo, { content: "类型不对", feedbackType: "4", icon1: mine })).status).toBe(400);
    // The schema drops icon9, leaving the handler with no picture at all.
    expect((await submit(demo, { content: "多了一张", feedbackType: "1", icon9: mine })).body.msg).toBe("请上传图片");
  });
});

describe("rules and basic configuration", () => {
  it("lists the mine tab's rules in their order, and the platform's presentation, to anyone", async () => {
    const rules = await call("GET", "/admin/api/ProtocolRule/getProtocolRuleInfo/1");
    expect(rules.body.data.map((r: { name: string }) => r.name)).toEqual([
      "沃岚生活会员规则",
      "W贝使用规则",
      "售后服务协议",
    ]);
    const about = await call("POST", "/admin/api/BasicConfiguration/getBasicConfiguration");
    expect(about.body.data).toMatchObject({ platformName: "沃岚生活", serviceTel: "400-800-8866" });
    // The seed stores the logo as a path starting with a slash; the route puts the public base in
    // front, hence the full address expected here.
    expect(about.body.data.platformLogo).toMatch(/^https?:\/\/.+\/standin\/img\/account\/platform-logo\.svg$/);
  });
});
