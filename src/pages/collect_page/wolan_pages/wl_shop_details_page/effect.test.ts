/*
 * Runs the page's effect and reducer together against a test server and checks the requests sent,
 * the resulting state and the toasts. Most tests go through opened, which starts the effect and
 * waits for a number of replies and actions. Replies come in no fixed order, so the tests wait on
 * counts and sort the lists before comparing. The later groups cover the video controller's
 * replacement and then, without requests, the small pure functions, the reducer and the initial
 * state.
 */
import { describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../server/auth";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../../../../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../../../../server/modules/core_seed";
import { action } from "../../../../framework/action";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext, requestTracker, type TestContext, until } from "../../../../framework/test_context";
import { Application } from "../../../../global/application";
import { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import { DioUtils } from "../../../../utils/httpDIo/dio_utils";
import { memberStandInHooks } from "../../../../utils/login_test_support";
import { WLShopDetailsAction, WLShopDetailsActionCreator } from "./action";
import { buildEffect, firstVideoAddress, scoreOf } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLShopDetailsState } from "./state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

// Vitest hoists this above the imports, so the modules under test load the stub, which draws
// nothing.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

// the page drives its video through the controller's playing flag alone: a stand-in of it, without a <video>
vi.mock("../../../../platform/video_controller", () => ({
  VideoPlayerController: class {
    value = { isPlaying: false };
    isDisposed = false;
    private readonly listeners = new Set<() => void>();
    constructor(readonly dataSource: string) {}
    subscribe(l: () => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    }
    /**
     * Resolves at once, but its callbacks still run after the current code, when the effect has
     * already put the controller into the state.
     */
    initialize() {
      return Promise.resolve();
    }
    private set(playing: boolean) {
      this.value = { isPlaying: playing };
      // Loops over a copy because a listener may dispose this controller, which clears the set in
      // the middle of the round.
      for (const l of [...this.listeners]) l();
    }
    play() {
      this.set(true);
    }
    pause() {
      this.set(false);
    }
    dispose() {
      this.isDisposed = true;
      this.listeners.clear();
    }
  },
}));

const SHOP = CATALOGUE_OFFLINE_SHOP_ID;
/** The second seeded shop: one evaluation, no video. */
const PLAIN_SHOP = CATALOGUE_OFFLINE_SHOP_ID + 1n;

const w = memberStandInHooks();

/**
 * Call it before the page opens: the effect looks for a stored token once, when it asks for the
 * albums and evaluations, and skips the follow state if there is none.
 */
async function signIn(): Promise<void> {
  const token = issueToken(w.server.ctx.db, DEMO_MEMBER_ID, 3600);
  await w.prefs.setString("login_access_token", token);
  Application.isLogin = true;
  DioUtils.TOKEN = `Bearer ${token}`;
}

/**
 * Shortens the dispatched types to the part after the slash: "wlShopDetails/play" becomes "play".
 */
const kinds = (ctx: TestContext<WLShopDetailsState>) => ctx.dispatched.map((a) => String(a.type).split("/")[1]);

/** A page that has run its first build and heard every reply it waits for. */
async function opened(
  tenantId: unknown,
  replies: number,
  actions = replies - 1,
): Promise<TestContext<WLShopDetailsState>> {
  const effect = buildEffect();
  const ctx = createTestContext(initState({ tenantId }), { effect, reducer: buildReducer() });
  // The effect is called directly, so initState itself is not among the dispatched actions. By
  // default one action fewer than the replies is awaited, 4 for 5 replies; tests whose replies
  // fail pass their own number.
  effect(action(Lifecycle.initState), ctx);
  await until(() => w.seen.length >= replies, `${replies} replies`);
  await until(() => ctx.dispatched.length >= actions, "their actions");
  return ctx;
}

