import { describe, expect, it } from "vitest";
import { MoreShopUserOrderEntity } from "../../src/model/order/more_shop_user_order_entity";
import type { StandInServer } from "../app";
import { all, one, run } from "../db";
import { caller, withMemberServer } from "../test_calls";
import { catalogueSeed } from "./catalogue_seed";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { MSG } from "./payment_orders";

const seed = catalogueSeed();
/**
 * `goodsNo` counts from 1, so 6 reads `cat_goods[5]`. The result is that goods' second SKU, so a
 * goods picked here needs at least two in the seed.
 */
const skuOf = (goodsNo: number) => seed.cat_skus.filter((s) => s.goods_id === seed.cat_goods[goodsNo - 1].id)[1].id;
const DEMO_PHONE = coreSeed.members[0].phone;

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
/**
 * Passing a function rather than `app` itself means the server is looked up when it is needed, not
 * fixed while this line runs.
 */
const call = caller(() => app);

const money = (memberId = DEMO_MEMBER_ID) =>
  one<{ balance: number; points: number }>(app.ctx.db, "SELECT balance, points FROM members WHERE id = ?", [memberId])!;
/**
 * Results keep the order of `ids`. An order is 1 while unpaid, 2 once paid and 0 once cancelled.
 */
const statuses = (ids: unknown[]) =>
  ids.map(
    (i) => one<{ s: number }>(app.ctx.db, "SELECT order_status AS s FROM ord_orders WHERE id = ?", [String(i)])!.s,
  );
/** The member's flows recorded after the flow `after`, oldest first. */
const flowsAfter = (after: number, memberId = DEMO_MEMBER_ID) =>
  all<{ subject: string; oper: string; amount: number; title: string }>(
    app.ctx.db,
    "SELECT subject, oper, amount, title FROM wallet_flows WHERE member_id = ? AND id > ? ORDER BY id",
    [memberId, after],
  ).map((f) => ({ ...f, amount: Number(f.amount) }));
/**
 * A high-water mark for `flowsAfter`: the largest id across all members, or 0 when the table is
 * empty, so that a later read sees just the flows added since.
 */
const lastFlow = () => Number(one<{ n: number }>(app.ctx.db, "SELECT COALESCE(MAX(id), 0) AS n FROM wallet_flows")!.n);
/**
 * Looks up by phone, not by payment, so a case with two payments has to read the first code before
 * it starts the second.
 */
const lastCode = async () => (await call("GET", `/__test/sms?phone=${DEMO_PHONE}`)).body.data.code as string;

/** Two shops' orders of one confirmation, made through the stand-in as the cart confirmation makes them. */
async function placeOrders(mode: 0 | 2 = 0) {
  const token = demo;
  for (const goods of [6, 38]) {
    // `mode` becomes the price type of the cart line: 0 buys for cash, 2 for a reduced cash price
    // plus W贝.
    const r = await call("POST", "/cart/addCartItem", token, { skuId: String(skuOf(goods)), num: 1, priceType: mode });
    expect(r.body.code).toBe(0);
  }
  const cart = (await call("GET", "/cart/cart", token)).body.data;
  const code = (await call("GET", "/order/api/orderuser/getOrderBaseCode", token)).body.data;
  const address = one(app.ctx.db, "SELECT * FROM member_addresses WHERE member_id = ? LIMIT 1", [DEMO_MEMBER_ID])!;
  const lines: any[] = [];
  const freightList: any[] = [];
  for (const shop of cart.tenantVoList) {
    const ordered = shop.cartItemVoList.filter((l: any) => l.check);
    // A shop with no ticked lines gets no order, so it must not add a freight entry either.
    if (ordered.length === 0) continue;
    const spu = ordered.map((l: any) => ({ number: l.count, sku: l.skuId }));
    const freight = (await call("POST", "/product/api/v2/goods/freight", token, { address: {}, spu })).body.data;
    freightList.push({ freight, shopId: shop.tenantId });
    for (const l of ordered) {
      const cash = l.priceType === 0;
      // Both figures are line totals, unit price times count. A W贝 line with `rAzuPrice` 500,
      // `rAzu` 30 and count 2 sends 1000 in cash and 60 W贝.
      lines.push({
        paymentCash: (cash ? l.price : l.rAzuPrice) * l.count,
        useWobei: cash ? 0 : l.rAzu * l.count,
        num: l.count,
        skuId: l.skuId,
        tradeType: l.priceType,
      });
    }
  }
  const created = await call("POST", "/order/api/orderuser/add", token, {
    baseOrderCode: code,
    orderAddressDTO: { id: String(address.id), consignee: "岚妈", phone: "13700137000", province: "江苏省" },
    orderGoodInfo: lines,
    freightList,
  });
  expect(created.body.code).toBe(0);
  // the cart confirmation reads it so before it opens the cashier
  expect(new MoreShopUserOrderEntity().fromJson(created.body.data).orderIds?.length).toBe(2);
  return created.body.data as {
    baseOrderCode: string;
    orderIds: unknown[];
    orderAmount: number;
    useWobei: number;
    orderFreightList: { freight: number }[];
  };
}

