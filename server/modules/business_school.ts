// The business school: its courses (articles and videos, free and paid), the member's purchases, and who may read
// what. A paid course's body and video address are given only to a member who bought it; a free course's to anyone.
// The course cashier (course_cashier.ts) records purchases here.
//
//   GET /admin/api/busschool/page?current=&size=             a page of courses; paid ones without body or video
//   GET /admin/api/busschool/purchase?current=&size=         member: a page of the courses they bought, whole
//   GET /admin/api/busschool/getCoursePurchase?courseId=     member: whether they may open the course (data: bool)
//   GET /admin/api/busschool/course/:id                      member: a course; its body and video only once bought
//   GET /standin/course/video/:id.webm?exp=&sig=             a course's video, at the signed address handed out
//
// A video address is signed and runs out: an address that was never handed out, or has run out, plays nothing.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { all, type Db, one, type Row, run, type SqlValue } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, id, memberFirst, params, parseId, query, text } from "../schemas";
import { DEMO_MEMBER_ID } from "./core_seed";
import { VIDEO_DIR, VIDEO_PATH } from "./goods_detail";
import { pageInfo } from "./membership";

export const SCHOOL_MSG = { noCourse: "课程不存在" } as const;

export const COURSE_ID = 1450000000000000000n;
const VIDEO_ROUTE = "/standin/course/video/";
/** How long a handed-out video address plays. */
export const VIDEO_TTL_MS = 12 * 3600_000;

const schema = `
CREATE TABLE IF NOT EXISTS bs_courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price >= 0),
  cover_url TEXT NOT NULL,
  context TEXT NOT NULL,
  video_url TEXT NOT NULL,
  sort INTEGER NOT NULL,
  update_time TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS bs_course_purchases (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES bs_courses(id),
  price INTEGER NOT NULL,
  pay_type INTEGER NOT NULL,
  order_code TEXT NOT NULL,
  paid_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, course_id)
);
CREATE INDEX IF NOT EXISTS bs_course_purchases_member ON bs_course_purchases (member_id, paid_at);
`;

const ARTICLE_TABLE =
  "<table><tr><th>阶段</th><th>要做的事</th></tr><tr><td>第一周</td><td>上架十件主推商品</td></tr>" +
  "<tr><td>第一个月</td><td>积累第一批会员</td></tr></table>";

/** The demo courses, in list order: `price` 0 is a free course; a video course has a video, an article none. */
export const courseSeed = [
  { title: "新手开店第一课", type: "2", price: 9900, context: "<p>开店前要想清楚的三件事。</p>" },
  { title: "会员运营的十个细节", type: "1", price: 1990, context: "<p>从第一位会员到第一千位。</p>" },
  { title: "短视频带货入门", type: "2", price: 4990, context: "<p>拍、剪、发。</p>" },
  {
    title: "商学院入学须知",
    type: "1",
    price: 0,
    context:
      "<p>欢迎来到沃岚商学院。这里的课程分为<strong>文章课程</strong>和<strong>视频课程</strong>，免费课程随时可读，付费课程购买后永久可看。</p>" +
      `${ARTICLE_TABLE}<p>遇到问题请联系<a href="https://example.com/help">在线客服</a>，或在“我的”页面反馈。</p>` +
      "<p>小贴士：<var>会员等级</var>越高，课程返利越多。</p>",
  },
  { title: "三分钟看懂会员等级", type: "2", price: 0, context: "<p>沃客、沃享、沃尊三个等级的权益一览。</p>" },
  {
    title: "店铺装修的五个要点",
    type: "1",
    price: 990,
    context:
      "<p>一、招牌清楚：店名、主营一眼可见。</p><p>二、主图统一：同一比例、同一底色。</p>" +
      "<p>三、分类简单：不超过八个一级分类。</p><p>四、详情真实：实拍图配文字说明。</p><p>五、活动醒目：首页第一屏放当期活动。</p>",
  },
  { title: "直播间话术实战", type: "2", price: 12345, context: "<p>开场、留人、促单的三段话术。</p>" },
  {
    title: "选品与定价",
    type: "1",
    price: 0,
    context: "<p>选品看三点：复购、毛利、口碑。</p><p>定价先算成本，再看同行，最后定会员价。</p>",
  },
  { title: "私域社群运营", type: "1", price: 2990, context: "<p>社群的欢迎语、日常话题与活动节奏。</p>" },
  { title: "客服沟通技巧", type: "2", price: 0, context: "<p>先共情，再解决，最后跟进。</p>" },
  { title: "线下门店引流", type: "1", price: 500, context: "<p>扫码支付送W贝，让到店客人成为会员。</p>" },
  { title: "年终复盘与规划", type: "2", price: 19900, context: "<p>用一张表回顾一年的经营数据。</p>" },
].map((c, i) => ({
  id: COURSE_ID + BigInt(i + 1),
  ...c,
  cover_url: `/standin/img/school/course-${i + 1}.svg`,
  video_url: c.type === "2" ? path.basename(VIDEO_PATH) : "",
  sort: i + 1,
  update_time: `2026-12-${String(1 + i).padStart(2, "0")} 10:00:00`,
}));

