// The shopping road's rows: the cart tab with 60 lines in 12 shops, ticking a shop, the checkout to the
// confirmation with its freight, the payment with the SMS code to the success screen, and the order list of
// 200 orders, each beside its floor measured in the same run.
import type { Page } from "playwright-core";
import { all, run } from "../../server/db";
import { putInCart } from "../../server/modules/cart";
import { DEMO_MEMBER_ID } from "../../server/modules/core_seed";
import { DEFAULT_DEMO_PHONE } from "../../server/modules/oauth";
import type { BenchFigure } from "../report";
import {
  attempt,
  type BenchContext,
  bareFetch,
  fromTapRow,
  judgeScroll,
  markOld,
  median,
  ms,
  printLongFrames,
  progress,
  RUNS,
  ratio,
  runs,
  type ScrollPass,
  scrollPass,
  signedIn,
  tapToPaint,
  traced,
  until,
  withReplies,
} from "./kit";
import { CART_LINES_PER_SHOP, CART_SHOPS, ORDERS } from "./seed";

const CART = '[data-testid="main-page"] [data-testid="shop-cart"]';
const CART_TAB = '[role="tab"]:has-text("购物车")';
/** The checkout takes this many shops: 50 lines, the most one order of the stand-in holds. */
const CHECKOUT_SHOPS = 10;
const CONFIRM = '[data-route="confirmorder"]';
const CASHIER = '[data-route="wCashier2"]';
/** A tick is sent, then the cart read again. */
const TICK_PATHS = ["/cart/checkItem", "/cart/cart"];

const topRoute = (page: Page) => page.evaluate("window.__wlNav.top?.name ?? null") as Promise<string | null>;

/** A figure beside the bare fetch of the same replies, both with the replies' own time taken out. */
function beyondRow(name: string, beyond: number[], totals: number[], floor: number): BenchFigure {
  const m = median(beyond);
  return {
    name,
    figure: `${ms(m)} (${runs(beyond)}; with the replies ${ms(median(totals))})`,
    budget: "≤ 1.5 × floor",
    floor: `bare fetch of the same reply, beyond it ${ms(floor)}`,
    ratio: ratio(m, floor),
    ok: m <= 1.5 * floor,
    values: beyond,
    floorMs: floor,
  };
}

/** Every ticked line of the cart's shops that the checkout takes; the others unticked, on the server. */
function tickCheckoutShops(c: BenchContext): bigint[] {
  const db = c.server.ctx.db;
  const shops = all<{ tenant_id: bigint }>(
    db,
    "SELECT DISTINCT tenant_id FROM cart_items WHERE member_id = ? ORDER BY tenant_id",
    [DEMO_MEMBER_ID],
  ).map((r) => BigInt(r.tenant_id));
  const taken = shops.slice(0, CHECKOUT_SHOPS);
  run(db, "UPDATE cart_items SET checked = 0 WHERE member_id = ?", [DEMO_MEMBER_ID]);
  const marks = taken.map(() => "?").join(", ");
  run(db, `UPDATE cart_items SET checked = 1 WHERE member_id = ? AND tenant_id IN (${marks})`, [
    DEMO_MEMBER_ID,
    ...taken,
  ]);
  return taken;
}

/**
 * Runs `fn` with the member's cart cut down to the lines of its first `shops` shops; the other lines wait in a
 * table of their own and come back after.
 */
async function withCartShops<T>(c: BenchContext, shops: number, fn: () => Promise<T>): Promise<T> {
  const db = c.server.ctx.db;
  if (shops >= CART_SHOPS) return fn();
  const kept = all<{ tenant_id: bigint }>(
    db,
    "SELECT DISTINCT tenant_id FROM cart_items WHERE member_id = ? ORDER BY tenant_id LIMIT ?",
    [DEMO_MEMBER_ID, shops],
  ).map((r) => BigInt(r.tenant_id));
  const marks = kept.map(() => "?").join(", ");
  const others = `member_id = ? AND tenant_id NOT IN (${marks})`;
  run(db, `CREATE TEMP TABLE bench_parked AS SELECT * FROM cart_items WHERE ${others}`, [DEMO_MEMBER_ID, ...kept]);
  run(db, `DELETE FROM cart_items WHERE ${others}`, [DEMO_MEMBER_ID, ...kept]);
  try {
    return await fn();
  } finally {
    run(db, "INSERT INTO cart_items SELECT * FROM bench_parked");
    run(db, "DROP TABLE bench_parked");
  }
}

