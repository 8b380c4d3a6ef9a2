// What the money fault files share: one app and kit per file, the member's app opened with short time-outs and its
// messages watched, the SMS code dialog, the flows that more than one file walks (paying an offline shop at its
// counter, buying a course) and the ledger read back from the stand-in's wallet flows. Each file prints its own
// table of what was tried and what held.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { all, type Db, one } from "../server/db";
import { courseSeed, SEEDED_ORDER_PREFIX } from "../server/modules/business_school";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { OFFLINE_ORDER_ID_BASE } from "../server/modules/offline_pay";
import { type FaultKit, type FaultName, fault, faultSuiteHooks, printClosingTable } from "./fault_kit";
import {
  openAppAs,
  passMoneyGate,
  type RunningApp,
  requestsDone,
  screenSettled,
  smsCode,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";
import { topRoute } from "./roads_support";

/** One row of a file's closing table; `counted` fills a fourth column when the file asks for it. */
export interface Tried {
  flow: string;
  what: string;
  held: string;
  counted?: string;
}

export interface MoneySuite {
  readonly app: RunningApp;
  readonly kit: FaultKit;
  readonly table: Tried[];
  db(): Db;
  /** The app as `member` (the demo member by default), its messages watched and its time-outs short. */
  openApp(member?: bigint): Promise<Page>;
}

/**
 * The hooks of one money fault file, to call inside its `describe`: the app started for the file, the stand-in
 * seeded again before each test, and the table printed under `title` at the end (with a column of the moves
 * counted in the database when `counted` is set).
 */
export function moneySuite(title: string, options: { member?: bigint; counted?: boolean } = {}): MoneySuite {
  let app: RunningApp | undefined;
  let kit: FaultKit | undefined;
  const table: Tried[] = [];
  faultSuiteHooks({
    started: (a, k) => {
      [app, kit] = [a, k];
    },
    closing: () =>
      printClosingTable(
        title,
        options.counted
          ? [["flow", "faults tried", "what held", "moves counted against the database"]].concat(
              table.map((t) => [t.flow, t.what, t.held, t.counted ?? ""]),
            )
          : table.map((t) => [t.flow, t.what, t.held]),
      ),
  });
  const suite: MoneySuite = {
    get app() {
      return app!;
    },
    get kit() {
      return kit!;
    },
    table,
    db: () => app!.server.ctx.db,
    async openApp(member = options.member) {
      const page = await openAppAs(app!, { member, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
      await kit!.watchMessages(page);
      await kit!.shortTimeouts(page);
      await trackRequests(page);
      return page;
    },
  };
  return suite;
}

/** The shown element of `testId`; the last one, as a route leaving may still show beneath the one that came. */
export const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
export const smsDialog = (page: Page) => page.locator(".wl-sms-pay-code");

export const balance = (s: MoneySuite, member: bigint = DEMO_MEMBER_ID) =>
  Number(one<{ balance: number }>(s.db(), "SELECT balance FROM members WHERE id = ?", [member])!.balance);

/** The SMS code typed into the open dialog and confirmed. */
export async function enterCode(s: MoneySuite, page: Page): Promise<void> {
  const dialog = smsDialog(page);
  await dialog.waitFor();
  await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(s.app));
  await dialog.getByText("确认支付").tap();
}

/** Back to the tab frame, the popped pages gone (the element of `leaving` no longer there). */
export async function toTabs(page: Page, leaving: string): Promise<void> {
  await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
  await expect.poll(() => page.getByTestId(leaving).count()).toBe(0);
}

/** Runs `fn` under the fault on `path`: what the member was told, once nothing spins and a late reply has landed. */
export async function underFault(
  s: MoneySuite,
  page: Page,
  name: FaultName,
  path: string,
  fn: () => Promise<void>,
): Promise<string[]> {
  await s.kit.takeMessages(page);
  const told = await s.kit.withFault(fault(name, path), async () => {
    await fn();
    const m = await s.kit.expectMessage(page);
    await s.kit.expectSettled(page);
    return m;
  });
  await s.kit.lateAnswered();
  return told;
}

// --- pay at the counter ------------------------------------------------------------------------------------------

export const COUNTER_PATHS = {
  order: "/order/api/orderuser/addForOffline",
  pay: "/pay/api/tradeorder/orderPayForOffline",
  confirm: "/pay/api/tradeorder/confirmPay",
} as const;

const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);
/** What the member pays at the counter, in fen, and as typed. */
export const COUNTER_FEN = 1234;
const COUNTER_TYPED = "12.34";

const counterOrders = (s: MoneySuite) =>
  all<{ order_status: number; cash: number }>(
    s.db(),
    "SELECT order_status, cash FROM wlp_orders WHERE member_id = ? AND id >= ? ORDER BY id",
    [DEMO_MEMBER_ID, OFFLINE_ORDER_ID_BASE],
  );
export const counterPaid = (s: MoneySuite) => counterOrders(s).filter((o) => o.order_status === 5);

export async function toCounterCashier(s: MoneySuite, page: Page): Promise<void> {
  const code = JSON.parse(
    (await s.app.server.inject({ method: "GET", url: `/__test/offlinepay/code/${SHOP}` })).body,
  ).data;
  await page.locator('[data-testid="home-scan"]').tap();
  await expect.poll(() => topRoute(page)).toBe("qrScanner");
  await page.evaluate((t) => (window as any).__wlScan.inject(t), code);
  const pay = shown(page, "wl-payment-page");
  await pay.waitFor();
  await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);
  await pay.getByTestId("wl-pay-amount").fill(COUNTER_TYPED);
  // the cashier asks for its base order code as it opens
  const baseCode = page.waitForResponse((r) => r.url().includes("/order/api/orderuser/getOrderBaseCode"));
  await pay.getByTestId("wl-pay-submit").tap();
  await expect.poll(() => topRoute(page)).toBe("wlCashier");
  await expect.poll(() => shown(page, "wl-cashier-card").textContent()).toContain("储蓄卡");
  // its reply read, and a frame for the cashier to take the code in
  await (await baseCode).finished();
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

/** Ends on the offline orders once paid. */
export async function expectCounterPaid(s: MoneySuite, page: Page, before: number): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("wlorder");
  expect(counterPaid(s)).toEqual([{ order_status: 5, cash: COUNTER_FEN }]);
  expect(balance(s)).toBe(before - COUNTER_FEN);
}

