// After-sale service: the kinds and reasons a member may choose, the pictures and videos of a request, and the
// request itself on the member's own order. The member's requests and what the member does with one are
// after_sale_requests.ts's.
//
//   GET    /order/api/orderBackInfo/listBackType               member: the four kinds
//   GET    /order/api/orderBackInfo/getBackReasonConf          member: the reasons of a kind (?backType=)
//   POST   /order/api/orderBackInfo/upload                     member: one file {"fileBase64": data URL} → address
//   POST   /order/api/orderBackInfo/batch/upload               member: {"fileBse64List": [...]} (at most 9)
//   POST   /order/api/orderBackInfo/backInfoApply              member: a request on goods lines of the member's order
//   GET    /order/api/orderBackInfo/page                       member: the member's requests (?current=&size=)
//   PUT    /order/api/orderBackInfo/cancel                     member: a request still under review (?id=)
//   DELETE /order/api/orderBackInfo/delete                     member: a closed request off the list (?id=)
//   POST   /order/api/orderBackInfo/confirmReceive             member: the seller's parcel received (?id=)
//   POST   /order/api/orderBackInfo/delivery                   member: the goods sent back {"id", "logisticsCode", …}
//   GET    /order/api/orderBackInfo/logisticsInfo/:code        member: the trace of a parcel of the member's request
//
// A request moves 0 platform review → 2 shop review → (refund only) refunded, done 8; (return, exchange) 6 the
// member ships back → 7 the shop receives → (return) refunded, done 8 / (exchange) 4 → 5 the shop ships → 8 once
// the member confirms; (reissue) 4 → 5 → 8. Either review may refuse (1, 3); the member may cancel under review (9).
// The shop's side is a test-mode step here. A refund is worked out from the order's own lines, never from what the
// app sends, and paid once: the status change and the credit to the balance (and W贝) are one transaction.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, file, id, list, memberFirst, object, oneOf, query, text } from "../schemas";
import { coreSeed } from "./core_seed";
import { MAX_VIDEO_BYTES, MEMBER_MEDIA, ownMediaName, storeUploads, uploadRoute } from "./member_media";
import { holdLinesForAfterSale, memberOrderByCode, NO_ORDER_MSG, orderIdOfCode, orderLines } from "./order_queries";
import { creditMember } from "./wallet";

const schema = `
CREATE TABLE IF NOT EXISTS as_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL,
  back_type INTEGER NOT NULL CHECK (back_type BETWEEN 1 AND 4),
  status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 9),
  reason TEXT NOT NULL,
  remark TEXT,
  pics TEXT NOT NULL,
  back_amount INTEGER NOT NULL CHECK (back_amount >= 0),
  back_wobei INTEGER NOT NULL CHECK (back_wobei >= 0),
  opinions TEXT,
  buyer_company TEXT,
  buyer_code TEXT,
  buyer_trace TEXT,
  seller_company TEXT,
  seller_code TEXT,
  seller_trace TEXT,
  refunded_at INTEGER,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS as_requests_member ON as_requests (member_id, deleted, id);
CREATE TABLE IF NOT EXISTS as_request_lines (
  request_id INTEGER NOT NULL REFERENCES as_requests(id) ON DELETE CASCADE,
  line_id INTEGER NOT NULL,
  num INTEGER NOT NULL CHECK (num > 0),
  cash INTEGER NOT NULL CHECK (cash >= 0),
  wobei INTEGER NOT NULL CHECK (wobei >= 0),
  PRIMARY KEY (request_id, line_id)
);
CREATE INDEX IF NOT EXISTS as_request_lines_line ON as_request_lines (line_id);
`;

export const KINDS = [
  { sort: 1, typeName: "我要退款(无需退货)", des: "没收到货，或与卖家协商同意不用退货只退款", label: "退款" },
  { sort: 2, typeName: "我要退货退款", des: "已收到货，需要退还收到的货物", label: "退货" },
  { sort: 3, typeName: "我要换货", des: "已收到货，需要更换收到的货物", label: "换货" },
  { sort: 4, typeName: "申请补发", des: "商品缺件或漏发，需要卖家补发", label: "补发" },
] as const;

