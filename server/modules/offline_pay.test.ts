/*
 * Checks paying at an offline shop's counter, from the shop's ratios and QR code through pricing
 * and order creation to payment. The pricing cases call `priceOrder` directly; the others send
 * requests to the server held in `app`, mostly with the member tokens in `demo` and `other`.
 * Creating an order takes a base code first; the creation reply then supplies the ids and order
 * lines that `placed` builds into the map the payment routes take. Results are checked in the
 * replies and also in the rows of `wlp_orders`, `members` and `wallet_flows`.
 */
import { toBuffer } from "qrcode";
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { WlPaymentCreateOrderEntity } from "../../src/model/wl_shop/wl_payment_create_order_entity";
import { WlXianjinRazuBiliEntity } from "../../src/model/wl_shop/wl_xianjin_razu_bili_entity";
import { parseJson } from "../../src/utils/big_json";
import type { StandInServer } from "../app";
import { one } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";
import { coreSeed } from "./core_seed";
import { MSG, OFFLINE_ORDER_ID_BASE, priceOrder } from "./offline_pay";
import { UNRATED_SHOP_ID } from "./offline_shops";

const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);
/**
 * Well formed as an id but held by no shop, so it passes the route schemas and fails at the shop
 * lookup instead of as a malformed request.
 */
const UNKNOWN = "1340000000000009999";

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => ({ app, demo, other } = s));
/**
 * Takes a function because `app` is still unset when this line runs; the server is looked up when
 * a call is made.
 */
const call = caller(() => app);

/**
 * addForOffline accepts a base code only from the member it was issued to, so each order that
 * should succeed starts by fetching one with that member's token.
 */
const baseCode = async (token: string) =>
  (await call("GET", "/order/api/orderuser/getOrderBaseCode", token)).body.data as string;

/**
 * The one seeded shop that gets no `wlp_shop_ratios` row: it is found, yet can't be paid. The id
 * is a bigint, which JSON.stringify refuses, so it travels as text.
 */
const unratedShop = () => String(UNRATED_SHOP_ID);

describe("a shop's ratios and counter code", () => {
  it("gives the ratios as decimal texts; a shop without them says it can't be paid; an unknown shop is a 404", async () => {
    const r = EntityFactory.generateOBJ(
      WlXianjinRazuBiliEntity,
      (await call("GET", `/tenants/api/v2/shop/get_razu_config/${SHOP}`)).body,
    );
    // The seed gives this shop a money ratio of 20 where the others get 10, so the figure also
    // shows that the ratios are read per shop.
    expect(r?.data).toMatchObject({ moneyRatio: "20", razuMoneyRatio: "50", razuRazuRatio: "50" });
    expect((await call("GET", `/tenants/api/v2/shop/get_razu_config/${unratedShop()}`)).body).toMatchObject({
      code: 1,
      msg: MSG.notOpen,
    });
    expect((await call("GET", `/tenants/api/v2/shop/get_razu_config/${UNKNOWN}`)).status).toBe(404);
  });

  it("draws the shop's code as a picture of the text the test route gives, which the scanner reads as the shop", async () => {
    const res = await app.inject({ method: "GET", url: `/standin/shop/payCode/${SHOP}` });
    expect(res.headers["content-type"]).toBe("image/png");
    const text = (await call("GET", `/__test/offlinepay/code/${SHOP}`)).body.data;
    // Compares bytes, so the margin and scale here must stay equal to the ones the payCode route
    // passes to `toBuffer`.
    expect(res.rawPayload.equals(await toBuffer(text, { type: "png", margin: 4, scale: 8 }))).toBe(true);
    expect(text).toMatch(/^wlpay=\{.*\}=v1$/);
    // Cuts off the 6 characters of "wlpay=" and the 3 of "=v1". `parseJson` is used because the
    // tenant id is larger than a double holds exactly, and the expected value is a bigint that a
    // rounded number would not equal.
    expect(parseJson(text.slice(6, -3))).toEqual({
      tenantId: CATALOGUE_OFFLINE_SHOP_ID,
      shopName: "沃岚生活体验店",
      shopNature: "2",
    });
    expect((await app.inject({ method: "GET", url: `/standin/shop/payCode/${UNKNOWN}` })).statusCode).toBe(404);
  });
});