describe("opening an offline shop's details", () => {
  it("a signed-out member: five requests and no follow state; each reply fills its own field", async () => {
    const ctx = await opened(SHOP, 5);
    // opened may return with the fifth reply still unhandled, so the state is read only after the
    // tracker has settled.
    await settled();
    expect([...w.seen].sort()).toEqual(
      [
        `GET /tenants/api/v2/shop/offline/detail/${SHOP}`,
        `GET /tenants/api/v2/shop/offline/flickr/${SHOP}`,
        `GET /tenants/api/v2/shop/offline/business/${SHOP}`,
        `GET /tenants/api/v2/comment/list/${SHOP}`,
        `GET /tenants/api/v2/comment/get_shop_score/${SHOP}`,
      ].sort(),
    );
    const s = ctx.state;
    expect(s.shopDetail?.shopName).toBe("沃岚生活体验店");
    expect(s.shopPhoto).toHaveLength(3);
    expect(s.yingyeStaus?.operatingStatus).toBe("营业中");
    expect(s.allEvaluate).toHaveLength(4);
    expect(s.pingfen).toBe(4.5);
    // This is the initial value: without a stored token the follow state is not asked for.
    expect(s.guanzhu).toBe(false);
    expect(w.toasts.messages).toEqual([]);
    ctx.dispose();
    // A newly built effect can close a page that another one opened, because the handlers keep
    // everything in the context's state. This releases the video controller.
    buildEffect()(action(Lifecycle.dispose), ctx);
  });

  it("a signed-in member sees the follow state and toggles it; no toast confirms it", async () => {
    await signIn();
    const ctx = await opened(SHOP, 6);
    expect(w.seen).toContain("GET /member/api/follow/isFollow");
    expect(ctx.state.guanzhu).toBe(false);
    const effect = buildEffect();
    const follows = () => ctx.dispatched.filter((a) => a.type === WLShopDetailsAction.guanzhu).length;
    // The other five replies and the ready video can make up the actions opened waits for, so the
    // follow state needs its own wait. Otherwise its late arrival could be taken for the answer to
    // the first tap.
    await until(() => follows() === 1, "the follow state");
    const toggle = async (expected: boolean) => {
      // The count is taken before the tap, so the wait ends on a new guanzhu action and not on an
      // earlier one.
      const before = follows();
      effect(WLShopDetailsActionCreator.onClickGuanzhu(), ctx);
      await until(() => follows() > before, "the follow reply");
      expect(ctx.state.guanzhu).toBe(expected);
    };
    // The state goes from false to true through the POST; the second tap then starts from true and
    // sends the DELETE.
    await toggle(true);
    await toggle(false);
    expect(w.seen).toEqual(
      expect.arrayContaining(["POST /member/api/follow/save", `DELETE /member/api/follow/${SHOP}`]),
    );
    expect(w.toasts.messages).toEqual([]);
    buildEffect()(action(Lifecycle.dispose), ctx);
  });

  it("a follow tap while signed out asks to log in and sends nothing", async () => {
    // No effect is given to the context: the tap is handed to one directly, and nothing needs to
    // be dispatched in return.
    const ctx = createTestContext(initState({ tenantId: SHOP }), { reducer: buildReducer() });
    buildEffect()(WLShopDetailsActionCreator.onClickGuanzhu(), ctx);
    await until(() => w.toasts.messages.length > 0, "the toast");
    expect(w.toasts.messages).toEqual(["请先登录"]);
    expect(w.seen).toEqual([]);
  });

  it("a failing evaluations or score request shows its message; the other failures only log", async () => {
    // Makes the server answer a path with the given body, status or delay. The status check stops
    // the test here if the rule was not accepted.
    const rule = async (path: string, r: object) =>
      expect(
        (await w.server.inject({ method: "POST", url: "/__test/rules", payload: { path, ...r } })).statusCode,
      ).toBe(200);
    // Code 1 makes the reply a failure although no error status is set, and its msg is the text
    // shown in the toast.
    await rule(`/tenants/api/v2/comment/list/${SHOP}`, { body: JSON.stringify({ code: 1, msg: "评价加载失败" }) });
    await rule(`/tenants/api/v2/comment/get_shop_score/${SHOP}`, {
      body: JSON.stringify({ code: 1, msg: "评分加载失败" }),
    });
    await rule(`/tenants/api/v2/shop/offline/detail/${SHOP}`, { status: 500 });
    // All five requests still go out, because a failed shop request also leads on to the page
    // below. Only the albums and the hours succeed, hence 2 actions.
    const ctx = await opened(SHOP, 5, 2);
    await until(() => w.toasts.messages.length >= 2, "the toasts");
    expect([...w.toasts.messages].sort()).toEqual(["评价加载失败", "评分加载失败"]);
    // The fields of the three failed requests keep their initial values.
    expect(ctx.state.shopDetail).toBeUndefined();
    expect(ctx.state.allEvaluate).toEqual([]);
    expect(ctx.state.pingfen).toBe(0);
    expect(ctx.state.shopPhoto).toHaveLength(3);
  });

  it("asks for the shop's block first, and for the albums and evaluations once the shop has come", async () => {
    // Holding the shop back for 600 ms leaves a gap in which a request sent too early for the
    // albums or evaluations would show up in the record.
    const held = await w.server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: `/tenants/api/v2/shop/offline/detail/${SHOP}`, delayMs: 600 },
    });
    expect(held.statusCode).toBe(200);
    const effect = buildEffect();
    const ctx = createTestContext(initState({ tenantId: SHOP }), { effect, reducer: buildReducer() });
    effect(action(Lifecycle.initState), ctx);
    // (the record is of answered requests) the hours and the score are answered while the shop is held back,
    // and nothing of the page below has been asked for yet
    await until(() => w.seen.length >= 2, "the hours and the score");
    // The held shop request is still open at this point.
    await settled(1);
    expect([...w.seen].sort()).toEqual(
      [
        `GET /tenants/api/v2/shop/offline/business/${SHOP}`,
        `GET /tenants/api/v2/comment/get_shop_score/${SHOP}`,
      ].sort(),
    );
    // Albums and evaluations are requested only after the shop is in the state and painted, so
    // both lists filling up shows that the second step ran.
    await until(() => ctx.state.shopPhoto.length === 3 && ctx.state.allEvaluate.length === 4, "the page below");
    expect(ctx.state.shopDetail?.shopName).toBe("沃岚生活体验店");
    buildEffect()(action(Lifecycle.dispose), ctx);
  });

  it("a shop the server does not know stays empty, without a toast", async () => {
    // The id is a bigint because it lies above 2^53, where a number would be rounded. No action is
    // awaited, as none is expected.
    const ctx = await opened(1340000000000009999n, 5, 0);
    await settled();
    expect(ctx.dispatched).toEqual([]);
    // A failed evaluations or score request shows its text when it has one, so an empty list shows
    // that neither did.
    expect(w.toasts.messages).toEqual([]);
  });
});

