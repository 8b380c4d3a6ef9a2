/*
 * Runs the cart page's effect and reducer against a server listening on a local port, so that
 * requests, stored cart lines and page state can be checked together. A test signs in or stays a
 * visitor, stores lines or builds a cart by hand, sends an action and waits with until for the
 * dispatch, toast, push or request that shows its end. What the page does to the outside is
 * recorded in seen, traffic, pushed and toasts. These are shared by the whole file and renewed
 * before each test, together with the server's data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { issueToken } from "../../../server/auth";
import { cartLines, putInCart } from "../../../server/modules/cart";
import { catalogueSeed } from "../../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { pickedAddress } from "../../features/order_confirm/order_confirm";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, type TestContext, until } from "../../framework/test_context";
import { Application } from "../../global/application";
import {
  CateGoodslistData,
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistEntity,
} from "../../model/cartmodel/cate_goodslist_entity";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../../platform/toast";
import { stringifyJson } from "../../utils/big_json";
import { APIs } from "../../utils/httpDIo/apis";
import { DioUtils } from "../../utils/httpDIo/dio_utils";
import { forgetEarlyReplies, sendEarly } from "../../utils/httpDIo/first_load";
import { ActionPayload, Completer } from "../../utils/page_split";
import { RemoveMode, ShoppingCartAction, ShoppingCartActionCreator } from "./action";
import { buildEffect, chooseAddress, getUserCartData, keepTicked } from "./effect";
import { cartRequest } from "./first_load";
import { buildReducer, linesOf } from "./reducer";
import { initState, type ShoppingCartState } from "./state";

// the loading overlay draws with antd-mobile, which plain Node cannot load
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

const seed = catalogueSeed();
/**
 * Goods are counted from 1, so skuOf(6) looks up cat_goods[5] and returns its first sku; k picks a
 * later one.
 */
const skuOf = (goodsNo: number, k = 0) => seed.cat_skus.filter((s) => s.goods_id === seed.cat_goods[goodsNo - 1].id)[k];

let server: StandInServer;
/**
 * Answered requests with their query, URL-decoded, so an expected address can be written in plain
 * text.
 */
let seen: string[];
/** Requests as they arrive ("> ") and as they are answered ("< "), in order. */
let traffic: string[];
let prefs: MemoryPrefs;
let toasts: RecordingToaster;
let pushed: { name: string; args: any }[];
/**
 * What a push resolves with. A test that needs the opened page to stay open puts a pending promise
 * here.
 */
let pushResult: () => Promise<unknown>;

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  server.addHook("onRequest", async (req) => {
    // The tests' own control calls are left out. The first reset also runs before traffic and seen
    // are assigned, so recording it would push to undefined.
    if (!req.url.startsWith("/__test/")) traffic.push(`> ${req.method} ${req.url.split("?")[0]}`);
  });
  server.addHook("onResponse", async (req) => {
    if (req.url.startsWith("/__test/")) return;
    seen.push(`${req.method} ${decodeURIComponent(req.url)}`);
    traffic.push(`< ${req.method} ${req.url.split("?")[0]}`);
  });
  // Port 0 lets the system choose a free port, which is known only after listen has resolved; the
  // API prefix is built from it afterwards.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  setLoadingOverlay(new RecordingOverlay());
});
afterAll(async () => {
  setLoadingOverlay();
  setToaster();
  await server.close();
});
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  seen = [];
  traffic = [];
  // An early reply left over from one test would otherwise be there for the next test's first
  // load.
  forgetEarlyReplies();
  pushed = [];
  pushResult = async () => undefined;
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
  // Each test starts as a visitor; signIn changes that.
  Application.isLogin = false;
  Application.is401Token = true; // no redirect to the SMS login from these tests
  DioUtils.TOKEN = "Bearer ";
  toasts = new RecordingToaster();
  setToaster(toasts);
});

/**
 * Sets the login in all the places the page depends on. The stored token lets checkout past the
 * login page, isLogin turns on the address request and the token on cart changes, and TOKEN holds
 * the same token with its "Bearer " prefix. With one of them left out the page would be half
 * signed in.
 */
