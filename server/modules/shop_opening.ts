// Opening a shop on the platform: the member's applications with their review state, the industries of each
// shop type, the pictures of an application, the merchant agreements and the application itself.
//
//   GET  /tenants/api/v2/shop/page?current&size           member: their applications, newest first
//   GET  /tenants/api/v2/shop/industry/list/1              the online shops' industries (the offline ones, "/2",
//                                                          are the offline-shop module's)
//   POST /tenants/api/v2/shop/file/upload {fileBase64}     member: stores a picture, answers its address
//   POST /tenants/api/v2/shop/apply                        member: applies; the application waits for review
//   GET  /admin/api/ProtocolRule/getProtocolRuleInfo/5, …/6   the online and offline merchant agreements
//   POST /__test/shop/review {state, remarks}              test mode: approves ("2") or rejects ("3") the
//                                                          member's newest application
//
// The member is the token's; the member id an application names is not read. Every picture an application
// names must be one this member uploaded.

import type { FastifyInstance } from "fastify";
import { memberForToken, withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, list, memberFirst, object, oneOf, query, text } from "../schemas";
import { rulesReply } from "./agreements";
import { DEMO_MEMBER_ID } from "./core_seed";
import { ownPictureName, pictureUploadRoute, storePictureReply } from "./member_media";

/**
 * Two columns hold JSON text: `industry_code` an array and `material` an object, and both are
 * parsed again when an application is read. `region` is province, city and district joined into
 * one string. The growing `id` also defines which application is newest, so nothing sorts by
 * `create_time`.
 */
const schema = `
CREATE TABLE IF NOT EXISTS shop_online_industries (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS shop_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  apply_code TEXT NOT NULL,
  shop_type TEXT NOT NULL,
  industry_code TEXT NOT NULL,
  industry_name TEXT NOT NULL,
  shop_name TEXT NOT NULL,
  shop_logo TEXT NOT NULL,
  region TEXT,
  shop_addr TEXT,
  latitude TEXT,
  longitude TEXT,
  material TEXT NOT NULL,
  source_type TEXT NOT NULL,
  review_state TEXT NOT NULL,
  remarks TEXT,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS shop_applications_member ON shop_applications (member_id);
`;

/**
 * A bigint, because these ids lie beyond the integers a JavaScript number holds exactly; as
 * numbers, neighbouring ids would collapse into one.
 */
const INDUSTRY_ID = 1390000000000000000n;
/** Review states: under review, opened, rejected. */
export const UNDER_REVIEW = "1";
export const OPENED = "2";
export const REJECTED = "3";
/**
 * An application needs at least one other picture and at most this many.
 */
const MAX_OTHER_PICTURES = 5;

/**
 * Each entry is a main industry with its sub-industries. The position decides both the id and the
 * sort value, so inserting an entry in the middle renumbers those after it, while stored
 * applications keep their old codes. An empty list makes the main industry selectable on its own.
 */
const ONLINE_INDUSTRIES: [string, string[]][] = [
  ["食品生鲜", ["水果", "零食", "粮油"]],
  ["美妆个护", ["护肤", "彩妆"]],
  ["服饰鞋包", []],
  ["家居日用", ["厨具", "收纳"]],
];

/**
 * Builds the seed rows, keyed by table name. Main industries are 100 apart and their
 * sub-industries follow them directly: 美妆个护 at index 1 gets 1390000000000000200, with 护肤 at …201
 * and 彩妆 at …202. More than 99 sub-industries would run into the next main id.
 */
