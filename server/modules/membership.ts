// The membership centre and the team: the tiers' reward rates, the member's total spend, the member-centre
// goods categories, and the member's own team (members brought in directly, shops opened directly). Every team
// route answers from the token's member alone; the figures are summed on the server from the stored rows.
//
//   GET /member/api/account/reward   member: the reward rates of 沃客, 沃享 and 沃尊, in tier order
//   GET /member/api/account/team     member: a page of the team (pageType 1 members, 2 shops) and its totals
//   the member-centre categories answer on the catalogue's category path, under MEMBER_CENTRE_KIND_ID

import { withMember } from "../auth";
import { all, type Db, insertRows, one } from "../db";
import { ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { count, memberFirst, oneOf, query } from "../schemas";
import { coreSeed } from "./core_seed";

/** The platform's fixed category id the member centre asks for its tabs. */
export const MEMBER_CENTRE_KIND_ID = 1328208246376505344n;

/**
 * Each `IF NOT EXISTS` leaves a table already there as it is, so a column changed here does not
 * reach an existing database. The two indexes pair `referrer_id` with `id` because the team lists
 * filter by the first and order by the second. A team member's nickname, photo and figures are
 * held in the row itself; only the referrer points to `members`.
 */
const schema = `
CREATE TABLE IF NOT EXISTS membership_rewards (
  level INTEGER PRIMARY KEY,
  level_name TEXT NOT NULL,
  bonus_direct TEXT NOT NULL,
  bonus_indirect TEXT NOT NULL,
  expand_shop_direct TEXT NOT NULL,
  expand_shop_indirect TEXT NOT NULL,
  share_direct TEXT NOT NULL,
  share_indirect TEXT NOT NULL,
  consume_amount INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS membership_spend (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  consume_amount INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS membership_team_members (
  id INTEGER PRIMARY KEY,
  referrer_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  nickname TEXT NOT NULL,
  photo TEXT NOT NULL,
  member_level_id TEXT NOT NULL,
  create_time TEXT NOT NULL,
  team_count INTEGER NOT NULL,
  consume_amount INTEGER NOT NULL,
  consume_razu INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS membership_team_members_referrer ON membership_team_members (referrer_id, id);
CREATE TABLE IF NOT EXISTS membership_team_shops (
  id INTEGER PRIMARY KEY,
  referrer_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  shop_name TEXT NOT NULL,
  shop_logo TEXT NOT NULL,
  turnover INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS membership_team_shops_referrer ON membership_team_shops (referrer_id, id);
`;

/**
 * Takes the first two core members by position, so their order in the core seed decides who owns
 * the team. With fewer than two, reading `id` fails as the module loads.
 */
const [demo, second] = coreSeed.members;
const DEMO = demo!.id;
const SECOND = second!.id;

/**
 * The position gives each referral its id and, through the formulas below, its tier and figures.
 * Adding or moving a name changes the totals and the second page that the tests expect.
 */
const NAMES = ["林小岚", "王沃沃", "", "陈晓", "赵一鸣", "孙悦", "周舟", "吴桐", "郑好", "冯帆", "褚楚", "卫蔚"];

/**
 * Builds the rows of all four tables from constants and indexes alone, so each call gives the same
 * data. For the last referral, i = 11: id 11 + 1 = 12, tier (11 % 3) + 1 = 3, spend 1200 + 11 ×
 * 1234 = 14774.
 */
export function memberSeedRows() {
  // Each tuple follows the order of the destructuring below it. The rates are all strings, so two
  // swapped columns would still compile.
  const rewards = [
    [1, "沃客", "5", "2", "3", "1", "2", "1", 0],
    [2, "沃享", "10", "5", "6", "3", "4", "2", 100_000],
    [3, "沃尊", "15", "8", "10", "5", "6", "3", 500_000],
  ].map(([level, name, bd, bi, ed, ei, sd, si, amount]) => ({
    level,
    level_name: name,
    bonus_direct: bd,
    bonus_indirect: bi,
    expand_shop_direct: ed,
    expand_shop_indirect: ei,
    share_direct: sd,
    share_indirect: si,
    consume_amount: amount,
  }));
  // twelve direct referrals of every tier, so the list pages into a second page
  const team = NAMES.map((nickname, i) => ({
    id: i + 1,
    referrer_id: DEMO,
    nickname,
    photo: `/standin/avatar/member-${(i % 4) + 1}.svg`,
    member_level_id: String((i % 3) + 1),
    create_time: `2026-12-${String(20 - (i % 18)).padStart(2, "0")} 10:${String(i).padStart(2, "0")}:00`,
    team_count: i % 5,
    consume_amount: 1200 + i * 1234,
    consume_razu: 500 + i * 100,
  }));
  // Id 100 stays clear of the ids counted up from 1 above. The row belongs to the second member,
  // so a team query that lost its referrer filter would count 13 instead of 12.
  team.push({
    id: 100,
    referrer_id: SECOND,
    nickname: "别人的队员",
    photo: "",
    member_level_id: "1",
    create_time: "2026-12-01 09:00:00",
    team_count: 0,
    consume_amount: 999,
    consume_razu: 0,
  });
  // These ids may repeat those of the team members, being keys of another table. The turnovers
  // come to 12345, 24690 and 37035.
  const shops = ["沃岚鲜果铺", "岚山咖啡", "沃品便利店"].map((shop_name, i) => ({
    id: i + 1,
    referrer_id: DEMO,
    shop_name,
    shop_logo: `/standin/avatar/shop-${i + 1}.svg`,
    turnover: 12345 * (i + 1),
  }));
  // The keys are table names and the fields column names, so both must match the schema.
  return {
    membership_rewards: rewards,
    membership_spend: [
      { member_id: DEMO, consume_amount: 123456 },
      { member_id: SECOND, consume_amount: 0 },
    ],
    membership_team_members: team,
    membership_team_shops: shops,
  };
}

/** The member's attributes the profile carries: the total spend in fen. */
export function memberAttOf(db: Db, memberId: number | bigint): { consumeAmount: number } {
  // A member without a spend row gets 0, the same answer as a member whose row holds 0, so no row
  // has to exist before the profile is read.
  const row = one<{ consume_amount: number }>(db, "SELECT consume_amount FROM membership_spend WHERE member_id = ?", [
    memberId,
  ]);
  return { consumeAmount: row?.consume_amount ?? 0 };
}

/**
 * All three fields are required: a missing `current` or `size` would turn into NaN in the handler
 * and reach the SQL. `pageType` is accepted as text or number, which is why the handler compares
 * it through `String`.
 */
const TEAM_QUERY = query({ current: count(1_000_000), size: count(50), pageType: oneOf("1", "2", 1, 2) }, [
  "current",
  "size",
  "pageType",
]);

/** A server page object of `total` rows (its own `records` empty: the caller gives the rows). */
export function pageInfo(total: number, current: number, size: number) {
  // `pages` rounds up: 12 rows at 10 a page give 2, and no rows give 0. `size` must be at least 1,
  // since dividing by zero gives no finite page count. `current` is returned as given, even when
  // it lies past the last page.
  return {
    total,
    current,
    size,
    pages: Math.ceil(total / size),
    hitCount: false,
    searchCount: true,
    records: [],
    orders: [],
  };
}

export const membershipModule: ServerModule = {
  name: "membership",
  schema,
  seed(db) {
    insertRows(db, memberSeedRows());
  },
  routes(app, ctx) {
    const { db } = ctx;

    // The handler takes no member, so everyone with a valid token gets the same list. The order
    // comes from the query, not from the insert order, and only level 1 is marked as default.
    app.get(
      "/member/api/account/reward",
      { onRequest: memberFirst },
      withMember(() =>
        ok(
          all<Record<string, unknown>>(db, "SELECT * FROM membership_rewards ORDER BY level").map((r) => ({
            id: r.level,
            memberLevel: String(r.level),
            levelName: r.level_name,
            bonusDirect: r.bonus_direct,
            bonusIndirect: r.bonus_indirect,
            expandShopDirect: r.expand_shop_direct,
            expandShopIndirect: r.expand_shop_indirect,
            shareDirect: r.share_direct,
            shareIndirect: r.share_indirect,
            consumeAmount: r.consume_amount,
            delFlag: "0",
            isDefault: r.level === 1 ? "1" : "0",
          })),
        ),
      ),
    );

    app.get<{ Querystring: { current: number; size: number; pageType: string | number } }>(
      "/member/api/account/team",
      { onRequest: memberFirst, schema: TEAM_QUERY },
      withMember((req, _reply, member) => {
        // The lower bound of 1 keeps the offset from going negative and the page count finite.
        const current = Math.max(1, Number(req.query.current));
        const size = Math.max(1, Number(req.query.size));
        // Pages count from 1: page 2 at size 10 skips 10 rows and starts with the eleventh.
        const offset = (current - 1) * size;
        // Counts and sums the whole team, not the page. Over no rows `COUNT` gives 0 but `SUM`
        // gives null, hence the second fallback where `amount` is used.
        const totals = one<{ n: number; amount: number | null }>(
          db,
          "SELECT COUNT(*) AS n, SUM(consume_amount) AS amount FROM membership_team_members WHERE referrer_id = ?",
          [member.id],
        ) ?? { n: 0, amount: 0 };
        // The tier is read from `mine_accounts`, a table this module's schema does not create. A
        // member without a row there is answered as tier "1".
        const level = one<{ member_level_id: string }>(
          db,
          "SELECT member_level_id FROM mine_accounts WHERE member_id = ?",
          [member.id],
        );
        // Shared by both page types, so the shop page also carries the count and spend of the team
        // members.
        const head = {
          memberLevelId: level?.member_level_id ?? "1",
          nickname: member.nickname,
          photo: member.avatar ?? "",
          teamCount: String(totals.n),
          teamConsumeAmount: totals.amount ?? 0,
        };
        // Shops need a count of their own, because `totals` covers members only.
        if (String(req.query.pageType) === "2") {
          const total = one<{ n: number }>(
            db,
            "SELECT COUNT(*) AS n FROM membership_team_shops WHERE referrer_id = ?",
            [member.id],
          )!.n;
          const shop = all<Record<string, unknown>>(
            db,
            "SELECT * FROM membership_team_shops WHERE referrer_id = ? ORDER BY id LIMIT ? OFFSET ?",
            [member.id, size, offset],
          ).map((s) => ({ shopName: s.shop_name, shopLogo: s.shop_logo, turnover: String(s.turnover) }));
          return ok({ ...head, shop, pageinfo: pageInfo(total, current, size) });
        }
        // Ordering by the primary key keeps pages from overlapping while the rows stay unchanged.
        // A page past the end gives an empty list with the totals still filled.
        const drainage = all<Record<string, unknown>>(
          db,
          "SELECT * FROM membership_team_members WHERE referrer_id = ? ORDER BY id LIMIT ? OFFSET ?",
          [member.id, size, offset],
        ).map((m) => ({
          memberId: String(m.id),
          nickname: m.nickname,
          photo: m.photo,
          memberLevelId: m.member_level_id,
          createTime: m.create_time,
          teamCount: String(m.team_count),
          teamConsumeAmount: m.consume_amount,
          teamConsumeRazu: m.consume_razu,
        }));
        // `totals.n` serves as the list's total because both queries filter on the same referrer.
        return ok({ ...head, drainage, pageinfo: pageInfo(totals.n, current, size) });
      }),
    );
  },
};