async function signIn(): Promise<void> {
  const token = issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600);
  await prefs.setString("login_access_token", token);
  Application.isLogin = true;
  DioUtils.TOKEN = `Bearer ${token}`;
}

/**
 * A page on a recording navigator. The push is noted before its result is awaited, so pushed can
 * be read while the opened page is still open. Tests of the opening send Lifecycle.initState to
 * the effect themselves.
 */
function page(args?: Record<string, unknown>): TestContext<ShoppingCartState> {
  const navigator = {
    pushNamed: async (name: string, a?: any) => {
      pushed.push({ name, args: a });
      return pushResult();
    },
  } as never;
  return createTestContext(initState(args), { effect: buildEffect(), reducer: buildReducer(), navigator });
}

/**
 * Counts the carts handed to the reducer. A refused request adds one too, as an empty entity,
 * while an overtaken reply adds none. After a first load, a length of 2 therefore means that the
 * reload has arrived.
 */
const carts = (ctx: TestContext<ShoppingCartState>) =>
  ctx.dispatched.filter((a) => a.type === ShoppingCartAction.categoodslist);
/**
 * The mode is the price type and ends the line's key: 0 gives "<id>-0" and 2 gives "<id>-2".
 * Anything but null from putInCart fails the test at once.
 */
const put = (goodsNo: number, mode: 0 | 2, num = 1) =>
  expect(
    putInCart(server.ctx.db, DEMO_MEMBER_ID, { skuId: skuOf(goodsNo).id as bigint, priceType: mode, num }, "add"),
  ).toBeNull();

/**
 * A def of 1 marks the default address; the lists below use 2 for the others.
 */
function address(id: number, def: number): MyAddressListData {
  const a = new MyAddressListData();
  a.id = id;
  a.defaultAddress = def;
  return a;
}

describe("the address the header shows", () => {
  it.each([
    ["one address that is not the default", [address(1, 2)], 1],
    ["the first default of three", [address(1, 2), address(2, 1), address(3, 1)], 2],
    ["the first of three without a default", [address(1, 2), address(2, 2), address(3, 2)], 1],
    ["none of none", [], undefined],
  ])("%s", (_n, list, id) => {
    // In the list with flags 2, 1, 1 the search stops at id 2. With 2, 2, 2 it finds nothing and
    // the first entry, id 1, is taken.
    expect(chooseAddress(list)?.id).toBe(id);
  });

  it.each([
    ["the picked id", [address(1, 1), address(2, 2)], 2, 2],
    ["the only one, whatever was picked", [address(5, 2)], null, 5],
    ["nothing when nothing was picked", [address(1, 1), address(2, 2)], null, undefined],
    ["nothing for an unknown id", [address(1, 1), address(2, 2)], 9, undefined],
  ])("back from the address list: %s", (_n, list, picked, id) => {
    // Unlike the first choice, this one doesn't fall back to the first entry: with ids 1 and 2, a
    // picked 9 gives undefined, and the effect then leaves the header's address alone.
    expect(pickedAddress(list, picked)?.id).toBe(id);
  });
});

