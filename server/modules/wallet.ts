// The wallet: the member's account flows by subject, the profit totals, the payment-platform account state that
// gates every money operation, and the electronic contract with its signing page.
//
//   GET  /member/api/account/flow?current=&size=&operSubject=&oper=&startDate=&endDate=
//                                                 member: one page of the member's own flows of one subject
//   GET  /member/api/account/totalProfit         member: profit now, moved in and moved out in total
//   GET  /member/api/third/info                  member: identity checked, contract signed, phone checked
//   POST /member/api/third/sign?jumpUrl=         member: the address of a signing page for the member
//   GET  /standin/contract/sign?ticket=          the signing page (opened in the app's web view)
//   POST /standin/contract/sign                  signs (form field `ticket`), then returns to the jump address
//   GET  /standin/web/test1.html                 the return page after signing (signcontract: the bank cards page's)
//
// Money stays where it is held: the balance in `members.balance` (which the cashier debits too), W贝 in
// `members.points`, profit and sales salary in `mine_accounts`; each in fen (W贝 × 100). A flow row records one
// movement with its amount; modules that move money call `recordFlow` inside the same transaction.
//
// The signing page is reached by a one-time ticket that only the signed-in member can ask for; the ticket is
// kept hashed, runs out after 30 minutes and names its member, so the page needs no token of its own.

import { createHash, randomBytes } from "node:crypto";
import type { FastifyReply } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { BAD_INPUT_MSG, count, memberFirst, object, oneOf, query, text } from "../schemas";
import { coreSeed } from "./core_seed";
import { boundPhone } from "./phone_binding";

/** The account a flow moves, and the key its amount travels under in a flow row. */
export const FLOW_SUBJECTS = { 余额: "balance", 收益: "profit", 沃贝: "wobei", 销售工资: "wages" } as const;
export type FlowSubject = keyof typeof FLOW_SUBJECTS;
export type FlowOper = "加" | "减";

