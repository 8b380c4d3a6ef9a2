// The cart confirmation against the stand-in when its first requests failed: what failed is asked again, so the
// member is never stuck behind "运费计算中" and no order goes out without its base code.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { issueToken } from "../../../server/auth";
import { all } from "../../../server/db";
import { catalogueSeed } from "../../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { NO_BASE_CODE_MSG } from "../../features/order_confirm/order_confirm";
import { action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, until } from "../../framework/test_context";
import { Application } from "../../global/application";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../../platform/toast";
import { parseJson } from "../../utils/big_json";
import { APIs } from "../../utils/httpDIo/apis";
import { DioUtils } from "../../utils/httpDIo/dio_utils";
import { ASK_FREIGHT, SUBMIT_ORDER } from "./action";
import { buildEffect, freightsKnown } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

// the loading overlay draws with antd-mobile, which plain Node cannot load
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

const seed = catalogueSeed();
/**
 * The cart is filled with a sku of the sixth seeded goods, looked up by goods id so that the test
 * doesn't depend on the order of the skus.
 */
const SKU = seed.cat_skus.find((k) => k.goods_id === seed.cat_goods[5].id)!.id;

let server: StandInServer;
let token: string;
let overlay: RecordingOverlay;
/**
 * The paths answered since the list was last emptied, in the order of their replies and without
 * query strings.
 */
let asked: string[];

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // The hook runs once a reply is out, failed ones included, so a path in the list has been
  // answered even if with a 500. The test's own control calls are left out.
  server.addHook("onResponse", async (req) => {
    if (!req.url.startsWith("/__test/")) asked.push(req.url.split("?")[0]!);
  });
  // Port 0 lets the system pick a free port, which is read back into the client's prefix: the
  // page's requests go over real HTTP.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
});
afterAll(async () => {
  setLoadingOverlay();
  setToaster();
  await server.close();
});
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  asked = [];
  token = issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600);
  // The stored token and the client's header are the one that call() sends, so the page and the
  // test's preparations act as the same member.
  const prefs = new MemoryPrefs();
  await prefs.setString("login_access_token", token);
  await prefs.setString("login_memberId", String(DEMO_MEMBER_ID));
  Application.prefs = prefs;
  Application.isLogin = true;
  DioUtils.TOKEN = `Bearer ${token}`;
  overlay = new RecordingOverlay();
  setLoadingOverlay(overlay);
  setToaster(new RecordingToaster());
});

/**
 * Sets up the cart and reads the address in process, past the app's own HTTP client.
 */
const call = async (method: "GET" | "POST", url: string, payload?: object) =>
  parseJson(
    (
      await server.inject({
        method,
        url,
        headers: { authorization: `Bearer ${token}`, ...(payload ? { "content-type": "application/json" } : {}) },
        payload: payload ? JSON.stringify(payload) : undefined,
      })
    ).body,
  );
/**
 * Makes the next request to the path fail with a 500, and only that one: the request after it gets
 * the normal answer, which is what the retries below count on.
 */
const fail = (path: string) =>
  server.inject({ method: "POST", url: "/__test/rules", payload: { path, status: 500, times: 1 } });
/**
 * Read from the database, so the count shows what the server stored and not what the page
 * believes.
 */
const orders = () => all(server.ctx.db, "SELECT id FROM ord_orders WHERE member_id = ?", [DEMO_MEMBER_ID]);

/** The confirmation of a one-line cart, opened as the cart opens it, its first requests answered. */
async function opened() {
  expect((await call("POST", "/cart/addCartItem", { skuId: String(SKU), num: 1, priceType: 0 })).code).toBe(0);
  const cart = new CateGoodslistEntity().fromJson(await call("GET", "/cart/cart"));
  const address = MyAddressListData.fromJson((await call("GET", "/member/api/address")).data[0]);
  const pushed: string[] = [];
  const effect = buildEffect();
  const ctx = createTestContext(initState({ child: cart, address }), {
    effect,
    reducer: buildReducer(),
    navigator: { pushNamed: async (name: string) => void pushed.push(name) } as never,
  });
  // The cart and address calls above were recorded too; emptying the list leaves only the page's
  // own requests to wait for.
  asked = [];
  effect(action(Lifecycle.initState), ctx);
  await until(
    () => asked.includes("/order/api/orderuser/getOrderBaseCode") && asked.includes("/product/api/v2/goods/freight"),
    "the first requests",
  );
  // The list fills on the server's side, so the client may still be working on the last reply when
  // the wait above ends.
  await settled();
  return { ctx, pushed };
}

describe("a confirmation whose first requests failed", () => {
  it("asks the freight again at the submit, and the base code before the order goes out: one order", async () => {
    await fail("/product/api/v2/goods/freight");
    await fail("/order/api/orderuser/getOrderBaseCode");
    const { ctx, pushed } = await opened();
    // Both failures must have left their gaps, or the retries below would prove nothing.
    expect(freightsKnown(ctx.state)).toBe(false);
    expect(ctx.state.baseOrderCode).toBeUndefined();

    // No view is mounted here, so the test sends the action that the view's submit sends while a
    // freight is missing.
    ctx.dispatch(ASK_FREIGHT);
    await until(() => freightsKnown(ctx.state), "the freight asked again");
    // The base code is still missing at this point; the submit has to fetch it before it creates
    // the order.
    ctx.dispatch(SUBMIT_ORDER);
    await until(() => pushed.includes("wCashier2"), "the cashier");
    expect(ctx.state.baseOrderCode).toMatch(/\S/);
    expect(orders()).toHaveLength(1);
  });

  // The values are spliced into the JSON as they stand: a number, an empty string and null. Each
  // arrives with code 0, so the reply itself succeeds and only its data must be refused.
  it.each(["17", '""', "null"])("takes no base code %s, and asks again at the submit", async (data) => {
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { path: "/order/api/orderuser/getOrderBaseCode", body: `{"code":0,"msg":"","data":${data}}`, times: 1 },
    });
    const { ctx, pushed } = await opened();
    expect(ctx.state.baseOrderCode).toBeUndefined();
    await until(() => freightsKnown(ctx.state), "the freight");
    ctx.dispatch(SUBMIT_ORDER);
    await until(() => pushed.includes("wCashier2"), "the cashier");
    // The rule served one reply, so this code comes from the server's normal answer to the second
    // request.
    expect(ctx.state.baseOrderCode).toMatch(/^B\d+/);
  });

  it("stops with a message, nothing sent, when the base code still can't be had", async () => {
    await fail("/order/api/orderuser/getOrderBaseCode");
    const { ctx, pushed } = await opened();
    // Opening the page used up the first rule; this one makes the submit's own request fail as
    // well.
    await fail("/order/api/orderuser/getOrderBaseCode");
    // Emptied so that the exact comparison below covers the submit alone and shows that no create
    // request followed the failed base code.
    asked = [];
    ctx.dispatch(SUBMIT_ORDER);
    await until(() => overlay.current?.text === NO_BASE_CODE_MSG, "the message");
    expect(asked).toEqual(["/order/api/orderuser/getOrderBaseCode"]);
    expect(pushed).toEqual([]);
    expect(orders()).toHaveLength(0);
    // The flag must be down again, or the next tap would wait for a request that is no longer
    // under way.
    expect(ctx.state.submitting).toBe(false);
  });
});