/**
 * Freight comes back in a unit a hundred times larger than `orderAmount` and the balance, hence
 * the factor. An amount of 12000 with freights 8 and 0 totals 12800, the same sum the server
 * builds from its stored orders.
 */
const total = (o: Awaited<ReturnType<typeof placeOrders>>) =>
  o.orderAmount + o.orderFreightList.reduce((s, f) => s + f.freight * 100, 0);

/** The payment map as the multi-shop cashier sends it, with made-up figures the server must not charge. */
const payMap = (o: Awaited<ReturnType<typeof placeOrders>>, payType: number, extra: Record<string, unknown> = {}) => ({
  acct: "string",
  bankCard: "string",
  baseOrderCode: o.baseOrderCode,
  givingWobei: 0,
  orderAmount: 1,
  orderGoodsDTOList: [],
  orderFreightList: [],
  orderIds: o.orderIds,
  payType,
  remark: "string",
  subAppid: "string",
  useWobei: 0,
  ...extra,
});

/**
 * Pays from the balance by default. `extra` is spread last in `payMap`, so it can replace any
 * field there, such as the bank card.
 */
async function start(o: Awaited<ReturnType<typeof placeOrders>>, payType = 2, extra = {}) {
  return (await call("POST", "/pay/api/tradeorder/orderPay", demo, payMap(o, payType, extra))).body;
}
/**
 * Returns the whole response, unlike `start`, because one case needs the HTTP status of a failed
 * confirmation.
 */
const confirm = (paymentCode: string, verificationCode: string, token = demo) =>
  call("POST", "/pay/api/tradeorder/confirmPay", token, { consumerIp: "192.168.1.1", paymentCode, verificationCode });

