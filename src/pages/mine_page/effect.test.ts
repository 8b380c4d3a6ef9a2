/*
 * Runs the page's effect and reducer together against stored preferences, canned network replies
 * and a fake navigator, then checks the requests sent, the actions dispatched and the resulting
 * state. A test sets preferences and replies first, builds a context, dispatches an action or
 * lifecycle event, and lets pending work settle before asserting. Preferences and the toaster are
 * shared across the module, so hooks set and reset them around each test. The reducer cases
 * dispatch result actions directly and need no waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { setToaster } from "../../platform/toast";
import { REGION_KEY as ADDRESS_KEY } from "../../utils/region_tree";
import { MinePageAction, MinePageActionCreator } from "./action";
import {
  codeReply,
  fakeNavigator,
  mineContext,
  network,
  okReply,
  prefsWith,
  recordToasts,
  settle,
} from "./mine_test_support";
import { MinePageState } from "./state";

/**
 * The requests a signed-in member triggers. The first path ends in the member id that the tests
 * using this list store under login_memberId, so the two must change together.
 */
const MEMBER_PATHS = [
  "/member/api/account/find/info/1295163820817522688",
  "/member/api/account/info",
  "/member/api/account/totalWages",
  "/member/api/follow/count",
  "/order/api/orderuser/count",
  "/member/api/footprint/count",
  "/order/api/orderuser/pageForOffline",
];

// the region picker's widgets come from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({}));

/** A region tree the pickers can use. */
const TREE = '{"code":0,"msg":"","data":[{"name":"北京市"}]}';

/**
 * Several rounds, because handling one reply can start further asynchronous work; a longer chain
 * of awaits in the effect may need more of them.
 */
const settleAll = async () => {
  for (let i = 0; i < 6; i++) await settle();
};

