// One burst member's road through every money flow, as the app walks it, over any way of calling the stand-in
// (real HTTP for a burst, injected requests for a unit test). Each move the server acknowledges is written down with
// what it moved, so a check can look for it in the database afterwards; a move whose answer never came (the server
// was killed under it) is written down as unknown: it may be there, but once at most.

import { chinaDay } from "../china_time";
import { courseSeed } from "../modules/business_school";
import type { BurstGoods, BurstMember } from "./seed";

export type Method = "GET" | "POST" | "PUT";
/** One request; status 0 when no answer came (refused connection, reset, time-out). */
export type Call = (
  method: Method,
  url: string,
  token?: string,
  body?: unknown,
) => Promise<{ status: number; body: any }>;

export const FLOWS = [
  "goods order",
  "goods payment",
  "counter order",
  "counter payment",
  "withdrawal",
  "profit move",
  "course",
  "sign-in",
  "W贝 gift",
  "refund",
] as const;
export type Flow = (typeof FLOWS)[number];

export interface Move {
  flow: Flow;
  member: bigint;
  /** What names the move in the database: a base order code, a payment or order code, an amount. */
  ref: string;
  /** The orders a confirmation made or a payment paid. */
  orders?: string[];
  /** fen taken from (negative: added to) the balance, W贝 × 100 taken from (negative: given to) the account. */
  balance?: number;
  points?: number;
  profit?: number;
  /** W贝 × 100 another member received by the move. */
  gift?: { to: bigint; points: number };
}

export interface FlowCount {
  requests: number;
  acknowledged: number;
  refused: number;
  unknown: number;
}

/** What the members of a burst sent and what came back. */
export class Tally {
  readonly counts = new Map<Flow | "cross-member", FlowCount>();
  readonly acked: Move[] = [];
  readonly unknown: Move[] = [];
  readonly refusals = new Map<string, number>();
  /** Moves whose final request is out and not yet answered: a kill while one is out loses its answer. */
  settling = 0;
  /** Requests that asked for another member's data, and those the server refused or answered with nothing of it. */
  cross = { asked: 0, refused: 0, leaks: [] as string[] };

  count(flow: Flow | "cross-member"): FlowCount {
    let c = this.counts.get(flow);
    if (!c) this.counts.set(flow, (c = { requests: 0, acknowledged: 0, refused: 0, unknown: 0 }));
    return c;
  }

  ack(m: Move): void {
    this.count(m.flow).acknowledged++;
    this.acked.push(m);
  }

  refuse(flow: Flow, msg: string): void {
    this.count(flow).refused++;
    const k = `${flow}: ${msg}`;
    this.refusals.set(k, (this.refusals.get(k) ?? 0) + 1);
  }

  lost(m: Move): void {
    this.count(m.flow).unknown++;
    this.unknown.push(m);
  }
}

/** Thrown when the server stopped answering: the member's road ends there. */
export class Cut extends Error {}

/** A server error is as good as no answer: the move may or may not have happened. */
const answered = (status: number) => status > 0 && status < 500;

export interface Road {
  call: Call;
  tally: Tally;
  goods: BurstGoods;
  /** Each move's amounts are unique per member, so the database names them apart: a counter per member. */
  seq: Map<string, number>;
  /** Courses each member has bought. */
  courses: Map<string, Set<string>>;
  /** The members of the burst: member `i` gives W贝 to member `i + 1`. */
  members: readonly BurstMember[];
}

export function newRoad(call: Call, goods: BurstGoods, members: readonly BurstMember[], tally = new Tally()): Road {
  return { call, tally, goods, seq: new Map(), courses: new Map(), members };
}

function nextSeq(road: Road, m: BurstMember): number {
  const n = (road.seq.get(String(m.id)) ?? 0) + 1;
  road.seq.set(String(m.id), n);
  return n;
}

async function ask(road: Road, flow: Flow, m: BurstMember, method: Method, url: string, body?: unknown) {
  road.tally.count(flow).requests++;
  const r = await road.call(method, url, m.token, body);
  return r;
}