describe("pricing an order at a shop", () => {
  // A 10% money ratio, not the catalogue shop's 20%: 1234 fen gives 123.4, rounded to 123. A sent
  // 124 is within the one fen allowed but the result stays 123, while 200 is refused. With W贝,
  // 5000 in cash at 50% means a whole amount of 10000, whose other half is 5000 W贝; the slack
  // there is 1 + 50/50 = 2.
  const r = { money: 10, razuMoney: 50, razuRazu: 50 };
  it.each([
    // cash: the W贝 given from the cash paid, one fen of rounding either way
    [
      { actualPayPrice: "1234", givingWobei: "123", tradeType: "0" },
      { cash: 1234, useWobei: 0, givingWobei: 123 },
    ],
    [
      { actualPayPrice: "1234", givingWobei: "124", tradeType: "0" },
      { cash: 1234, useWobei: 0, givingWobei: 123 },
    ],
    [{ actualPayPrice: "1234", givingWobei: "200", tradeType: "0" }, { refusal: MSG.changed }],
    [{ actualPayPrice: "1234", tradeType: "0" }, { refusal: MSG.changed }],
    // cash plus W贝: 100 yuan split 50/50; a typed 12.35 rounds its halves to 618 and 618
    [
      { actualPayPrice: "5000", useWobei: "5000", tradeType: "2" },
      { cash: 5000, useWobei: 5000, givingWobei: 0 },
    ],
    [
      { actualPayPrice: "618", useWobei: "618", tradeType: "2" },
      { cash: 618, useWobei: 618, givingWobei: 0 },
    ],
    [{ actualPayPrice: "5000", useWobei: "10", tradeType: "2" }, { refusal: MSG.changed }],
    // nothing to pay, or more than one payment may take
    [{ actualPayPrice: "0", givingWobei: "0", tradeType: "0" }, { refusal: MSG.amount }],
    [{ actualPayPrice: "100000001", givingWobei: "0", tradeType: "0" }, { refusal: MSG.amount }],
  ] as const)("%j → %j", (body, expected) => {
    expect(priceOrder(body, r)).toEqual(expected);
  });
});

describe("creating an order at a shop", () => {
  // The default amounts fit the catalogue shop: 20% of 1234 is 246.8, rounded to 247. The shop
  // name sent differs from the real one, so the name expected later can only come from the shop's
  // own row. `extra` is spread last and overrides any default.
  const cashOrder = (code: string, extra: Record<string, unknown> = {}) => ({
    actualPayPrice: "1234",
    baseOrderCode: code,
    givingWobei: "247",
    isSelf: "1",
    shopId: SHOP,
    shopName: "别的名字",
    source: "1",
    tradeType: "0",
    ...extra,
  });

  it("prices the order from the shop's ratios and keeps the shop's own name; the same code again is the same order", async () => {
    const code = await baseCode(demo);
    const first = await call("POST", "/order/api/orderuser/addForOffline", demo, cashOrder(code));
    const created = EntityFactory.generateOBJ(WlPaymentCreateOrderEntity, first.body)!;
    expect(created.code).toBe(0);
    expect(created.data).toMatchObject({ orderAmount: 1234, givingWobei: 247, useWobei: 0, baseOrderCode: code });
    expect(created.data!.orderGoodsDTOList![0]).toMatchObject({
      shopName: "沃岚生活体验店",
      shopId: SHOP,
      paymentCash: 1234,
      shopIsSelf: "1",
      tradeType: 0,
    });
    // addForOffline finds the earlier row by member and base code. While it is unpaid and the
    // shop, trade type, cash and W贝 used all match, that row is returned and nothing is inserted.
    const again = await call("POST", "/order/api/orderuser/addForOffline", demo, cashOrder(code));
    expect(again.body.data.orderIds).toEqual(first.body.data.orderIds);
    // the same code for another amount is not this payment
    const changed = await call("POST", "/order/api/orderuser/addForOffline", demo, {
      ...cashOrder(code),
      actualPayPrice: "2000",
      givingWobei: "400",
    });
    // 400 is exactly 20% of 2000, so pricing accepts the changed body; the refusal comes from
    // comparing its cash with the stored 1234.
    expect(changed.body).toMatchObject({ code: 1, msg: MSG.code });
    const row = one(app.ctx.db, "SELECT * FROM wlp_orders WHERE base_order_code = ?", [code])!;
    expect(row).toMatchObject({ order_status: 1, cash: 1234, giving_wobei: 247, shop_name: "沃岚生活体验店" });
    // "W", twelve digits of the China time, then the id less `OFFLINE_ORDER_ID_BASE`, padded to
    // six digits: base + 1 becomes 000001.
    expect(row.order_no).toMatch(/^W\d{12}000001$/);
    // A new id is one more than the larger of the base and the highest id in the table, so the
    // first order made here gets base + 1. BigInt keeps the comparison exact at this size.
    expect(BigInt(row.id)).toBe(OFFLINE_ORDER_ID_BASE + 1n);
  });

  // The bodies are functions because the table is built before a server is there to issue base
  // codes. Each case passes the checks that come before its own, in the order code, shop, ratios,
  // amount, W贝 held. The last one stays under the 100,000,000 fen cap and matches the 50/50 split,
  // which leaves only the member's points to refuse it.
  it.each([
    ["another member's base code", async () => cashOrder(await baseCode(other)), MSG.code],
    ["a shop the server doesn't know", async () => cashOrder(await baseCode(demo), { shopId: UNKNOWN }), MSG.noShop],
    ["a shop without ratios", async () => cashOrder(await baseCode(demo), { shopId: unratedShop() }), MSG.notOpen],
    ["no amount", async () => cashOrder(await baseCode(demo), { actualPayPrice: "0", givingWobei: "0" }), MSG.amount],
    [
      "more W贝 than the member holds",
      async () =>
        cashOrder(await baseCode(demo), {
          tradeType: "2",
          actualPayPrice: "90000000",
          useWobei: "90000000",
          givingWobei: undefined,
        }),
      MSG.wobei,
    ],
  ])("refuses %s", async (_what, body, msg) => {
    const res = await call("POST", "/order/api/orderuser/addForOffline", demo, await body());
    expect(res.body).toMatchObject({ code: 1, msg });
    // no unpaid order was made (the paid ones are seeded)
    expect(one(app.ctx.db, "SELECT COUNT(*) AS n FROM wlp_orders WHERE order_status = 1")!.n).toBe(0);
  });

  it("asks for a member and refuses a malformed body", async () => {
    // The member check runs in onRequest, before the body is validated, so a missing token gives
    // 401 whatever the body holds.
    expect((await call("POST", "/order/api/orderuser/addForOffline", undefined, cashOrder("x"))).status).toBe(401);
    const bad = await call(
      "POST",
      "/order/api/orderuser/addForOffline",
      demo,
      cashOrder("x", { actualPayPrice: "12.5" }),
    );
    // "12.5" is not all digits, so the schema answers 400 before the made-up base code "x" is
    // looked up.
    expect(bad.status).toBe(400);
  });
});

