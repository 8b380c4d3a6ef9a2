/*
 * Drives the goods page's effect and reducer together, without drawing anything, against a server
 * that runs in memory and is reached over real HTTP. The tests read four things: the state the
 * reducer leaves, the requests the server has answered, the toasts shown and the named pages
 * opened. The variables behind these are shared by the whole module and renewed before each test,
 * so the tests must run one after another. A test for a member has to call signIn before it loads
 * the page, because the effect looks for the stored token as soon as it starts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { issueToken } from "../../../server/auth";
import { cartLines } from "../../../server/modules/cart";
import { catalogueSeed } from "../../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, type TestContext, until } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../../platform/toast";
import { APIs } from "../../utils/httpDIo/apis";
import { DioUtils } from "../../utils/httpDIo/dio_utils";
import { CommoditydetailsAction, CommoditydetailsActionCreator } from "./action";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { addCartPayload } from "./sku_choice";
import { type CommoditydetailsState, initState } from "./state";

// the loading overlay draws with antd-mobile, which plain Node cannot load
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

/**
 * The seed gives the expected values, so a check compares the page with the data and not with
 * copied literals. settled is awaited before checks that something did not happen: without it they
 * could pass just because a reply was still on its way.
 */
const seed = catalogueSeed();
const settled = requestTracker();
/** Goods 5: two attributes, four reviews, no video. */
const GOODS = seed.cat_goods[4];
/**
 * filter keeps the seed's order, and the check of the reviews path below depends on that order,
 * since the ids are joined into one text.
 */
const skusOf = (g: Record<string, unknown>) => seed.cat_skus.filter((s) => s.goods_id === g.id);

let server: StandInServer;
/**
 * Method and address of each answered request, apart from the tests' own control calls. Entries
 * come in the order in which the responses finish, which need not be the order of sending.
 */
let seen: string[];
let prefs: MemoryPrefs;
let toasts: RecordingToaster;
let pushed: string[];

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // Addresses are logged decoded, so the encoded blanks in the reviews path read as plain ", " in
  // the checks. The /__test/ calls are skipped, otherwise a reset or a canned reply would add to
  // the counts.
  server.addHook("onResponse", async (req) => {
    if (!req.url.startsWith("/__test/")) seen.push(`${req.method} ${decodeURIComponent(req.url)}`);
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The real number is
  // known once listen has resolved, which is why the API prefix is set after it.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  setLoadingOverlay(new RecordingOverlay());
});
afterAll(async () => {
  setLoadingOverlay();
  setToaster();
  await server.close();
});
// Each test starts as a visitor with empty logs. The fresh prefs matter as much as the login
// flags: a token left by an earlier signIn would turn the next visitor into a member.
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  seen = [];
  pushed = [];
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
  Application.isLogin = false;
  Application.is401Token = false;
  DioUtils.TOKEN = "Bearer ";
  toasts = new RecordingToaster();
  setToaster(toasts);
  // A navigator reduced to the one method these tests need. It records the page name and resolves
  // at once, as if the opened page had been closed without a result.
  Application.navigatorKey.currentState = {
    pushNamed: async (name: string) => {
      pushed.push(name);
      return undefined;
    },
  } as never;
});

/**
 * The login is kept in two forms and the effect uses both: addresses and follows go by the stored
 * token, the cart request by Application.isLogin. The stored token is bare, because the effect
 * puts "Bearer " in front of it itself, while DioUtils.TOKEN holds the complete header value.
 */
async function signIn(): Promise<void> {
  const token = issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600);
  await prefs.setString("login_access_token", token);
  await prefs.setString("login_memberId", String(DEMO_MEMBER_ID));
  Application.isLogin = true;
  DioUtils.TOKEN = `Bearer ${token}`;
}