function seedRows(): Record<string, Row[]> {
  const industries: Row[] = [];
  ONLINE_INDUSTRIES.forEach(([name, subs], i) => {
    const id = INDUSTRY_ID + BigInt((i + 1) * 100);
    industries.push({ id, parent_id: 0, name, sort: i + 1 });
    subs.forEach((sub, k) => {
      industries.push({ id: id + BigInt(k + 1), parent_id: id, name: sub, sort: k + 1 });
    });
  });
  // Gives the demo member an application that is already decided, so the list shows a review entry
  // with remarks from the start. Its material has only two fields; `applicationJson` answers the
  // absent ones as empty text.
  const rejected = {
    member_id: DEMO_MEMBER_ID,
    apply_code: "SQ202612010001",
    shop_type: "2",
    industry_code: "[]",
    industry_name: "",
    shop_name: "岚记小馆",
    shop_logo: "",
    region: "浙江省杭州市西湖区",
    shop_addr: "文三路 90 号",
    latitude: null,
    longitude: null,
    material: JSON.stringify({ materialName: "王岚", materialPhone: "13800138000" }),
    source_type: "0",
    review_state: REJECTED,
    remarks: "营业执照照片不清晰，请重新上传",
    create_time: "2026-12-01 10:20:00",
  };
  // The schema above does not create `protocol_rules`, so that table must exist before the seed
  // runs, and so must the demo member that the application refers to.
  return {
    shop_online_industries: industries,
    shop_applications: [rejected],
    protocol_rules: [
      {
        id: 1330000000000000005n,
        position: 5,
        sort: 1,
        name: "商户入驻服务协议-线上店",
        context:
          "<h3>商户入驻服务协议（线上店）</h3><p>商户在沃岚生活开设线上店铺，应保证所售商品来源合法、信息真实。</p>" +
          "<p>一、平台对入驻资料进行审核，审核通过后开通店铺。</p><p>二、商户应遵守平台的交易与售后规则。</p>",
        update_time: "2026-01-01 08:00:00",
      },
      {
        id: 1330000000000000006n,
        position: 6,
        sort: 1,
        name: "商户入驻服务协议-线下店",
        context:
          "<h3>商户入驻服务协议（线下店）</h3><p>商户以实体门店入驻沃岚生活，应保证门店地址与经营资质真实有效。</p>" +
          "<p>一、平台将根据门店地址展示店铺位置。</p><p>二、商户应按公示价格为会员提供服务。</p>",
        update_time: "2026-01-01 08:00:00",
      },
    ],
  };
}

// ---- industries ----------------------------------------------------------------------------------------

interface Industry {
  /**
   * Ids are text here, so they keep all their digits and can be compared directly with the parts
   * of a submitted code.
   */
  id: string;
  name: string;
  children: Industry[];
}

/**
 * Reads the whole table once and nests the rows in memory, which keeps the sort order at each
 * level. Type "1" reads the online industries; any other value reads `wl_industries`. Ids are
 * compared as text, so it makes no difference whether a row holds them as numbers or bigints.
 */
function industryTree(db: Db, shopType: string): Industry[] {
  const rows =
    shopType === "1"
      ? all(db, "SELECT id, parent_id, name FROM shop_online_industries ORDER BY sort, id")
      : all(db, "SELECT id, parent_id, name FROM wl_industries ORDER BY sort, id");
  const node = (r: Row): Industry => ({
    id: String(r.id),
    name: String(r.name),
    children: rows.filter((c) => String(c.parent_id) === String(r.id)).map(node),
  });
  return rows.filter((r) => String(r.parent_id) === "0").map(node);
}

/** The name of an industry code ("12", or "12,34" for a sub-industry), or undefined when it is none of the type's. */
export function industryName(tree: readonly Industry[], code: string): string | undefined {
  // A third part lands in `extra` and makes the code invalid, so "12,34,56" is refused even when
  // its first two parts match.
  const [main, sub, extra] = code.split(",");
  const top = tree.find((t) => t.id === main);
  if (!top || extra !== undefined) return undefined;
  // A main industry alone counts only when it has no sub-industries. In the seed, …300 gives 服饰鞋包,
  // …100 gives undefined, and "…100,…101" gives 食品生鲜/水果.
  if (sub === undefined) return top.children.length === 0 ? top.name : undefined;
  const child = top.children.find((c) => c.id === sub);
  return child ? `${top.name}/${child.name}` : undefined;
}

/**
 * Unlike `industryTree`, this uses strict comparisons: a parent id of 0 must be read as a number,
 * and an id and the parent id pointing to it must arrive as the same type, or branches vanish from
 * the tree.
 */
function onlineIndustriesReply(db: Db) {
  const rows = all(db, "SELECT * FROM shop_online_industries ORDER BY sort, id");
  const node = (r: Row): Row => ({
    id: r.id,
    parentId: r.parent_id,
    industryName: r.name,
    industryIcon: "",
    sort: r.sort,
    children: rows.filter((c) => c.parent_id === r.id).map(node),
  });
  return ok(rows.filter((r) => r.parent_id === 0).map(node));
}