/**
 * Ids run from from + 1 to from + n, so goods(10, 10) gives 11 to 20. Assigning onto a real record
 * keeps the class's prototype, which a plain object would lack.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => Object.assign(new NewCateGoryListDataRecord(), { id: from + i + 1 }));

beforeEach(() => {
  recordToasts();
});
// Undoes what a test left in module-wide state, so that its login or toaster cannot leak into the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
  Application.prefs = undefined;
});

describe("start", () => {
  // Columns: case name, stored preferences, expected login state, expected member requests, and
  // whether the region tree is fetched. The text "null" counts as absent, both for the token and
  // for the tree.
  it.each([
    ["signed out, no region tree", {}, 0, [], true],
    ["signed out, region tree stored", { [ADDRESS_KEY]: TREE }, 0, [], false],
    [
      "signed in, region tree the text null",
      { login_access_token: "tok", [ADDRESS_KEY]: "null" },
      1,
      MEMBER_PATHS,
      true,
    ],
    ["signed in, region tree stored", { login_access_token: "tok", [ADDRESS_KEY]: TREE }, 1, MEMBER_PATHS, false],
    ["the token the text null", { login_access_token: "null" }, 0, [], true],
  ])("%s", async (_case, prefs: Record<string, string>, login, member, regions) => {
    // The member id is stored even in the signed-out cases, which shows that the token alone
    // decides the login.
    prefsWith({ login_memberId: "1295163820817522688", ...prefs });
    const sent = network();
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    await settleAll();
    const paths = sent.map((s) => s.path);
    // The order is fixed just for these two requests; the member requests below are compared
    // without regard to order.
    expect(paths.slice(0, 2)).toEqual(["/member/api/account/ios/switch", "/es/product/mainRecommend"]);
    expect(sent[1]!.params).toEqual({ current: 1, pageSize: 10 });
    // Comparing whole lists also catches a request sent twice. The spread copies the list first,
    // because sort works in place and would reorder the shared MEMBER_PATHS.
    expect(paths.filter((p) => MEMBER_PATHS.includes(p)).sort()).toEqual([...member].sort());
    expect(paths.includes("/admin/api/v2/districts/list")).toBe(regions);
    // A fresh state already holds 0, so for signed-out cases the state alone could not show that
    // the login was dispatched.
    expect(ctx.dispatched).toContainEqual(MinePageActionCreator.onLoginState(login));
    expect(ctx.state.loginState).toBe(login);
    expect(ctx.state.scrollController).toBeDefined();
  });

  it("takes the login before the tab's first frame and sends its requests only once that frame is painted", async () => {
    prefsWith({ login_access_token: "tok", login_memberId: "1" });
    const sent = network();
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    // These awaits run queued microtasks but give timers and frames no turn. The login must
    // therefore arrive through promises alone, while the requests still wait for the frame.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(ctx.state.loginState).toBe(1);
    expect(sent).toEqual([]);
    await settleAll();
    expect(sent.map((s) => s.path).slice(0, 2)).toEqual([
      "/member/api/account/ios/switch",
      "/es/product/mainRecommend",
    ]);
  });

  it("keeps the region reply as JSON text, and a stored token without a member id asks for the profile of null", async () => {
    const prefs = prefsWith({ login_access_token: "tok" });
    const sent = network({ "/admin/api/v2/districts/list": () => okReply([{ name: "北京市" }]) });
    mineContext().dispatch({ type: Lifecycle.initState });
    await settleAll();
    // The whole envelope with code and msg is stored, not just data, which is the same shape as
    // TREE.
    expect(JSON.parse(prefs.getString(ADDRESS_KEY)!)).toEqual({ code: 0, msg: "", data: [{ name: "北京市" }] });
    expect(sent.map((s) => s.path)).toContain("/member/api/account/find/info/null");
  });

  // The comparison is with the text "0" exactly: the number 0 and a reply without data both leave
  // the switch open.
  it.each([
    ["the text 0", "0", false],
    ["the text 1", "1", true],
    ["the number 1", 1, true],
    ["the number 0", 0, true],
    ["missing", undefined, true],
  ])("the member-centre switch: %s", async (_case, data, open) => {
    prefsWith({});
    network({ "/member/api/account/ios/switch": () => okReply(data) });
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    await settleAll();
    expect(ctx.state.openButton).toBe(open);
  });

  it("says why the switch or the goods failed", async () => {
    prefsWith({});
    const toasts = recordToasts();
    network({
      "/member/api/account/ios/switch": () => ({ ok: false, text: "连接超时！" }),
      "/es/product/mainRecommend": () => ({ ok: false, text: "网络异常" }),
    });
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    await settleAll();
    // Both sides are sorted because the two failures may be reported in either order.
    expect(toasts.messages.sort()).toEqual(["控制开关接口错误:连接超时！", "首页商品列表 接口错误:网络异常"].sort());
    // A failed request leaves the switch closed, unlike a successful reply with no data, which
    // opens it.
    expect(ctx.state.openButton).toBe(false);
  });
});

describe("refresh", () => {
  it("fills each record from its own reply; a reply of another code or a failure changes nothing", async () => {
    prefsWith({ login_access_token: "tok", login_memberId: "7" });
    network({
      "/member/api/account/find/info/7": () => okReply({ nickname: "小岚", memberLevelId: "2" }),
      "/member/api/account/info": () => okReply({ balance: 1234, wobei: 30000, profit: 5 }),
      "/member/api/account/totalWages": () => okReply({ balance: -150 }),
      "/member/api/follow/count": () => codeReply(1, { goodsFollowCount: "9" }),
      "/order/api/orderuser/count": () => okReply({ waitPayCount: 2, afterSaleCount: 12 }),
      "/member/api/footprint/count": () => ({ ok: false, text: "x" }),
      "/order/api/orderuser/pageForOffline": () => okReply({ total: 3, records: [] }),
    });
    const ctx = mineContext();
    // No initState comes first, yet the requests go out: a refresh depends on the stored token,
    // not on the start having run.
    ctx.dispatch(MinePageActionCreator.onBackData());
    await settleAll();
    const s = ctx.state;
    expect(s.huiyuan?.nickname).toBe("小岚");
    expect(s.memberMessage?.balance).toBe(1234);
    expect(s.salesSalary?.balance).toBe(-150);
    // The reply did hold a count of 9, but its code 1 keeps it out of the state; the footprint
    // count below stays null because its request failed.
    expect(s.followMessage).toBeNull();
    expect(s.orderCount?.afterSaleCount).toBe(12);
    expect(s.footCount).toBeNull();
    // Taken from the reply's total, so it is 3 even though the records list is empty.
    expect(s.wlAllCount).toBe(3);
    // the refresh is the effect's: it never reaches the reducer as itself
    expect(ctx.dispatched[0]!.type).toBe(MinePageAction.onBackData);
  });

  it("sends nothing for a signed-out member", async () => {
    prefsWith({});
    const sent = network();
    mineContext().dispatch(MinePageActionCreator.onBackData());
    await settleAll();
    expect(sent).toEqual([]);
  });

  // The value the order page closes with decides: just the text "order" reloads the member's
  // records, and closing without a result does not.
  it.each([
    ["order", true],
    ["other", false],
    [undefined, false],
  ])("the order list closed with %s refreshes: %s", async (result, refreshed) => {
    prefsWith({ login_access_token: "tok" });
    const sent = network();
    const nav = fakeNavigator();
    nav.results.push(result);
    const s = new MinePageState();
    // Set by hand because this test never dispatches initState; the stored token serves the
    // refresh that may follow.
    s.loginState = 1;
    mineContext(s, nav).dispatch(MinePageActionCreator.onClickAction(3));
    await settleAll();
    expect(nav.pushed).toEqual([{ name: "order", args: { index: 3 } }]);
    expect(sent.some((r) => r.path === "/member/api/account/info")).toBe(refreshed);
  });

  it("an order shortcut while signed out only says so", async () => {
    prefsWith({});
    const toasts = recordToasts();
    const nav = fakeNavigator();
    mineContext(new MinePageState(), nav).dispatch(MinePageActionCreator.onClickAction(1));
    await settleAll();
    expect(toasts.messages).toEqual(["请先登录"]);
    expect(nav.pushed).toEqual([]);
  });
});

describe("back on top", () => {
  // Columns: case name, preferences at start, token on return, expected login state, expected
  // requests. The second case matters most: the login state stays 1, so the token itself has to be
  // compared to notice a different login.
  it.each([
    ["a visitor signed in on a page above", {}, "tok", 1, MEMBER_PATHS],
    ["a member signed in again with a new token", { login_access_token: "old" }, "new", 1, MEMBER_PATHS],
    ["a member signed out above", { login_access_token: "tok" }, "null", 0, []],
    ["the same login", { login_access_token: "tok" }, "tok", 1, []],
    ["still a visitor", {}, "null", 0, []],
  ])("%s", async (_case, atStart: Record<string, string>, now, login, member) => {
    // A stored region tree keeps the district request out of the lists compared below.
    const prefs = prefsWith({ login_memberId: "1295163820817522688", [ADDRESS_KEY]: TREE, ...atStart });
    const sent = network();
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    await settleAll();
    // Emptied in place, since the fake network keeps adding to this same array; what remains
    // afterwards was sent by the return to the top.
    sent.length = 0;
    await prefs.setString("login_access_token", now);
    ctx.dispatch({ type: Lifecycle.appear });
    await settleAll();
    expect(ctx.state.loginState).toBe(login);
    // The full list is compared, so coming back must not ask again for the switch or the goods.
    expect(sent.map((s) => s.path).sort()).toEqual([...member].sort());
  });
});

describe("recommended goods paging", () => {
  /** A tab scrolled to its end, with a box the listener reads. */
  function atEnd(ctx: ReturnType<typeof mineContext>) {
    // scrollTop 1000 plus clientHeight 500 equals scrollHeight 1500, which leaves nothing below
    // the view.
    const box = {
      scrollTop: 1000,
      scrollHeight: 1500,
      clientHeight: 500,
      // Listeners can be ignored because the tests announce a scroll themselves through notify.
      addEventListener() {},
      removeEventListener() {},
    };
    // The controller is relied on here without a check, so call atEnd after initState has settled.
    ctx.state.scrollController!.attach(box);
    return () => ctx.state.scrollController!.notify();
  }

  it("loads pages 2 and 3 of 25 goods, then only stops the spinner", async () => {
    prefsWith({ [ADDRESS_KEY]: TREE });
    const pages: number[] = [];
    network({
      "/es/product/mainRecommend": (p: any) => {
        pages.push(p.current);
        // Pages 1 and 2 hold 10 goods and page 3 holds 5, making 25. The id offset is (page - 1) *
        // 10, so page 3 carries ids 21 to 25.
        const n = p.current < 3 ? 10 : 5;
        return okReply({ total: 25, records: goods(n, (p.current - 1) * 10) });
      },
    });
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    await settleAll();
    const scroll = atEnd(ctx);
    // The first two rounds load pages 2 and 3. On the third, 25 of 25 goods are present, so no
    // page 4 is requested.
    for (let i = 0; i < 3; i++) {
      scroll();
      await settleAll();
    }
    expect(pages).toEqual([1, 2, 3]);
    // Comparing ids in order would expose a page that was appended twice, skipped or misplaced.
    expect(ctx.state.goodsList.map((g) => g.id)).toEqual(goods(25).map((g) => g.id));
    expect(ctx.state.isLoading).toBe(false);
    expect(ctx.state.allGoodsListCount).toBe(25);
  });

  it("asks for one page at a time, and asks again for a page that failed", async () => {
    prefsWith({ [ADDRESS_KEY]: TREE });
    const pages: number[] = [];
    // Assigned inside the reply handler, so it can be called only after the held request has
    // reached that handler.
    let release!: () => void;
    let failNext = true;
    network({
      "/es/product/mainRecommend": async (p: any) => {
        pages.push(p.current);
        if (p.current === 1) return okReply({ total: 30, records: goods(10) });
        // Fails the first request for page 2 and then clears itself, so the retry goes on to the
        // held reply.
        if (failNext) {
          failNext = false;
          return { ok: false, text: "连接超时！" };
        }
        await new Promise<void>((r) => {
          release = r;
        });
        return okReply({ total: 30, records: goods(10, 10) });
      },
    });
    const toasts = recordToasts();
    const ctx = mineContext();
    ctx.dispatch({ type: Lifecycle.initState });
    await settleAll();
    const scroll = atEnd(ctx);
    scroll();
    await settleAll();
    expect(toasts.last).toBe("首页商品列表 接口错误:连接超时！");
    scroll();
    await settleAll();
    // page 2 is on its way: reaching the end again sends nothing
    scroll();
    scroll();
    await settleAll();
    // Page 1 at the start, page 2 failing, page 2 again. A failure must not advance the page, or
    // the retry would ask for 3 and leave a gap in the list.
    expect(pages).toEqual([1, 2, 2]);
    expect(ctx.state.isLoading).toBe(true);
    release();
    await settleAll();
    expect(ctx.state.goodsList).toHaveLength(20);
    expect(ctx.state.currPage).toBe(2);
  });
});

