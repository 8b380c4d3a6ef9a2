/*
 * Checks the sign-in page from the server's replies to its state, week marks and rule texts.
 * HttpAwait's GET and POST are replaced by spies that answer from fixtures and record what was
 * sent. Loading is mostly called directly with a fixed clock, while signing in goes through a
 * dispatched action and the page's effect, with settle giving the replies time to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inZone } from "../../../server/zone_test_support";
import { createTestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MineSignMessageEntity } from "../../model/mine/mine_sign_message_entity";
import { MineSignRulesEntity } from "../../model/mine/mine_sign_rules_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { MySignInActionCreator } from "./my_sign_in_page/action";
import { buildEffect, loadSignIn } from "./my_sign_in_page/effect";
import { buildReducer } from "./my_sign_in_page/reducer";
import { MySignInState } from "./my_sign_in_page/state";
import { ruleText, weekMarks } from "./my_sign_in_page/view";

/**
 * Each zero-delay timer fires after the promise callbacks already waiting, so eight rounds let a
 * chain of several requests finish.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
let toasts: RecordingToaster;
beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
  const prefs = new MemoryPrefs();
  // This id comes back as memberId in the request for the records.
  void prefs.setString("login_memberId", "77");
  Application.prefs = prefs;
});
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
});

/**
 * The list is built for its edge cases: two awards of type 0 to show which one wins, a type 3
 * award without a date, and a type 9 that has no rule text.
 */
const ACTIVITY = {
  code: 0,
  data: [
    {
      id: 9,
      signInAwardList: [
        { type: "0", award: "5" },
        { type: "1", award: "20", days: "7" },
        { type: "0", award: "8" },
        { type: "3", award: "100", specialDate: "2027-01-01 00:00:00" },
        { type: "3", award: "1", specialDate: null },
        { type: "9", award: "1" },
      ],
    },
  ],
};
const record = (date: string, dayOfWeek: string, persistentDay = 1) => ({
  persistentDay,
  signInDate: `${date} 08:00:00`,
  dayOfWeek,
});

/** Answers the activity, the records, and the sign-in replies in turn. */
function answer(records: unknown[], signs: Reply[] = []) {
  // Both spies push to this one list, so it keeps the order across GET and POST. A second call of
  // answer in a test replaces the replies and starts a new list.
  const sent: { type: APIType; params: unknown }[] = [];
  vi.spyOn(HttpAwait, "GetRequest").mockImplementation(async (type, _t, params) => {
    sent.push({ type, params });
    return { ok: true, body: type === APIType.MemberSignRules ? ACTIVITY : { code: 0, data: records } };
  });
  vi.spyOn(HttpAwait, "PostRequest").mockImplementation(async (type, _t, params) => {
    sent.push({ type, params });
    // Each POST uses up one reply. When none is left the answer is a network failure, which the
    // fourth sign-in below relies on.
    return signs.shift() ?? { ok: false, text: "网络异常，请检查你的网络！" };
  });
  return sent;
}

