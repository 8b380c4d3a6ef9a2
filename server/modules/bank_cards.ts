// The member's bank cards: the bound cards, binding in two steps (an application that sends a code to the phone the
// bank holds, then the confirmation with that code) and unbinding. The cashier pays with these cards too.
//
//   GET  /member/api/bankcard/list                member: the bound cards, the default first (message under "mag")
//   POST /member/api/bankcard/apply?bankNo=&identityNo=&name=&phone=
//                                                 member: starts a binding, sends the code; data: the pending binding
//   POST /member/api/bankcard/bind?bankCode=&bankName=&bankNo=&cardType=&identityNo=&name=&phone=&tranceNum=
//        &verificationCode=                       member: binds the card of the member's own pending application
//   POST /member/api/bankcard/unbind?bankNo=      member: unbinds one of the member's own cards
//
// The card holder is the member's verified identity as the server keeps it, never the name the app sends. The card
// bound is the one applied for: a confirmation naming another number or phone is refused. Codes are kept hashed,
// used once, run out after five minutes and allow a few wrong tries, and a bank phone a few more a day whatever the
// applications. Card numbers never reach the log.

import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { type AttemptLimit, clearAttempts, takeAttempt } from "../attempt_limit";
import { withMember } from "../auth";
import { chinaDateTime } from "../china_time";
import { all, type Db, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { memberFirst, query, text } from "../schemas";
import { DAY_MS, SMS_KINDS, sendSmsCode } from "../sms";
import { DEMO_MEMBER_ID } from "./core_seed";

const schema = `
CREATE TABLE IF NOT EXISTS pay_bank_cards (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  bank_name TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_no TEXT NOT NULL,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pay_bank_cards_member ON pay_bank_cards (member_id);
CREATE TABLE IF NOT EXISTS bank_card_applies (
  trance_num TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  bank_no TEXT NOT NULL,
  phone TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL
);
`;

export const CARD_MSG = {
  number: "银行卡号不正确",
  phone: "手机号不合法",
  identity: "请先进行实名认证",
  bound: "该银行卡已绑定",
  tooMany: "最多绑定5张银行卡",
  noApply: "绑卡申请不存在或已失效，请重新申请",
  changed: "银行卡号或手机号与申请时不一致，请重新申请",
  code: "验证码错误",
  phoneTries: "验证码错误次数过多，请明天再试",
  noCard: "银行卡不存在",
  sent: "验证码已发送",
} as const;

export const APPLY_TTL_MS = 5 * 60_000;
const MAX_TRIES = 5;
/** Wrong codes one bank phone may be tried with in a day, whatever the applications. */
const PHONE_TRIES: AttemptLimit = { scope: "card_code_phone", max: 10, windowMs: DAY_MS };
const MAX_CARDS = 5;
const CARD_NO = /^\d{12,19}$/;
const PHONE = /^1[3-9]\d{9}$/;

/** The issuing bank by the number's first digits; the stand-in knows a few, the rest read as a UnionPay card. */
const BINS: readonly [string, string, string][] = [
  ["622202", "ICBC", "工商银行"],
  ["621700", "CCB", "建设银行"],
  ["622848", "ABC", "农业银行"],
  ["621660", "BOC", "中国银行"],
  ["622588", "CMB", "招商银行"],
  ["6225", "CMB", "招商银行"],
  ["6222", "ICBC", "工商银行"],
];

export function issuerOf(bankNo: string): { bankCode: string; bankName: string } {
  const hit = BINS.find(([prefix]) => bankNo.startsWith(prefix));
  return hit ? { bankCode: hit[1], bankName: hit[2] } : { bankCode: "UPAY", bankName: "银联储蓄卡" };
}

/** The demo member has two cards, the default first; the second demo member has none. */
export const bankCardSeed = [
  {
    id: 1360000000000000001n,
    member_id: DEMO_MEMBER_ID,
    bank_name: "工商银行",
    bank_code: "ICBC",
    bank_no: "6222020200112233",
    name: "沃岚会员",
    phone: "13800138000",
    is_default: 1,
    created_at: 1704067200000,
  },
  {
    id: 1360000000000000002n,
    member_id: DEMO_MEMBER_ID,
    bank_name: "招商银行",
    bank_code: "CMB",
    bank_no: "6225880155667788",
    name: "沃岚会员",
    phone: "13800138000",
    is_default: 0,
    created_at: 1704153600000,
  },
];

const sha256 = (t: string) => createHash("sha256").update(t).digest("hex");

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, "hex");
  const y = Buffer.from(b, "hex");
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The member's bound cards, the default first, then in the order they were bound. */
export function bankCardsOf(db: Db, memberId: bigint | number) {
  return all(db, "SELECT * FROM pay_bank_cards WHERE member_id = ? ORDER BY is_default DESC, id", [memberId]);
}