describe("balance payment with an SMS code", () => {
  it("debits exactly the orders' total, marks them paid, and a second confirm charges nothing", async () => {
    const o = await placeOrders();
    const before = money();
    const flow = lastFlow();
    const started = await start(o);
    expect(started.code).toBe(0);
    const code = await lastCode();
    expect((await confirm(started.data.paymentCode, code)).body.code).toBe(0);
    // The pay map claimed an `orderAmount` of 1, so a debit equal to the total shows the charge
    // comes from the stored orders.
    expect(money().balance).toBe(before.balance - total(o));
    // One flow covers both orders, because settlement records the summed cash once. No W贝 flow
    // appears, as these orders use none.
    expect(flowsAfter(flow)).toEqual([{ subject: "余额", oper: "减", amount: total(o), title: "商城消费" }]);
    expect(statuses(o.orderIds)).toEqual([2, 2]);
    const listed = (await call("GET", "/order/api/orderuser/page?page=1&size=10&orderStatus=2", demo)).body.data
      .records;
    expect(listed.map((r: any) => [r.payType, typeof r.paymentTime])).toEqual([
      [2, "string"],
      [2, "string"],
    ]);

    // The payment row is already paid, so the server answers success before it looks at the code,
    // whose hash was cleared on settlement.
    expect((await confirm(started.data.paymentCode, code)).body).toMatchObject({ code: 0 });
    expect(money().balance).toBe(before.balance - total(o));
    expect(flowsAfter(flow)).toHaveLength(1);
    // paying the paid orders again is refused at the start
    expect(await start(o)).toMatchObject({ code: 1, msg: MSG.paid });
  });

  it("refuses a wrong code without charging, then takes the right one; a code is used once", async () => {
    const o = await placeOrders();
    const before = money();
    const started = await start(o);
    const code = await lastCode();
    // Picks a code sure to differ from the real one, even if that happens to be all zeros.
    const wrong = code === "000000" ? "111111" : "000000";
    // A wrong code uses up one try but leaves the payment started, which is why the right code
    // still works below.
    expect((await confirm(started.data.paymentCode, wrong)).body).toMatchObject({ code: 1, msg: MSG.code });
    expect(money()).toEqual(before);
    expect((await confirm(started.data.paymentCode, code)).body.code).toBe(0);
    expect(money().balance).toBe(before.balance - total(o));
  });

  it("locks a payment after too many wrong codes", async () => {
    const o = await placeOrders();
    const started = await start(o);
    const code = await lastCode();
    const wrong = code === "000000" ? "111111" : "000000";
    // Each confirm raises `tries` before the code is compared, and the update needs `tries` below
    // 5. Five wrong codes take it from 0 to 5, so the sixth confirm matches no row and even the
    // right code is refused.
    for (let i = 0; i < 5; i++) await confirm(started.data.paymentCode, wrong);
    expect((await confirm(started.data.paymentCode, code)).body.code).toBe(1);
    expect(statuses(o.orderIds)).toEqual([1, 1]);
  });

  it("two payments started for the same orders (a double tap) charge once", async () => {
    const o = await placeOrders();
    const before = money();
    const a = await start(o);
    const codeA = await lastCode();
    const b = await start(o);
    const codeB = await lastCode();
    // Settling `b` also deletes the member's other started payments of the same base code, so `a`
    // no longer exists when its own valid code arrives.
    expect((await confirm(b.data.paymentCode, codeB)).body.code).toBe(0);
    expect((await confirm(a.data.paymentCode, codeA)).body.code).toBe(1);
    expect(money().balance).toBe(before.balance - total(o));
  });

  it("a payment that fails after the balance is taken moves no money and leaves the orders unpaid", async () => {
    // Price type 2 makes the payment take both cash and W贝, so the rollback has two debits and two
    // flows to undo.
    const o = await placeOrders(2);
    const before = money();
    const flow = lastFlow();
    const started = await start(o);
    const code = await lastCode();
    // the settlement breaks after the debit, the flows and the orders marked paid
    run(
      app.ctx.db,
      "CREATE TEMP TRIGGER pay_breaks BEFORE INSERT ON pay_order_payments BEGIN SELECT RAISE(ABORT, 'disk gone'); END",
    );
    try {
      // The trigger's abort throws inside the settlement transaction, which rolls back everything
      // before it and surfaces as a 500.
      expect((await confirm(started.data.paymentCode, code)).status).toBe(500);
    } finally {
      // Dropped even when the expectation fails, or the trigger would keep breaking settlements on
      // this connection.
      run(app.ctx.db, "DROP TRIGGER pay_breaks");
    }
    expect(money()).toEqual(before);
    expect(flowsAfter(flow)).toEqual([]);
    expect(statuses(o.orderIds)).toEqual([1, 1]);
    expect(all(app.ctx.db, "SELECT payment_code FROM pay_payments WHERE status = 'paid'")).toEqual([]);
  });

  it("resends a new code; the old one no longer confirms", async () => {
    const o = await placeOrders();
    const started = await start(o);
    const first = await lastCode();
    expect(
      (await call("GET", `/pay/api/tradeorder/resendPaySms?paymentCode=${started.data.paymentCode}`, demo)).body,
    ).toMatchObject({ code: 1, msg: MSG.tooOften });
    // a minute later the resend goes out
    run(app.ctx.db, "UPDATE pay_payments SET sent_at = sent_at - 61000 WHERE payment_code = ?", [
      started.data.paymentCode,
    ]);
    // Two records hold the time of the last sending, the payment's own and the attempt counter.
    // Both move back 61 seconds, just over the 60-second interval.
    run(app.ctx.db, "UPDATE attempt_counts SET window_end = window_end - 61000 WHERE scope LIKE 'sms_interval:%'");
    const resent = await call("GET", `/pay/api/tradeorder/resendPaySms?paymentCode=${started.data.paymentCode}`, demo);
    expect(resent.body.code).toBe(0);
    const second = await lastCode();
    // A resend overwrites the stored hash, so the first code stops matching. Two random codes can
    // coincide, and then there is no old code to refuse.
    if (second !== first) expect((await confirm(started.data.paymentCode, first)).body.code).toBe(1);
    expect((await confirm(started.data.paymentCode, second)).body.code).toBe(0);
  });
});