describe("reducer", () => {
  it("replaces the goods on page 1 and appends later pages", async () => {
    const ctx = mineContext();
    // Ids 101 to 103 must vanish, which tells replacing apart from appending.
    ctx.state.goodsList = goods(3, 100);
    ctx.dispatch(MinePageActionCreator.waterflowAdd(goods(2)));
    expect(ctx.state.goodsList.map((g) => g.id)).toEqual([1, 2]);
    // The reducer reads the page from the state, so it is moved on before the next records arrive.
    // The undefined batch must leave the list as it was.
    ctx.state.goodsPager.page = 2;
    ctx.dispatch(MinePageActionCreator.waterflowAdd(undefined));
    ctx.dispatch(MinePageActionCreator.waterflowAdd(goods(1, 10)));
    expect(ctx.state.goodsList.map((g) => g.id)).toEqual([1, 2, 11]);
  });

  it("turns the top bar white from 10 design units of scroll, and keeps the state while the bar stays", async () => {
    const { Adapt } = await import("../../utils/adapt");
    // The threshold is converted the same way as the design size, so the test holds whatever scale
    // Adapt applies.
    const ten = Adapt.px(10);
    const ctx = mineContext();
    const first = ctx.state;
    ctx.dispatch(MinePageActionCreator.scroll(ten - 0.5));
    // Checks identity, not equality: a scroll that does not change the bar must return the very
    // same state object.
    expect(ctx.state).toBe(first);
    ctx.dispatch(MinePageActionCreator.scroll(ten));
    expect([ctx.state.isShowSearch, ctx.state.isShowLogo]).toEqual([true, false]);
    // Comparisons with NaN are false, so an unusable offset has to end up as the unscrolled bar,
    // even after the bar had turned white.
    ctx.dispatch(MinePageActionCreator.scroll(Number.NaN));
    expect([ctx.state.isShowSearch, ctx.state.isShowLogo]).toEqual([false, true]);
  });

  it("a fresh tab: nothing loaded, signed out, page 1", () => {
    const s = new MinePageState();
    expect([s.goodsList, s.currPage, s.loginState, s.wlAllCount, s.selectValue, s.isShowLogo]).toEqual([
      [],
      1,
      0,
      0,
      0,
      true,
    ]);
    // Null marks records not loaded yet, whereas the counters above start at 0.
    expect([s.memberMessage, s.huiyuan, s.orderCount, s.footCount, s.followMessage, s.salesSalary]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