const schema = `
CREATE TABLE IF NOT EXISTS wallet_flows (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  subject TEXT NOT NULL CHECK (subject IN ('余额', '收益', '沃贝', '销售工资')),
  oper TEXT NOT NULL CHECK (oper IN ('加', '减')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_flows_member ON wallet_flows (member_id, subject, created_at);
CREATE TABLE IF NOT EXISTS wallet_contracts (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  signed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wallet_sign_tickets (
  ticket_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  jump_url TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

export const SIGN_TICKET_TTL_MS = 30 * 60_000;
const MAX_JUMP_URL = 500;
const PAGE_SIZE_MAX = 50;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Records one movement of `amount` (fen, W贝 × 100; a positive whole number) on the member's `subject`. It moves
 * nothing itself: call it in the transaction that changes the held amount.
 */
export function recordFlow(
  db: Db,
  memberId: number | bigint,
  subject: FlowSubject,
  oper: FlowOper,
  amount: number,
  title: string,
  at: number | Date = Date.now(),
): void {
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new RangeError("a flow moves a positive whole amount");
  run(db, "INSERT INTO wallet_flows (member_id, subject, oper, amount, title, created_at) VALUES (?, ?, ?, ?, ?, ?)", [
    memberId,
    subject,
    oper,
    amount,
    title,
    chinaDateTime(Number(at)),
  ]);
}

/**
 * Adds `amount` to the member's balance (fen) or W贝 (× 100) with its flow; call it in the transaction that
 * decides the credit (a refund with its request's status), so the two happen together or not at all.
 */
export function creditMember(
  db: Db,
  memberId: number | bigint,
  subject: "余额" | "沃贝",
  amount: number,
  title: string,
  at: number | Date = Date.now(),
): void {
  const column = subject === "余额" ? "balance" : "points";
  if (run(db, `UPDATE members SET ${column} = ${column} + ? WHERE id = ?`, [amount, memberId]).changes !== 1) {
    throw new Error("no such member");
  }
  recordFlow(db, memberId, subject, "加", amount, title, at);
}

// ---- seed -----------------------------------------------------------------------------------------------

const [demo, second] = coreSeed.members;

type SeedFlow = [FlowSubject, FlowOper, number, string, string];

/** The time of the opening flows, before any other: what a member held when its seeded history begins. */
const OPENING_AT = "2026-12-01 00:00:00";
const OPENING_TITLE = "期初结余";

/**
 * The demo member's history. What a member holds is the sum of its flows, so an opening flow carries what the
 * history below doesn't account for: balance, W贝 and profit then add up to the seeded 12888.00, 520.00 W贝 and
 * 1234.56; the salary rows add up to the salary totals of the mine tab (88800 in, 20000 out).
 */
const DEMO_FLOWS: SeedFlow[] = [
  ["余额", "加", 1320060, OPENING_TITLE, OPENING_AT],
  ["收益", "加", 131756, OPENING_TITLE, OPENING_AT],
  ["沃贝", "加", 51262, OPENING_TITLE, OPENING_AT],
  ["余额", "加", 50000, "账户充值", "2026-12-01 09:12:30"],
  ["余额", "减", 12800, "商城消费", "2026-12-02 20:05:11"],
  ["余额", "加", 3650, "订单退款", "2026-12-04 10:40:02"],
  ["余额", "减", 2990, "商城消费", "2026-12-06 13:22:45"],
  ["余额", "加", 20000, "收益转入", "2026-12-08 18:00:00"],
  ["余额", "减", 100000, "提现", "2026-12-10 11:30:19"],
  ["余额", "减", 4580, "线下门店消费", "2026-12-12 19:45:33"],
  ["余额", "加", 1250, "订单退款", "2026-12-14 08:15:00"],
  ["余额", "减", 8800, "商城消费", "2026-12-16 21:10:27"],
  ["余额", "加", 30000, "收益转入", "2026-12-18 17:42:09"],
  ["余额", "减", 1990, "商城消费", "2026-12-20 12:01:56"],
  ["余额", "加", 600, "订单退款", "2026-12-20 16:33:40"],
  ["余额", "减", 5600, "线下门店消费", "2026-12-22 14:27:18"],
  ["收益", "加", 1050, "推荐奖励", "2026-12-01 10:00:00"],
  ["收益", "加", 2680, "分享佣金", "2026-12-03 15:20:00"],
  ["收益", "加", 880, "团队收益", "2026-12-05 09:30:00"],
  ["收益", "加", 12000, "推荐奖励", "2026-12-07 11:45:00"],
  ["收益", "加", 350, "分享佣金", "2026-12-09 20:10:00"],
  ["收益", "加", 4600, "团队收益", "2026-12-11 08:05:00"],
  ["收益", "加", 760, "分享佣金", "2026-12-13 13:13:00"],
  ["收益", "加", 9900, "推荐奖励", "2026-12-15 16:40:00"],
  ["收益", "加", 1500, "团队收益", "2026-12-17 10:25:00"],
  ["收益", "加", 2300, "分享佣金", "2026-12-19 19:55:00"],
  ["收益", "加", 5000, "推荐奖励", "2026-12-21 12:00:00"],
  ["收益", "加", 680, "团队收益", "2026-12-23 09:09:00"],
  ["收益", "减", 20000, "转出到余额", "2026-12-08 18:00:00"],
  ["收益", "减", 30000, "转出到余额", "2026-12-18 17:42:09"],
  ["沃贝", "加", 38, "线下门店消费获赠", "2026-12-12 19:45:33"],
  ["沃贝", "减", 500, "W贝抵扣", "2026-12-16 21:10:27"],
  ["沃贝", "加", 1200, "签到奖励", "2026-12-19 08:00:00"],
  ["销售工资", "加", 9800, "销售提成", "2026-12-01 18:00:00"],
  ["销售工资", "加", 6400, "销售提成", "2026-12-03 18:00:00"],
  ["销售工资", "加", 7200, "销售提成", "2026-12-05 18:00:00"],
  ["销售工资", "加", 8800, "团队奖励", "2026-12-07 18:00:00"],
  ["销售工资", "加", 5600, "销售提成", "2026-12-09 18:00:00"],
  ["销售工资", "加", 7600, "销售提成", "2026-12-11 18:00:00"],
  ["销售工资", "加", 6600, "团队奖励", "2026-12-13 18:00:00"],
  ["销售工资", "加", 8200, "销售提成", "2026-12-15 18:00:00"],
  ["销售工资", "加", 7000, "销售提成", "2026-12-17 18:00:00"],
  ["销售工资", "加", 6000, "团队奖励", "2026-12-19 18:00:00"],
  ["销售工资", "加", 8600, "销售提成", "2026-12-21 18:00:00"],
  ["销售工资", "加", 7000, "销售提成", "2026-12-23 18:00:00"],
  ["销售工资", "减", 15000, "工资结算", "2026-12-10 10:00:00"],
  ["销售工资", "减", 5000, "工资结算", "2026-12-20 10:00:00"],
];

const SECOND_FLOWS: SeedFlow[] = [
  ["沃贝", "加", 1000, OPENING_TITLE, OPENING_AT],
  ["余额", "加", 5000, "账户充值", "2026-12-05 10:00:00"],
  ["收益", "加", 5, "分享佣金", "2026-12-06 11:00:00"],
  ["销售工资", "减", 150, "工资结算", "2026-12-07 10:00:00"],
];

export function walletSeed() {
  const rows = (memberId: bigint, flows: SeedFlow[]) =>
    flows.map(([subject, oper, amount, title, created_at]) => ({
      member_id: memberId,
      subject,
      oper,
      amount,
      title,
      created_at,
    }));
  return { wallet_flows: [...rows(demo!.id, DEMO_FLOWS), ...rows(second!.id, SECOND_FLOWS)] };
}

// ---- replies --------------------------------------------------------------------------------------------

interface FlowRow {
  id: number | bigint;
  member_id: number | bigint;
  subject: FlowSubject;
  oper: FlowOper;
  amount: number;
  title: string;
  created_at: string;
}

/** A flow as the app's record entity reads it: the amount under the subject's own key. */
function flowRecord(r: FlowRow): Record<string, unknown> {
  return {
    id: r.id,
    accountId: r.member_id,
    oper: r.oper,
    operSubject: r.subject,
    invokeType: r.oper === "加" ? "收入" : "支出",
    invokeSubtype: r.title,
    createDate: r.created_at,
    [FLOW_SUBJECTS[r.subject]]: r.amount,
  };
}

function sumOf(db: Db, memberId: number | bigint, subject: FlowSubject, oper: FlowOper): number {
  return Number(
    one<{ n: number }>(
      db,
      "SELECT COALESCE(SUM(amount), 0) AS n FROM wallet_flows WHERE member_id = ? AND subject = ? AND oper = ?",
      [memberId, subject, oper],
    )?.n ?? 0,
  );
}

function hasRow(db: Db, sql: string, memberId: number | bigint): boolean {
  return one(db, sql, [memberId]) !== undefined;
}

/** The member's account on the payment platform: the three checks of the money gate. */
function accountState(db: Db, member: { id: number | bigint }) {
  const identity = one<{ name: string; identity_no_masked: string }>(
    db,
    "SELECT name, identity_no_masked FROM member_identity WHERE member_id = ?",
    [member.id],
  );
  const phone = boundPhone(db, member.id);
  return {
    memberType: 3,
    bizUserId: String(member.id),
    memberInfo: {
      area: null,
      country: null,
      registerIp: null,
      subAcctNo: null,
      address: null,
      isSignContract: hasRow(db, "SELECT 1 AS x FROM wallet_contracts WHERE member_id = ?", member.id),
      registerTime: "2024-01-01 08:00:00",
      payFailAmount: 0,
      isIdentityChecked: identity !== undefined,
      remark: null,
      source: 1,
      userId: String(member.id),
      isPhoneChecked: phone !== undefined,
      realNameTime: "",
      province: null,
      userState: 1,
      phone: phone ?? null,
      // the identity number is only ever kept masked
      name: identity?.name ?? "",
      identityCardNo: identity?.identity_no_masked ?? "",
      isSetPayPwd: false,
      acctOrgType: null,
    },
  };
}

/** An absolute http(s) address, or undefined. */
function httpAddress(v: string | undefined): string | undefined {
  if (v === undefined || v.length > MAX_JUMP_URL) return undefined;
  try {
    const u = new URL(v);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : undefined;
  } catch {
    return undefined;
  }
}

const hashTicket = (ticket: string) => createHash("sha256").update(ticket).digest("hex");

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

const PAGE_STYLE =
  "body{font-family:sans-serif;margin:0;padding:20px 16px;color:#333;line-height:1.7;background:#fff}" +
  "h1{font-size:19px;text-align:center;margin:8px 0 16px}p{font-size:15px;margin:8px 0}" +
  ".who{color:#666}.done{text-align:center;font-size:17px;margin-top:60px}" +
  "button{display:block;width:100%;height:46px;margin-top:28px;border:0;border-radius:23px;" +
  "background:linear-gradient(90deg,#ff6a3d,#ff351f);color:#fff;font-size:17px}";

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;
}

const CONTRACT_TEXT = [
  "甲方（会员）在沃岚生活平台开设资金账户，用于收取收益、销售工资，并办理提现、收益转余额与银行卡绑定。",
  "乙方（平台）依法保管甲方的账户资金，按甲方的指令办理资金划转，并对甲方的身份信息保密。",
  "甲方确认已阅读并同意《沃岚生活会员资金账户服务协议》的全部条款，本电子合同自甲方签署时生效。",
];

function signPage(ticket: string, name: string): string {
  const who = name === "" ? "" : `<p class="who">签署人：${escapeHtml(name)}</p>`;
  return page(
    "电子签约",
    `<h1>会员资金账户服务协议</h1>${CONTRACT_TEXT.map((t) => `<p>${escapeHtml(t)}</p>`).join("")}${who}