describe("the sign-in week", () => {
  it("marks the weekdays of the week's records, across a month's end", () => {
    const week = MineSignMessageEntity.fromJson({
      data: [record("2026-11-30", "MONDAY", 3), record("2026-12-02", "WEDNESDAY", 4)],
    }).data!;
    // Index 0 is Monday and index 2 Wednesday, so the marks come from the weekday and not from the
    // day of the month, which runs from 30 back to 2 here.
    expect(weekMarks(week)).toEqual([true, false, true, false, false, false]);
  });

  it("counts a record on today's day of the month in another month as not signed today", async () => {
    answer([record("2026-11-27", "FRIDAY")]);
    const ctx = createTestContext(new MySignInState(), { reducer: buildReducer() });
    // The record and today share the day number 27, so comparing that number alone would wrongly
    // count as signed.
    await loadSignIn(ctx, () => Date.parse("2026-12-27T10:00:00+08:00"));
    expect(ctx.state.signDate).toBe(false);
    answer([record("2026-11-27", "FRIDAY"), record("2026-12-27", "SUNDAY", 2)]);
    await loadSignIn(ctx, () => Date.parse("2026-12-27T10:00:00+08:00"));
    // qiandao is 7 for the Sunday record, which tells it apart from that record's persistentDay of
    // 2.
    expect([ctx.state.signDate, ctx.state.qiandao]).toEqual([true, 7]);
  });

  // 07:30 on Monday 28 December in China is still Sunday the 27th on a phone in UTC or further west
  it.each(["UTC", "America/Los_Angeles", "Asia/Shanghai"])(
    "takes today as the platform's day on a phone set to %s",
    (tz) =>
      inZone(tz, async () => {
        // This instant is 23:30 on the 27th in UTC and 15:30 on the 27th in Los Angeles, so a date
        // taken from the phone's zone would match the Sunday record.
        const now = () => Date.parse("2026-12-28T07:30:00+08:00");
        const ctx = createTestContext(new MySignInState(), { reducer: buildReducer() });
        answer([record("2026-12-27", "SUNDAY")]);
        await loadSignIn(ctx, now);
        expect(ctx.state.signDate).toBe(false);
        answer([record("2026-12-28", "MONDAY")]);
        await loadSignIn(ctx, now);
        expect([ctx.state.signDate, weekMarks(ctx.state.signMessage)[0]]).toEqual([true, true]);
      }),
  );

  it("takes the first activity, its daily award (the last of them) and the member's records of it", async () => {
    const sent = answer([record("2026-12-21", "MONDAY")]);
    const ctx = createTestContext(new MySignInState(), { reducer: buildReducer() });
    await loadSignIn(ctx);
    // The id 9 becomes text, and the daily award is "8" from the third entry, not "5" from the
    // first. All six awards are kept, including those without a text.
    expect([ctx.state.signId, ctx.state.type, ctx.state.signRules.length]).toEqual(["9", "8", 6]);
    // The records request comes second because it needs the activity's id from the first reply.
    expect(sent[1]).toEqual({ type: APIType.MemberSignMessage, params: { memberId: "77", signInId: "9" } });
  });

  it("writes the award rules", () => {
    const rules = MineSignRulesEntity.fromJson(ACTIVITY).data![0].signInAwardList!;
    // map hands ruleText the index as well, so the numbers follow the place in the whole list. The
    // fifth award has no date and the sixth an unknown type; both give an empty text.
    expect(rules.map(ruleText)).toEqual([
      "1.每天签到送5W贝",
      "2.连续7天签到送20W贝",
      "3.每天签到送8W贝",
      "4.2027-01-01签到送100W贝",
      "",
      "",
    ]);
  });
});

describe("signing in", () => {
  function page() {
    return createTestContext(new MySignInState(), { effect: buildEffect(), reducer: buildReducer() });
  }

  it("says 签到成功 and loads again on a sign-in the server took, else shows why", async () => {
    const sent = answer(
      [],
      [
        { ok: true, body: { code: 0, data: true, msg: "签到成功" } },
        { ok: true, body: { code: 0, data: false, msg: "活动未开始" } },
        { ok: false, text: "今日已签到" },
      ],
    );
    const ctx = page();
    // No load has run in this test, so the activity's id is set by hand.
    ctx.state.signId = "9";
    for (let i = 0; i < 4; i++) {
      ctx.dispatch(MySignInActionCreator.sign());
      await settle();
    }
    // The second reply has code 0 but data false, and is shown as a refusal with the server's
    // message.
    expect(toasts.messages).toEqual(["签到成功", "活动未开始", "今日已签到", "网络异常，请检查你的网络！"]);
    expect(sent.filter((s) => s.type === APIType.MemberSign).map((s) => s.params)).toEqual(
      Array(4).fill({ signInId: "9" }),
    );
    // A rules request is the trace of a reload, and one in four attempts caused it. That reload
    // brings no records, so the page does not count as signed and the later taps are still sent.
    expect(sent.filter((s) => s.type === APIType.MemberSignRules).length).toBe(1);
  });

  it("sends nothing once signed today; a double tap before the reply sends twice", async () => {
    const sent = answer(
      [],
      [
        { ok: true, body: { code: 0, data: true } },
        { ok: false, text: "今日已签到" },
      ],
    );
    const ctx = page();
    // Both taps are dispatched before any reply can arrive, so neither finds the day signed.
    ctx.dispatch(MySignInActionCreator.sign());
    ctx.dispatch(MySignInActionCreator.sign());
    await settle();
    expect(toasts.messages).toEqual(["签到成功", "今日已签到"]);
    // Set by hand, because the fixture's empty records would not mark today as signed.
    ctx.state.signDate = true;
    ctx.dispatch(MySignInActionCreator.sign());
    await settle();
    expect(sent.filter((s) => s.type === APIType.MemberSign).length).toBe(2);
  });
});