describe("opening", () => {
  it("a visitor: no address request, the cart asked without a token and shown empty after the refusal", async () => {
    const ctx = page();
    buildEffect()({ type: Lifecycle.initState }, ctx);
    // The recommendations follow the cart request whether or not it succeeded, so a visitor gets
    // them as well. Ten is the page size the effect asks for.
    await until(() => carts(ctx).length === 1 && ctx.state.recommendList.length === 10, "cart and goods");
    expect(seen.some((u) => u.startsWith("GET /member/api/address"))).toBe(false);
    expect(seen).toContain("GET /cart/cart");
    // null marks a cart that was refused or failed; a cart that was read but holds no lines gives
    // an empty list.
    expect(ctx.state.cartShops).toBeNull();
    expect(ctx.state.showBack).toBe(false);
  });

  it("a member: the address, the recommendations and the cart with its select-all mark", async () => {
    await signIn();
    put(6, 0);
    const ctx = page({ child: true });
    buildEffect()({ type: Lifecycle.initState }, ctx);
    // The address and the cart are asked for side by side and can arrive in either order, so both
    // are waited for.
    await until(() => carts(ctx).length === 1 && ctx.state.chosenAddress !== undefined, "cart and address");
    expect(ctx.state.showBack).toBe(true);
    expect(ctx.state.allCount).toBe(1);
    // A line put in the cart starts ticked, so this single line is enough to set the mark.
    expect(ctx.state.isAllCheck).toBe(true);
    // the demo member's second address is the default one
    expect(ctx.state.chosenAddress?.city).toBe("深圳市");
  });

  it("the lines first: the recommendations below them are asked for once the cart's reply is drawn", async () => {
    await signIn();
    put(6, 0);
    const ctx = page();
    buildEffect()({ type: Lifecycle.initState }, ctx);
    await until(() => ctx.state.recommendList.length === 10, "recommendations");
    // Compares the arrival of one request with the answer to another: asking for both at once
    // would put the recommendations before the cart's answer.
    expect(traffic.indexOf("> POST /es/product/mainRecommend")).toBeGreaterThan(traffic.indexOf("< GET /cart/cart"));
    const types = ctx.dispatched.map((a) => a.type);
    // The same order must hold for the dispatches, so that the lines are in the state before the
    // goods below them.
    expect(types.indexOf(ShoppingCartAction.waterflowAdd)).toBeGreaterThan(
      types.indexOf(ShoppingCartAction.categoodslist),
    );
  });

  it("takes the cart sent at the tap that showed it instead of asking again", async () => {
    await signIn();
    put(6, 0);
    // Sent after the sign-in and the put, because the page will show the reply to this very
    // request.
    sendEarly(cartRequest());
    const ctx = page();
    buildEffect()({ type: Lifecycle.initState }, ctx);
    await until(() => carts(ctx).length === 1 && ctx.state.recommendList.length === 10, "cart and goods");
    expect(ctx.state.allCount).toBe(1);
    // Exactly one request: the opening took the waiting reply. Only the opening does so; reloads
    // ask anew.
    expect(seen.filter((u) => u === "GET /cart/cart")).toHaveLength(1);
  });
});