// ---- applications --------------------------------------------------------------------------------------

const filled = (v: unknown): v is string => typeof v === "string" && v.trim() !== "" && v !== "null";

/**
 * Accepts plain decimal text with up to three digits before the point and ten after it, and
 * returns it trimmed, still as text. With a limit of 90, "30.27" passes and "90" just passes,
 * while "91" and "1e1" give undefined.
 */
function coordinate(v: unknown, limit: number): string | undefined {
  if (typeof v !== "string" || !/^-?\d{1,3}(\.\d{1,10})?$/.test(v.trim())) return undefined;
  return Math.abs(Number(v)) <= limit ? v.trim() : undefined;
}

/**
 * The first five fields are required by `APPLY_SCHEMA`. The rest may be absent, so the address
 * fields are checked separately for offline shops.
 */
interface ApplyBody {
  shopType: "1" | "2";
  industryCode: string[];
  material: Record<string, unknown>;
  shopName: string;
  shopLogo: string;
  shopAddr?: string;
  latitude?: string;
  longitude?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  provinceCode?: string;
  cityCode?: string;
  districtCode?: string;
  sourceType?: string;
}

/** What an application lacks or gets wrong, in the words the form shows; undefined when it may be stored. */
export function applicationFault(ctx: ServerContext, memberId: bigint | number, b: ApplyBody): string | undefined {
  const { db } = ctx;
  const m = b.material ?? {};
  // True when the address resolves to a picture of this member. Text is trimmed first, as the logo
  // is again before it is stored.
  const own = (address: unknown) =>
    ownPictureName(ctx, memberId, typeof address === "string" ? address.trim() : address) !== null;
  // The checks run in this order and the first failure decides the message, so moving one changes
  // what a form with several gaps reports. The schema lets up to three industries through; exactly
  // one is accepted here.
  if (b.industryCode.length !== 1) return "请选择行业";
  // The code is looked up in the tree of the chosen shop type, so an offline industry is not found
  // for an online shop.
  if (industryName(industryTree(db, b.shopType), b.industryCode[0]!) === undefined) return "请选择行业";
  if (!filled(b.shopName)) return "请填写店铺名称";
  if (!filled(m.materialName)) return "请填写联系人姓名";
  // A phone number is 1 followed by ten digits. It is not trimmed, so surrounding spaces make it
  // invalid.
  if (typeof m.materialPhone !== "string" || !/^1\d{10}$/.test(m.materialPhone)) return "请填写正确的手机号";
  if (!filled(m.organizationCode)) return "请填写组织机构代码";
  if (!own(b.shopLogo)) return "请上传店铺LOGO";
  if (!own(m.businessLicence)) return "请上传营业执照";
  const others = typeof m.otherMaterials === "string" ? m.otherMaterials.split(",") : [];
  // The test for zero pictures is needed because `every` is true for an empty array, which would
  // let missing pictures pass.
  if (others.length === 0 || others.length > MAX_OTHER_PICTURES || !others.every(own)) {
    return "请上传其他证照";
  }
  // Only offline shops need an address and a position; for an online shop these fields are ignored
  // here and stored as null.
  if (b.shopType === "2") {
    if (![b.provinceName, b.cityName, b.districtName, b.shopAddr].every(filled)) return "请填写店铺地址";
    if (coordinate(b.latitude, 90) === undefined || coordinate(b.longitude, 180) === undefined)
      return "店铺地址无法定位";
  }
  return undefined;
}

/**
 * Turns a stored row into the shape the app reads. The JSON columns are parsed without a guard, so
 * whatever writes a row must store valid JSON in both.
 */