/** Courses the demo member has bought from the start: one article and one video, with order codes of this prefix. */
export const SEEDED_ORDER_PREFIX = "CSEED";
export const SEEDED_PURCHASES = [courseSeed[5], courseSeed[11]];

const COVER_COLOURS = ["#e8743b", "#4a90c2", "#2f9e8f", "#7b61c9", "#d9577a", "#e0a526"];

export const courseOf = (db: Db, courseId: unknown): Row | undefined => {
  const cid = parseId(courseId);
  return cid === undefined ? undefined : one(db, "SELECT * FROM bs_courses WHERE id = ?", [cid]);
};

export const hasBought = (db: Db, memberId: bigint | number, courseId: SqlValue): boolean =>
  one(db, "SELECT 1 FROM bs_course_purchases WHERE member_id = ? AND course_id = ?", [memberId, courseId]) !==
  undefined;

/** Records a purchase; run inside the payment's transaction (a second purchase of the course throws). */
export function recordPurchase(
  db: Db,
  p: { memberId: bigint | number; courseId: SqlValue; price: number; payType: number; orderCode: string; now: number },
): void {
  run(
    db,
    "INSERT INTO bs_course_purchases (member_id, course_id, price, pay_type, order_code, paid_at) VALUES (?, ?, ?, ?, ?, ?)",
    [p.memberId, p.courseId, p.price, p.payType, p.orderCode, p.now],
  );
}

/** Signs video addresses for the life of one server. */
export class VideoSigner {
  private readonly key = randomBytes(32);

  private sig(courseId: string, exp: number): Buffer {
    return createHmac("sha256", this.key).update(`${courseId}\n${exp}`).digest();
  }

  /** The address of a course's video, playable until `now + VIDEO_TTL_MS`. */
  address(base: string, courseId: SqlValue, now: number): string {
    const exp = now + VIDEO_TTL_MS;
    return `${base}${VIDEO_ROUTE}${courseId}.webm?exp=${exp}&sig=${this.sig(String(courseId), exp).toString("hex")}`;
  }

  valid(courseId: string, exp: number, sig: string, now: number): boolean {
    if (!(exp > now) || !/^[0-9a-f]{64}$/.test(sig)) return false;
    return timingSafeEqual(Buffer.from(sig, "hex"), this.sig(courseId, exp));
  }
}

/** A course as the app reads it; its body and video address empty unless `whole`. */
function courseRecord(c: Row, whole: boolean, video: (c: Row) => string): Record<string, unknown> {
  const r: Record<string, unknown> = {
    id: c.id,
    title: c.title,
    type: c.type,
    isFree: c.price === 0 ? "1" : "0",
    price: c.price,
    coverUrl: c.cover_url,
    sort: c.sort,
    status: 1,
    delFlag: "0",
    updateTime: c.update_time,
    createTime: c.update_time,
  };
  r.context = whole ? c.context : "";
  r.videoUrl = whole && c.type === "2" && c.video_url !== "" ? video(c) : "";
  return r;
}