<form method="post" action="/standin/contract/sign"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<button type="submit" data-testid="contract-sign">同意并签署</button></form>`,
  );
}

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type("text/html; charset=utf-8").header("cache-control", "no-store").send(body);

const TICKET = /^[0-9a-f]{48}$/;

export const walletModule: ServerModule = {
  name: "wallet",
  schema,
  seed(db) {
    insertRows(db, walletSeed());
  },
  purge(db, now) {
    run(db, "DELETE FROM wallet_sign_tickets WHERE expires_at <= ?", [now]);
  },
  routes(app, ctx) {
    const { db } = ctx;

    app.get<{
      Querystring: {
        current?: number;
        size?: number;
        operSubject: FlowSubject;
        oper?: FlowOper;
        startDate?: string;
        endDate?: string;
      };
    }>(
      "/member/api/account/flow",
      {
        onRequest: memberFirst,
        schema: query(
          {
            current: count(100_000),
            size: count(PAGE_SIZE_MAX),
            operSubject: oneOf(...Object.keys(FLOW_SUBJECTS)),
            oper: oneOf("加", "减"),
            startDate: text(10),
            endDate: text(10),
          },
          ["operSubject"],
        ),
      },
      withMember((req, _reply, member) => {
        const { operSubject, oper, startDate, endDate } = req.query;
        const current = Math.max(1, req.query.current ?? 1);
        const size = Math.max(1, req.query.size ?? 10);
        if ((startDate !== undefined && !DAY.test(startDate)) || (endDate !== undefined && !DAY.test(endDate))) {
          return fail(400, BAD_INPUT_MSG);
        }
        const where = ["member_id = ?", "subject = ?"];
        const args: (string | number | bigint)[] = [member.id, operSubject];
        if (oper !== undefined) {
          where.push("oper = ?");
          args.push(oper);
        }
        // a day is a prefix of the stored time, so the comparison runs on the day alone
        if (startDate !== undefined) {
          where.push("substr(created_at, 1, 10) >= ?");
          args.push(startDate);
        }
        if (endDate !== undefined) {
          where.push("substr(created_at, 1, 10) <= ?");
          args.push(endDate);
        }
        const cond = where.join(" AND ");
        const total = Number(
          one<{ n: number }>(db, `SELECT COUNT(*) AS n FROM wallet_flows WHERE ${cond}`, args)?.n ?? 0,
        );
        const rows = all<FlowRow>(
          db,
          `SELECT * FROM wallet_flows WHERE ${cond} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          [...args, size, (current - 1) * size],
        );
        return ok({
          records: rows.map(flowRecord),
          total,
          size,
          current,
          orders: [],
          hitCount: false,
          searchCount: true,
          pages: Math.ceil(total / size),
        });
      }),
    );

    app.get(
      "/member/api/account/totalProfit",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => {
        const profit = Number(
          one<{ profit: number }>(db, "SELECT profit FROM mine_accounts WHERE member_id = ?", [member.id])?.profit ?? 0,
        );
        return ok({
          code: member.invite_code ?? "",
          name: member.nickname,
          balance: profit,
          inbalance: sumOf(db, member.id, "收益", "加"),
          outbalance: sumOf(db, member.id, "收益", "减"),
        });
      }),
    );

    app.get(
      "/member/api/third/info",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => ok(accountState(db, member))),
    );

    app.post<{ Querystring: { jumpUrl?: string } }>(
      "/member/api/third/sign",
      { onRequest: memberFirst, schema: query({ jumpUrl: text(MAX_JUMP_URL) }) },
      withMember((req, _reply, member) => {
        const jump = httpAddress(req.query.jumpUrl);
        if (jump === undefined) return fail(1, "返回地址不正确");
        if (hasRow(db, "SELECT 1 AS x FROM wallet_contracts WHERE member_id = ?", member.id)) {
          return fail(1, "电子合同已签署");
        }
        const ticket = randomBytes(24).toString("hex");
        run(db, "INSERT INTO wallet_sign_tickets (ticket_hash, member_id, jump_url, expires_at) VALUES (?, ?, ?, ?)", [
          hashTicket(ticket),
          member.id,
          jump,
          Date.now() + SIGN_TICKET_TTL_MS,
        ]);
        return ok(`${ctx.publicBase()}/standin/contract/sign?ticket=${ticket}`);
      }),
    );

    const ticketRow = (ticket: string | undefined) =>
      ticket === undefined || !TICKET.test(ticket)
        ? undefined
        : one<{ member_id: number | bigint; jump_url: string }>(
            db,
            "SELECT member_id, jump_url FROM wallet_sign_tickets WHERE ticket_hash = ? AND expires_at > ?",
            [hashTicket(ticket), Date.now()],
          );
    const EXPIRED = page("电子签约", '<p class="done">签约链接已失效，请返回重新发起签约</p>');

    app.get<{ Querystring: { ticket?: string } }>(
      "/standin/contract/sign",
      { schema: query({ ticket: text(64) }) },
      async (req, reply) => {
        const row = ticketRow(req.query.ticket);
        if (!row) return html(reply, EXPIRED, 404);
        const name =
          one<{ name: string }>(db, "SELECT name FROM member_identity WHERE member_id = ?", [row.member_id])?.name ??
          "";
        return html(reply, signPage(req.query.ticket!, name));
      },
    );

    app.post<{ Body: { ticket?: string } }>(
      "/standin/contract/sign",
      { schema: { body: object({ ticket: text(64) }, ["ticket"]) } },
      async (req, reply) => {
        const row = ticketRow(req.body.ticket);
        if (!row) return html(reply, EXPIRED, 404);
        db.transaction(() => {
          run(db, "INSERT OR IGNORE INTO wallet_contracts (member_id, signed_at) VALUES (?, ?)", [
            row.member_id,
            Date.now(),
          ]);
          run(db, "DELETE FROM wallet_sign_tickets WHERE member_id = ?", [row.member_id]);
        })();
        return reply.code(303).header("location", row.jump_url).send();
      },
    );

    // the balance and profit pages' return page, and the bank cards page's own
    for (const returnPage of ["/standin/web/test1.html", "/standin/web/signcontract"]) {
      app.get(returnPage, async (_req, reply) =>
        html(reply, page("电子签约", '<p class="done" data-testid="contract-done">签约成功，请返回继续操作</p>')),
      );
    }
  },
};