describe("paying an order at a shop", () => {
  // `points` holds the member's W贝 in the same hundredths as `giving_wobei`, so an order's figures
  // can be added or subtracted directly.
  const money = () =>
    one<{ balance: number; points: number }>(app.ctx.db, "SELECT balance, points FROM members WHERE id = ?", [
      coreSeed.members[0].id,
    ])!;
  const lastCode = async () => (await call("GET", `/__test/sms?phone=${coreSeed.members[0].phone}`)).body.data.code;

  /** An order of `body`'s kind at the demo shop, and its payment map as the cashier builds it. */
  async function placed(body: Record<string, unknown>, payType = "2", bankCard?: string) {
    const code = await baseCode(demo);
    const created = await call("POST", "/order/api/orderuser/addForOffline", demo, {
      baseOrderCode: code,
      isSelf: "1",
      shopId: SHOP,
      shopName: "沃岚生活体验店",
      source: "1",
      ...body,
    });
    // Stops at creation if the amounts don't fit the shop's ratios, so that a later payment
    // refusal can't be mistaken for a pricing one.
    expect(created.body.code).toBe(0);
    const d = created.body.data;
    // The reply's ids and order lines go back unchanged, but the amount becomes text. `payType` is
    // text as well; the last test shows a numeric one being answered with 400.
    return {
      ids: d.orderIds,
      map: {
        baseOrderCode: code,
        orderAmount: String(d.orderAmount),
        orderGoodsDTOList: d.orderGoodsDTOList,
        payType,
        paymentType: "0",
        orderIds: d.orderIds,
        ...(bankCard ? { bankCard } : {}),
      },
    };
  }
  const status = (ids: unknown[]) =>
    one<{ order_status: number; pay_type: number | null }>(
      app.ctx.db,
      "SELECT order_status, pay_type FROM wlp_orders WHERE id = ?",
      [String(ids[0])],
    );

  it("by balance: the SMS code confirms, the balance falls by the order's cash and its W贝 are given; once", async () => {
    const before = money();
    const { ids, map } = await placed({ actualPayPrice: "1234", givingWobei: "247", tradeType: "0" });
    const started = await call("POST", "/pay/api/tradeorder/orderPayForOffline", demo, map);
    expect(started.body).toMatchObject({ code: 0, data: { paymentCode: expect.stringMatching(/^F/) } });
    const paymentCode = started.body.data.paymentCode;
    // A wrong code must cost nothing and must leave the payment open, as the same `paymentCode` is
    // confirmed with the right code below.
    const wrong = await call("POST", "/pay/api/tradeorder/confirmPay", demo, {
      consumerIp: "192.168.1.1",
      paymentCode,
      verificationCode: "x",
    });
    expect(wrong.body.code).toBe(1);
    expect(money()).toEqual(before);
    const confirm = { consumerIp: "192.168.1.1", paymentCode, verificationCode: await lastCode() };
    expect((await call("POST", "/pay/api/tradeorder/confirmPay", demo, confirm)).body.code).toBe(0);
    expect(money()).toEqual({ balance: before.balance - 1234, points: before.points + 247 });
    expect(status(ids)).toEqual({ order_status: 5, pay_type: 2 });
    // one flow of each: the balance taken, the W贝 given
    const flows = () =>
      app.ctx.db
        .prepare("SELECT subject, oper, amount, title FROM wallet_flows WHERE member_id = ? ORDER BY id DESC LIMIT 3")
        .all(coreSeed.members[0].id)
        .map((f: any) => `${f.subject}${f.oper}${Number(f.amount)}${f.title}`);
    // Sorted because the order in which the two flows were written doesn't matter here.
    expect(flows().slice(0, 2).sort()).toEqual(["余额减1234线下门店消费", "沃贝加247线下门店消费获赠"]);
    // the same confirmation again charges nothing
    const recorded = flows();
    expect((await call("POST", "/pay/api/tradeorder/confirmPay", demo, confirm)).body.code).toBe(0);
    expect(money()).toEqual({ balance: before.balance - 1234, points: before.points + 247 });
    // Three rows are compared although a payment writes two: if the repeat wrote the same pair
    // again, the third row would no longer be the older flow.
    expect(flows()).toEqual(recorded);
    // and the order can't be paid a second time
    const again = await call("POST", "/pay/api/tradeorder/orderPayForOffline", demo, map);
    expect(again.body).toMatchObject({ code: 1 });
  });

  it("partly in W贝 through the mini-program: WeChat pays the cash, the W贝 come from the account", async () => {
    const before = money();
    const { ids, map } = await placed({ actualPayPrice: "5000", useWobei: "5000", tradeType: "2" }, "1");
    const preview = await call("POST", "/standin/wechat/miniPayOffline", demo, { order: map, preview: true });
    expect(preview.body.data).toEqual({ cash: 5000, wobei: 5000 });
    // The preview only reports the split; the order has to be still unpaid for the same map to pay
    // it next.
    expect(status(ids)).toMatchObject({ order_status: 1 });
    expect((await call("POST", "/standin/wechat/miniPayOffline", demo, { order: map })).body.code).toBe(0);
    // The balance is untouched because WeChat takes the cash. The points fall by exactly 5000,
    // since an order partly in W贝 gives none back.
    expect(money()).toEqual({ balance: before.balance, points: before.points - 5000 });
    expect(status(ids)).toEqual({ order_status: 5, pay_type: 1 });
  });

  it("refuses another member's order, a card not the member's, and WeChat outside the mini-program", async () => {
    const { map } = await placed({ actualPayPrice: "100", givingWobei: "20", tradeType: "0" });
    // `offlineOrderBook.orders` filters by member, so for anyone else the order is simply not
    // found.
    expect((await call("POST", "/pay/api/tradeorder/orderPayForOffline", other, map)).body.code).toBe(1);
    const byCard = { ...map, payType: "4", bankCard: "6225880155660000" };
    expect((await call("POST", "/pay/api/tradeorder/orderPayForOffline", demo, byCard)).body.code).toBe(1);
    // The same pay type succeeds through miniPayOffline in the test above; here the route is what
    // makes it fail.
    expect(
      (await call("POST", "/pay/api/tradeorder/orderPayForOffline", demo, { ...map, payType: "1" })).body.code,
    ).toBe(1);
    // a goods order's id is not an offline order
    expect(
      (await call("POST", "/pay/api/tradeorder/orderPayForOffline", demo, { ...map, orderIds: [1] })).body.code,
    ).toBe(1);
    expect((await call("POST", "/pay/api/tradeorder/orderPayForOffline", demo, { ...map, payType: 2 })).status).toBe(
      400,
    );
  });
});