export const REASONS: Readonly<Record<number, readonly string[]>> = {
  1: ["不想要了", "拍错/多拍", "未按约定时间发货", "协商一致退款", "其他"],
  2: ["商品破损", "商品与描述不符", "质量问题", "少件/漏发", "其他"],
  3: ["尺码不合适", "颜色/款式不喜欢", "商品破损", "质量问题", "其他"],
  4: ["少件/漏发", "配件缺失", "赠品未收到", "其他"],
};

/** Where a shop's returns go. */
export const RETURN_ADDRESS = {
  consignee: "沃岚售后服务中心",
  phone: "400-800-8866",
  province: "浙江省",
  city: "杭州市",
  area: "余杭区",
  address: "仓前街道文一西路 1288 号 3 号仓",
};

export const MAX_FILES = 9;
const MAX_LINES = 50;
const MAX_REMARK = 300;
/** A request: the app sends each chosen line whole (27 keys, its name and picture address), up to an order's 50. */
const APPLY_BODY_LIMIT = 128 * 1024;

export const MSG = {
  noRequest: "售后单不存在",
  notOpen: "该订单当前不能申请售后",
  kind: "该订单不支持此售后类型",
  reason: "请选择申请原因",
  lines: "请选择申请售后商品",
  held: "商品已申请售后",
  amount: "退款金额已变动，请返回重新申请",
  files: "请上传图片",
  badFiles: "图片或视频不正确，请重新上传",
  cancel: "当前状态不能取消申请",
  delete: "当前状态不能删除",
  receive: "当前状态不能确认收货",
  delivery: "当前状态不能发货",
  deliveryInfo: "请完善信息!",
} as const;

/** The kinds an order may ask for by its status: waiting for shipment, a refund only; completed, no refund only. */
export function kindsForOrder(orderStatus: number): number[] {
  if (orderStatus === 2 || orderStatus === 6) return [1];
  if (orderStatus === 5) return [2, 3, 4];
  if (orderStatus === 3 || orderStatus === 4) return [1, 2, 3, 4];
  return [];
}

/**
 * What `num` of a line's `pieces` give back of its `paid` amount, in whole fen (or W贝 × 100): the whole line for
 * all of it, else the share rounded down, so the parts never add up to more than was paid.
 */
export function lineShare(paid: number, pieces: number, num: number): number {
  if (pieces <= 0 || num <= 0) return 0;
  if (num >= pieces) return paid;
  return Math.floor((paid * num) / pieces);
}

function lineIdsOf(db: Db, requestId: unknown): unknown[] {
  return all(db, "SELECT line_id FROM as_request_lines WHERE request_id = ?", [requestId as number]).map(
    (l) => l.line_id,
  );
}

/** Moves a request from one status to the next, with its lines held, freed or done to match; false when it moved. */
export function move(
  db: Db,
  r: Row,
  from: readonly number[],
  to: number,
  extra: Record<string, string | null> = {},
): boolean {
  if (!from.includes(r.status as number)) return false;
  const keys = Object.keys(extra);
  const changed = run(
    db,
    `UPDATE as_requests SET status = ?${keys.map((k) => `, ${k} = ?`).join("")} WHERE id = ? AND status = ?`,
    [to, ...keys.map((k) => extra[k] ?? null), r.id, r.status],
  ).changes;
  if (changed === 0) return false;
  if (to === 1 || to === 3 || to === 9) holdLinesForAfterSale(db, lineIdsOf(db, r.id), 0);
  else if (to === 8) holdLinesForAfterSale(db, lineIdsOf(db, r.id), 2);
  return true;
}

/**
 * Pays a return or refund-only request back and closes it, once: never more than its lines paid, less what other
 * requests on the same lines got back. False when it was not in `from` (paid already, or elsewhere).
 */