function applicationJson(r: Row): Record<string, unknown> {
  const material = JSON.parse(String(r.material)) as Record<string, unknown>;
  // Keeps a missing region as null, since `String(null)` would send the word "null" to the app.
  const region = (v: unknown) => (v === null || v === undefined ? null : String(v));
  // `provinceName` carries the whole joined region. `flowList` is derived from the row: empty
  // while under review, otherwise one entry with the current decision, so a second review replaces
  // the entry instead of adding one. Its id is the application's id times ten plus one, for
  // example 71 for application 7.
  return {
    applyId: r.id,
    applyCode: r.apply_code,
    memberId: String(r.member_id),
    shopType: r.shop_type,
    shopNature: r.shop_type,
    industryCode: JSON.parse(String(r.industry_code)),
    industryName: r.industry_name,
    shopName: r.shop_name,
    shopLogo: r.shop_logo,
    provinceName: region(r.region),
    shopAddr: r.shop_addr,
    latitude: r.latitude,
    longitude: r.longitude,
    sourceType: r.source_type,
    reviewState: r.review_state,
    createTime: r.create_time,
    updateTime: r.create_time,
    createBy: "member",
    updateBy: "admin",
    delFlag: "0",
    material: {
      materialName: String(material.materialName ?? ""),
      materialPhone: String(material.materialPhone ?? ""),
      organizationCode: String(material.organizationCode ?? ""),
      businessLicence: String(material.businessLicence ?? ""),
      otherMaterials: String(material.otherMaterials ?? ""),
    },
    flowList:
      r.review_state === UNDER_REVIEW
        ? []
        : [
            {
              id: BigInt(r.id as number) * 10n + 1n,
              approvalResults: r.review_state === OPENED ? "1" : "0",
              remarks: String(r.remarks ?? ""),
              approlvalTime: r.create_time,
              createTime: r.create_time,
              delFlag: "0",
            },
          ],
  };
}

/**
 * `current` counts from 1 and `size` must be at least 1, because the page count divides by it; the
 * route raises smaller values. With 21 applications and a size of 10, page 3 skips 20 rows and
 * returns the last one, and `pages` is 3. A page past the end has no records but still the right
 * total.
 */
function pageReply(db: Db, memberId: unknown, current: number, size: number) {
  const total = one(db, "SELECT COUNT(*) AS n FROM shop_applications WHERE member_id = ?", [memberId as bigint])!
    .n as number;
  const rows = all(db, "SELECT * FROM shop_applications WHERE member_id = ? ORDER BY id DESC LIMIT ? OFFSET ?", [
    memberId as bigint,
    size,
    (current - 1) * size,
  ]);
  return ok({
    total,
    current,
    size,
    pages: Math.ceil(total / size),
    hitCount: false,
    searchCount: true,
    orders: [],
    records: rows.map(applicationJson),
  });
}

const name = text(40);
const code = text(24);
/**
 * The schema only bounds shape and length, and a breach is answered with HTTP 400. Blank names or
 * an empty industry list pass it, so that `applicationFault` can answer them in the form's own
 * words.
 */
