/*
 * Checks the daily sign-in at two levels. The first group of tests sends HTTP requests with the
 * demo or the other member's token, so those run on the machine's clock and cover messages, status
 * codes and credited points. The second calls signIn and weekRecords directly with chosen
 * instants, which makes week borders, streaks and dated awards repeatable. Streak and total are
 * both counted from sign_records, so the tests that depend on them delete the member's rows first.
 */
import { describe, expect, it } from "vitest";
import type { StandInServer } from "../app";
import { chinaWeekStart } from "../china_time";
import { run } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { inZone } from "../zone_test_support";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { SIGN_ACTIVITY_ID, signIn, weekRecords } from "./signin";

const OTHER = coreSeed.members[1].id;
let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
/**
 * The app is handed over as a function because the variable is filled by the callback above, not
 * at the time this line runs.
 */
const call = caller(() => app);
/**
 * Points are kept × 100, so the daily award of 5 W贝 shows here as 500.
 */
const points = (member: bigint) =>
  Number((app.ctx.db.prepare("SELECT points FROM members WHERE id = ?").get(member) as { points: bigint }).points);
/** A moment of China's calendar, the platform's days. */
const at = (y: number, m: number, d: number, h = 9) => Date.UTC(y, m - 1, d, h) - 8 * 3_600_000;

describe("sign-in activity", () => {
  it("lists the activity with its award rules", async () => {
    const res = await call("GET", "/marking/api/signInActivity/getAllSignInActivity");
    expect(res.body.code).toBe(0);
    const [activity] = res.body.data;
    // The id is larger than 2^53, which a plain number cannot hold exactly, so both sides are
    // compared as text.
    expect(String(activity.id)).toBe(String(SIGN_ACTIVITY_ID));
    // Awards come in their sort order with amounts and days as text; a rule without a day count
    // gives "" instead of null.
    expect(activity.signInAwardList.map((a: any) => [a.type, a.award, a.days])).toEqual([
      ["0", "5", ""],
      ["1", "20", "7"],
      ["2", "50", "15"],
      ["3", "100", ""],
    ]);
  });

  it("credits one of a double tap's two sign-ins sent together; the other is told", async () => {
    const before = points(DEMO_MEMBER_ID);
    const sign = () =>
      call("POST", "/marking/api/signInActivity/memberSign", demo, { signInId: String(SIGN_ACTIVITY_ID) });
    // The seed gave the demo member the two days before, so this sign-in has streak 3 and total 3,
    // short of the 7 and 15 that add awards.
    const both = await Promise.all([sign(), sign()]);
    // Sorted, because either request may be the one that is credited.
    expect(both.map((r) => r.body.msg).sort()).toEqual(["今日已签到", "签到成功"]);
    expect(points(DEMO_MEMBER_ID)).toBe(before + 500);
  });

  it("signs in once a day and credits the day's W贝 once", async () => {
    const before = points(OTHER);
    const sign = () =>
      call("POST", "/marking/api/signInActivity/memberSign", other, { signInId: String(SIGN_ACTIVITY_ID) });
    expect((await sign()).body).toMatchObject({ code: 0, data: true });
    expect(points(OTHER)).toBe(before + 500);
    expect((await sign()).body).toMatchObject({ code: 1, msg: "今日已签到" });
    expect(points(OTHER)).toBe(before + 500);
    // the W贝 records list the award once
    const awards = app.ctx.db
      .prepare("SELECT amount FROM wallet_flows WHERE member_id = ? AND subject = '沃贝' AND title = '签到奖励'")
      .all(OTHER)
      .map((f: any) => Number(f.amount));
    expect(awards).toEqual([500]);
    // the records are the token's member's, whatever member id the query names
    const mine = await call(
      "GET",
      `/marking/api/signInActivity/getSignInRecordByMember?memberId=${DEMO_MEMBER_ID}&signInId=${SIGN_ACTIVITY_ID}`,
      other,
    );
    expect(mine.body.data.length).toBe(1);
    // A streak of 1 also tells the records apart from the demo member's, whose seeded streak had
    // already begun.
    expect(mine.body.data[0]).toMatchObject({ persistentDay: 1, memberId: String(OTHER) });
    // "1" is a well-formed id of no activity, so the route's own lookup refuses it before signIn
    // runs.
    expect((await call("POST", "/marking/api/signInActivity/memberSign", other, { signInId: "1" })).body.code).toBe(1);
    // The member check runs on request, ahead of body validation, so a call without a token gets
    // 401 although its body is invalid too.
    expect((await call("POST", "/marking/api/signInActivity/memberSign", undefined, {})).status).toBe(401);
    expect((await call("POST", "/marking/api/signInActivity/memberSign", demo, { signInId: "" })).status).toBe(400);
  });
});