/**
 * Taps a cashier's pay button once the failed run has ended, its replies in and the cashier `route` on top and at
 * rest, until the code dialog shows. A tap while a run is still under way does nothing, and a dialog of the run may
 * still come up over the button: each tap waits less than a round of the poll, whose next round sees the dialog.
 */
async function payAgain(page: Page, route: string, pay: Locator): Promise<void> {
  await requestsDone(page);
  await screenSettled(page);
  await expect
    .poll(
      async () => {
        if ((await smsDialog(page).count()) === 0 && (await topRoute(page)) === route) {
          await pay.tap({ timeout: 1_000 }).catch(() => {});
        }
        return smsDialog(page).count();
      },
      { timeout: 15_000, interval: 2_200 },
    )
    .toBe(1);
}

/** After a failed run the pay button works again. */
export async function payAgainAtCounter(page: Page): Promise<void> {
  await payAgain(page, "wlCashier", shown(page, "wl-cashier-pay"));
}

/**
 * One test of the counter under a fault: the request of `path` answered `name` once (at the confirmation, after the
 * code was typed), the member told and nothing spinning, then paid once on the next try.
 */
export async function payAtCounterUnder(s: MoneySuite, step: string, path: string, name: FaultName): Promise<void> {
  const page = await s.openApp();
  await withScreenshotOnFailure(page, `money-counter-${step}-${name}`, async () => {
    const before = balance(s);
    await toCounterCashier(s, page);
    const told = await underFault(s, page, name, path, async () => {
      await shown(page, "wl-cashier-pay").tap();
      if (path === COUNTER_PATHS.confirm) {
        await smsDialog(page).waitFor();
        await s.kit.takeMessages(page);
        await enterCode(s, page);
      }
    });
    await requestsDone(page);
    if ((await topRoute(page)) !== "wlorder") {
      await payAgainAtCounter(page);
      await enterCode(s, page);
    }
    await expectCounterPaid(s, page, before);
    await s.kit.expectSettled(page);
    s.table.push({ flow: "counter", what: `${step}: ${name}`, held: `told "${told.join(" / ")}"; paid once` });
  });
}

// --- course purchases --------------------------------------------------------------------------------------------

export const COURSE_PATHS = {
  pay: "/admin/api/busschool/preparePay",
  code: "/pay/api/tradeorder/resendPaySms",
  confirm: "/admin/api/busschool/confirmPay",
} as const;

const COURSE = courseSeed[0];

export const coursePurchases = (s: MoneySuite) =>
  // the ones bought here, beside those the demo member starts with
  all(s.db(), "SELECT course_id FROM bs_course_purchases WHERE member_id = ? AND order_code NOT LIKE ?", [
    DEMO_MEMBER_ID,
    `${SEEDED_ORDER_PREFIX}%`,
  ]).map((r) => String(r.course_id));

export async function toCourseCashier(page: Page): Promise<void> {
  await page.evaluate(
    (c) => {
      (window as any).__courseResult = (window as any).__wlNav.pushNamed("bwcashier", {
        context: { id: BigInt(c.id), title: c.title, price: c.price, type: c.type },
        type: c.type,
      });
    },
    { ...COURSE, id: String(COURSE.id) },
  );
  const cashier = shown(page, "course-cashier");
  await cashier.getByText(/余额支付\(余额:/).waitFor();
  await cashier.getByText("工商银行储蓄卡(2233)").waitFor();
}

export async function expectCourseBought(s: MoneySuite, page: Page, before: number): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as any).__courseResult)).toBe("1");
  expect(coursePurchases(s)).toEqual([String(COURSE.id)]);
  expect(balance(s)).toBe(before - COURSE.price);
}

