/*
 * Checks the course list and the bought-courses page by running their effects in a test context
 * and reading the resulting state, the routes pushed and the toasts. Requests go to the test
 * server unless a test replaces a reply of HttpAwait. school() builds the page, Pushes holds its
 * opened routes, and signIn() must run before a test that needs a purchase looked up. Lists load
 * through shangxueyuan, true for the first page and false for the next, and a course can be tapped
 * by index only after its page is in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../server/auth";
import { courseSeed, SEEDED_PURCHASES } from "../../../../server/modules/business_school";
import { DEMO_MEMBER_ID } from "../../../../server/modules/core_seed";
import { createTestContext, WAIT } from "../../../framework/test_context";
import type { MyBusinessSchoolDataRecord } from "../../../model/mine/my_business_school_entity";
import { DioUtils } from "../../../utils/httpDIo/dio_utils";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { loginStandInHooks } from "../../../utils/login_test_support";
import { BusinessSchoolActionCreator as A } from "./action";
import { shangxueyuan as loadPurchased } from "./business_shool_purchased_page/effect";
import { buildReducer as purchasedReducer } from "./business_shool_purchased_page/reducer";
import { initState as purchasedState } from "./business_shool_purchased_page/state";
import { _search, _tap, buildEffect, COURSE_FAILED_TEXT, NO_ANSWER_TEXT, shangxueyuan } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

/**
 * server() and world() are called at the point of use, so no test holds on to what another one was
 * given.
 */
const standIn = loginStandInHooks();

/** A navigator that records each push; a pushed route stays open until the test closes it. */
class Pushes {
  /**
   * close is the resolve function of the promise pushNamed returned, so close("1") acts like a
   * route that pops with the result "1".
   */
  readonly opened: { name: string; args?: Record<string, any>; close: (v?: unknown) => void }[] = [];
  pushNamed(name: string, args?: Record<string, any>): Promise<unknown> {
    return new Promise((close) => this.opened.push({ name, args, close }));
  }
  get names(): string[] {
    return this.opened.map((o) => o.name);
  }
}

/**
 * The same token goes to two places: bare into the stored preferences, and with the Bearer prefix
 * into DioUtils.TOKEN. Setting only one would leave the two out of step.
 */
async function signIn(): Promise<void> {
  const token = issueToken(standIn.server().ctx.db, DEMO_MEMBER_ID, 3600);
  await standIn.world().prefs.setString("login_access_token", token);
  DioUtils.TOKEN = `Bearer ${token}`;
}

/**
 * loginState 1 is only the page's own flag and signs nobody in; the signed-out test uses this same
 * context and simply skips signIn().
 */
function school(nav = new Pushes()) {
  const ctx = createTestContext(initState({ loginState: 1 }), {
    effect: buildEffect(),
    reducer: buildReducer(),
    navigator: nav as never,
  });
  return { ctx, nav };
}

const seedOf = (r: MyBusinessSchoolDataRecord) => courseSeed.find((c) => c.id === r.id)!;
/**
 * Gives -1 for a course whose page is not loaded yet, so load the page that holds it before
 * tapping by index.
 */
const indexOf = (ctx: ReturnType<typeof school>["ctx"], id: bigint) =>
  ctx.state.courseList.findIndex((r) => r.id === id);
/**
 * The list keeps the seed's order, so after page 1 these two sit at courseList[0] and
 * courseList[1], which tests below rely on.
 */