/** A page context that has run its first build and received every reply of the load. */
async function loadedPage(goods = GOODS): Promise<TestContext<CommoditydetailsState>> {
  const effect = buildEffect();
  const ctx = createTestContext(initState({ goodsId: goods.id }), { effect, reducer: buildReducer() });
  effect(action(Lifecycle.initState), ctx);
  // These four replies arrive for visitors and members alike. The addresses and the follow state
  // are asked for members alone and are not covered here, so a test that needs them waits for them
  // after this returns.
  await until(
    () =>
      ctx.state.commentEntity !== undefined &&
      ctx.state.shopGoodsList.length > 0 &&
      ctx.state.guanzhuPeopleData !== undefined &&
      ctx.state.deliverentity !== undefined,
    "the load",
  );
  return ctx;
}

describe("loading", () => {
  it("a visitor gets the goods and its parts, with no address, follow or footprint request", async () => {
    const ctx = await loadedPage();
    const s = ctx.state;
    expect(String(s.dataRecord?.id)).toBe(String(GOODS.id));
    // toBe compares identity: the chosen SKU must be the very object in the goods' list, not an
    // equal copy.
    expect(s.selectSku).toBe(s.dataRecord?.skuList?.[s.selectSkuIndex]);
    expect(s.shopMessageData?.shopName).toBe(GOODS.tenant_name);
    // The request asks for one page of four goods, so four is the upper limit, and a shop with
    // fewer goods passes too.
    expect(s.shopGoodsList.length).toBeLessThanOrEqual(4);
    expect(s.commentEntity?.data?.length).toBe(4);
    const ids = skusOf(GOODS).map((k) => String(k.id));
    expect(seen).toContain(`GET /product/api/v2/comment/list/1/${ids.join(", ")}`);
    expect(seen.filter((u) => /address|isFollow|footprint/.test(u))).toEqual([]);
    expect(s.address).toBeUndefined();
  });

  it("a member's load also asks the addresses first, the footprint and the follow state", async () => {
    await signIn();
    const ctx = await loadedPage();
    await until(() => ctx.state.address !== undefined && ctx.state.guanzhuSkuId !== undefined, "address and follow");
    // The effect starts the address request before it turns to the goods.
    expect(seen[0]).toBe("GET /member/api/address");
    expect(seen).toContain("POST /member/api/footprint");
    expect(ctx.state.address!.map((a) => a.province)).toEqual(["广东省"]);
    expect(ctx.state.guanzhu).toBe(false);
    // Ids are compared as text throughout these tests, since the same id may be a number in one
    // place and a bigint in another, and === between the two is false.
    expect(String(ctx.state.guanzhuSkuId)).toBe(String(ctx.state.selectSku?.id));
  });

  it("a goods the server doesn't know leaves the page empty", async () => {
    const effect = buildEffect();
    // The id is written as a bigint because it lies beyond the integers a number can hold exactly;
    // as a number literal it would be rounded.
    const ctx = createTestContext(initState({ goodsId: 1310000000000009999n }), { effect, reducer: buildReducer() });
    effect(action(Lifecycle.initState), ctx);
    await until(() => seen.length > 0, "the goods request");
    await settled();
    // The effect returns before its first dispatch when the goods request fails, so both the
    // record and the list of dispatched actions stay empty.
    expect(ctx.state.dataRecord).toBeUndefined();
    expect(ctx.dispatched).toEqual([]);
  });
});