/** A request whose answer must come: a missing one ends the road. */
async function must(road: Road, flow: Flow, m: BurstMember, method: Method, url: string, body?: unknown) {
  const r = await ask(road, flow, m, method, url, body);
  if (!answered(r.status)) throw new Cut(`${flow}: ${method} ${url} answered ${r.status}`);
  return r;
}

/** The move's final request: acknowledged, refused, or unknown (and then the road ends). */
async function settle(
  road: Road,
  move: Move,
  m: BurstMember,
  method: Method,
  url: string,
  body: unknown,
  twice = false,
): Promise<{ body: any } | undefined> {
  const send = () => ask(road, move.flow, m, method, url, body);
  road.tally.settling++;
  let answers: { status: number; body: any }[];
  try {
    // a double tap: the same request twice at once, as a member's quick second tap sends it
    answers = twice ? await Promise.all([send(), send()]) : [await send()];
  } finally {
    road.tally.settling--;
  }
  const ok = answers.find((a) => answered(a.status) && a.body?.code === 0);
  if (ok) {
    road.tally.ack(move);
    return ok;
  }
  if (answers.some((a) => !answered(a.status))) {
    road.tally.lost(move);
    throw new Cut(`${move.flow}: ${method} ${url} answered ${answers.map((a) => a.status).join(", ")}`);
  }
  road.tally.refuse(move.flow, String(answers[0].body?.msg ?? answers[0].status));
  return undefined;
}

async function smsCode(road: Road, flow: Flow, m: BurstMember): Promise<string> {
  const r = await must(road, flow, m, "GET", `/__test/sms?phone=${m.phone}`);
  return String(r.body?.data?.code ?? "");
}

async function baseCode(road: Road, flow: Flow, m: BurstMember): Promise<string> {
  const r = await must(road, flow, m, "GET", "/order/api/orderuser/getOrderBaseCode");
  return String(r.body?.data ?? "");
}

const fen = (yuan: number) => Math.round(yuan * 100);

/** Fills the cart with a plentiful SKU and, while there is any, a contended one; orders the cart and pays it. */
export async function goodsRoad(road: Road, m: BurstMember, i: number, twice: boolean): Promise<void> {
  const flow = "goods order";
  const { plenty, contended } = road.goods;
  const n = nextSeq(road, m);
  const plain = plenty[(i + n) % plenty.length];
  const price = await must(road, flow, m, "GET", `/order/api/orderuser/getGoodsPrice?priceType=2&skuId=${plain}`);
  // every third member pays part in W贝 where the goods take them
  const mode = i % 3 === 0 && Number(price.body?.data?.wber ?? 0) > 0 ? 2 : 0;
  await must(road, flow, m, "POST", "/cart/addCartItem", { skuId: String(plain), num: 1 + (i % 2), priceType: mode });
  const scarce = contended[(i + n) % contended.length];
  const took = await must(road, flow, m, "POST", "/cart/addCartItem", { skuId: String(scarce), num: 1, priceType: 0 });
  // sold out already: the member orders the rest
  if (took.body?.code !== 0) road.tally.refuse(flow, `cart: ${took.body?.msg}`);

  for (let attempt = 0; attempt < 2; attempt++) {
    const cart = await must(road, flow, m, "GET", "/cart/cart");
    const lines = ((cart.body?.data?.tenantVoList ?? []) as any[]).flatMap((s) =>
      (s.cartItemVoList as any[]).filter((l) => l.check && l.valid),
    );
    if (lines.length === 0) return road.tally.refuse(flow, "cart empty");
    const shops = [...new Set(lines.map((l) => String(l.tenantId)))];
    const freightList: { shopId: string; freight: number }[] = [];
    for (const shop of shops) {
      const spu = lines
        .filter((l) => String(l.tenantId) === shop)
        .map((l) => ({ number: l.count, sku: String(l.skuId) }));
      const a = m.address;
      const f = await must(road, flow, m, "POST", "/product/api/v2/goods/freight", {
        address: { province: a.province, city: a.city, area: a.area },
        spu,
      });
      freightList.push({ shopId: shop, freight: Number(f.body?.data ?? 0) });
    }
    const code = await baseCode(road, flow, m);
    const body = {
      baseOrderCode: code,
      orderAddressDTO: { ...m.address, id: String(m.address.id) },
      orderGoodInfo: lines.map((l) => ({
        skuId: String(l.skuId),
        spuId: String(l.spuId),
        num: l.count,
        tradeType: l.priceType,
        paymentCash: l.totalPrice,
        useWobei: l.totalwBei,
        givingWobei: l.givingWobei * l.count,
        remark: "",
        shareMemberCode: null,
      })),
      freightList,
    };
    const cash =
      lines.reduce((s, l) => s + (l.totalPrice as number), 0) + freightList.reduce((s, f) => s + fen(f.freight), 0);
    const points = lines.reduce((s, l) => s + (l.totalwBei as number), 0);
    const move: Move = { flow, member: m.id, ref: code };
    const made = await settle(road, move, m, "POST", "/order/api/orderuser/add", body, twice);
    if (!made) {
      // sold out between the cart and the order: the member takes the scarce goods out and orders the rest
      await must(road, flow, m, "GET", `/cart/deleteItem?skuPriceType=${scarce}-0`);
      continue;
    }
    const orderIds = ((made.body.data?.orderIds ?? []) as unknown[]).map(String);
    move.orders = orderIds;
    await payGoods(road, m, code, orderIds, cash, points, twice);
    return;
  }
}