describe("the sign-in week", () => {
  it("starts on Monday, also across a month's end", () => {
    // Thursday 3 December 2026: the week began on Monday 30 November
    expect(chinaWeekStart(at(2026, 12, 3))).toBe(at(2026, 11, 30, 0));
    // Monday midnight belongs to the week it opens, and the next line puts Sunday 23:00 in that
    // same week.
    expect(chinaWeekStart(at(2026, 11, 30, 0))).toBe(at(2026, 11, 30, 0));
    expect(chinaWeekStart(at(2026, 12, 6, 23))).toBe(at(2026, 11, 30, 0));
  });

  // 05:56 on Monday 28 December in China is still Sunday the 27th on a machine in UTC or further west
  it.each(["UTC", "America/Los_Angeles", "Asia/Shanghai", "Pacific/Kiritimati"])(
    "signs in on China's day and weekday on a machine in %s",
    (tz) => {
      inZone(tz, () => {
        const db = app.ctx.db;
        // Each zone signs the same two days, so rows left by the zone before would make signIn
        // answer false.
        run(db, "DELETE FROM sign_records WHERE member_id = ?", [OTHER]);
        const now = Date.parse("2026-12-28T05:56:00+08:00");
        // Sunday 23:00 and Monday 05:56 in China are 15:00 and 21:56 UTC on the 27th. Days taken
        // from a UTC machine's clock would refuse the second sign-in as a repeat.
        expect(signIn(db, OTHER, SIGN_ACTIVITY_ID, at(2026, 12, 27, 23))).not.toBe(false);
        expect(signIn(db, OTHER, SIGN_ACTIVITY_ID, now)).not.toBe(false);
        // a new week began at China's Monday midnight: today's record alone, marked on Monday
        expect(
          weekRecords(db, OTHER, SIGN_ACTIVITY_ID, now).map((r) => [r.signInDate, r.dayOfWeek, r.persistentDay]),
        ).toEqual([["2026-12-28 05:56:00", "MONDAY", 2]]);
        // Still the 28th in China, though by UTC it is a day later than the sign-in at 05:56.
        expect(signIn(db, OTHER, SIGN_ACTIVITY_ID, Date.parse("2026-12-28T23:59:00+08:00"))).toBe(false);
      });
    },
  );

  it("gives this week's records oldest first, with the streak and each one's weekday", () => {
    const db = app.ctx.db;
    run(db, "DELETE FROM sign_records WHERE member_id = ?", [OTHER]);
    // Saturday and Sunday of the week before, then Monday 30 November to Wednesday 2 December
    for (const day of [at(2026, 11, 28), at(2026, 11, 29), at(2026, 11, 30), at(2026, 12, 1), at(2026, 12, 2)]) {
      expect(signIn(db, OTHER, SIGN_ACTIVITY_ID, day)).not.toBe(false);
    }
    // The day is what counts, not the hours between: 20:00 follows the 09:00 sign-in of the same
    // date.
    expect(signIn(db, OTHER, SIGN_ACTIVITY_ID, at(2026, 12, 2, 20))).toBe(false);
    const week = weekRecords(db, OTHER, SIGN_ACTIVITY_ID, at(2026, 12, 3));
    // The weekend's two records fall outside the week but still count for the streak, so Monday
    // starts at 3.
    expect(week.map((r) => [r.signInDate.slice(0, 10), r.dayOfWeek, r.persistentDay])).toEqual([
      ["2026-11-30", "MONDAY", 3],
      ["2026-12-01", "TUESDAY", 4],
      ["2026-12-02", "WEDNESDAY", 5],
    ]);
    // a missed day starts the streak again
    expect(signIn(db, OTHER, SIGN_ACTIVITY_ID, at(2026, 12, 4))).toEqual({ points: 500 });
    // Nothing was signed on the 3rd, so signIn finds no record for yesterday and counts 0 + 1.
    expect(weekRecords(db, OTHER, SIGN_ACTIVITY_ID, at(2026, 12, 4)).at(-1)?.persistentDay).toBe(1);
  });

  it("adds the streak, total and dated awards on the day they are reached", () => {
    const db = app.ctx.db;
    // Clears streak and total together, so day 1 of the loop is the first of both.
    run(db, "DELETE FROM sign_records WHERE member_id = ?", [OTHER]);
    const got = [];
    for (let d = 0; d < 15; d++) {
      // The day runs past the month's end on purpose: 18 + 14 = 32 December, which Date.UTC turns
      // into 1 January 2027.
      const r = signIn(db, OTHER, SIGN_ACTIVITY_ID, at(2026, 12, 18 + d));
      // Back to whole W贝. The streak award wants exactly 7 days, so the 14th day in a row gives
      // just the daily 5.
      got.push(r === false ? 0 : r.points / 100);
    }
    // 7 days in a row: +20; the 15th day, 1 January, adds the total's 50 and the date's 100
    expect(got).toEqual([5, 5, 5, 5, 5, 5, 25, 5, 5, 5, 5, 5, 5, 5, 155]);
  });
});