const [paidVideo, paidArticle] = courseSeed;
const freeArticle = courseSeed.find((c) => c.price === 0 && c.type === "1")!;
const boughtVideo = SEEDED_PURCHASES.find((c) => c.type === "2")!;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Puts the real HttpAwait methods back, so a spy or a queued reply does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("course list", () => {
  it("loads ten courses a page to the end, then asks for nothing", async () => {
    const { ctx } = school();
    // Without a mock implementation the spy only records, and the real request still goes out.
    const get = vi.spyOn(HttpAwait, "GetRequest");
    await shangxueyuan(ctx, true);
    expect(ctx.state.courseList.map((r) => r.title)).toEqual(courseSeed.slice(0, 10).map((c) => c.title));
    await shangxueyuan(ctx, false);
    // Two pages of ten hold the whole seed, so it must have 11 to 20 courses for this test to
    // hold.
    expect(ctx.state.courseList).toHaveLength(courseSeed.length);
    await shangxueyuan(ctx, false);
    expect(get.mock.calls.map((c) => c[2])).toEqual([
      { current: "1", size: "10" },
      { current: "2", size: "10" },
    ]);
  });

  // the gate of a paid course: only an explicit yes opens it, only an explicit no opens the cashier
  it.each([
    ["bought", boughtVideo, undefined, "myBusinessSchoolShipin"],
    ["not bought", paidArticle, undefined, "bwcashier"],
    ["no answer", paidArticle, { code: 0, msg: "success" }, null],
    ["an answer that is not a boolean", paidArticle, { code: 0, data: "true" }, null],
    ["free", freeArticle, undefined, "myBusinessSchoolWenzi"],
  ] as const)("a course %s", async (_name, course, reply, route) => {
    await signIn();
    const { ctx, nav } = school();
    await shangxueyuan(ctx, true);
    // Both pages are loaded so that indexOf finds the course wherever it stands in the seed.
    await shangxueyuan(ctx, false);
    // Set after the list has loaded, so the one replaced reply is that of the purchase check.
    if (reply) vi.spyOn(HttpAwait, "get").mockResolvedValueOnce({ ok: true, body: reply });
    _tap(indexOf(ctx, course.id), ctx);
    // The tap is not awaited; the case counts as settled once either a route or a toast has shown
    // up.
    await vi.waitFor(() => expect(nav.opened.length + standIn.world().toasts.messages.length).toBeGreaterThan(0), WAIT);
    if (route === null) {
      expect(nav.names).toEqual([]);
      expect(standIn.world().toasts.last).toBe(NO_ANSWER_TEXT);
      return;
    }
    const open = nav.opened[0];
    expect(nav.names).toEqual([route]);
    if (route === "bwcashier") {
      expect(open.args).toEqual({ context: ctx.state.courseList[indexOf(ctx, course.id)], type: course.type });
      return;
    }
    // the page gets the whole course: a bought one fetched for its buyer, a free one as listed
    const got = open.args!.context as MyBusinessSchoolDataRecord;
    expect([got.id, got.context]).toEqual([course.id, seedOf(got).context]);
    // Only a video, type "2", must carry a videoUrl; for an article it has to be empty.
    expect(got.videoUrl !== "").toBe(course.type === "2");
  });

  it("signed out, a paid course asks nothing and says to sign in; a free one still opens", async () => {
    const { ctx, nav } = school();
    await shangxueyuan(ctx, true);
    const get = vi.spyOn(HttpAwait, "get");
    await _search({ courseId: String(paidVideo.id), shipin: "2", context: ctx.state.courseList[0] }, ctx);
    expect(standIn.world().toasts.last).toBe("请登录");
    _tap(indexOf(ctx, freeArticle.id), ctx);
    // Read without waiting: a free course is pushed during the tap itself, with no request before
    // it.
    expect(nav.names).toEqual(["myBusinessSchoolWenzi"]);
    expect(get).not.toHaveBeenCalled();
  });

  it("a bought course that can't be fetched opens nothing and says so", async () => {
    await signIn();
    const { ctx, nav } = school();
    await shangxueyuan(ctx, true);
    // The replies are used in order: the first says the course is bought, the second is the failed
    // fetch of the course itself.
    vi.spyOn(HttpAwait, "get")
      .mockResolvedValueOnce({ ok: true, body: { code: 0, data: true } })
      .mockResolvedValueOnce({ ok: false });
    await _search({ courseId: String(paidVideo.id), shipin: "2", context: ctx.state.courseList[0] }, ctx);
    expect(nav.names).toEqual([]);
    expect(standIn.world().toasts.last).toBe(COURSE_FAILED_TEXT);
  });

  it("ignores a second tap within 2 seconds, and a third that comes 1.5 s after the ignored one", async () => {
    const { ctx, nav } = school();
    await shangxueyuan(ctx, true);
    const free = indexOf(ctx, freeArticle.id);
    // Only Date is faked, as the guard works on clock times; promises and timers keep running as
    // usual.
    vi.useFakeTimers({ now: 0, toFake: ["Date"] });
    _tap(free, ctx);
    vi.setSystemTime(1500);
    _tap(free, ctx);
    // 3000 is 3 s after the tap that opened but 1.5 s after the ignored one, so an ignored tap
    // restarts the wait. The next tap, at 5001, comes 2001 ms after this one and opens.
    vi.setSystemTime(3000);
    _tap(free, ctx);
    vi.setSystemTime(5001);
    _tap(free, ctx);
    vi.useRealTimers();
    expect(nav.names).toEqual(["myBusinessSchoolWenzi", "myBusinessSchoolWenzi"]);
  });

  it("after the cashier closes, loads again from page 1 in place of the pages shown", async () => {
    await signIn();
    const { ctx, nav } = school();
    await shangxueyuan(ctx, true);
    await shangxueyuan(ctx, false);
    expect(ctx.state.courseList).toHaveLength(courseSeed.length);
    const get = vi.spyOn(HttpAwait, "GetRequest");
    ctx.dispatch(A.search({ courseId: String(paidArticle.id), shipin: "1", context: ctx.state.courseList[1] }));
    await vi.waitFor(() => expect(nav.names).toEqual(["bwcashier"]), WAIT);
    // Resolves the promise of the cashier's push, which is what sets the reload going.
    nav.opened[0].close("1");
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1), WAIT);
    expect(get.mock.calls[0][2]).toEqual({ current: "1", size: "10" });
    // The request is seen before its reply reaches the state, hence a second wait. A length of 10
    // shows that the old pages were replaced, not added to.
    await vi.waitFor(() => expect(ctx.state.courseList).toHaveLength(10), WAIT);
    expect(ctx.state.courseList.map((r) => r.id)).toEqual(courseSeed.slice(0, 10).map((c) => c.id));
    // and the list pages on from there
    await shangxueyuan(ctx, false);
    expect(ctx.state.courseList).toHaveLength(courseSeed.length);
  });
});

