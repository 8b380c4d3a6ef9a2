// The mine tab's figures: the member-centre switch, the member's profile and account (tier, W贝, 沃宝, profit,
// balance), the sales salary, the follow and footprint counters, the offline-shop orders and the identity
// record. Every member route answers from the token's member alone; amounts are the stored ones. The online
// orders' counters are the orders module's.
//
//   GET /member/api/account/ios/switch           the switch: "1" shows the member-centre block, "0" hides it
//   GET /member/api/account/find/info/:memberId  member: the profile, of the token's own member only
//   GET /member/api/account/info                 member: the account
//   GET /member/api/account/totalWages           member: the sales salary
//   GET /member/api/follow/count                 member: followed goods and shops
//   GET /member/api/footprint/count              member: footprints
//   GET /order/api/orderuser/pageForOffline      member: offline-shop orders, a page
//   GET /member/api/identity/info                member: the identity record; code 1 before the check

import { withMember } from "../auth";
import { all, type Db, insertRows, one } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../modules";
import { count, memberFirst, params, query, text } from "../schemas";
import { coreSeed } from "./core_seed";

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
CREATE TABLE IF NOT EXISTS mine_wl_orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  order_no TEXT NOT NULL,
  shop_id TEXT NOT NULL,
  shop_name TEXT NOT NULL,
  pay_amount INTEGER NOT NULL,
  use_wobei INTEGER NOT NULL,
  giving_wobei INTEGER NOT NULL,
  buy_type INTEGER NOT NULL,
  is_comment INTEGER NOT NULL,
  down_order_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS mine_wl_orders_member ON mine_wl_orders (member_id, id);
`;

const [demo, second] = coreSeed.members;
const DEMO = demo!.id;
const SECOND = second!.id;

function seedRows() {
  const shops = ["沃岚鲜果铺", "岚山咖啡", "沃品便利店"];
  const wlOrders = Array.from({ length: 4 }, (_, j) => {
    const i = j % 3;
    return {
      id: 1350000000000000000n + BigInt(j),
      member_id: j < 3 ? DEMO : SECOND,
      order_no: `WL20261220${String(1001 + i)}`,
      shop_id: String(1320000000000000001n + BigInt(i)),
      shop_name: shops[i]!,
      pay_amount: [3850, 1200, 9900][i]!,
      use_wobei: [500, 0, 1000][i]!,
      giving_wobei: [38, 12, 99][i]!,
      buy_type: [2, 0, 2][i]!,
      is_comment: i === 0 ? 1 : 0,
      down_order_time: `2026-12-2${i} 1${i}:20:00`,
    };
  });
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
    mine_wl_orders: wlOrders,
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
        if (req.params.memberId !== String(member.id)) return fail(1, "只能查看自己的资料");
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
          memberStatus: "1",
          source: "app",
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
          balance: member.balance,
          balanceFrozen: 0,
          wobei: member.points,
          wobeiFrozen: 0,
          wobao: a.wobao,
          wobaoFrozen: 0,
          profit: a.profit,
          profitFrozen: a.profit_frozen,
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

    app.get<{ Querystring: { current?: number; size?: number } }>(
      "/order/api/orderuser/pageForOffline",
      { onRequest: memberFirst, schema: query({ current: count(100000), size: count(50) }) },
      withMember((req, _reply, member) => {
        const current = Math.max(1, req.query.current ?? 1);
        const size = Math.max(1, req.query.size ?? 10);
        const total = countOf(db, "SELECT COUNT(*) AS n FROM mine_wl_orders WHERE member_id = ?", [member.id]);
        const rows = all<Record<string, unknown>>(
          db,
          "SELECT * FROM mine_wl_orders WHERE member_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
          [member.id, size, (current - 1) * size],
        );
        return ok({
          total,
          current,
          size,
          pages: Math.ceil(total / size),
          hitCount: false,
          searchCount: true,
          orders: [],
          records: rows.map((r) => ({
            orderId: r.id,
            orderNo: r.order_no,
            shopId: r.shop_id,
            shopName: r.shop_name,
            shopLogo: "",
            payAmount: r.pay_amount,
            useWobei: r.use_wobei,
            givingWobei: r.giving_wobei,
            buyType: r.buy_type,
            isComment: r.is_comment,
            downOrderTime: r.down_order_time,
          })),
        });
      }),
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