describe("the first evaluation's video", () => {
  it("plays the first of its addresses; when it stops, the page shows the play button over a fresh controller", async () => {
    const ctx = await opened(SHOP, 5);
    const first = ctx.state.controller!;
    expect(first).toBeDefined();
    expect(first.dataSource).toBe("/standin/video/goods-demo.webm");
    // the play tap: the page says playing first, then the video starts
    ctx.dispatch(WLShopDetailsActionCreator.play(true));
    // Flag and state are now both true, so the effect's listener returns early. Started before the
    // dispatch, the video would look like a change and its controller would be replaced.
    first.play();
    expect(ctx.state.controller).toBe(first);
    // the video stops (its end): playing turns false while the page still shows it playing
    first.pause();
    // pause runs the listener synchronously, so no wait is needed: the flag is false while the
    // state says true, which dispatches play(false), disposes the old controller and creates the
    // next.
    expect(ctx.state.play).toBe(false);
    expect(first.isDisposed).toBe(true);
    const second = ctx.state.controller!;
    expect(second).not.toBe(first);
    expect(second.dataSource).toBe(first.dataSource);
    // Closing releases whichever controller the state holds now; the first was already disposed
    // when it was replaced.
    buildEffect()(action(Lifecycle.dispose), ctx);
    expect(second.isDisposed).toBe(true);
  });

  it("makes no controller for a first evaluation without video, nor for a shop without evaluations", async () => {
    const ctx = await opened(PLAIN_SHOP, 5);
    await settled();
    expect(ctx.state.allEvaluate.length).toBeGreaterThan(0);
    expect(ctx.state.controller).toBeUndefined();
    // closing the page then has nothing to release
    expect(() => buildEffect()(action(Lifecycle.dispose), ctx)).not.toThrow();

    // The second half answers with an empty list, which the effect drops before dispatching
    // anything.
    const none = createTestContext(initState({ tenantId: SHOP }), { reducer: buildReducer() });
    const rule = { path: `/tenants/api/v2/comment/list/${SHOP}`, body: JSON.stringify({ code: 0, msg: "", data: [] }) };
    expect((await w.server.inject({ method: "POST", url: "/__test/rules", payload: rule })).statusCode).toBe(200);
    // Cleared so that the replies to the first page don't satisfy the wait below at once.
    w.seen = [];
    buildEffect()(action(Lifecycle.initState), none);
    await until(() => w.seen.length >= 5, "the replies");
    await settled();
    expect(kinds(none)).not.toContain("allEvaluate");
    expect(none.state.controller).toBeUndefined();
  });

  // In "a,b" the comma is at index 1, so the text before it is "a"; without a comma the whole text
  // is returned, even when empty.
  it.each([
    ["a,b", "a"],
    ["a", "a"],
    ["", ""],
  ])("takes %j's first address %j", (urls, first) => {
    expect(firstVideoAddress(urls)).toBe(first);
  });
});