async function payGoods(
  road: Road,
  m: BurstMember,
  code: string,
  orderIds: string[],
  cash: number,
  points: number,
  twice: boolean,
): Promise<void> {
  const flow = "goods payment";
  const start = await must(road, flow, m, "POST", "/pay/api/tradeorder/orderPay", {
    baseOrderCode: code,
    orderIds,
    payType: 2,
  });
  const paymentCode = start.body?.data?.paymentCode;
  if (start.body?.code !== 0 || typeof paymentCode !== "string")
    return road.tally.refuse(flow, String(start.body?.msg));
  const verificationCode = await smsCode(road, flow, m);
  await settle(
    road,
    { flow, member: m.id, ref: paymentCode, orders: orderIds, balance: cash, points },
    m,
    "POST",
    "/pay/api/tradeorder/confirmPay",
    { paymentCode, verificationCode, consumerIp: "192.168.1.1" },
    twice,
  );
}

/** Pays a shop at its counter: the order of the typed amount, then its payment by balance with the SMS code. */
export async function counterRoad(road: Road, m: BurstMember, i: number, twice: boolean): Promise<void> {
  const flow = "counter order";
  const shopId = String(road.goods.shopId);
  const ratios = await must(road, flow, m, "GET", `/tenants/api/v2/shop/get_razu_config/${shopId}`);
  const moneyRatio = Number(ratios.body?.data?.moneyRatio ?? 0);
  const cash = 1000 + i * 10 + nextSeq(road, m);
  const giving = Math.round((cash * moneyRatio) / 100);
  const code = await baseCode(road, flow, m);
  const move: Move = { flow, member: m.id, ref: code };
  const made = await settle(
    road,
    move,
    m,
    "POST",
    "/order/api/orderuser/addForOffline",
    { actualPayPrice: String(cash), baseOrderCode: code, shopId, tradeType: "0", givingWobei: String(giving) },
    twice,
  );
  if (!made) return;
  const orderIds = ((made.body.data?.orderIds ?? []) as unknown[]).map(String);
  move.orders = orderIds;
  const pay = "counter payment";
  const start = await must(road, pay, m, "POST", "/pay/api/tradeorder/orderPayForOffline", {
    baseOrderCode: code,
    orderIds,
    payType: "2",
  });
  const paymentCode = start.body?.data?.paymentCode;
  if (start.body?.code !== 0 || typeof paymentCode !== "string") return road.tally.refuse(pay, String(start.body?.msg));
  const verificationCode = await smsCode(road, pay, m);
  await settle(
    road,
    { flow: pay, member: m.id, ref: paymentCode, orders: orderIds, balance: cash, points: -giving },
    m,
    "POST",
    "/pay/api/tradeorder/confirmPay",
    { paymentCode, verificationCode },
    twice,
  );
}