describe("bought courses", () => {
  it("lists the member's purchases with their bodies, a hundred a page, and appends a second page", async () => {
    await signIn();
    const ctx = createTestContext(purchasedState(), { reducer: purchasedReducer() });
    await loadPurchased(ctx, true);
    expect(ctx.state.courseList.map((r) => r.context)).toEqual([...SEEDED_PURCHASES].reverse().map((c) => c.context));
    // Builds a reply of n records with ids counting up from the given start; total stays 150, so
    // 100 and then 50 records complete the list.
    const page = (n: number, from: number) => ({
      ok: true as const,
      body: { code: 0, data: { total: 150, records: Array.from({ length: n }, (_, i) => ({ id: from + i })) } },
    });
    const get = vi
      .spyOn(HttpAwait, "GetRequest")
      .mockResolvedValueOnce(page(100, 1))
      .mockResolvedValueOnce(page(50, 101));
    await loadPurchased(ctx, true);
    await loadPurchased(ctx, false);
    // With 150 of 150 loaded this call must send nothing, which leaves two recorded requests.
    await loadPurchased(ctx, false);
    expect(get.mock.calls.map((c) => c[2])).toEqual([
      { current: "1", size: "100" },
      { current: "2", size: "100" },
    ]);
    expect(ctx.state.courseList.map((r) => Number(r.id))).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
  });
});