describe("the score", () => {
  // undefined means that no score is dispatched and the state keeps its old one. NaN is of type
  // number, so it takes the finite check to refuse it; "4.5" fails on its type.
  it.each([
    [4.5, 4.5],
    // a whole score counts as well: 5 is 5.0
    [5, 5],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
    ["4.5", undefined],
    [Number.NaN, undefined],
  ])("reads %j as %j", (data, score) => {
    expect(scoreOf(data)).toBe(score);
  });
});

describe("the reducer", () => {
  const detail = Object.assign(new WlAllEvaluateData(), { content: "好" });
  // Each row's value must differ from the field's initial one, or the check on the untouched state
  // below would fail. chushihua(false) yields true because its creator ignores the argument.
  it.each([
    [WLShopDetailsActionCreator.guanzhu(true), "guanzhu", true],
    [WLShopDetailsActionCreator.allEvaluate([detail]), "allEvaluate", [detail]],
    [WLShopDetailsActionCreator.chushihua(false), "chushihua", true],
    [WLShopDetailsActionCreator.play(true), "play", true],
    [WLShopDetailsActionCreator.pingfen(3.5), "pingfen", 3.5],
  ] as const)("sets one field on a copy: %j", (a, field, value) => {
    const before = initState({ tenantId: 7 });
    const after = buildReducer()(before, a) as unknown as Record<string, unknown>;
    expect(after).not.toBe(before);
    expect(after[field]).toEqual(value);
    expect((before as unknown as Record<string, unknown>)[field]).not.toEqual(value);
    expect(after.tenantId).toBe(7);
  });

  // A bigint and a whole number pass through as they are and the digits "88" become 88n. Text with
  // other characters, a fraction or a missing argument gives 0, so such text never gets into a
  // request path.
  it("keeps the tenant id of the route, whatever form an integer comes in", () => {
    expect(initState({ tenantId: SHOP }).tenantId).toBe(SHOP);
    expect(initState({ tenantId: "88" }).tenantId).toBe(88n);
    expect(initState({ tenantId: 12 }).tenantId).toBe(12);
    expect(initState({ tenantId: "12/../x" }).tenantId).toBe(0);
    expect(initState({ tenantId: 1.5 }).tenantId).toBe(0);
    expect(initState(undefined).tenantId).toBe(0);
    expect(String(WLShopDetailsAction.action)).toBe("wlShopDetails/action");
  });
});
