// The mine tab's figures: the member-centre switch, the member's profile and account (tier, W贝, 沃宝, profit,
// balance), the sales salary, the follow and footprint counters and the identity
// record. Every member route answers from the token's member alone; amounts are the stored ones. The online
// orders' counters are the orders module's.
//
//   GET /member/api/account/ios/switch           the switch: "1" shows the member-centre block, "0" hides it
//   GET /member/api/account/find/info/:memberId  member: the own profile; of another member only its card (W贝 gifts)
//   GET /member/api/account/info                 member: the account
//   GET /member/api/account/totalWages           member: the sales salary
//   GET /member/api/follow/count                 member: followed goods and shops
//   GET /member/api/footprint/count              member: footprints
//   GET /member/api/identity/info                member: the identity record; code 1 before the check

import { withMember } from "../auth";
import { type Db, insertRows, one } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { memberFirst, params, text } from "../schemas";
import { coreSeed, MEMBER_LEVEL_ID } from "./core_seed";
import { memberAttOf } from "./membership";
import { memberCard, WOBEI_MSG } from "./wobei";

const schema = `
CREATE TABLE IF NOT EXISTS mine_accounts (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  member_level_id TEXT NOT NULL,
  wobao INTEGER NOT NULL DEFAULT 0,
  profit INTEGER NOT NULL DEFAULT 0,
  profit_frozen INTEGER NOT NULL DEFAULT 0,
  wages_in INTEGER NOT NULL DEFAULT 0,
  wages_out INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS mine_switch (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  open TEXT NOT NULL
);
`;

const [demo, second] = coreSeed.members;
const DEMO = demo!.id;
const SECOND = second!.id;

function seedRows() {
  return {
    mine_accounts: [
      {
        member_id: DEMO,
        member_level_id: "2",
        wobao: 6600,
        profit: 123456,
        profit_frozen: 0,
        wages_in: 88800,
        wages_out: 20000,
      },
      {
        member_id: SECOND,
        member_level_id: "3",
        wobao: 1200,
        profit: 5,
        profit_frozen: 0,
        wages_in: 0,
        wages_out: 150,
      },
    ],
    mine_switch: [{ id: 1, open: "1" }],
    // the second member has passed the identity check, the demo member has not
    member_identity: [
      {
        member_id: SECOND,
        identity_type: "1",
        name: "林小岚",
        identity_no_masked: "1****************5",
        created_at: 1704067200000,
      },
    ],
  };
}

interface AccountRow {
  member_level_id: string;
  wobao: number;
  profit: number;
  profit_frozen: number;
  wages_in: number;
  wages_out: number;
}

const NO_ACCOUNT: AccountRow = {
  member_level_id: "1",
  wobao: 0,
  profit: 0,
  profit_frozen: 0,
  wages_in: 0,
  wages_out: 0,
};

/** The balances of an account: money in fen, W贝 in hundredths. */
function accountFigures(member: { balance: number; points: number }, a: AccountRow) {
  return {
    balance: member.balance,
    balanceFrozen: 0,
    wobei: member.points,
    wobeiFrozen: 0,
    wobao: a.wobao,
    wobaoFrozen: 0,
    profit: a.profit,
    profitFrozen: a.profit_frozen,
  };
}

/**
 * The member's level ("1" 沃客, "2" 沃享, "3" 沃尊), as their profile and login reply carry it and as their tier
 * prices follow it; "1" for a member without an account row (or a stand-in without this module).
 */