describe("the goods first", () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // Collects the callbacks instead of running them, so a test decides when a frame happens. push
    // returns the new length, which serves as a nonzero frame handle.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** The page's load up to its goods, with no frame painted yet. */
  async function goodsShown(): Promise<TestContext<CommoditydetailsState>> {
    const effect = buildEffect();
    const ctx = createTestContext(initState({ goodsId: GOODS.id }), { effect, reducer: buildReducer() });
    effect(action(Lifecycle.initState), ctx);
    await until(() => ctx.state.dataRecord !== undefined, "the goods");
    await settled();
    return ctx;
  }

  // Two rounds of frames are played by hand. After the first there must still be just the goods
  // request; the second releases the others.
  it("asks for what the page shows beside the goods once the goods are painted and the next frame begun", async () => {
    const ctx = await goodsShown();
    expect(seen.map((u) => u.split("?")[0])).toEqual(["GET /es/product/map"]);
    // the goods' frame: the frame after it is left to the member's next touch
    for (const f of frames.splice(0)) f(0);
    await settled();
    expect(seen).toHaveLength(1);
    // splice(0) empties the queue before the callbacks run, so a frame they request lands in the
    // next round and not in this one.
    for (const f of frames.splice(0)) f(0);
    await until(() => ctx.state.commentEntity !== undefined && ctx.state.deliverentity !== undefined, "the rest");
    // A visitor's load makes six requests: the goods and the five parts beside them. The wait
    // above covers two of those five, so the bound is kept below the full number.
    expect(seen.length).toBeGreaterThan(4);
  });

  it("asks nothing more once the page is gone before that frame", async () => {
    const ctx = await goodsShown();
    ctx.dispose();
    // Plays the same two rounds that would release the requests on a living page, so the unchanged
    // count comes from the disposal and not from frames that never ran.
    for (let k = 0; k < 2; k++) for (const f of frames.splice(0)) f(0);
    await settled();
    expect(seen).toHaveLength(1);
  });
});