/** The request key the app names a move with: the double tap's two requests go with the same one. */
const requestKey = (m: BurstMember, n: number) => `burst-${m.id}-${n}`;

/** A withdrawal to the member's bound card; its amount is the member's own, so the record is told apart. */
export async function withdrawalRoad(road: Road, m: BurstMember, twice = false): Promise<void> {
  const n = nextSeq(road, m);
  const amount = 10_000 + n;
  const bank = encodeURIComponent("工商银行");
  await settle(
    road,
    { flow: "withdrawal", member: m.id, ref: String(amount), balance: amount },
    m,
    "POST",
    `/member/api/withdraw/apply?amount=${amount}&bankName=${bank}&bankNo=${m.bankNo}&requestKey=${requestKey(m, n)}`,
    undefined,
    twice,
  );
}

export async function profitRoad(road: Road, m: BurstMember, twice = false): Promise<void> {
  const n = nextSeq(road, m);
  const amount = 100 + n;
  await settle(
    road,
    { flow: "profit move", member: m.id, ref: String(amount), balance: -amount, profit: amount },
    m,
    "POST",
    `/member/api/account/transform?amount=${amount}&requestKey=${requestKey(m, n)}`,
    undefined,
    twice,
  );
}

/** Buys the next of three paid courses the member has not bought, by balance with the SMS code. */
export async function courseRoad(road: Road, m: BurstMember, i: number): Promise<void> {
  const flow = "course";
  const mine = road.courses.get(String(m.id)) ?? new Set<string>();
  road.courses.set(String(m.id), mine);
  const paid = courseSeed.filter((c) => c.price > 0).slice(0, 3);
  const course = [...paid.keys()].map((k) => paid[(i + k) % paid.length]).find((c) => !mine.has(String(c.id)));
  if (!course) return;
  const read = await must(road, flow, m, "GET", `/admin/api/busschool/course/${course.id}`);
  const price = Number(read.body?.data?.price ?? 0);
  const start = await must(road, flow, m, "POST", "/admin/api/busschool/preparePay", {
    orderAmount: price,
    payType: 2,
    schoolCourseId: String(course.id),
  });
  const orderCode = start.body?.data;
  if (start.body?.code !== 0 || typeof orderCode !== "string") return road.tally.refuse(flow, String(start.body?.msg));
  await must(road, flow, m, "GET", `/pay/api/tradeorder/resendPaySms?orderCode=${orderCode}`);
  const verificationCode = await smsCode(road, flow, m);
  const done = await settle(
    road,
    { flow, member: m.id, ref: `${course.id}:${orderCode}`, balance: price },
    m,
    "POST",
    "/admin/api/busschool/confirmPay",
    { orderCode, verificationCode },
  );
  if (done) mine.add(String(course.id));
}

/** Signs the member in for the day: the day's W贝 once, however often the member taps. */
export async function signInRoad(road: Road, m: BurstMember, twice: boolean): Promise<void> {
  const flow = "sign-in";
  const list = await must(road, flow, m, "GET", "/marking/api/signInActivity/getAllSignInActivity");
  const activity = list.body?.data?.[0];
  if (!activity) return road.tally.refuse(flow, "no sign-in activity");
  const day = chinaDay(Date.now());
  // a member's first sign-in gets the daily award, and a dated one on its day
  const award = (activity.signInAwardList as any[])
    .filter((a) => a.type === "0" || (a.type === "3" && String(a.specialDate ?? "").startsWith(day)))
    .reduce((sum, a) => sum + Number(a.award), 0);
  await settle(
    road,
    { flow, member: m.id, ref: `${activity.id}:${day}`, points: -award * 100 },
    m,
    "POST",
    "/marking/api/signInActivity/memberSign",
    { signInId: String(activity.id) },
    twice,
  );
}

