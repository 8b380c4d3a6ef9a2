// The stand-in's replies that carry times, taken at one fixed moment on an in-memory stand-in and printed as JSON
// on stdout: the login, a sign-in and its week, a goods order paid by balance with its flows, the orders, after-sale
// requests and reviews of the second member, footprints and the flash sale's sessions. Run under several machine
// zones (TZ=… npx tsx server/clock_probe.ts), the prints must be equal: the platform's clock is China's.
//
// WL_PROBE_NOW (epoch ms) sets the moment; the default is 05:56 in China, still the day before in UTC.

import { Buffer } from "node:buffer";
import type { StandInServer } from "./app";

const NOW = Number(process.env.WL_PROBE_NOW ?? Date.parse("2026-12-28T05:56:00+08:00"));
// the clock stops before any module takes it
Date.now = () => NOW;
const { parseJson, stringifyJson } = await import("../src/utils/big_json");
const { DEV_OAUTH_CLIENT } = await import("../src/utils/httpDIo/apis");
const { buildServer } = await import("./app");
const { issueToken } = await import("./auth");
const { one } = await import("./db");
const { caller } = await import("./inject_call");
const { coreSeed, DEMO_MEMBER_ID } = await import("./modules/core_seed");
const { SIGN_ACTIVITY_ID } = await import("./modules/signin");

/** What differs from run to run whatever the zone: tokens, random codes. */
const RANDOM = /token|paymentCode|baseOrderCode/i;

function scrub(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(scrub);
  if (v && typeof v === "object") {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, RANDOM.test(k) ? "*" : scrub(x)]));
  }
  return v;
}

async function probe(app: StandInServer): Promise<Record<string, unknown>> {
  const db = app.ctx.db;
  const demo = issueToken(db, DEMO_MEMBER_ID, 3600);
  const other = issueToken(db, coreSeed.members[1].id, 3600);
  const inject = caller(() => app);
  const call = async (method: "GET" | "POST", url: string, token?: string, payload?: unknown) =>
    (await inject(method, url, token, payload)).body;
  const out: Record<string, unknown> = {};

  const login = await app.inject({
    method: "POST",
    url: "/auth/oauth/token",
    headers: {
      authorization: `Basic ${Buffer.from(DEV_OAUTH_CLIENT).toString("base64")}`,
      "content-type": "application/x-www-form-urlencoded",
    },
    payload: new URLSearchParams({
      grant_type: "password",
      username: coreSeed.members[0].phone,
      password: process.env.WL_DEMO_PASSWORD ?? "wl123456",
    }).toString(),
  });
  out.login = parseJson(login.body);

  out.signed = await call("POST", "/marking/api/signInActivity/memberSign", demo, { signInId: `${SIGN_ACTIVITY_ID}` });
  out.signWeek = await call(
    "GET",
    `/marking/api/signInActivity/getSignInRecordByMember?signInId=${SIGN_ACTIVITY_ID}`,
    demo,
  );

  // a goods order of the demo member paid by balance
  const cart = async () => (await call("GET", "/cart/cart", demo)).data;
  const sku = one<{ id: bigint }>(
    db,
    "SELECT s.id FROM cat_skus s JOIN cat_goods g ON g.id = s.goods_id WHERE s.stock > 5 AND s.sale_price > 0 AND s.sale_price < 100000000 AND g.sputype = 0 ORDER BY s.id LIMIT 1",
  )!.id;
  await call("POST", "/cart/addCartItem", demo, { skuId: `${sku}`, num: 1, priceType: 0 });
  const address = one<{ id: bigint }>(db, "SELECT id FROM member_addresses WHERE member_id = ? LIMIT 1", [
    DEMO_MEMBER_ID,
  ])!;
  const code = (await call("GET", "/order/api/orderuser/getOrderBaseCode", demo)).data;
  const lines: unknown[] = [];
  const freightList: unknown[] = [];
  for (const shop of (await cart()).tenantVoList) {
    const ordered = shop.cartItemVoList.filter((l: any) => l.check);
    if (ordered.length === 0) continue;
    const spu = ordered.map((l: any) => ({ number: l.count, sku: l.skuId }));
    const freight = (await call("POST", "/product/api/v2/goods/freight", demo, { address: {}, spu })).data;
    freightList.push({ freight, shopId: shop.tenantId });
    for (const l of ordered) {
      lines.push({ paymentCash: l.price * l.count, useWobei: 0, num: l.count, skuId: l.skuId, tradeType: 0 });
    }
  }
  const created = await call("POST", "/order/api/orderuser/add", demo, {
    baseOrderCode: code,
    orderAddressDTO: { id: `${address.id}`, consignee: "岚妈", phone: "13700137000", province: "江苏省" },
    orderGoodInfo: lines,
    freightList,
  });
  const started = await call("POST", "/pay/api/tradeorder/orderPay", demo, {
    baseOrderCode: created.data.baseOrderCode,
    orderIds: created.data.orderIds,
    payType: 2,
    useWobei: 0,
    givingWobei: 0,
    orderAmount: 1,
    orderGoodsDTOList: [],
    orderFreightList: [],
    acct: "",
    bankCard: "",
    remark: "",
    subAppid: "",
  });
  const sms = (await call("GET", `/__test/sms?phone=${coreSeed.members[0].phone}`)).data.code;
  out.paid = await call("POST", "/pay/api/tradeorder/confirmPay", demo, {
    consumerIp: "192.168.1.1",
    paymentCode: started.data.paymentCode,
    verificationCode: sms,
  });
  out.demoOrders = await call("GET", "/order/api/orderuser/page?page=1&size=10", demo);
  out.balanceFlows = await call("GET", "/member/api/account/flow?operSubject=余额&current=1&size=5", demo);
  out.wobeiFlows = await call("GET", `/member/api/account/flow?operSubject=${encodeURIComponent("沃贝")}&size=5`, demo);
  out.footprints = await call("GET", "/member/api/footprint/page?current=1&size=10", demo);

  out.otherOrders = await call("GET", "/order/api/orderuser/page?page=1&size=20", other);
  out.afterSales = await call("GET", "/order/api/orderBackInfo/page?current=1&size=20", other);
  out.reviews = await call("GET", "/product/api/v2/comment/my/list?current=1&size=20", other);
  out.flashSessions = await call("GET", "/marking/api/seckill/getLates5Session/1");
  out.newMemberSessions = await call("GET", "/marking/api/seckill/getLates5Session/5");
  return out;
}

async function main(): Promise<void> {
  const app = await buildServer({ memory: true, testMode: true, log: () => {} });
  await app.ready();
  try {
    process.stdout.write(stringifyJson(scrub(await probe(app))));
  } finally {
    await app.close();
  }
}

await main();