export function refundRequest(db: Db, requestId: unknown, from: number, now = Date.now()): boolean {
  return db.transaction(() => {
    const r = one(db, "SELECT * FROM as_requests WHERE id = ?", [requestId as number]);
    if (!r || r.refunded_at !== null || !move(db, r, [from], 8)) return false;
    run(db, "UPDATE as_requests SET refunded_at = ? WHERE id = ?", [now, r.id]);
    let cash = 0;
    let wobei = 0;
    for (const l of all(
      db,
      `SELECT rl.cash, rl.wobei, l.cash AS paid, l.use_wobei AS paid_wobei,
         (SELECT COALESCE(SUM(o.cash), 0) FROM as_request_lines o JOIN as_requests q ON q.id = o.request_id
          WHERE o.line_id = rl.line_id AND q.id != rl.request_id AND q.refunded_at IS NOT NULL) AS back_before,
         (SELECT COALESCE(SUM(o.wobei), 0) FROM as_request_lines o JOIN as_requests q ON q.id = o.request_id
          WHERE o.line_id = rl.line_id AND q.id != rl.request_id AND q.refunded_at IS NOT NULL) AS wobei_before
       FROM as_request_lines rl JOIN ord_order_lines l ON l.id = rl.line_id WHERE rl.request_id = ?`,
      [r.id],
    )) {
      cash += Math.max(0, Math.min(l.cash, l.paid - l.back_before));
      wobei += Math.max(0, Math.min(l.wobei, l.paid_wobei - l.wobei_before));
    }
    if (cash > 0) creditMember(db, r.member_id, "余额", cash, "售后退款", now);
    if (wobei > 0) creditMember(db, r.member_id, "沃贝", wobei, "售后退还W贝", now);
    return true;
  })();
}

export function traceOf(company: string, code: string, from: string, at: number): string {
  const t = (m: number) => chinaDateTime(at + m * 60_000);
  return JSON.stringify([
    { time: t(240), context: `【杭州市】快件已到达 杭州转运中心，运单号 ${code}` },
    { time: t(30), context: `【${from}】${company} 已揽收` },
    { time: t(0), context: "包裹已寄出，等待快递揽收" },
  ]);
}

// ---- the request ---------------------------------------------------------------------------------------

interface LineIn {
  orderId?: unknown;
  skuId: unknown;
  buyType?: unknown;
  userSelectNum: number;
}

interface ApplyBody {
  backAmount?: unknown;
  backGoodDTOList: LineIn[];
  backReason: string;
  backType: number;
  backWobei?: unknown;
  baseOrderCode?: string | null;
  orderCode: string;
  remark?: string | null;
  uploadFiles: string[];
}