describe("the top bar", () => {
  it("shows past an offset of 240 and hides again at 240 or less, telling the page only of changes", async () => {
    const ctx = await loadedPage();
    // The controller gets a bare object in place of a DOM element; no scroll events come from it,
    // so notify is called by hand after each new offset.
    const list = { scrollTop: 0, addEventListener() {}, removeEventListener() {} };
    ctx.state.scrollController.attach(list as never);
    const shown: unknown[] = [];
    // 240 is not past the line, so nothing is sent; 241 shows the bar and sends true; 500 changes
    // nothing; 240 hides it and sends false; 0 changes nothing. Five offsets, two actions.
    for (const offset of [240, 241, 500, 240, 0]) {
      list.scrollTop = offset;
      ctx.state.scrollController.notify();
      shown.push(ctx.state.isTopNavShow);
    }
    expect(shown).toEqual([false, true, true, false, false]);
    expect(ctx.dispatched.filter((a) => a.type === CommoditydetailsAction.showNav).map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
  });
});

describe("the follow button", () => {
  it("asks again when the chosen SKU changes, and acts on the SKU whose state it shows", async () => {
    await signIn();
    const ctx = await loadedPage();
    await until(() => ctx.state.guanzhuSkuId !== undefined, "the follow state");
    const first = ctx.state.selectSkuIndex;
    ctx.dispatch(CommoditydetailsActionCreator.onClickGuanzhu());
    await until(() => ctx.state.guanzhu, "the follow");

    // the member picks another SKU in the sheet
    const other = first === 0 ? 1 : 0;
    const otherSku = ctx.state.dataRecord!.skuList![other];
    ctx.dispatch(
      CommoditydetailsActionCreator.onUpdateSelectIndex({ _selectSkuId: other, isHaveSku: true, price: [] }),
    );
    // Sent after the index update, because the effect compares the SKU chosen at this moment with
    // the one whose state is held. In the reverse order it would still find the first SKU and ask
    // nothing.
    ctx.dispatch(CommoditydetailsActionCreator.onSkuChanged());
    await until(() => String(ctx.state.guanzhuSkuId) === String(otherSku.id), "the other SKU's state");
    expect(ctx.state.guanzhu).toBe(false);

    ctx.dispatch(CommoditydetailsActionCreator.onClickGuanzhu());
    await until(() => ctx.state.guanzhu, "the second follow");
    // the goods' own follows: the demo member follows other seeded goods and shops too
    const followed = server.ctx.db
      .prepare("SELECT follow_id FROM member_follows WHERE spu_id = ? ORDER BY id")
      .all(String(GOODS.id)) as { follow_id: string }[];
    // Two rows, in the order they were added: the second click followed the newly chosen SKU and
    // did not undo the first follow.
    expect(followed.map((f) => f.follow_id)).toEqual([
      String(ctx.state.dataRecord!.skuList![first].id),
      String(otherSku.id),
    ]);
  });

  it("tells a visitor to sign in", async () => {
    const ctx = await loadedPage();
    ctx.dispatch(CommoditydetailsActionCreator.onClickGuanzhu());
    await until(() => toasts.messages.length > 0, "the toast");
    expect(toasts.last).toBe("请先登录");
  });
});

describe("add to cart", () => {
  it("a visitor's request is refused with 401 and the SMS login opens once", async () => {
    const ctx = await loadedPage();
    const payload = addCartPayload(ctx.state.dataRecord!, ctx.state.selectSku, 1, 0);
    // Both requests are sent without waiting in between, so the second refusal comes while the
    // login opened by the first may be under way.
    ctx.dispatch(CommoditydetailsActionCreator.onAddGoodsCart(payload));
    ctx.dispatch(CommoditydetailsActionCreator.onAddGoodsCart(payload));
    await until(() => seen.filter((u) => u.startsWith("POST /cart/addCartItem")).length === 2, "both requests");
    await until(() => pushed.length > 0, "the login page");
    // the second refusal back, and nothing more opened
    await settled();
    expect(pushed).toEqual(["verificationCode"]);
    expect(toasts.messages).not.toContain("加入购物车成功");
  });

  it("a member's line goes into their cart, mode 1 as price type 2, at the server's prices", async () => {
    await signIn();
    const ctx = await loadedPage();
    const sku = ctx.state.selectSku!;
    // The third argument is the number of pieces, the fourth the price mode. The request carries
    // no price, so the amounts checked below are the ones the server looked up for this SKU.
    ctx.dispatch(CommoditydetailsActionCreator.onAddGoodsCart(addCartPayload(ctx.state.dataRecord!, sku, 2, 1)));
    await until(() => toasts.messages.includes("加入购物车成功"), "the toast");
    const lines = cartLines(server.ctx.db, DEMO_MEMBER_ID);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ num: 2, price_type: 2, unit_cash: sku.rAzuPrice, unit_razu: sku.rAzu });
  });
  it("a refused line: the member reads why", async () => {
    await signIn();
    const ctx = await loadedPage();
    const payload = addCartPayload(ctx.state.dataRecord!, ctx.state.selectSku, 1, 0);
    // Sets a canned refusal for one cart request. It replaces the normal handling, which is why
    // the member's cart is still empty at the end.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/cart/addCartItem", body: '{"code":1,"msg":"库存不足","data":null}', times: 1 },
    });
    ctx.dispatch(CommoditydetailsActionCreator.onAddGoodsCart(payload));
    await until(() => toasts.messages.includes("库存不足"), "the refusal");
    expect(cartLines(server.ctx.db, DEMO_MEMBER_ID)).toHaveLength(0);
  });
});

describe("choosing an address", () => {
  it("a picked address is shown from then on", async () => {
    await signIn();
    const ctx = await loadedPage();
    await until(() => ctx.state.address !== undefined, "the addresses");
    const all = server.ctx.db.prepare("SELECT id FROM member_addresses ORDER BY sort").all() as { id: bigint }[];
    // Does what the address sheet does: it writes the id into the state and then dispatches it.
    // The third address is picked so that the result can't be mistaken for the first in the list.
    ctx.state.addressId = all[2].id;
    ctx.dispatch(CommoditydetailsActionCreator.onUpdateAddress(all[2].id));
    await until(() => String(ctx.state.address?.[0]?.id) === String(all[2].id), "the picked address");
    expect(ctx.state.address).toHaveLength(1);
  });
});