/** One of the member's own cards by its number, or undefined. */
export function memberCard(db: Db, memberId: bigint | number, bankNo: string) {
  return one(db, "SELECT * FROM pay_bank_cards WHERE member_id = ? AND bank_no = ?", [memberId, bankNo]);
}

export function cardReply(c: Record<string, any>) {
  return {
    bankCode: c.bank_code,
    bankGroup: null,
    tranceNum: "",
    bankType: 1,
    bankName: c.bank_name,
    updateTime: null,
    delFlag: "0",
    identityNo: "",
    createBy: String(c.member_id),
    bankStatus: null,
    phone: c.phone,
    createTime: chinaDateTime(Number(c.created_at)),
    updateBy: null,
    bankDefault: c.is_default === 1 ? 1 : 0,
    bankNo: c.bank_no,
    name: c.name,
    id: c.id,
    bankRemarks: null,
    memberId: String(c.member_id),
  };
}

function verifiedName(db: Db, memberId: bigint | number): string | undefined {
  return one<{ name: string }>(db, "SELECT name FROM member_identity WHERE member_id = ?", [memberId])?.name;
}

export interface BankCardSettings {
  now: () => number;
}

export function createBankCardsModule(settings: Partial<BankCardSettings> = {}): ServerModule {
  const now = settings.now ?? Date.now;
  return {
    name: "bank_cards",
    schema,
    seed(db) {
      const members = new Set(all(db, "SELECT id FROM members").map((m) => String(m.id)));
      insertRows(db, { pay_bank_cards: bankCardSeed.filter((c) => members.has(String(c.member_id))) });
    },
    purge(db, at) {
      run(db, "DELETE FROM bank_card_applies WHERE expires_at <= ?", [at]);
    },
    routes(app, ctx) {
      const { db } = ctx;

      app.get(
        "/member/api/bankcard/list",
        { onRequest: memberFirst },
        withMember((_req, _reply, member) => ({
          code: 0,
          mag: "success",
          data: bankCardsOf(db, member.id).map(cardReply),
        })),
      );

      app.post<{ Querystring: { bankNo: string; identityNo?: string; name?: string; phone: string } }>(
        "/member/api/bankcard/apply",
        {
          onRequest: memberFirst,
          schema: query({ bankNo: text(32), identityNo: text(40), name: text(40), phone: text(20) }, [
            "bankNo",
            "phone",
          ]),
        },
        withMember((req, _reply, member) => {
          const { bankNo, phone } = req.query;
          if (!CARD_NO.test(bankNo)) return fail(1, CARD_MSG.number);
          if (!PHONE.test(phone)) return fail(1, CARD_MSG.phone);
          if (verifiedName(db, member.id) === undefined) return fail(1, CARD_MSG.identity);
          if (memberCard(db, member.id, bankNo)) return fail(1, CARD_MSG.bound);
          if (bankCardsOf(db, member.id).length >= MAX_CARDS) return fail(1, CARD_MSG.tooMany);
          const issuer = issuerOf(bankNo);
          const tranceNum = randomBytes(12).toString("hex");
          const at = now();
          // the typed phone may be anyone's: the codes sent to it, and to this member, are limited
          const refused = sendSmsCode(ctx, { kind: SMS_KINDS.card, phone, member: member.id, now: at }, (code) => {
            // one pending binding per member: a new application replaces the old one and its code
            run(db, "DELETE FROM bank_card_applies WHERE member_id = ?", [member.id]);
            run(
              db,
              `INSERT INTO bank_card_applies (trance_num, member_id, bank_no, phone, bank_code, bank_name, code_hash,
                 expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
              [tranceNum, member.id, bankNo, phone, issuer.bankCode, issuer.bankName, sha256(code), at + APPLY_TTL_MS],
            );
          });
          if (refused !== undefined) return fail(1, refused);
          return ok({ ...issuer, cardType: 1, tranceNum, transDate: chinaDateTime(at) }, CARD_MSG.sent);
        }),
      );

      app.post<{
        Querystring: { bankNo: string; phone: string; tranceNum: string; verificationCode: string };
      }>(
        "/member/api/bankcard/bind",
        {
          onRequest: memberFirst,
          schema: query(
            {
              bankCode: text(20),
              bankName: text(40),
              bankNo: text(32),
              cardType: text(4),
              identityNo: text(40),
              name: text(40),
              phone: text(20),
              tranceNum: text(64),
              verificationCode: text(12),
            },
            ["bankNo", "phone", "tranceNum", "verificationCode"],
          ),
        },
        withMember((req, _reply, member) => {
          const q = req.query;
          const bind = db.transaction(() => {
            const pending = one(
              db,
              "SELECT * FROM bank_card_applies WHERE trance_num = ? AND member_id = ? AND expires_at > ?",
              [q.tranceNum, member.id, now()],
            );
            if (!pending || pending.tries >= MAX_TRIES) return fail(1, CARD_MSG.noApply);
            if (pending.bank_no !== q.bankNo || pending.phone !== q.phone) return fail(1, CARD_MSG.changed);
            // a new application is a new code, not new guesses: the phone's tries of the day are counted too
            if (!takeAttempt(db, PHONE_TRIES, pending.phone, now())) return fail(1, CARD_MSG.phoneTries);
            if (!sameHash(pending.code_hash, sha256(q.verificationCode))) {
              run(db, "UPDATE bank_card_applies SET tries = tries + 1 WHERE trance_num = ?", [q.tranceNum]);
              return fail(1, CARD_MSG.code);
            }
            clearAttempts(db, PHONE_TRIES, pending.phone);
            run(db, "DELETE FROM bank_card_applies WHERE trance_num = ?", [q.tranceNum]);
            if (memberCard(db, member.id, pending.bank_no)) return fail(1, CARD_MSG.bound);
            const holder = verifiedName(db, member.id);
            if (holder === undefined) return fail(1, CARD_MSG.identity);
            const first = bankCardsOf(db, member.id).length === 0;
            run(
              db,
              `INSERT INTO pay_bank_cards (member_id, bank_name, bank_code, bank_no, name, phone, is_default, created_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
              [
                member.id,
                pending.bank_name,
                pending.bank_code,
                pending.bank_no,
                holder,
                pending.phone,
                first ? 1 : 0,
                now(),
              ],
            );
            return ok(null, "绑定成功");
          });
          return bind();
        }),
      );

      app.post<{ Querystring: { bankNo: string } }>(
        "/member/api/bankcard/unbind",
        { onRequest: memberFirst, schema: query({ bankNo: text(32) }, ["bankNo"]) },
        withMember((req, _reply, member) => {
          const unbind = db.transaction(() => {
            const card = memberCard(db, member.id, req.query.bankNo);
            if (!card) return fail(1, CARD_MSG.noCard);
            run(db, "DELETE FROM pay_bank_cards WHERE id = ?", [card.id]);
            if (card.is_default === 1) {
              // the oldest card left becomes the default one
              run(
                db,
                `UPDATE pay_bank_cards SET is_default = 1 WHERE id =
                   (SELECT id FROM pay_bank_cards WHERE member_id = ? ORDER BY id LIMIT 1)`,
                [member.id],
              );
            }
            return ok(null, "删除成功");
          });
          return unbind();
        }),
      );
    },
  };
}

export const bankCardsModule = createBankCardsModule();