const PAGE_QUERY = query({ current: count(1_000_000), size: count(100) }, ["current", "size"]);

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;
  const signer = new VideoSigner();
  const video = (c: Row) => signer.address(ctx.publicBase(), c.id, Date.now());
  const paging = (q: { current: number; size: number }) => {
    const current = Math.max(1, Number(q.current));
    const size = Math.max(1, Number(q.size));
    return { current, size, offset: (current - 1) * size };
  };

  app.get<{ Querystring: { current: number; size: number } }>(
    "/admin/api/busschool/page",
    { schema: PAGE_QUERY },
    async (req) => {
      const { current, size, offset } = paging(req.query);
      const total = one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM bs_courses")!.n;
      const records = all(db, "SELECT * FROM bs_courses ORDER BY sort, id LIMIT ? OFFSET ?", [size, offset]).map((c) =>
        courseRecord(c, c.price === 0, video),
      );
      return ok({ ...pageInfo(total, current, size), records });
    },
  );

  app.get<{ Querystring: { current: number; size: number } }>(
    "/admin/api/busschool/purchase",
    { onRequest: memberFirst, schema: PAGE_QUERY },
    withMember((req, _reply, member) => {
      const { current, size, offset } = paging(req.query);
      const total = one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM bs_course_purchases WHERE member_id = ?", [
        member.id,
      ])!.n;
      const records = all(
        db,
        `SELECT c.* FROM bs_course_purchases p JOIN bs_courses c ON c.id = p.course_id
         WHERE p.member_id = ? ORDER BY p.paid_at DESC, c.id LIMIT ? OFFSET ?`,
        [member.id, size, offset],
      ).map((c) => courseRecord(c, true, video));
      return ok({ ...pageInfo(total, current, size), records });
    }),
  );

  app.get<{ Querystring: { courseId: bigint } }>(
    "/admin/api/busschool/getCoursePurchase",
    { onRequest: memberFirst, schema: query({ courseId: id }, ["courseId"]) },
    withMember((req, reply, member) => {
      const c = courseOf(db, req.query.courseId);
      if (!c) return reply.send(fail(1, SCHOOL_MSG.noCourse));
      return reply.send(ok(c.price === 0 || hasBought(db, member.id, c.id)));
    }),
  );

  app.get<{ Params: { id: bigint } }>(
    "/admin/api/busschool/course/:id",
    { onRequest: memberFirst, schema: params({ id }) },
    withMember((req, reply, member) => {
      const c = courseOf(db, req.params.id);
      if (!c) return reply.send(fail(1, SCHOOL_MSG.noCourse));
      return reply.send(ok(courseRecord(c, c.price === 0 || hasBought(db, member.id, c.id), video)));
    }),
  );

  // ranges (the player's seeks) answered as a file server does, for a signed address only
  void app.register(async (scope) => {
    await scope.register(fastifyStatic, { root: VIDEO_DIR, serve: false, index: false });
    scope.get<{ Params: { file: string }; Querystring: { exp: number; sig: string } }>(
      `${VIDEO_ROUTE}:file`,
      { schema: { ...params({ file: text(40) }), ...query({ exp: count(Number.MAX_SAFE_INTEGER), sig: text(64) }) } },
      async (req, reply) => {
        const m = /^([0-9]{1,19})\.webm$/.exec(req.params.file);
        const c = m ? courseOf(db, m[1]) : undefined;
        const { exp, sig } = req.query;
        if (c?.type !== "2" || !signer.valid(String(c.id), Number(exp), String(sig ?? ""), Date.now())) {
          return reply.code(404).send(fail(404, "视频不存在"));
        }
        return reply.header("cache-control", "private, max-age=3600").sendFile(c.video_url, VIDEO_DIR);
      },
    );
  });
}

export const businessSchoolModule: ServerModule = {
  name: "business_school",
  schema,
  seed(db) {
    // a database from before this module holds the courses without their update times
    const cols = all<{ name: string }>(db, "PRAGMA table_info(bs_courses)").map((c) => c.name);
    if (!cols.includes("update_time"))
      db.exec("ALTER TABLE bs_courses ADD COLUMN update_time TEXT NOT NULL DEFAULT ''");
    for (const c of courseSeed) {
      run(
        db,
        `INSERT INTO bs_courses (id, title, type, price, cover_url, context, video_url, sort, update_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET title = excluded.title, type = excluded.type, price = excluded.price,
           cover_url = excluded.cover_url, context = excluded.context, video_url = excluded.video_url,
           sort = excluded.sort, update_time = excluded.update_time`,
        [c.id, c.title, c.type, c.price, c.cover_url, c.context, c.video_url, c.sort, c.update_time],
      );
      run(db, "INSERT OR REPLACE INTO cat_images (path, width, height, colour, label, sub) VALUES (?, ?, ?, ?, ?, ?)", [
        c.cover_url.slice("/standin/img/".length, -".svg".length),
        500,
        300,
        COVER_COLOURS[(c.sort - 1) % COVER_COLOURS.length],
        c.title.slice(0, 8),
        c.type === "2" ? "视频课程" : "文章课程",
      ]);
    }
    SEEDED_PURCHASES.forEach((c, i) => {
      run(
        db,
        `INSERT OR IGNORE INTO bs_course_purchases (member_id, course_id, price, pay_type, order_code, paid_at)
         VALUES (?, ?, ?, 2, ?, ?)`,
        [DEMO_MEMBER_ID, c.id, c.price, `${SEEDED_ORDER_PREFIX}${i + 1}`, Date.UTC(2026, 11, 10 + i)],
      );
    });
  },
  routes,
};