describe("changes", () => {
  // Loads the cart directly instead of opening the page, so no address or recommendations are
  // requested and carts(ctx) starts with one entry.
  async function loaded(): Promise<TestContext<ShoppingCartState>> {
    const ctx = page();
    await getUserCartData(ctx);
    return ctx;
  }

  it("select-all unticks every line when all are ticked, and the mark follows the reloaded cart", async () => {
    await signIn();
    put(6, 0);
    put(38, 0);
    const ctx = await loaded();
    expect(ctx.state.isAllCheck).toBe(true);
    // With the mark set the effect sends checked 0 and the keys of both lines in one request.
    ctx.dispatch(ShoppingCartActionCreator.onSelectAllShopCheck());
    await until(() => carts(ctx).length === 2, "reload");
    expect(cartLines(server.ctx.db, DEMO_MEMBER_ID).map((l) => l.checked)).toEqual([0, 0]);
    expect(ctx.state.isAllCheck).toBe(false);
  });

  it("a refused select-all leaves the mark as the lines give it", async () => {
    await signIn();
    put(6, 0);
    const ctx = await loaded();
    // Code 1 in the body counts as a refusal, and its msg is the text that the effect puts behind
    // its own prefix in the toast.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/cart/checkItem", body: '{"code":1,"msg":"稍后再试","data":null}' },
    });
    ctx.dispatch(ShoppingCartActionCreator.onSelectAllShopCheck());
    await until(() => toasts.messages.length > 0, "the toast");
    expect(toasts.messages[0]).toBe("king 接口错误:稍后再试");
    expect(ctx.state.isAllCheck).toBe(true);
    // Still the first load alone: a refused change returns before the reload.
    expect(carts(ctx)).toHaveLength(1);
  });

  it("deletes ticked lines priced in W贝 alone; with nothing ticked it asks to tick", async () => {
    await signIn();
    put(6, 2);
    const ctx = await loaded();
    // a line whose cash part is 0: the cash total is 0 while the line is ticked
    ctx.state.cartEntity!.data!.totalAmount = 0;
    ctx.dispatch(ShoppingCartActionCreator.onRemoveCartGoods(RemoveMode.checked));
    await until(() => toasts.messages.includes("商品删除成功"), "deleted");
    // The key ends in 2, the price type the line was put in with.
    expect(seen).toContain(`GET /cart/deleteItem?skuPriceType=${skuOf(6).id}-2`);
    // The success toast comes before the reload, so the reload needs a wait of its own.
    await until(() => carts(ctx).length === 2, "reload");
    expect(cartLines(server.ctx.db, DEMO_MEMBER_ID)).toEqual([]);

    put(6, 0);
    const again = await loaded();
    // Unticks the lines on the page only. The effect reads them through cartEntity, so this relies
    // on cartShops holding the same line objects.
    for (const l of linesOf(again.state.cartShops)) l.check = false;
    again.dispatch(ShoppingCartActionCreator.onRemoveCartGoods(RemoveMode.checked));
    // The request to tick is shown before anything is sent, so there is nothing to wait for.
    expect(toasts.messages.at(-1)).toBe("请勾选您要移出购物车的产品");
  });

  it("a count goes to the server and the cart is reloaded; a refused one shows why", async () => {
    await signIn();
    put(6, 0);
    const ctx = await loaded();
    const key = `${skuOf(6).id}-0`;
    ctx.dispatch(ShoppingCartActionCreator.onUpdateShopCartCount({ num: 3, skuIds: key }));
    await until(() => carts(ctx).length === 2, "reload");
    expect(linesOf(ctx.state.cartShops)[0].count).toBe(3);
    // More than the stock. Counts and deletions share one prefix for failures, which is why the
    // toast for a count begins with "商品删除".
    ctx.dispatch(ShoppingCartActionCreator.onUpdateShopCartCount({ num: 999, skuIds: key }));
    await until(() => toasts.messages.length > 0, "the refusal");
    expect(toasts.messages[0]).toBe("商品删除 接口错误:库存不足");
  });

  it("only the reply of the latest cart request is applied", async () => {
    await signIn();
    put(6, 0);
    // A readable cart without lines, held back for 300 ms and served once. If it were applied,
    // allCount could not be 1.
    const stale = new CateGoodslistEntity();
    stale.code = 0;
    stale.data = new CateGoodslistData();
    stale.data.tenantVoList = [];
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/cart/cart", delayMs: 300, times: 1, body: stringifyJson(stale.toJson()) },
    });
    const ctx = page();
    // Neither call is awaited before the other starts, so the second becomes the latest request
    // while the first is still open.
    const first = getUserCartData(ctx);
    const second = getUserCartData(ctx);
    await Promise.all([first, second]);
    // Both promises settle, but the overtaken one returns false without a dispatch.
    expect(carts(ctx)).toHaveLength(1);
    expect(ctx.state.allCount).toBe(1);
  });

  it("a pull to refresh ends after a refusal and after a failure no callback hears of", async () => {
    const ctx = page();
    // Waits for the completer as the pull-to-refresh does. The effect completes it in a finally
    // block; were it skipped on some path, the test would hang here until its time limit.
    const refresh = async () => {
      const completer = new Completer<void>();
      ctx.dispatch(ShoppingCartActionCreator.onCartRefresh(new ActionPayload(completer)));
      await completer.future;
    };
    await refresh();
    expect(ctx.state.cartShops).toBeNull();
    // The visitor's refusal has a text, which is shown once.
    expect(toasts.messages).toHaveLength(1);
    await signIn();
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/cart/cart", status: 500, times: 1 },
    });
    // Moves the list off the null left by the first refresh, so that the null expected next can
    // only come from the failed one.
    ctx.state.cartShops = [];
    await refresh();
    expect(ctx.state.cartShops).toBeNull();
    await refresh();
    // The failure was set for one request, so this one reads the member's empty cart and gives a
    // list instead of null.
    expect(ctx.state.cartShops).toEqual([]);
  });
});