export function memberLevel(db: Db, memberId: number | bigint): string {
  const hasAccounts = one(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'mine_accounts'");
  if (!hasAccounts) return MEMBER_LEVEL_ID;
  const row = one<{ level: string }>(db, "SELECT member_level_id AS level FROM mine_accounts WHERE member_id = ?", [
    memberId,
  ]);
  return row?.level ?? MEMBER_LEVEL_ID;
}

function accountOf(db: Db, memberId: number | bigint): AccountRow {
  return (
    one<AccountRow & Record<string, unknown>>(db, "SELECT * FROM mine_accounts WHERE member_id = ?", [memberId]) ??
    NO_ACCOUNT
  );
}

function countOf(db: Db, sql: string, args: unknown[]): number {
  return Number(one<{ n: number }>(db, sql, args as never)?.n ?? 0);
}

function boundInviteCode(db: Db, memberId: number | bigint): string {
  return (
    one<{ code: string | null }>(
      db,
      "SELECT m.invite_code AS code FROM oauth_referrals r JOIN members m ON m.id = r.referrer_id WHERE r.member_id = ?",
      [memberId],
    )?.code ?? ""
  );
}

export const mineModule: ServerModule = {
  name: "mine",
  schema,
  seed(db) {
    insertRows(db, seedRows());
  },
  routes(app, ctx) {
    const { db } = ctx;

    app.get("/member/api/account/ios/switch", async () => {
      return ok(one<{ open: string }>(db, "SELECT open FROM mine_switch WHERE id = 1")?.open ?? "1");
    });

    app.get<{ Params: { memberId: string } }>(
      "/member/api/account/find/info/:memberId",
      { onRequest: memberFirst, schema: params({ memberId: text(24) }) },
      withMember((req, _reply, member) => {
        if (req.params.memberId !== String(member.id)) {
          // the giver of W贝 looks the receiver up: the public card alone
          const card = memberCard(db, req.params.memberId);
          return card === null ? fail(1, WOBEI_MSG.member) : ok(card);
        }
        const a = accountOf(db, member.id);
        const profile = one<{ sex: string | null; birthday: string | null }>(
          db,
          "SELECT sex, birthday FROM member_profile WHERE member_id = ?",
          [member.id],
        );
        return ok({
          memberId: String(member.id),
          sex: profile?.sex ?? null,
          birthday: profile?.birthday ?? null,
          username: member.phone ?? "",
          nickname: member.nickname,
          photo: member.avatar,
          phone: member.phone ?? "",
          // a member without a code of its own shows the inviter's code it bound
          inviteCode: member.invite_code ?? boundInviteCode(db, member.id),
          memberLevelId: a.member_level_id,
          memberAtt: memberAttOf(db, member.id),
          memberStatus: "1",
          source: "app",
          // the W贝 exchange page's header shows the available W贝 from here
          amAccount: { id: member.id, code: member.invite_code ?? "", ...accountFigures(member, a) },
        });
      }),
    );

    app.get(
      "/member/api/account/info",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => {
        const a = accountOf(db, member.id);
        return ok({
          id: member.id,
          name: member.nickname,
          code: member.invite_code ?? "",
          ...accountFigures(member, a),
          wages: a.wages_in - a.wages_out,
          wagesFrozen: 0,
          storedv: 0,
          storedvFrozen: 0,
          version: 1,
        });
      }),
    );

    app.get(
      "/member/api/account/totalWages",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => {
        const a = accountOf(db, member.id);
        return ok({
          code: member.invite_code ?? "",
          name: member.nickname,
          balance: a.wages_in - a.wages_out,
          inbalance: a.wages_in,
          outbalance: a.wages_out,
        });
      }),
    );

    app.get(
      "/member/api/follow/count",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => {
        const n = (type: string) =>
          countOf(db, "SELECT COUNT(*) AS n FROM member_follows WHERE member_id = ? AND follow_type = ?", [
            member.id,
            type,
          ]);
        // both kinds of shop: the online ones and the offline ones
        return ok({ goodsFollowCount: String(n("1")), shopFollowCount: String(n("2") + n("3")) });
      }),
    );

    app.get(
      "/member/api/footprint/count",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) =>
        ok(countOf(db, "SELECT COUNT(*) AS n FROM member_footprints WHERE member_id = ?", [member.id])),
      ),
    );

    app.get(
      "/member/api/identity/info",
      { onRequest: memberFirst },
      withMember((_req, _reply, member) => {
        const row = one<{ identity_type: string; name: string; identity_no_masked: string }>(
          db,
          "SELECT identity_type, name, identity_no_masked FROM member_identity WHERE member_id = ?",
          [member.id],
        );
        // the number is kept masked, so the record shows it masked
        if (!row) return fail(1, "未实名认证");
        return ok({
          name: row.name,
          identityNo: row.identity_no_masked,
          identityType: Number(row.identity_type),
          identityStatus: 1,
          level: 1,
        });
      }),
    );
  },
};