/** Makes the request, or says why not. */
export function applyRequest(
  ctx: ServerContext,
  memberId: bigint | number,
  b: ApplyBody,
  now = Date.now(),
): { id: number | bigint } | { refusal: string } {
  const { db } = ctx;
  const order = memberOrderByCode(db, memberId, b.orderCode);
  if (!order || (b.baseOrderCode != null && b.baseOrderCode !== order.base_order_code)) {
    return { refusal: NO_ORDER_MSG };
  }
  const kinds = kindsForOrder(order.order_status as number);
  if (kinds.length === 0) return { refusal: MSG.notOpen };
  if (!kinds.includes(b.backType)) return { refusal: MSG.kind };
  if (!REASONS[b.backType]!.includes(b.backReason)) return { refusal: MSG.reason };
  if (b.uploadFiles.length === 0) return { refusal: MSG.files };
  if (b.uploadFiles.some((f) => ownMediaName(ctx, memberId, f) === null)) return { refusal: MSG.badFiles };
  if (b.backGoodDTOList.length === 0) return { refusal: MSG.lines };

  const lines = orderLines(db, order.id);
  const chosen: { line: Row; num: number; cash: number; wobei: number }[] = [];
  for (const l of b.backGoodDTOList) {
    if (l.orderId != null && String(l.orderId) !== String(order.id)) return { refusal: MSG.lines };
    const buyType = l.buyType == null ? undefined : Number(l.buyType);
    const line = lines.find(
      (x) => String(x.sku_id) === String(l.skuId) && (buyType === undefined || x.trade_type === buyType),
    );
    if (!line || chosen.some((c) => c.line.id === line.id)) return { refusal: MSG.lines };
    if (line.after_sale_status !== 0) return { refusal: MSG.held };
    if (l.userSelectNum < 1 || l.userSelectNum > line.num) return { refusal: MSG.lines };
    // a refund only gives back the whole line
    const num = b.backType === 1 ? line.num : l.userSelectNum;
    const money = b.backType === 1 || b.backType === 2;
    chosen.push({
      line,
      num,
      cash: money ? lineShare(line.cash, line.num, num) : 0,
      wobei: money ? lineShare(line.use_wobei, line.num, num) : 0,
    });
  }
  const cash = chosen.reduce((s, c) => s + c.cash, 0);
  const wobei = chosen.reduce((s, c) => s + c.wobei, 0);
  // what the app showed the member must be what comes back
  if (b.backType <= 2 && (Number(b.backAmount ?? cash) !== cash || Number(b.backWobei ?? wobei) !== wobei)) {
    return { refusal: MSG.amount };
  }
  return db.transaction(() => {
    const requestId = run(
      db,
      `INSERT INTO as_requests (member_id, order_id, back_type, status, reason, remark, pics, back_amount, back_wobei,
         created_at) VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
      [memberId, order.id, b.backType, b.backReason, b.remark ?? null, JSON.stringify(b.uploadFiles), cash, wobei, now],
    ).lastId;
    for (const c of chosen) {
      run(db, "INSERT INTO as_request_lines (request_id, line_id, num, cash, wobei) VALUES (?, ?, ?, ?, ?)", [
        requestId,
        c.line.id,
        c.num,
        c.cash,
        c.wobei,
      ]);
    }
    holdLinesForAfterSale(
      db,
      chosen.map((c) => c.line.id),
      1,
    );
    return { id: requestId };
  })();
}

/** The shop's decision on a request (the test step): the status it moved to, or why it could not. */
export function shopStep(
  db: Db,
  requestId: bigint,
  decision: "approve" | "refuse" | "receive" | "ship",
  opinions = "",
  now = Date.now(),
): number | string {
  const r = one(db, "SELECT * FROM as_requests WHERE id = ?", [requestId]);
  if (!r) return MSG.noRequest;
  const kind = r.back_type as number;
  const status = r.status as number;
  const moved = (() => {
    if (decision === "refuse") {
      if (status === 0) return move(db, r, [0], 1, { opinions });
      return move(db, r, [2], 3, { opinions });
    }
    if (decision === "approve") {
      if (status === 0) return move(db, r, [0], 2);
      if (status !== 2) return false;
      if (kind === 1) return refundRequest(db, r.id, 2, now);
      return move(db, r, [2], kind === 4 ? 4 : 6);
    }
    if (decision === "receive") {
      if (status !== 7) return false;
      return kind === 2 ? refundRequest(db, r.id, 7, now) : move(db, r, [7], 4);
    }
    const code = `LS${String(r.id).padStart(6, "0")}${String(now % 10000).padStart(4, "0")}`;
    return move(db, r, [4], 5, {
      seller_company: "岚速快递",
      seller_code: code,
      seller_trace: traceOf("岚速快递", code, "杭州市", now),
    });
  })();
  if (!moved) return "当前状态不能这样处理";
  return one<{ status: number }>(db, "SELECT status FROM as_requests WHERE id = ?", [requestId])!.status;
}

// ---- seed ----------------------------------------------------------------------------------------------

/**
 * The second demo member's requests, one per status worth seeing: [order id, line positions, kind, status].
 * The orders of the e2e roads (8, received; 13, completed) are left free.
 */
const SEEDED: [number, number[], number, number, string | null][] = [
  [1, [0], 2, 6, null],
  [7, [0], 1, 0, null],
  [7, [1], 1, 3, "商品已发出，请收到后再申请退货退款"],
  [10, [0, 1], 3, 5, null],
  [6, [0], 1, 9, null],
  [9, [0], 4, 8, null],
];

function seed(db: Db): void {
  const second = coreSeed.members[1]!.id;
  const at = 1798300000000;
  for (const [i, [orderId, positions, kind, status, opinions]] of SEEDED.entries()) {
    const lines = orderLines(db, orderId);
    const chosen = positions.map((p) => lines[p]!).filter(Boolean);
    if (chosen.length === 0) continue;
    const money = kind <= 2;
    const created = at + (i + 1) * 3600_000;
    const sellerCode = status === 5 ? `LS20261227${String(i + 1).padStart(4, "0")}` : null;
    const requestId = BigInt(i + 1);
    insertRows(db, {
      as_requests: [
        {
          id: requestId,
          member_id: second,
          order_id: orderId,
          back_type: kind,
          status,
          reason: REASONS[kind]![0]!,
          remark: i % 2 === 0 ? "收到的商品与页面描述不一致，麻烦尽快处理，谢谢！" : null,
          pics: JSON.stringify(chosen.map((l) => l.thumbnail)),
          back_amount: money ? chosen.reduce((s, l) => s + l.cash, 0) : 0,
          back_wobei: money ? chosen.reduce((s, l) => s + l.use_wobei, 0) : 0,
          opinions,
          seller_company: sellerCode ? "岚速快递" : null,
          seller_code: sellerCode,
          seller_trace: sellerCode ? traceOf("岚速快递", sellerCode, "杭州市", created + 86_400_000) : null,
          refunded_at: null,
          deleted: 0,
          created_at: created,
        },
      ],
      as_request_lines: chosen.map((l) => ({
        request_id: requestId,
        line_id: l.id,
        num: l.num,
        cash: money ? l.cash : 0,
        wobei: money ? l.use_wobei : 0,
      })),
    });
    const hold = status === 8 ? 2 : status === 1 || status === 3 || status === 9 ? 0 : 1;
    holdLinesForAfterSale(
      db,
      chosen.map((l) => l.id),
      hold,
    );
  }
  insertRows(db, {
    cat_images: KINDS.map((k) => ({
      path: `aftersale/kind-${k.sort}`,
      width: 96,
      height: 96,
      colour: ["#F51033", "#FF7A45", "#36A3F7", "#3CB371"][k.sort - 1]!,
      label: k.label,
      sub: "",
    })),
  });
}

// ---- routes --------------------------------------------------------------------------------------------

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get(
    "/order/api/orderBackInfo/listBackType",
    { onRequest: memberFirst },
    withMember(() =>
      ok(
        KINDS.map((k) => ({
          id: k.sort,
          typeName: k.typeName,
          des: k.des,
          sort: k.sort,
          icon: `/standin/img/aftersale/kind-${k.sort}.svg`,
          delFlag: "0",
        })),
      ),
    ),
  );

  app.get<{ Querystring: { backType: number } }>(
    "/order/api/orderBackInfo/getBackReasonConf",
    { onRequest: memberFirst, schema: query({ backType: count(9) }, ["backType"]) },
    withMember((req) =>
      ok(
        (REASONS[req.query.backType] ?? []).map((reason, i) => ({
          id: req.query.backType * 100 + i + 1,
          backType: String(req.query.backType),
          reason,
          status: 1,
          sort: i + 1,
          delFlag: "0",
        })),
      ),
    ),
  );

  const store = (memberId: bigint | number, values: unknown[]) => storeUploads(ctx, MEMBER_MEDIA, memberId, values);
  app.post<{ Body: { fileBase64: string } }>(
    "/order/api/orderBackInfo/upload",
    { ...uploadRoute(1, MAX_VIDEO_BYTES), schema: { body: object({ fileBase64: file }, ["fileBase64"]) } },
    withMember(async (req, _reply, member) => {
      const stored = await store(member.id, [req.body.fileBase64]);
      return typeof stored === "string" ? fail(1, stored) : ok(stored[0]);
    }),
  );
  app.post<{ Body: { fileBse64List: string[] } }>(
    "/order/api/orderBackInfo/batch/upload",
    {
      // the form's pictures and videos, as picked
      ...uploadRoute(MAX_FILES, MAX_VIDEO_BYTES),
      schema: { body: object({ fileBse64List: list(file, MAX_FILES) }, ["fileBse64List"]) },
    },
    withMember(async (req, _reply, member) => {
      if (req.body.fileBse64List.length === 0) return fail(1, MSG.files);
      const stored = await store(member.id, req.body.fileBse64List);
      return typeof stored === "string" ? fail(1, stored) : ok(stored);
    }),
  );

  const amount = { anyOf: [{ type: "number", minimum: 0, maximum: 1e12 }, { type: "null" }] };
  app.post<{ Body: ApplyBody }>(
    "/order/api/orderBackInfo/backInfoApply",
    {
      onRequest: memberFirst,
      bodyLimit: APPLY_BODY_LIMIT,
      schema: {
        body: object(
          {
            backAmount: amount,
            backWobei: amount,
            backGoodDTOList: list(
              object(
                {
                  orderId: { anyOf: [id, { type: "null" }] },
                  skuId: id,
                  buyType: { anyOf: [count(9), { type: "null" }] },
                  userSelectNum: { type: "integer", minimum: 1, maximum: 999 },
                },
                ["skuId", "userSelectNum"],
              ),
              MAX_LINES,
            ),
            backReason: text(64),
            backType: oneOf(1, 2, 3, 4),
            baseOrderCode: text(64),
            logisticsCode: text(64),
            logisticsCompany: text(64),
            orderCode: text(32),
            remark: text(MAX_REMARK),
            uploadFiles: list(text(512), MAX_FILES),
            paymentCode: text(64),
          },
          ["backGoodDTOList", "backReason", "backType", "orderCode", "uploadFiles"],
        ),
      },
    },
    withMember((req, _reply, member) => {
      const body = { ...req.body, orderCode: String(req.body.orderCode), backReason: String(req.body.backReason) };
      const r = applyRequest(ctx, member.id, body);
      return "refusal" in r ? fail(1, r.refusal) : ok(null, "申请提交成功");
    }),
  );

  if (!ctx.testMode) return;
  // the platform's and the shop's side, for the tests
  app.post<{ Body: { id: unknown; decision: "approve" | "refuse" | "receive" | "ship"; opinions?: string } }>(
    "/__test/aftersale/step",
    {
      schema: {
        body: object({ id, decision: oneOf("approve", "refuse", "receive", "ship"), opinions: text(200) }, [
          "id",
          "decision",
        ]),
      },
    },
    async (req) => {
      const moved = shopStep(db, BigInt(String(req.body.id)), req.body.decision, req.body.opinions ?? "");
      return typeof moved === "string" ? fail(1, moved) : ok({ status: moved });
    },
  );
  app.get<{ Querystring: { orderCode: string } }>(
    "/__test/aftersale",
    { schema: query({ orderCode: text(32) }, ["orderCode"]) },
    async (req) => {
      const orderId = orderIdOfCode(String(req.query.orderCode));
      return ok(
        all(db, "SELECT id, status, back_type, back_amount, back_wobei FROM as_requests WHERE order_id = ?", [
          orderId ?? -1,
        ]).map((r) => ({ ...r, id: String(r.id) })),
      );
    },
  );
}

export const afterSaleModule: ServerModule = {
  name: "after_sale",
  schema,
  seed,
  routes,
};
