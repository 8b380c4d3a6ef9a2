// The member's account screens: the login password (whether one is set, setting and changing it), binding an
// invitation code, feedback with pictures, the platform's rules and agreements, and the basic configuration the
// about page shows.
//
//   GET  /member/api/account/exist/password           member: true when the member has a login password
//   POST /member/api/account/modify/password          member: body {oldpassword?, newpassword}; the old one is
//                                                     required (and checked) once a password is set
//   GET  /member/api/account/bind/invitecode/:code    member: binds the inviter's code, once
//   POST /member/api/feedback/icon/upload             member: a feedback picture {fileBase64}; data = its address
//   POST /member/api/feedback/submit                  member: {content, feedbackType, icon1…icon8}
//   GET  /admin/api/ProtocolRule/getProtocolRuleInfo/1   the rules and agreements of the mine tab
//   POST /admin/api/BasicConfiguration/getBasicConfiguration   the platform's name, logo, slogan and contacts
//
// Passwords travel in the body only and are kept as the login's slow hash; a wrong old password counts against
// the same tries the password login has, so the change can't be used to guess it.

import { type AttemptLimit, checkAttempt, takeAttempt } from "../attempt_limit";
import { withMember } from "../auth";
import { all, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { memberFirst, object, oneOf, params, text } from "../schemas";
import { ownPictureName, pictureUploadRoute, storePictureReply } from "./member_media";
import { setMemberPassword, verifyPassword } from "./oauth";

const schema = `
CREATE TABLE IF NOT EXISTS account_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  feedback_type TEXT NOT NULL,
  content TEXT NOT NULL,
  pictures TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_feedback_member ON account_feedback (member_id);
CREATE TABLE IF NOT EXISTS account_basic_config (
  id INTEGER PRIMARY KEY,
  platform_name TEXT NOT NULL,
  platform_logo TEXT NOT NULL,
  platform_slogan TEXT NOT NULL,
  platform_describe TEXT NOT NULL,
  service_tel TEXT NOT NULL,
  service_email TEXT NOT NULL,
  hot_line TEXT NOT NULL,
  web_site TEXT NOT NULL,
  operating_address TEXT NOT NULL,
  update_time TEXT NOT NULL
);
`;

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 20;
export const FEEDBACK_MIN = 3;
export const FEEDBACK_MAX = 300;
export const FEEDBACK_PICTURES = 8;
/** Feedback one member may send a day. */
const FEEDBACK_QUOTA: AttemptLimit = { scope: "feedback", max: 20, windowMs: 24 * 3600_000 };
/** Wrong old passwords, counted with the password login's guesses of the same member. */
const PASSWORD_TRIES: AttemptLimit = { scope: "password", max: 5, windowMs: 15 * 60_000 };

const RULES_POSITION = 1;

const rule = (n: number, sort: number, name: string, context: string) => ({
  id: 1330000000000000100n + BigInt(n),
  position: RULES_POSITION,
  sort,
  name,
  context,
  update_time: "2024-01-01 08:00:00",
});

export const accountSeed = {
  protocol_rules: [
    rule(
      1,
      1,
      "沃岚生活会员规则",
      "<h3>沃岚生活会员规则</h3><p>一、注册即成为普通会员，消费累计可升级为银卡、金卡会员。</p>" +
        "<p>二、会员价以商品详情页展示为准，<a href='https://example.com/member'>查看会员权益</a>。</p>" +
        "<table><tr><th>等级</th><th>条件</th></tr><tr><td>银卡</td><td>累计消费满 500 元</td></tr>" +
        "<tr><td>金卡</td><td>累计消费满 2000 元</td></tr></table>",
    ),
    rule(
      2,
      2,
      "W贝使用规则",
      "<h3>W贝使用规则</h3><p>一、W贝可在下单时抵扣，每 100 W贝抵扣 1 元。</p>" +
        "<p>二、W贝不可提现，可赠送给其他会员。</p><p>三、订单取消后，已抵扣的W贝退回账户。</p>",
    ),
    rule(
      3,
      3,
      "售后服务协议",
      "<h3>售后服务协议</h3><p>一、签收后 7 天内可申请无理由退货（特殊商品除外）。</p>" +
        "<p>二、质量问题退换货的运费由商家承担。</p>",
    ),
  ],
  // drawn by the catalogue's picture route
  cat_images: [
    { path: "account/platform-logo", width: 240, height: 240, colour: "#F51033", label: "沃岚", sub: "生活" },
    { path: "account/placeholder", width: 240, height: 240, colour: "#FFB74D", label: "美食", sub: "饮酒" },
  ],
  account_basic_config: [
    {
      id: 1,
      platform_name: "沃岚生活",
      platform_logo: "/standin/img/account/platform-logo.svg",
      platform_slogan: "好物不贵 生活更美",
      platform_describe:
        "沃岚生活是一家会员制购物商城，精选全国好物，线上线下一体，让每一位会员都能以更低的价格买到放心的商品。",
      service_tel: "400-800-8866",
      service_email: "service@wolan.example",
      hot_line: "400-800-8866",
      web_site: "https://wolan.example",
      operating_address: "浙江省杭州市西湖区文三路 100 号",
      update_time: "2024-01-01 08:00:00",
    },
  ],
};

function feedbackPictures(body: Record<string, unknown>): unknown[] {
  const out: unknown[] = [];
  for (let i = 1; i <= FEEDBACK_PICTURES; i++) {
    const v = body[`icon${i}`];
    if (v === undefined) break;
    out.push(v);
  }
  return out;
}

export const accountModule: ServerModule = {
  name: "account",
  schema,
  seed(db) {
    insertRows(db, accountSeed);
  },
  routes(app, ctx) {
    const { db } = ctx;
    const hasPassword = (memberId: number | bigint) =>
      one<{ password_hash: string }>(db, "SELECT password_hash FROM oauth_credentials WHERE member_id = ?", [memberId]);

    app.get(
      "/member/api/account/exist/password",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => ok(hasPassword(member.id) !== undefined)),
    );

    app.post<{ Body: { oldpassword?: string | null; newpassword: string } }>(
      "/member/api/account/modify/password",
      {
        onRequest: memberFirst,
        schema: { body: object({ oldpassword: text(64), newpassword: text(64) }, ["newpassword"]) },
      },
      withMember(async (req, _reply, member) => {
        const fresh = String(req.body.newpassword);
        const old = req.body.oldpassword == null ? "" : String(req.body.oldpassword);
        if (fresh.length < PASSWORD_MIN || fresh.length > PASSWORD_MAX) return fail(1, "密码需为8-20位");
        const stored = hasPassword(member.id);
        if (stored) {
          if (old === "") return fail(1, "请输入原密码");
          // the login counts its guesses by the phone it signs in with
          const key = member.phone ?? String(member.id);
          const right = await checkAttempt(db, PASSWORD_TRIES, key, () => verifyPassword(old, stored.password_hash));
          if (right === "limited") return fail(1, "密码错误次数过多，请稍后再试");
          if (!right) return fail(1, "原密码错误");
        }
        setMemberPassword(db, member.id, fresh);
        return ok(null, "修改成功");
      }),
    );

    app.get<{ Params: { code: string } }>(
      "/member/api/account/bind/invitecode/:code",
      { onRequest: memberFirst, schema: params({ code: text(32) }) },
      withMember((req, _reply, member) => {
        const code = req.params.code.trim();
        if (code === "") return fail(1, "请输入邀请码");
        if (one(db, "SELECT 1 AS x FROM oauth_referrals WHERE member_id = ?", [member.id])) {
          return fail(1, "您已绑定过邀请码");
        }
        const inviter = one<{ id: number | bigint }>(db, "SELECT id FROM members WHERE invite_code = ?", [code]);
        if (!inviter) return fail(1, "邀请码不存在");
        if (inviter.id === member.id || BigInt(inviter.id) === BigInt(member.id))
          return fail(1, "不能绑定自己的邀请码");
        run(db, "INSERT INTO oauth_referrals (member_id, referrer_id, created_at) VALUES (?, ?, ?)", [
          member.id,
          inviter.id,
          Date.now(),
        ]);
        return ok(null, "绑定成功");
      }),
    );

    app.post(
      "/member/api/feedback/icon/upload",
      // one picture of the form each, as picked
      pictureUploadRoute(),
      withMember((req, _reply, member) => storePictureReply(ctx, member.id, req.body)),
    );

    const iconSchemas = Object.fromEntries(
      Array.from({ length: FEEDBACK_PICTURES }, (_, i) => [`icon${i + 1}`, text(1024)]),
    );
    app.post<{ Body: Record<string, unknown> }>(
      "/member/api/feedback/submit",
      {
        onRequest: memberFirst,
        // keys beyond the eight pictures are dropped before the handler
        schema: {
          body: {
            ...object({ content: text(FEEDBACK_MAX * 2), feedbackType: oneOf("1", "2", "3"), ...iconSchemas }, [
              "content",
              "feedbackType",
            ]),
            additionalProperties: false,
          },
        },
      },
      withMember((req, _reply, member) => {
        const content = String(req.body.content ?? "").trim();
        const length = [...content].length;
        if (length < FEEDBACK_MIN) return fail(1, "请填写3字以上的反馈");
        if (length > FEEDBACK_MAX) return fail(1, "反馈内容不能超过300字");
        const icons = feedbackPictures(req.body);
        if (icons.length === 0) return fail(1, "请上传图片");
        if (Object.keys(req.body).filter((k) => k.startsWith("icon")).length !== icons.length) {
          return fail(1, "图片不正确");
        }
        const names = icons.map((a) => ownPictureName(ctx, member.id, a));
        if (names.some((n) => n === null)) return fail(1, "图片不正确");
        if (!takeAttempt(db, FEEDBACK_QUOTA, String(member.id), Date.now())) return fail(1, "今日反馈次数已达上限");
        run(
          db,
          "INSERT INTO account_feedback (member_id, feedback_type, content, pictures, created_at) VALUES (?, ?, ?, ?, ?)",
          [member.id, String(req.body.feedbackType), content, JSON.stringify(icons), Date.now()],
        );
        return ok(null, "提交成功");
      }),
    );

    app.get(`/admin/api/ProtocolRule/getProtocolRuleInfo/${RULES_POSITION}`, async () =>
      ok(
        all(ctx.db, "SELECT * FROM protocol_rules WHERE position = ? ORDER BY sort, id", [RULES_POSITION]).map((r) => ({
          id: r.id,
          name: r.name,
          context: r.context,
          sort: r.sort,
          positionItemId: [String(r.position)],
          positionItemName: "我的",
          createBy: "admin",
          createTime: r.update_time,
          updateBy: "admin",
          updateTime: r.update_time,
          delFlag: "0",
          status: "0",
        })),
      ),
    );

    app.post("/admin/api/BasicConfiguration/getBasicConfiguration", async () => {
      const r = one<Record<string, string>>(db, "SELECT * FROM account_basic_config WHERE id = 1");
      if (!r) return fail(1, "暂无平台信息");
      const logo = r.platform_logo!.startsWith("/") ? `${ctx.publicBase()}${r.platform_logo}` : r.platform_logo;
      return ok({
        id: 1,
        platformName: r.platform_name,
        platformLogo: logo,
        platformSlogan: r.platform_slogan,
        platformDescribe: r.platform_describe,
        serviceTel: r.service_tel,
        serviceEmail: r.service_email,
        hotLine: r.hot_line,
        webSite: r.web_site,
        operatingAddress: r.operating_address,
        qrCode: "",
        createBy: "admin",
        createTime: r.update_time,
        updateBy: "admin",
        updateTime: r.update_time,
        delFlag: "0",
      });
    });
  },
};

/** The feedback the member sent, newest first (for tests and the console). */
export function memberFeedback(db: Parameters<typeof all>[0], memberId: number | bigint) {
  return all<{ feedback_type: string; content: string; pictures: string }>(
    db,
    "SELECT feedback_type, content, pictures FROM account_feedback WHERE member_id = ? ORDER BY id DESC",
    [memberId],
  );
}