async function cartTab(c: BenchContext, shops: number): Promise<BenchFigure[]> {
  const count = shops * CART_LINES_PER_SHOP;
  const full = shops >= CART_SHOPS;
  const lines = { totals: [] as number[] };
  const tick = { beyond: [] as number[], totals: [] as number[] };
  let lineWaves: string[][] = [];
  let tickWaves: string[][] = [];
  await withCartShops(c, shops, async () => {
    for (let i = 0; i < RUNS; i++) {
      const { page, cdp } = await signedIn(c);
      const open = () => tapToPaint(page, CART_TAB, `${CART} [data-testid="cart-line"]`, { count });
      const trace = full ? "cart_tab" : `cart_tab_${count}`;
      const drawn = await withReplies(c, page, () => (i === 0 ? traced(cdp, trace, open) : open()), ["/cart/cart"]);
      lines.totals.push(drawn.total);
      if (i === 0) lineWaves = drawn.waves;
      await page.waitForLoadState("networkidle");
      if (full) {
        // a shop ticked (or unticked: the runs take turns) to the cart's total redrawn
        const total = page.locator(`${CART} [data-testid="cart-total"]`);
        const before = (await total.textContent()) ?? "";
        const shop = `${CART} [data-testid="cart-shop"]:nth-of-type(1) [data-testid="cart-shop-check"]`;
        const tickIt = () => tapToPaint(page, shop, `${CART} [data-testid="cart-total"]`, { not: before });
        const ticked = await withReplies(
          c,
          page,
          () => (i === 0 ? traced(cdp, "cart_tick", tickIt) : tickIt()),
          TICK_PATHS,
        );
        tick.beyond.push(ticked.beyond);
        tick.totals.push(ticked.total);
        if (i === 0) tickWaves = ticked.waves;
        await page.waitForLoadState("networkidle");
      }
      await page.context().close();
    }
  });
  progress(`cart tab (${count} lines): measured; its floors next`);
  const lineFloor = await bareFetch(c.browser, c.baseUrl, lineWaves);
  const what = `cart tab (${count} lines in ${shops} shops): tab tap to every line drawn`;
  // the tab is judged from the tap alone: the wait before its request leaves is the member's too
  const rows = [fromTapRow(`${what}, from the tap`, lines.totals, lineFloor.total, 8)];
  if (full) {
    const tickFloor = await bareFetch(c.browser, c.baseUrl, tickWaves);
    rows.push(
      beyondRow(
        "cart tab: ticking a shop to its totals redrawn, beyond the replies",
        tick.beyond,
        tick.totals,
        tickFloor.beyond,
      ),
    );
  }
  return rows;
}

/** The cart tab open with the checkout's shops ticked. */
async function cartReady(page: Page, ticked: number): Promise<void> {
  await page.locator(CART_TAB).first().tap();
  await until(
    "the cart's lines",
    async () => (await page.locator(`${CART} [data-testid="cart-line"]`).count()) >= ticked,
  );
  await page.waitForLoadState("networkidle");
}

async function checkout(c: BenchContext): Promise<BenchFigure[]> {
  const shops = tickCheckoutShops(c);
  const ticked = CHECKOUT_SHOPS * 5;
  const taps: number[] = [];
  const { page, cdp } = await signedIn(c);
  await cartReady(page, ticked);
  for (let i = 0; i < RUNS; i++) {
    await markOld(page, `${CONFIRM} [data-testid="confirm-shop"]`);
    const tap = () =>
      tapToPaint(
        page,
        `${CART} [data-testid="cart-checkout"]`,
        `${CONFIRM} [data-testid="confirm-shop"][data-freight="shown"]`,
        {
          count: shops.length,
        },
      );
    taps.push(await (i === 0 ? traced(cdp, "checkout", tap) : tap()));
    await page.waitForLoadState("networkidle");
    await page.evaluate("window.__wlNav.maybePop()");
    await until("the cart again", async () => (await topRoute(page)) !== "confirmorder");
    await until("the confirmation gone", async () => (await page.locator(CONFIRM).count()) === 0);
  }
  await page.context().close();
  const m = median(taps);
  return [
    {
      name: `checkout: 去结算 (${ticked} lines, ${shops.length} shops) to the confirmation with its freight shown`,
      figure: `${ms(m)} (${runs(taps)})`,
      budget: "≤ 9 × floor",
      floor: `bare tap ${ms(c.tap)}`,
      ratio: ratio(m, c.tap),
      ok: m <= 9 * c.tap,
      values: taps,
      floorMs: c.tap,
    },
  ];
}