describe("what a payment refuses", () => {
  it("another member's orders, payments and codes", async () => {
    const o = await placeOrders();
    // Orders are looked up by member as well as id, so the other member finds none and is told
    // they don't exist, not that they belong to someone else.
    const theirs = await call("POST", "/pay/api/tradeorder/orderPay", other, payMap(o, 2));
    expect(theirs.body).toMatchObject({ code: 1, msg: MSG.noOrder });
    const started = await start(o);
    const code = await lastCode();
    // The right code doesn't help: the payment is looked up by code and member together, before
    // any try is counted.
    expect((await confirm(started.data.paymentCode, code, other)).body).toMatchObject({ code: 1, msg: MSG.noPayment });
    expect(
      (await call("GET", `/pay/api/tradeorder/resendPaySms?paymentCode=${started.data.paymentCode}`, other)).body.code,
    ).toBe(1);
    expect(statuses(o.orderIds)).toEqual([1, 1]);
  });

  it("an order past its 30 minutes, at the start and at the confirmation", async () => {
    const o = await placeOrders();
    const started = await start(o);
    const code = await lastCode();
    for (const id of o.orderIds) {
      await call("POST", "/__test/orders/age", undefined, { userOrderCode: `U${id}`, minutes: 31 });
    }
    const before = money();
    // The code is accepted, but settlement checks the orders again and finds them past their
    // window. Confirming does not cancel them; the start on the next line does.
    expect((await confirm(started.data.paymentCode, code)).body).toMatchObject({ code: 1, msg: MSG.expired });
    expect(await start(o)).toMatchObject({ code: 1, msg: MSG.expired });
    // the start cancelled them, as the order list would have
    expect(statuses(o.orderIds)).toEqual([0, 0]);
    // The orders are now cancelled, yet the answer stays "expired", because the window check
    // covers status 0 as well as 1 and runs before the general status refusal.
    expect(await start(o)).toMatchObject({ code: 1, msg: MSG.expired });
    expect(money()).toEqual(before);
  });

  // The 401 and 400 rows are turned away before the handler runs. An empty order list passes the
  // schema, so its refusal comes as code 1 in a 200 answer.
  it.each([
    ["no token", undefined, {}, 401],
    ["no orders", "demo", { orderIds: [] }, 200],
    ["an unknown pay type", "demo", { payType: 3 }, 400],
    ["a bad order id", "demo", { orderIds: ["x"] }, 400],
  ])("%s", async (_n, who, change, status) => {
    const o = await placeOrders();
    // `who` is just a flag: the table is built before the server hands over its tokens, so `demo`
    // can't be placed in it.
    const res = await call("POST", "/pay/api/tradeorder/orderPay", who ? demo : undefined, payMap(o, 2, change));
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.code).toBe(1);
  });

  it("a balance too small, and a card the member has not bound", async () => {
    const o = await placeOrders();
    // One unit short is the tightest failing case, since a balance equal to the total is enough.
    run(app.ctx.db, "UPDATE members SET balance = ? WHERE id = ?", [total(o) - 1, DEMO_MEMBER_ID]);
    expect(await start(o)).toMatchObject({ code: 1, msg: MSG.balance });
    expect(await start(o, 4, { bankCard: "6222000000000000" })).toMatchObject({ code: 1, msg: MSG.card });
  });

  it("W贝 alone only for an order without cash, which it pays at once", async () => {
    const o = await placeOrders();
    expect(await start(o, 0)).toMatchObject({ code: 1, msg: MSG.cashNeeded });
    for (const id of o.orderIds) {
      // Both orders are rewritten to cost no cash and 300 W贝 each, which gives the 600 points
      // expected below.
      run(app.ctx.db, "UPDATE ord_orders SET cash = 0, freight = 0, use_wobei = 300 WHERE id = ?", [String(id)]);
    }
    const before = money();
    // W贝 alone settles inside the start request, with no SMS code to confirm.
    expect(await start(o, 0)).toMatchObject({ code: 0 });
    expect(statuses(o.orderIds)).toEqual([2, 2]);
    expect(money()).toEqual({ balance: before.balance, points: before.points - 600 });
  });

  it("a member without a bound phone", async () => {
    run(app.ctx.db, "DELETE FROM member_bound_phones WHERE member_id = ?", [DEMO_MEMBER_ID]);
    const o = await placeOrders();
    // The phone is checked after the orders and the balance, so this refusal shows up only for a
    // payment that is otherwise acceptable.
    expect(await start(o)).toMatchObject({ code: 1, msg: MSG.phone });
  });
});