/** Gives the next member a few W贝, a count of the giver's own, so the two flows are told apart. */
export async function giftRoad(road: Road, m: BurstMember, i: number, twice = false): Promise<void> {
  const to = road.members[(i + 1) % road.members.length];
  if (!to || to.id === m.id) return;
  const n = nextSeq(road, m);
  const amount = (1 + n) * 100;
  await settle(
    road,
    { flow: "W贝 gift", member: m.id, ref: String(amount), points: amount, gift: { to: to.id, points: amount } },
    m,
    "POST",
    `/member/api/account/transform/razu?amount=${amount}&memberId=${to.id}&requestKey=${requestKey(m, n)}`,
    undefined,
    twice,
  );
}

/** A 1 × 1 PNG as a data URL: the picture an after-sale request needs. */
const PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * Asks for a refund, without sending goods back, of the first order the round's goods payment paid (still waiting
 * for shipment), with a picture; the platform and then the shop approve it (the test step), and the shop's
 * approval, tapped twice by every fourth member, is what pays it back.
 */
export async function refundRoad(road: Road, m: BurstMember, twice: boolean): Promise<void> {
  const flow = "refund";
  const paid = road.tally.acked.filter((mv) => mv.flow === "goods payment" && mv.member === m.id).at(-1);
  const orderId = paid?.orders?.[0];
  if (!orderId) return;
  const list = await must(road, flow, m, "GET", "/order/api/orderuser/page?page=1&size=200&orderStatus=2");
  const order = ((list.body?.data?.records ?? []) as any[]).find((o) => String(o.id) === orderId);
  // asked for already in an earlier round
  if (order?.afterSaleFlag !== 0) return road.tally.refuse(flow, "order not open for a refund");
  const upload = await must(road, flow, m, "POST", "/order/api/orderBackInfo/upload", { fileBase64: PICTURE });
  if (upload.body?.code !== 0) return road.tally.refuse(flow, `upload: ${upload.body?.msg}`);
  const applied = await must(road, flow, m, "POST", "/order/api/orderBackInfo/backInfoApply", {
    backType: 1,
    backReason: "不想要了",
    orderCode: order.userOrderCode,
    baseOrderCode: order.baseOrderCode,
    backGoodDTOList: (order.orderGoodList as any[]).map((l) => ({
      orderId: String(l.orderId),
      skuId: String(l.skuId),
      buyType: l.buyType,
      userSelectNum: l.num,
    })),
    uploadFiles: [upload.body.data],
  });
  if (applied.body?.code !== 0) return road.tally.refuse(flow, `request: ${applied.body?.msg}`);
  const mine = await must(road, flow, m, "GET", "/order/api/orderBackInfo/page?current=1&size=1");
  const request = mine.body?.data?.records?.[0];
  if (!request || request.orderCode !== order.userOrderCode) return road.tally.refuse(flow, "request not listed");
  const id = String(request.id);
  const reviewed = await must(road, flow, m, "POST", "/__test/aftersale/step", { id, decision: "approve" });
  if (reviewed.body?.data?.status !== 2) return road.tally.refuse(flow, `review: ${reviewed.body?.msg}`);
  await settle(
    road,
    {
      flow,
      member: m.id,
      ref: id,
      orders: [orderId],
      balance: -Number(request.backAmount),
      points: -Number(request.backWobei),
    },
    m,
    "POST",
    "/__test/aftersale/step",
    { id, decision: "approve" },
    twice,
  );
}

/** One round of every money flow for member `i`; every fourth member taps each money button twice. */
export async function memberRound(road: Road, m: BurstMember, i: number): Promise<void> {
  const twice = i % 4 === 0;
  await goodsRoad(road, m, i, twice);
  await counterRoad(road, m, i, twice);
  await withdrawalRoad(road, m, twice);
  await profitRoad(road, m, twice);
  await courseRoad(road, m, i);
  await signInRoad(road, m, twice);
  await giftRoad(road, m, i, twice);
  await refundRoad(road, m, twice);
}