async function smsCode(c: BenchContext): Promise<string> {
  const res = await c.server.inject({ method: "GET", url: `/__test/sms?phone=${DEFAULT_DEMO_PHONE}` });
  return JSON.parse(res.body).data.code as string;
}

/** The checkout's lines back in the cart after an order took them. */
function refillCart(c: BenchContext, skus: { sku_id: bigint; price_type: number }[]): void {
  const db = c.server.ctx.db;
  for (const l of skus) {
    const key = [DEMO_MEMBER_ID, l.sku_id, l.price_type] as const;
    if (all(db, "SELECT 1 FROM cart_items WHERE member_id = ? AND sku_id = ? AND price_type = ?", [...key]).length)
      continue;
    putInCart(db, DEMO_MEMBER_ID, { skuId: BigInt(l.sku_id), priceType: l.price_type as 0 | 2, num: 1 }, "add");
  }
}

async function payment(c: BenchContext): Promise<BenchFigure[]> {
  tickCheckoutShops(c);
  const db = c.server.ctx.db;
  const lines = all<{ sku_id: bigint; price_type: number }>(
    db,
    "SELECT sku_id, price_type FROM cart_items WHERE member_id = ? AND checked = 1",
    [DEMO_MEMBER_ID],
  );
  // enough money for every run's order
  run(db, "UPDATE members SET balance = 100000000 WHERE id = ?", [DEMO_MEMBER_ID]);
  const totals: number[] = [];
  const parts: string[] = [];
  // runs in which the cart, removed with the cashier, asked for itself after 确认支付
  let cartReloads = 0;
  let floorWaves: [string[][], string[][]] = [[], []];
  for (let i = 0; i < RUNS; i++) {
    if (i > 0) {
      refillCart(c, lines);
      tickCheckoutShops(c);
    }
    // a line in a flash sale's session (the sessions follow the clock) allows one piece a member: each run's
    // order, in this bench or a run of it before, is the first
    run(db, "DELETE FROM ord_flash_buys WHERE member_id = ?", [DEMO_MEMBER_ID]);
    const t0 = Date.now();
    const step = (what: string) => progress(`payment ${i + 1}: ${what} after ${Date.now() - t0} ms`);
    const { page, cdp } = await signedIn(c);
    step("signed in");
    await cartReady(page, lines.length);
    step("cart");
    await page.locator(`${CART} [data-testid="cart-checkout"]`).tap();
    await page.locator(`${CONFIRM} [data-testid="confirm-shop"][data-freight="shown"]`).first().waitFor();
    await until(
      "the confirmation's freights",
      async () => (await page.locator(`${CONFIRM} [data-testid="confirm-shop"][data-freight="waiting"]`).count()) === 0,
    );
    await page.locator(CONFIRM).last().getByText("提交订单").tap();
    await until("the cashier", async () => (await topRoute(page)) === "wCashier2");
    step("cashier");
    const cashier = page.locator(CASHIER).last();
    await cashier.getByText(/余额支付\(余额:/).waitFor();
    await page.waitForLoadState("networkidle");
    step("cashier settled");
    // the payment's 2-second tap guard, started by the submit, is over
    await page.waitForTimeout(2000);
    const openTap = () =>
      tapToPaint(page, `${CASHIER} [data-testid="cashier-pay"]`, '.wl-sms-pay-code [placeholder="请输入验证码"]');
    const open = await withReplies(c, page, () => (i === 0 ? traced(cdp, "payment_open", openTap) : openTap()));
    const dialog = page.locator(".wl-sms-pay-code");
    await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(c));
    await page.waitForLoadState("networkidle");
    const payTap = () =>
      tapToPaint(page, '.wl-sms-pay-code :text("确认支付")', '[data-route="order"] [data-testid="order-card"]');
    let cartAsked = false;
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/cart/cart") cartAsked = true;
    });
    const paid = await withReplies(c, page, () => (i === 0 ? traced(cdp, "payment_paid", payTap) : payTap()));
    step("paid");
    // the routes removed under the order list taken down: what they were to send has gone by then
    await until(
      "the old tab frame taken down",
      async () => (await page.locator('[data-testid="main-page"]').count()) <= 1,
    );
    if (cartAsked) cartReloads++;
    totals.push(open.total + paid.total);
    parts.push(`${Math.round(open.total)}+${Math.round(paid.total)}`);
    if (i === 0) floorWaves = [open.waves, paid.waves];
    await page.context().close();
  }
  // the next benches find the cart as it was
  refillCart(c, lines);
  const a = await bareFetch(c.browser, c.baseUrl, floorWaves[0]);
  const b = await bareFetch(c.browser, c.baseUrl, floorWaves[1]);
  const floor = a.total + b.total;
  const m = median(totals);
  const requests = floorWaves.flat(2).length;
  return [
    {
      name: "payment: 立即支付 to the code dialog, then 确认支付 with the SMS code to the success screen",
      figure: `${ms(m)} (runs ${parts.join(" / ")} ms; /cart/cart after 确认支付 in ${cartReloads} of ${RUNS} runs)`,
      budget: "≤ 1.5 × floor",
      floor: `bare fetches of the same ${requests} replies ${ms(floor)}`,
      ratio: ratio(m, floor),
      ok: m <= 1.5 * floor,
      values: totals,
      floorMs: floor,
    },
  ];
}