export async function payCourseAgain(page: Page): Promise<void> {
  await payAgain(page, "bwcashier", shown(page, "course-cashier").getByTestId("cashier-pay"));
}

/**
 * One test of a course purchase under a fault: the request of `path` answered `name` once (at the confirmation,
 * after the code was typed), the member told and nothing spinning, then bought once on the next try.
 */
export async function buyCourseUnder(s: MoneySuite, step: string, path: string, name: FaultName): Promise<void> {
  const page = await s.openApp();
  await withScreenshotOnFailure(page, `money-course-${step}-${name}`, async () => {
    const before = balance(s);
    await toCourseCashier(page);
    const told = await underFault(s, page, name, path, async () => {
      await shown(page, "course-cashier").getByTestId("cashier-pay").tap();
      if (path === COURSE_PATHS.confirm) {
        // what the payment's start said is not the confirmation's message
        await smsDialog(page).waitFor();
        await requestsDone(page);
        await s.kit.takeMessages(page);
        await enterCode(s, page);
      }
    });
    // what the member does next depends on where the faulted run ended: once its last reply is in
    await requestsDone(page);
    // a code that came with values of other kinds still opened its dialog
    if (path === COURSE_PATHS.code && (await smsDialog(page).count()) === 1) await enterCode(s, page);
    else if ((await topRoute(page)) === "bwcashier") {
      await payCourseAgain(page);
      await enterCode(s, page);
    }
    await expectCourseBought(s, page, before);
    await s.kit.expectSettled(page);
    s.table.push({ flow: "course", what: `${step}: ${name}`, held: `told "${told.join(" / ")}"; bought once` });
  });
}

// --- the ledger ----------------------------------------------------------------------------------------------------

/** Lets `member` move money (a bound phone, the contract signed) and gives them profit to move. */
export function readyMember(s: MoneySuite, member: bigint): void {
  passMoneyGate(s.app, member);
  s.db().prepare("UPDATE mine_accounts SET profit = 12345 WHERE member_id = ?").run(member);
}

// -------------------------------------------------------------------------------------------------

/** What a member holds, and the last flow's id: the ledger is read from there on. */
export interface Held {
  balance: number;
  points: number;
  profit: number;
  lastFlow: number;
}

export const held = (s: MoneySuite, member: bigint): Held => {
  const r = one<Record<string, number>>(
    s.db(),
    `SELECT m.balance, m.points, a.profit, (SELECT COALESCE(MAX(id), 0) FROM wallet_flows) AS lastFlow
     FROM members m JOIN mine_accounts a ON a.member_id = m.id WHERE m.id = ?`,
    [member],
  )!;
  return {
    balance: Number(r.balance),
    points: Number(r.points),
    profit: Number(r.profit),
    lastFlow: Number(r.lastFlow),
  };
};

/** The flows the member got since `before`: [subject, oper, amount, title]. */
export const newFlows = (s: MoneySuite, member: bigint, before: Held) =>
  all(s.db(), "SELECT subject, oper, amount, title FROM wallet_flows WHERE member_id = ? AND id > ? ORDER BY id", [
    member,
    before.lastFlow,
  ]).map((f) => [f.subject, f.oper, Number(f.amount), f.title] as [string, string, number, string]);

/** Each account moved since `before` by exactly what the new flows say. */
export function expectLedger(s: MoneySuite, member: bigint, before: Held): void {
  const now = held(s, member);
  const flows = newFlows(s, member, before);
  const moved = (subject: string) =>
    flows.filter((f) => f[0] === subject).reduce((sum, f) => sum + (f[1] === "加" ? f[2] : -f[2]), 0);
  expect({
    balance: now.balance - before.balance,
    points: now.points - before.points,
    profit: now.profit - before.profit,
  }).toEqual({ balance: moved("余额"), points: moved("沃贝"), profit: moved("收益") });
}

/** What the database holds of the moves since `before`: the new flows, and each account's change beside them. */
export function counted(s: MoneySuite, member: bigint, before: Held, extra = ""): string {
  const now = held(s, member);
  const change = (k: "balance" | "profit" | "points") => {
    const d = now[k] - before[k];
    return d === 0 ? [] : [`${k} ${d > 0 ? "+" : ""}${d}`];
  };
  const flows = newFlows(s, member, before).length;
  const parts = [
    `${flows} flow${flows === 1 ? "" : "s"}`,
    ...change("profit"),
    ...change("balance"),
    ...change("points"),
  ];
  return `${extra}${parts.join(", ")}, equal to the ledger`;
}