/**
 * Member `m` asks for another member's orders and payments (`theirs`) by their codes and ids: each must be refused;
 * the other's card shows nothing of its account; and the lists the member reads hold only its own rows (`ownOrders`:
 * the ids of the member's orders).
 */
export async function crossReads(
  road: Road,
  m: BurstMember,
  other: BurstMember,
  theirs: readonly Move[],
  ownOrders: ReadonlySet<string>,
): Promise<void> {
  const t = road.tally;
  const c = t.count("cross-member");
  const probe = async (what: string, method: Method, url: string, body: unknown, refused: (b: any) => boolean) => {
    c.requests++;
    t.cross.asked++;
    const r = await road.call(method, url, m.token, body);
    if (!answered(r.status)) throw new Cut(`cross-member: ${url} answered ${r.status}`);
    if (refused(r.body)) t.cross.refused++;
    else t.cross.leaks.push(`${what}: member ${m.id} got ${JSON.stringify(r.body).slice(0, 200)}`);
  };
  const failed = (b: any) => b?.code !== 0;
  for (const mv of theirs) {
    const orderId = mv.orders?.[0];
    if (mv.flow === "goods order" && orderId) {
      await probe("parcel trace", "GET", `/order/api/orderuser/logisticsInfo/${orderId}`, undefined, failed);
      await probe(
        "reminder",
        "POST",
        `/order/api/orderuser/deliveryReminder/?orderUserCode=U${orderId}`,
        undefined,
        failed,
      );
      await probe(
        "payment of another's orders",
        "POST",
        "/pay/api/tradeorder/orderPay",
        { baseOrderCode: mv.ref, orderIds: mv.orders, payType: 2 },
        failed,
      );
    }
    if (mv.flow === "goods payment" || mv.flow === "counter payment") {
      // a paid payment confirms again with success for its own member: for another it must not exist
      await probe(
        "confirmation of another's payment",
        "POST",
        "/pay/api/tradeorder/confirmPay",
        { paymentCode: mv.ref, verificationCode: "000000" },
        failed,
      );
    }
    if (mv.flow === "counter order" && orderId) {
      await probe(
        "payment of another's counter order",
        "POST",
        "/pay/api/tradeorder/orderPayForOffline",
        { baseOrderCode: mv.ref, orderIds: mv.orders, payType: "2" },
        failed,
      );
    }
    if (mv.flow === "course") {
      const orderCode = mv.ref.split(":")[1];
      await probe(
        "confirmation of another's course payment",
        "POST",
        "/admin/api/busschool/confirmPay",
        { orderCode, verificationCode: "000000" },
        failed,
      );
    }
  }
  // the one thing shown of another member is its card: never its phone, invitation code, balance or W贝
  await probe("another member's card", "GET", `/member/api/account/find/info/${other.id}`, undefined, (b) => {
    const d = b?.data ?? {};
    return (
      !JSON.stringify(b).includes(other.phone) && !["balance", "points", "inviteCode", "phone"].some((k) => k in d)
    );
  });
  // the lists: only the member's own rows, whatever else is in the database
  const onlyOwn =
    (rows: (b: any) => any[], mine: (row: any) => boolean) =>
    (b: any): boolean =>
      b?.code === 0 && rows(b).every(mine);
  await probe(
    "order list",
    "GET",
    "/order/api/orderuser/page?page=1&size=200",
    undefined,
    onlyOwn(
      (b) => b.data?.records ?? [],
      (o) => ownOrders.has(String(o.id)),
    ),
  );
  await probe(
    "withdrawal records",
    "GET",
    "/member/api/withdraw/list",
    undefined,
    onlyOwn(
      (b) => b.data ?? [],
      (w) => String(w.memberId) === String(m.id),
    ),
  );
  for (const subject of ["余额", "收益", "沃贝"]) {
    await probe(
      `${subject} records`,
      "GET",
      `/member/api/account/flow?operSubject=${encodeURIComponent(subject)}&size=50`,
      undefined,
      onlyOwn(
        (b) => b.data?.records ?? [],
        (f) => String(f.accountId) === String(m.id),
      ),
    );
  }
}