async function orderList(c: BenchContext): Promise<BenchFigure[]> {
  const { page, cdp } = await signedIn(c);
  await page.evaluate('void window.__wlNav.pushNamed("order", { index: 0 })');
  const list = '[data-route="order"]';
  const scroller = `${list} [data-testid="order-scroll"]`;
  await page.locator(`${list} [data-testid="order-card"]`).first().waitFor({ timeout: 30_000 });
  // down to the end of the list until every page is in; each reach of the end asks for the next page
  const started = Date.now();
  for (;;) {
    const n = await page.locator(`${list} [data-testid="order-card"]`).count();
    if (n >= ORDERS) break;
    if (Date.now() - started > 240_000) throw new Error(`the order list stuck at ${n} orders`);
    await page.evaluate(
      `(() => { const el = document.querySelector(${JSON.stringify(scroller)}); el.scrollTop = el.scrollHeight; })()`,
    );
    await page.waitForTimeout(50);
  }
  const loaded = Date.now() - started;
  await page.waitForLoadState("networkidle");
  const cards = await page.locator(`${list} [data-testid="order-card"]`).count();
  await page.evaluate("window.__benchFrames.splice(0)");
  const passes: ScrollPass[] = [];
  for (let i = 0; i < 3; i++)
    passes.push(
      await (i === 0 ? traced(cdp, "order_list_scroll", () => scrollPass(page, scroller)) : scrollPass(page, scroller)),
    );
  if (process.env.BENCH_VERBOSE) await printLongFrames(page, 0);
  await page.context().close();
  const judged = judgeScroll(
    `order list: scrolling ${cards} orders (20 pages) at 4,000 px/s (median of 3)`,
    passes,
    `loaded in ${ms(loaded)}`,
  );
  return [{ ...judged, ok: judged.ok === true && cards >= ORDERS }];
}

/** The names BENCH_ONLY takes for one bench of the road. */
export const ROAD_BENCHES = ["carttab", "carttab20", "checkout", "orders", "payment"];

export async function roadFigures(c: BenchContext): Promise<BenchFigure[]> {
  const rows: BenchFigure[] = [];
  rows.push(...(await attempt("road", "carttab", () => cartTab(c, CART_SHOPS))));
  rows.push(...(await attempt("road", "carttab20", () => cartTab(c, 4))));
  rows.push(...(await attempt("road", "checkout", () => checkout(c))));
  rows.push(...(await attempt("road", "orders", () => orderList(c))));
  rows.push(...(await attempt("road", "payment", () => payment(c))));
  return rows;
}
