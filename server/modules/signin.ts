// Daily sign-in: the sign-in activity with its award rules, the member's sign records of the current week, and
// signing in, which credits the day's W贝 once a day (and the streak, total and dated awards on the day they are
// reached).
//
//   GET  /marking/api/signInActivity/getAllSignInActivity      the activities, each with its award list
//   GET  /marking/api/signInActivity/getSignInRecordByMember   member: this week's records, oldest first
//   POST /marking/api/signInActivity/memberSign {signInId}     member: signs in for today
//
// Days and weeks are China's calendar days, whatever the machine's zone; the member comes from the token, never
// from the query.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { chinaDateTime, chinaDay, chinaWeekday, chinaWeekStart, DAY_MS } from "../china_time";
import { all, type Db, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { id, memberFirst, object, parseId, query, text } from "../schemas";
import { DEMO_MEMBER_ID } from "./core_seed";
import { recordFlow } from "./wallet";

const schema = `
CREATE TABLE IF NOT EXISTS sign_activities (
  id INTEGER PRIMARY KEY,
  period TEXT NOT NULL,
  rule TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_awards (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES sign_activities(id),
  type TEXT NOT NULL,
  award INTEGER NOT NULL,
  days INTEGER,
  special_date TEXT,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  activity_id INTEGER NOT NULL,
  sign_date TEXT NOT NULL,
  signed_at INTEGER NOT NULL,
  persistent_day INTEGER NOT NULL,
  award INTEGER NOT NULL,
  UNIQUE (member_id, activity_id, sign_date)
);
`;

export const SIGN_ACTIVITY_ID = 1380000000000000001n;
const SIGN_AWARD_ID = 1381000000000000000n;
/** The award kinds: every day, a streak of N days, N days in all, a given date. */
const DAILY = "0";
const STREAK = "1";
const TOTAL = "2";
const DATED = "3";
const WEEK_DAYS = ["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"];

function seed(db: Db, now = Date.now()): void {
  insertRows(db, {
    sign_activities: [{ id: SIGN_ACTIVITY_ID, period: "0", rule: "每日签到领W贝", sort: 1 }],
    sign_awards: [
      [DAILY, 5, null, null],
      [STREAK, 20, 7, null],
      [TOTAL, 50, 15, null],
      [DATED, 100, null, "2027-01-01 00:00:00"],
    ].map(([type, award, days, special], i) => ({
      id: SIGN_AWARD_ID + BigInt(i + 1),
      activity_id: SIGN_ACTIVITY_ID,
      type,
      award,
      days,
      special_date: special,
      sort: i + 1,
    })),
  });
  if (!one(db, "SELECT 1 FROM members WHERE id = ?", [DEMO_MEMBER_ID])) return;
  // the demo member signed the two days before the seed
  for (const ago of [2, 1]) {
    const at = now - ago * DAY_MS;
    run(
      db,
      `INSERT OR IGNORE INTO sign_records (member_id, activity_id, sign_date, signed_at, persistent_day, award)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [DEMO_MEMBER_ID, SIGN_ACTIVITY_ID, chinaDay(at), at, 3 - ago, 500],
    );
  }
}

function awardsOf(db: Db, activityId: unknown) {
  return all(db, "SELECT * FROM sign_awards WHERE activity_id = ? ORDER BY sort, id", [activityId as bigint]);
}

function activitiesReply(db: Db) {
  return ok(
    all(db, "SELECT * FROM sign_activities ORDER BY sort, id").map((a) => ({
      id: a.id,
      period: a.period,
      rule: a.rule,
      retroactiveRule: "",
      retroactiveOnOff: "0",
      onOff: "1",
      award: "",
      awardType: "0",
      retroactiveCost: 0,
      signInAwardList: awardsOf(db, a.id).map((w) => ({
        type: w.type,
        award: String(w.award),
        days: w.days === null ? "" : String(w.days),
        specialDate: w.special_date,
        awardType: "0",
        firstAward: "",
      })),
    })),
  );
}

/** The member's records of the week of `now` (Monday to Sunday, across a month's end too), oldest first. */
export function weekRecords(db: Db, memberId: unknown, activityId: unknown, now: number) {
  const from = chinaWeekStart(now);
  const rows = all(
    db,
    `SELECT * FROM sign_records WHERE member_id = ? AND activity_id = ? AND signed_at >= ? AND signed_at < ?
     ORDER BY sign_date, id`,
    [memberId as bigint, activityId as bigint, from, from + 7 * DAY_MS],
  );
  return rows.map((r) => ({
    id: r.id,
    signInId: r.activity_id,
    memberId: String(r.member_id),
    persistentDay: r.persistent_day,
    signInDate: chinaDateTime(r.signed_at as number),
    dayOfWeek: WEEK_DAYS[chinaWeekday(r.signed_at as number)],
    award: String((r.award as number) / 100),
    awardType: "0",
    createTime: chinaDateTime(r.signed_at as number),
    delFlag: "0",
    version: "1",
  }));
}

/**
 * Signs the member in for the day of `now` and credits the awards of the day: the daily one, and a streak, total
 * or dated award reached that day. False when the member signed that day already (nothing is credited again).
 */
export function signIn(db: Db, memberId: unknown, activityId: unknown, now: number): { points: number } | false {
  const today = chinaDay(now);
  return db.transaction(() => {
    const done = one(db, "SELECT 1 FROM sign_records WHERE member_id = ? AND activity_id = ? AND sign_date = ?", [
      memberId as bigint,
      activityId as bigint,
      today,
    ]);
    if (done) return false;
    const yesterday = one(
      db,
      "SELECT persistent_day FROM sign_records WHERE member_id = ? AND activity_id = ? AND sign_date = ?",
      [memberId as bigint, activityId as bigint, chinaDay(now - DAY_MS)],
    );
    const streak = ((yesterday?.persistent_day as number | undefined) ?? 0) + 1;
    const total =
      (one(db, "SELECT COUNT(*) AS n FROM sign_records WHERE member_id = ? AND activity_id = ?", [
        memberId as bigint,
        activityId as bigint,
      ])!.n as number) + 1;
    let award = 0;
    for (const w of awardsOf(db, activityId)) {
      const due =
        w.type === DAILY ||
        (w.type === STREAK && w.days === streak) ||
        (w.type === TOTAL && w.days === total) ||
        (w.type === DATED && typeof w.special_date === "string" && w.special_date.split(" ")[0] === today);
      if (due) award += w.award as number;
    }
    // awards are whole W贝; points are kept × 100
    const points = award * 100;
    run(
      db,
      `INSERT INTO sign_records (member_id, activity_id, sign_date, signed_at, persistent_day, award)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [memberId as bigint, activityId as bigint, today, now, streak, points],
    );
    run(db, "UPDATE members SET points = points + ? WHERE id = ?", [points, memberId as bigint]);
    if (points > 0) recordFlow(db, memberId as bigint, "沃贝", "加", points, "签到奖励");
    return { points };
  })();
}

function routes(app: FastifyInstance, db: Db): void {
  app.get("/marking/api/signInActivity/getAllSignInActivity", async () => activitiesReply(db));

  app.get<{ Querystring: { signInId: bigint } }>(
    "/marking/api/signInActivity/getSignInRecordByMember",
    { onRequest: memberFirst, schema: query({ signInId: id, memberId: text(32) }, ["signInId"]) },
    withMember((req, _reply, member) => ok(weekRecords(db, member.id, req.query.signInId, Date.now()))),
  );

  app.post<{ Body: { signInId: unknown } }>(
    "/marking/api/signInActivity/memberSign",
    { onRequest: memberFirst, schema: { body: object({ signInId: id }, ["signInId"]) } },
    withMember((req, _reply, member) => {
      const activity = parseId(req.body.signInId)!;
      if (!one(db, "SELECT 1 FROM sign_activities WHERE id = ?", [activity])) return fail(1, "签到活动不存在");
      const done = signIn(db, member.id, activity, Date.now());
      return done === false ? fail(1, "今日已签到", false) : ok(true, "签到成功");
    }),
  );
}

export const signinModule: ServerModule = {
  name: "signin",
  schema,
  seed: (db) => seed(db),
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