describe("checkout", () => {
  function cartOfTwoShops(): CateGoodslistEntity {
    const line = (skuId: number, check: boolean) => {
      const l = new CateGoodslistDataTenantVoListCartItemVoList();
      l.skuId = skuId;
      l.priceType = 0;
      l.check = check;
      return l;
    };
    const shop = (id: number, lines: CateGoodslistDataTenantVoListCartItemVoList[]) => {
      const s = new CateGoodslistDataTenantVoList();
      s.tenantId = id;
      s.cartItemVoList = lines;
      return s;
    };
    const e = new CateGoodslistEntity();
    e.code = 0;
    e.data = new CateGoodslistData();
    e.data.tenantVoList = [shop(1, [line(11, true), line(12, false)]), shop(2, [line(21, false)])];
    e.data.totalAmount = 1990;
    e.data.totalUseWobei = 0;
    return e;
  }

  it("signed out: the SMS login opens", async () => {
    const ctx = page();
    ctx.state.cartEntity = cartOfTwoShops();
    ctx.dispatch(ShoppingCartActionCreator.onNextPage(ctx.state.cartEntity));
    // The stored token is checked before the totals, so even a cart with an amount leads to the
    // login first.
    await until(() => pushed.length === 1, "the push");
    expect(pushed[0].name).toBe("verificationCode");
  });

  it("with nothing ticked: asks to tick", async () => {
    await signIn();
    const ctx = page();
    ctx.state.cartEntity = cartOfTwoShops();
    ctx.state.cartEntity.data!.totalAmount = 0;
    ctx.dispatch(ShoppingCartActionCreator.onNextPage(ctx.state.cartEntity));
    await until(() => toasts.messages.length === 1, "the toast");
    expect(toasts.messages).toEqual(["请勾选您要下单的产品"]);
    expect(pushed).toEqual([]);
  });

  it("hands on only the ticked lines and their shops, and asks for the cart when the page closes", async () => {
    await signIn();
    const ctx = page();
    const address = new MyAddressListData();
    ctx.state.chosenAddress = address;
    ctx.state.cartEntity = cartOfTwoShops();
    let close!: () => void;
    // Keeps the confirmation open until close is called, so that the time before the reload can be
    // looked at.
    pushResult = () => new Promise<void>((r) => (close = r));
    ctx.dispatch(ShoppingCartActionCreator.onNextPage(ctx.state.cartEntity));
    await until(() => pushed.length === 1, "the push");
    expect(pushed[0].name).toBe("confirmorder");
    const child: CateGoodslistEntity = pushed[0].args.child;
    const skus = (e: CateGoodslistEntity | undefined) =>
      e?.data?.tenantVoList?.map((s) => s.cartItemVoList!.map((l) => l.skuId));
    expect(child.data!.tenantVoList!.map((s) => s.cartItemVoList!.map((l) => l.skuId))).toEqual([[11]]);
    // a copy: the confirmation's freight and dropped lines never reach the cart the page holds
    expect(child).not.toBe(ctx.state.cartEntity);
    expect(child).toBeInstanceOf(CateGoodslistEntity);
    expect(skus(ctx.state.cartEntity)).toEqual([[11, 12], [21]]);
    // Writes into a shop of the copy: the cart's own shop must stay untouched, so copying the
    // outer entity alone would not be enough.
    child.data!.tenantVoList![0]!.userSetFreightPrice = 8;
    expect(ctx.state.cartEntity!.data!.tenantVoList![0]!.userSetFreightPrice).toBeUndefined();
    expect(pushed[0].args.address).toBe(address);
    // The reload waits for the push to settle, which happens only with the close below.
    expect(seen).not.toContain("GET /cart/cart");
    close();
    await until(() => seen.includes("GET /cart/cart"), "the reload");
  });

  it("keepTicked keeps order and drops emptied shops", () => {
    const e = cartOfTwoShops();
    // With 21 ticked as well, both shops keep a line and only 12 is dropped.
    e.data!.tenantVoList![1].cartItemVoList![0].check = true;
    keepTicked(e);
    expect(e.data!.tenantVoList!.map((s) => s.cartItemVoList!.map((l) => l.skuId))).toEqual([[11], [21]]);
  });
});

describe("going home", () => {
  it("broadcasts toNotify with the empty word", () => {
    const ctx = page();
    // Calls the effect directly, as going home needs neither a loaded cart nor a reply.
    buildEffect()({ type: ShoppingCartAction.goHome }, ctx);
    expect(ctx.broadcasts).toEqual(
      [{ type: "broadcast/toNotify", payload: "" }].map((a) => expect.objectContaining(a)),
    );
  });
});