const APPLY_SCHEMA = {
  body: object(
    {
      shopType: oneOf("1", "2"),
      industryCode: list(text(60), 3),
      material: object({
        materialName: text(32),
        materialPhone: text(20),
        organizationCode: text(40),
        businessLicence: text(400),
        otherMaterials: text(2000),
      }),
      shopName: name,
      shopLogo: text(400),
      provinceCode: code,
      provinceName: name,
      cityCode: code,
      cityName: name,
      districtCode: code,
      districtName: name,
      shopAddr: text(120),
      latitude: text(24),
      longitude: text(24),
      memberId: text(32),
      sourceType: text(4),
    },
    ["shopType", "industryCode", "material", "shopName", "shopLogo"],
  ),
};

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // `memberFirst` hangs on `onRequest`, which Fastify runs before validation, so a caller without
  // a valid token is turned away before the query is judged.
  app.get<{ Querystring: { current: number; size: number } }>(
    "/tenants/api/v2/shop/page",
    { onRequest: memberFirst, schema: query({ current: count(100_000), size: count(50) }, ["current", "size"]) },
    withMember((req, _reply, member) =>
      pageReply(db, member.id, Math.max(1, req.query.current), Math.max(1, req.query.size)),
    ),
  );

  // The industries are the same for everyone, so this route asks for no member.
  app.get("/tenants/api/v2/shop/industry/list/1", async () => onlineIndustriesReply(db));

  app.post(
    "/tenants/api/v2/shop/file/upload",
    // one picture of the form each, as picked
    pictureUploadRoute(),
    withMember((req, _reply, member) => storePictureReply(ctx, member.id, req.body)),
  );

  app.post<{ Body: ApplyBody }>(
    "/tenants/api/v2/shop/apply",
    { onRequest: memberFirst, schema: APPLY_SCHEMA },
    withMember((req, _reply, member) => {
      const b = req.body;
      // Nothing is written until the whole application has passed. The insert below relies on this
      // check, as it takes the industry name and the region parts as present.
      const fault = applicationFault(ctx, member.id, b);
      if (fault) return fail(1, fault);
      // One timestamp serves both the apply code and the creation time, so their dates agree even
      // around midnight.
      const now = Date.now();
      const offline = b.shopType === "2";
      // The values follow the column order, with `remarks` skipped because it is a literal NULL
      // until a review. An apply code is "SQ", the date and the last four digits of the
      // millisecond clock: on 2026-12-01 with a clock ending in 0042 it is SQ202612010042. The
      // material is rebuilt from five named fields, so extra ones are not stored.
      run(
        db,
        `INSERT INTO shop_applications (member_id, apply_code, shop_type, industry_code, industry_name, shop_name,
           shop_logo, region, shop_addr, latitude, longitude, material, source_type, review_state, remarks, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
        [
          member.id,
          `SQ${chinaDateTime(now).replace(/\D/g, "").slice(0, 8)}${String(now % 10000).padStart(4, "0")}`,
          b.shopType,
          JSON.stringify(b.industryCode),
          industryName(industryTree(db, b.shopType), b.industryCode[0]!)!,
          b.shopName.trim(),
          b.shopLogo.trim(),
          offline ? `${b.provinceName}${b.cityName}${b.districtName}` : null,
          offline ? (b.shopAddr ?? "").trim() : null,
          offline ? (b.latitude ?? null) : null,
          offline ? (b.longitude ?? null) : null,
          JSON.stringify({
            materialName: b.material.materialName,
            materialPhone: b.material.materialPhone,
            organizationCode: b.material.organizationCode,
            businessLicence: b.material.businessLicence,
            otherMaterials: b.material.otherMaterials,
          }),
          typeof b.sourceType === "string" ? b.sourceType : "",
          UNDER_REVIEW,
          chinaDateTime(now),
        ],
      );
      return ok(null, "提交成功");
    }),
  );

  // The numbers 5 and 6 match the `position` values of the two seeded agreements.
  app.get("/admin/api/ProtocolRule/getProtocolRuleInfo/5", async () => rulesReply(db, 5, "线上店入驻"));
  app.get("/admin/api/ProtocolRule/getProtocolRuleInfo/6", async () => rulesReply(db, 6, "线下店入驻"));

  // Routes registered below this line exist only in test mode, so a route for normal use belongs
  // above it.
  if (!ctx.testMode) return;
  app.post<{ Body: { state?: unknown; remarks?: unknown } }>(
    "/__test/shop/review",
    { schema: { body: object({ state: oneOf(OPENED, REJECTED), remarks: text(200) }, ["state"]) } },
    async (req, reply) => {
      const token = (req.headers.authorization ?? "").replace(/^Bearer\s+/i, "");
      const member = memberForToken(db, token);
      const state = req.body?.state;
      // An unknown member gets 400 here, not 401. The state is compared again although the schema
      // limits it, which also narrows its type for the update.
      if (!member || (state !== OPENED && state !== REJECTED)) return reply.code(400).send(fail(400, "参数错误"));
      // Takes the newest application whatever its state, so one that is already decided can be
      // decided again.
      const last = one(db, "SELECT id FROM shop_applications WHERE member_id = ? ORDER BY id DESC LIMIT 1", [
        member.id,
      ]);
      if (!last) return reply.code(404).send(fail(404, "没有申请"));
      const remarks = typeof req.body?.remarks === "string" ? req.body.remarks.slice(0, 200) : "";
      // An approval stores a fixed remark and drops the one sent; a rejection without a remark
      // gets a default. `applicationJson` shows this text in the review entry.
      run(db, "UPDATE shop_applications SET review_state = ?, remarks = ? WHERE id = ?", [
        state,
        state === OPENED ? "审核通过" : remarks || "资料不完整",
        last.id as number,
      ]);
      return ok(true);
    },
  );
}

export const shopOpeningModule: ServerModule = {
  name: "shop_opening",
  schema,
  // The demo application gets its id from the database and refers to the demo member, so the
  // members must be seeded earlier.
  seed(db) {
    insertRows(db, seedRows());
  },
  routes,
};