describe("bank cards and the mini-program", () => {
  it("lists the member's own cards, the default first", async () => {
    const mine = (await call("GET", "/member/api/bankcard/list", demo)).body;
    expect(mine).toMatchObject({ code: 0 });
    expect(mine.data.map((c: any) => c.bankName)).toEqual(["工商银行", "招商银行"]);
    expect((await call("GET", "/member/api/bankcard/list", other)).body.data).toEqual([]);
    expect((await call("GET", "/member/api/bankcard/list")).status).toBe(401);
  });

  it("a card payment takes no balance but the W贝", async () => {
    const o = await placeOrders(2);
    const before = money();
    // Takes the second card, so the payment has to honour the card sent and not fall back on the
    // default.
    const card = (await call("GET", "/member/api/bankcard/list", demo)).body.data[1];
    const flow = lastFlow();
    const started = await start(o, 4, { bankCard: card.bankNo });
    expect(started.code).toBe(0);
    expect((await confirm(started.data.paymentCode, await lastCode())).body.code).toBe(0);
    expect(money()).toEqual({ balance: before.balance, points: before.points - o.useWobei });
    expect(flowsAfter(flow)).toEqual([{ subject: "沃贝", oper: "减", amount: o.useWobei, title: "W贝抵扣" }]);
    // Without this, orders using no W贝 would let the points check above pass while proving
    // nothing.
    expect(o.useWobei).toBeGreaterThan(0);
  });

  it("the tests read each member's money and paid payments, the other member's apart", async () => {
    const o = await placeOrders();
    const before = money();
    const held = async (memberId = DEMO_MEMBER_ID) =>
      (await call("GET", `/__test/payments?memberId=${memberId}`)).body.data;
    expect(await held()).toEqual({ ...before, payments: [] });
    const started = await start(o);
    expect((await held()).payments).toEqual([]); // started, not paid
    await confirm(started.data.paymentCode, await lastCode());
    // The amounts are those settled, and the order ids come back as strings because the payment
    // stores them as JSON text.
    expect(await held()).toEqual({
      balance: before.balance - total(o),
      points: before.points,
      payments: [
        {
          paymentCode: started.data.paymentCode,
          payType: 2,
          cash: total(o),
          wobei: 0,
          orderIds: o.orderIds.map(String),
        },
      ],
    });
    expect((await held(coreSeed.members[1].id)).payments).toEqual([]);
  });

  it("the mini-program pays at once with WeChat's money, once", async () => {
    const o = await placeOrders();
    const before = money();
    // Pay type 1 is refused by `orderPay`, so it goes through this route. With `preview` set, it
    // returns the amounts and leaves the orders unpaid.
    const pay = (preview = false) => call("POST", "/standin/wechat/miniPay", demo, { order: payMap(o, 1), preview });
    expect((await pay(true)).body.data).toEqual({ cash: total(o), wobei: 0 });
    expect(statuses(o.orderIds)).toEqual([1, 1]);
    expect((await pay()).body.code).toBe(0);
    expect(statuses(o.orderIds)).toEqual([2, 2]);
    expect((await pay()).body).toMatchObject({ code: 1, msg: MSG.paid });
    expect(money()).toEqual(before);
  });
});
