// The money flows in a real browser under faults: paying an offline shop at its counter, withdrawing balance to a
// card and buying a course. Each request that moves money is answered 500, late, not JSON and with an envelope of
// the wrong kinds, then tried again; money buttons are tapped twice; back is pressed and the page reloaded while a
// move is under way. Whatever happens the member is told, nothing stays behind a spinner or a wait box, and the
// stand-in holds each move exactly once: one record, the balance down by exactly its amount. The suite ends with a
// table of what was tried and what held.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { all, one } from "../server/db";
import { courseSeed, SEEDED_ORDER_PREFIX } from "../server/modules/business_school";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../server/modules/catalogue_seed";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { OFFLINE_ORDER_ID_BASE } from "../server/modules/offline_pay";
import { FAULT_NAMES, type FaultKit, type FaultName, fault, faultSuiteHooks, printClosingTable } from "./fault_kit";
import { openAppAs, passMoneyGate, type RunningApp, shot, smsCode, withScreenshotOnFailure } from "./harness";

/**
 * Kept as text because it is used only to build the address that hands out the shop's code.
 */
const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);
/** What the member pays at the counter, in fen, and as typed. */
const COUNTER_FEN = 1234;
/**
 * Must stay the same amount as COUNTER_FEN: 1234 fen is 12.34 yuan. The page is given this text,
 * while the database is checked against the fen.
 */
const COUNTER_TYPED = "12.34";
/** The member who withdraws: checked, with a bound phone, a signed contract and two cards. */
const WITHDRAWER = coreSeed.members[1].id;
/**
 * In fen; the form takes yuan, so 1000 / 100 is typed as "10".
 */
const WITHDRAW_FEN = 1000;
const COURSE = courseSeed[0];

/**
 * The requests a fault can be laid on. Paying at the counter and buying a course take three
 * requests each, a withdrawal takes one, and the tests below are generated from these steps.
 */
const PATHS = {
  counterOrder: "/order/api/orderuser/addForOffline",
  counterPay: "/pay/api/tradeorder/orderPayForOffline",
  counterConfirm: "/pay/api/tradeorder/confirmPay",
  withdraw: "/member/api/withdraw/apply",
  coursePay: "/admin/api/busschool/preparePay",
  courseCode: "/pay/api/tradeorder/resendPaySms",
  courseConfirm: "/admin/api/busschool/confirmPay",
} as const;

interface Tried {
  flow: string;
  what: string;
  held: string;
}
/**
 * A test adds its row after its last check, so a case that failed leaves no row in the closing
 * table.
 */
const table: Tried[] = [];

describe("money flows under faults", () => {
  let app: RunningApp;
  let kit: FaultKit;
  // Called while the suite is being collected, so its hooks belong to this `describe`. `app` and
  // `kit` are empty until `started` runs; helpers may use them only from inside a running test.
  faultSuiteHooks({
    started: (a, k) => {
      [app, kit] = [a, k];
    },
    // Wrapped in a function because `printTable` is a `const` defined further down: naming it
    // directly here would read it before it is initialised and throw.
    closing: () => printTable(),
  });

  const printTable = () =>
    printClosingTable(
      "money flows under faults: what was tried and what held",
      table.map((t) => [t.flow, t.what, t.held]),
    );

  const db = () => app.server.ctx.db;
  // Number() matters because `toBe` tells 1n from 1, and the results are compared with plain fen
  // amounts. The member's row must exist, or the `!` gives way to a type error.
  const balance = (member: bigint = DEMO_MEMBER_ID) =>
    Number(one<{ balance: number }>(db(), "SELECT balance FROM members WHERE id = ?", [member])!.balance);
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // the last one: a route leaving may still show beneath the one that came
  const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
  // The counter and the course cashier share this dialog. Its count serves as the open or closed
  // sign: 0 means closed, 1 open, and 2 would mean that a double tap got through.
  const smsDialog = (page: Page) => page.locator(".wl-sms-pay-code");

  // The counter and course tests leave `member` out and then check DEMO_MEMBER_ID's rows, so the
  // default of `openAppAs` has to be that same member.
  async function openApp(member?: bigint): Promise<Page> {
    const page = await openAppAs(app, { member, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await kit.watchMessages(page);
    await kit.shortTimeouts(page);
    return page;
  }

  /** The SMS code typed into the open dialog and confirmed. */
  async function enterCode(page: Page): Promise<void> {
    const dialog = smsDialog(page);
    await dialog.waitFor();
    // The code is fetched only after the dialog is up, so that it is the one belonging to this
    // payment and not to an earlier try.
    await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app));
    await dialog.getByText("确认支付").tap();
  }

  // --- pay at the counter ----------------------------------------------------------------------------------------

  const counterOrders = () =>
    all<{ order_status: number; cash: number }>(
      db(),
      "SELECT order_status, cash FROM wlp_orders WHERE member_id = ? AND id >= ? ORDER BY id",
      [DEMO_MEMBER_ID, OFFLINE_ORDER_ID_BASE],
    );
  // Status 5 is what counts as paid here. A failed try may leave an unpaid order behind; that is
  // allowed, so such rows are filtered out before counting.
  const counterPaid = () => counterOrders().filter((o) => o.order_status === 5);

  // Goes from the home page to the cashier the way a member would, except that the shop's code is
  // fetched from the server and injected into the scanner instead of being read by a camera. It
  // needs the home page on screen, so pages left open must be popped first.
  async function toCounterCashier(page: Page): Promise<void> {
    const code = JSON.parse(
      (await app.server.inject({ method: "GET", url: `/__test/offlinepay/code/${SHOP}` })).body,
    ).data;
    await page.locator('[data-testid="home-scan"]').tap();
    await expect.poll(() => topRoute(page)).toBe("qrScanner");
    await page.evaluate((t) => (window as any).__wlScan.inject(t), code);
    const pay = shown(page, "wl-payment-page");
    await pay.waitFor();
    await expect.poll(() => pay.getByTestId("wl-pay-submit").isEnabled()).toBe(true);
    await pay.getByTestId("wl-pay-amount").fill(COUNTER_TYPED);
    await pay.getByTestId("wl-pay-submit").tap();
    await expect.poll(() => topRoute(page)).toBe("wlCashier");
    // The cashier opens before its cards are loaded; paying has to wait until a bank card is
    // shown.
    await expect.poll(() => shown(page, "wl-cashier-card").textContent()).toContain("储蓄卡");
    // the cashier's base order code has come
    await page.waitForTimeout(300);
  }

  /** Ends on the offline orders once paid. */
  async function expectCounterPaid(page: Page, before: number): Promise<void> {
    // The route is waited for first because the rows and the balance below are read just once,
    // without polling.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("wlorder");
    // The whole list is compared, so a second paid order fails the check as surely as a wrong
    // amount does.
    expect(counterPaid()).toEqual([{ order_status: 5, cash: COUNTER_FEN }]);
    expect(balance()).toBe(before - COUNTER_FEN);
  }

  /** After a failed run the pay button works again; a tap while a run is still under way does nothing. */
  async function payAgainAtCounter(page: Page): Promise<void> {
    // a dialog closed a moment ago may still be leaving
    await expect.poll(() => smsDialog(page).count()).toBe(0);
    // The poll does the tapping as well as the looking. A round taps only when no dialog is open
    // and the cashier is on top, then returns the dialog count. Right after a tap that count may
    // still be 0; the next round, 2.2 seconds later, finds the dialog and returns 1 without
    // tapping again.
    await expect
      .poll(
        async () => {
          if ((await smsDialog(page).count()) === 0 && (await topRoute(page)) === "wlCashier") {
            await shown(page, "wl-cashier-pay").tap();
          }
          return smsDialog(page).count();
        },
        { timeout: 15_000, interval: 2_200 },
      )
      .toBe(1);
  }

  const counterSteps: [string, string][] = [
    ["the order", PATHS.counterOrder],
    ["the payment", PATHS.counterPay],
    ["the confirmation", PATHS.counterConfirm],
  ];

  // Every step is combined with every fault name, and each pair is a test of its own with its own
  // page.
  describe.each(counterSteps)("pay at the counter: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; paid once on the next try",
      async (name) => {
        const page = await openApp();
        await withScreenshotOnFailure(page, `money-counter-${step}-${name}`, async () => {
          // Read before the first request, so the final comparison covers the failed try together
          // with the repeated one.
          const before = balance();
          await toCounterCashier(page);
          // Clears the messages gathered on the way to the cashier; otherwise one of them could
          // pass for the answer to the fault.
          await kit.takeMessages(page);
          // The fault covers only this callback and this path. The other steps of the payment are
          // answered normally, and so is the retry that follows.
          const told = await kit.withFault(fault(name, path), async () => {
            await shown(page, "wl-cashier-pay").tap();
            // The confirmation is sent only after a code has been entered, so for this step the
            // order and the payment must first succeed under the fault. The other two steps fail
            // before any code is asked for.
            if (path === PATHS.counterConfirm) {
              await smsDialog(page).waitFor();
              await kit.takeMessages(page);
              await enterCode(page);
            }
            const m = await kit.expectMessage(page);
            await kit.expectSettled(page);
            return m;
          });
          if (name === "late") await page.waitForTimeout(2_000); // the late answer lands meanwhile
          // A late answer may already have completed the payment and moved on to the orders.
          // Paying again then would be a real second payment, so the retry is made only when the
          // member is still short of that page.
          if ((await topRoute(page)) !== "wlorder") {
            await payAgainAtCounter(page);
            await enterCode(page);
          }
          await expectCounterPaid(page, before);
          await kit.expectSettled(page);
          table.push({ flow: "counter", what: `${step}: ${name}`, held: `told "${told.join(" / ")}"; paid once` });
        });
      },
      90_000,
    );
  });

  it("pay at the counter: a double tap on pay and on confirm pays once", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "money-counter-double", async () => {
      const before = balance();
      await toCounterCashier(page);
      await kit.doubleTap(page, "wl-cashier-pay");
      await smsDialog(page).waitFor();
      // One dialog is there at once in any case; the pause gives a second one time to appear,
      // without which the count below would prove nothing.
      await page.waitForTimeout(500);
      expect(await smsDialog(page).count()).toBe(1);
      await smsDialog(page)
        .getByPlaceholder("请输入验证码")
        .fill(await smsCode(app));
      // Both clicks happen in one call inside the page, with no network answer between them. A
      // guard that depends on the server's reply would come too late for the second click.
      await smsDialog(page)
        .getByText("确认支付")
        .evaluate((b) => {
          (b as HTMLElement).click();
          (b as HTMLElement).click();
        });
      await expectCounterPaid(page, before);
      await kit.expectSettled(page);
      table.push({ flow: "counter", what: "double taps", held: "one order, paid once" });
    });
  });

  it("pay at the counter: back from the code dialog, back and reload while the confirmation is late", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "money-counter-back", async () => {
      const before = balance();
      await toCounterCashier(page);
      await shown(page, "wl-cashier-pay").tap();
      await smsDialog(page).waitFor();
      // back closes the dialog and nothing is paid
      await page.goBack();
      await expect.poll(() => smsDialog(page).count()).toBe(0);
      expect(await topRoute(page)).toBe("wlCashier");
      expect(counterPaid()).toEqual([]);
      await kit.expectSettled(page);

      // the confirmation late, the member leaves the cashier: paid at most once, and nothing waits on screen
      await payAgainAtCounter(page);
      // The pause stays inside the callback so that the late confirmation lands while the fault is
      // still in place and the cashier has been left.
      await kit.withFault({ ...fault("late", PATHS.counterConfirm) }, async () => {
        await enterCode(page);
        await page.goBack();
        await kit.expectSettled(page);
        await page.waitForTimeout(2_500);
      });
      const paid = counterPaid().length;
      // Either outcome is accepted, since the confirmation may or may not have gone through. What
      // must hold is the match: with 0 paid the balance is unchanged, with 1 it is down by 1234.
      expect(paid).toBeLessThanOrEqual(1);
      expect(balance()).toBe(before - paid * COUNTER_FEN);
      await kit.expectSettled(page);

      // a reload while another payment waits for its code moves nothing
      await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
      await toCounterCashier(page);
      await shown(page, "wl-cashier-pay").tap();
      await smsDialog(page).waitFor();
      await kit.reload(page);
      await kit.expectSettled(page);
      // Compared with the count from before the reload, not with a fixed number, because the late
      // confirmation above may have paid or not.
      expect(counterPaid()).toHaveLength(paid);
      expect(balance()).toBe(before - paid * COUNTER_FEN);
      await shot(page, "money-counter-reloaded");
      table.push({ flow: "counter", what: "back and reload mid-way", held: "paid once, nothing left waiting" });
    });
  }, 120_000);

  // --- withdrawals ----------------------------------------------------------------------------------------------

  function readyWithdrawer(): void {
    const d = db();
    passMoneyGate(app, WITHDRAWER);
    // The added card is marked as default so that the withdrawal page chooses it; `toWithdrawal`
    // then waits for its last four digits.
    d.prepare(
      `INSERT INTO pay_bank_cards (member_id, bank_name, bank_code, bank_no, name, phone, is_default, created_at)
       VALUES (?, '建设银行', 'CCB', '6217001234567890123', '林小岚', '13912345678', 1, ?)`,
    ).run(WITHDRAWER, Date.now());
  }
  const withdrawals = () =>
    all<{ amount: number }>(db(), "SELECT amount FROM withdrawals WHERE member_id = ?", [WITHDRAWER]).map((w) =>
      Number(w.amount),
    );
  // A withdrawal leaves two traces, the application and an entry in the wallet's history. Counting
  // both catches a move that was recorded in one place only.
  const withdrawFlows = () =>
    all(db(), "SELECT amount FROM wallet_flows WHERE member_id = ? AND title = '提现'", [WITHDRAWER]).length;

  async function toWithdrawal(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByTestId("mine-money-余额(元)").tap();
    await page.getByTestId("balance-entry-申请提现").tap();
    await page.getByTestId("withdraw-page").waitFor();
    // The amount is typed only once the card has been filled in, so the form is complete when it
    // is submitted.
    await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号0123");
    await page.getByTestId("money-amount").fill(String(WITHDRAW_FEN / 100));
  }

  async function expectWithdrawnOnce(before: number): Promise<void> {
    // Only the application is polled for. The wallet entry and the balance are read once
    // afterwards, so they must be in place by the time the application can be seen.
    await expect.poll(withdrawals).toEqual([WITHDRAW_FEN]);
    expect(withdrawFlows()).toBe(1);
    expect(balance(WITHDRAWER)).toBe(before - WITHDRAW_FEN);
  }

  it.each(FAULT_NAMES)("withdrawal answered %s: a message, nothing spins; withdrawn once", async (name: FaultName) => {
    readyWithdrawer();
    const page = await openApp(WITHDRAWER);
    await withScreenshotOnFailure(page, `money-withdraw-${name}`, async () => {
      const before = balance(WITHDRAWER);
      await toWithdrawal(page);
      await kit.takeMessages(page);
      const told = await kit.withFault(fault(name, PATHS.withdraw), async () => {
        await page.getByTestId("withdraw-submit").tap();
        const m = await kit.expectMessage(page);
        await kit.expectSettled(page);
        return m;
      });
      if (name === "late") await page.waitForTimeout(2_000);
      // the member tries again, as they would
      await page.waitForTimeout(2_100);
      // If the late application has gone through, the done page is showing and there is nothing to
      // repeat. A second submit would be a new withdrawal, and the check for exactly one would
      // fail.
      if ((await page.getByTestId("money-done").count()) === 0) {
        await page.getByTestId("withdraw-submit").tap();
        await kit.expectMessage(page);
      }
      await expectWithdrawnOnce(before);
      await kit.expectSettled(page);
      table.push({ flow: "withdrawal", what: name, held: `told "${told.join(" / ")}"; withdrawn once` });
    });
  });

  it("withdrawal: a double tap applies once; back and reload while an application is late move it once", async () => {
    readyWithdrawer();
    const page = await openApp(WITHDRAWER);
    await withScreenshotOnFailure(page, "money-withdraw-double", async () => {
      const before = balance(WITHDRAWER);
      await toWithdrawal(page);
      await kit.doubleTap(page, "withdraw-submit");
      await page.getByTestId("money-done").waitFor();
      await expectWithdrawnOnce(before);

      // late, and the member goes back: applied at most once more, nothing waits on screen
      // the popped pages leave with an animation: wait until they are gone before opening them again
      const toTabs = async () => {
        await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
        await expect.poll(() => page.getByTestId("balance-entry-申请提现").count()).toBe(0);
      };
      await toTabs();
      await toWithdrawal(page);
      await kit.withFault(fault("late", PATHS.withdraw), async () => {
        await page.getByTestId("withdraw-submit").tap();
        await page.goBack();
        await kit.expectSettled(page);
        await page.waitForTimeout(2_500);
      });
      // One withdrawal is certain from the double tap and the late one may add another. With two,
      // the balance must be down by 2000 fen, with one by 1000.
      expect(withdrawals().length).toBeLessThanOrEqual(2);
      expect(balance(WITHDRAWER)).toBe(before - withdrawals().length * WITHDRAW_FEN);

      // late, and the page reloaded: once again at most once
      await toTabs();
      await toWithdrawal(page);
      // Here the page that sent the application is gone before the answer comes, so the new page
      // has to settle without ever hearing of it.
      await kit.withFault(fault("late", PATHS.withdraw), async () => {
        await page.getByTestId("withdraw-submit").tap();
        await kit.reload(page);
        await kit.expectSettled(page);
        await page.waitForTimeout(2_500);
      });
      const n = withdrawals().length;
      expect(n).toBeLessThanOrEqual(3);
      expect(balance(WITHDRAWER)).toBe(before - n * WITHDRAW_FEN);
      // Up to three withdrawals are possible by now; however many there are, the wallet's history
      // must show the same number.
      expect(withdrawFlows()).toBe(n);
      table.push({ flow: "withdrawal", what: "double tap, back and reload mid-way", held: "each application once" });
    });
  }, 120_000);

  // --- course purchases -----------------------------------------------------------------------------------------

  const purchases = () =>
    // the ones bought here, beside those the demo member starts with
    all(db(), "SELECT course_id FROM bs_course_purchases WHERE member_id = ? AND order_code NOT LIKE ?", [
      DEMO_MEMBER_ID,
      `${SEEDED_ORDER_PREFIX}%`,
    ]).map((r) => String(r.course_id));

  async function toCourseCashier(page: Page): Promise<void> {
    // The id crosses into the browser as text and is turned back into a BigInt there, the form in
    // which the cashier is given it.
    await page.evaluate(
      (c) => {
        // The result of the push is kept on `window` instead of being returned, because `evaluate`
        // would otherwise wait for the cashier to close. `expectCourseBought` reads it later.
        (window as any).__courseResult = (window as any).__wlNav.pushNamed("bwcashier", {
          context: { id: BigInt(c.id), title: c.title, price: c.price, type: c.type },
          type: c.type,
        });
      },
      { ...COURSE, id: String(COURSE.id) },
    );
    const cashier = shown(page, "course-cashier");
    // Both ways to pay must be loaded, the balance and the bank card, before the pay button is
    // tapped.
    await cashier.getByText(/余额支付\(余额:/).waitFor();
    await cashier.getByText("工商银行储蓄卡(2233)").waitFor();
  }

  async function expectCourseBought(page: Page, before: number): Promise<void> {
    // The cashier closes with "1" when the course is bought. `evaluate` waits for a promise, so
    // this also waits for the cashier to finish before the rows are read.
    await expect.poll(() => page.evaluate(() => (window as any).__courseResult)).toBe("1");
    expect(purchases()).toEqual([String(COURSE.id)]);
    expect(balance()).toBe(before - COURSE.price);
  }

  async function payCourseAgain(page: Page): Promise<void> {
    await expect.poll(() => smsDialog(page).count()).toBe(0);
    await expect
      .poll(
        async () => {
          // Works like `payAgainAtCounter`, with this cashier's route and button: it taps only
          // when no dialog is open and the cashier is still on top.
          if ((await smsDialog(page).count()) === 0 && (await topRoute(page)) === "bwcashier") {
            await shown(page, "course-cashier").getByTestId("cashier-pay").tap();
          }
          return smsDialog(page).count();
        },
        { timeout: 15_000, interval: 2_200 },
      )
      .toBe(1);
  }

  const courseSteps: [string, string][] = [
    ["the payment", PATHS.coursePay],
    ["the code", PATHS.courseCode],
    ["the confirmation", PATHS.courseConfirm],
  ];

  describe.each(courseSteps)("course purchase: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; bought once on the next try",
      async (name) => {
        const page = await openApp();
        await withScreenshotOnFailure(page, `money-course-${step}-${name}`, async () => {
          const before = balance();
          await toCourseCashier(page);
          await kit.takeMessages(page);
          const told = await kit.withFault(fault(name, path), async () => {
            await shown(page, "course-cashier").getByTestId("cashier-pay").tap();
            if (path === PATHS.courseConfirm) {
              // what the payment's start said is not the confirmation's message
              await smsDialog(page).waitFor();
              await page.waitForTimeout(300);
              await kit.takeMessages(page);
              await enterCode(page);
            }
            const m = await kit.expectMessage(page);
            await kit.expectSettled(page);
            return m;
          });
          if (name === "late") await page.waitForTimeout(2_000);
          // a code that came with values of other kinds still opened its dialog
          if (path === PATHS.courseCode && (await smsDialog(page).count()) === 1) await enterCode(page);
          else if ((await topRoute(page)) === "bwcashier") {
            await payCourseAgain(page);
            await enterCode(page);
          }
          await expectCourseBought(page, before);
          await kit.expectSettled(page);
          table.push({ flow: "course", what: `${step}: ${name}`, held: `told "${told.join(" / ")}"; bought once` });
        });
      },
      90_000,
    );
  });

  it("course purchase: a double tap opens one code dialog and buys once; back and reload mid-way move nothing", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "money-course-double", async () => {
      const before = balance();
      await toCourseCashier(page);
      // back from the code dialog, then a reload while the code waits: nothing bought
      await shown(page, "course-cashier").getByTestId("cashier-pay").tap();
      await smsDialog(page).waitFor();
      await page.goBack();
      await expect.poll(() => smsDialog(page).count()).toBe(0);
      expect(await topRoute(page)).toBe("bwcashier");
      // The reload also drops the stored result of the first cashier, so the cashier has to be
      // opened anew below before a purchase can be checked.
      await kit.reload(page);
      await kit.expectSettled(page);
      expect(purchases()).toEqual([]);

      await toCourseCashier(page);
      await kit.doubleTap(page, "cashier-pay");
      await smsDialog(page).waitFor();
      // Gives a second dialog time to show before they are counted.
      await page.waitForTimeout(800);
      expect(await smsDialog(page).count()).toBe(1);
      await enterCode(page);
      // `before` dates from the start of the test, so this also proves that the two abandoned
      // tries cost nothing.
      await expectCourseBought(page, before);
      await kit.expectSettled(page);
      table.push({ flow: "course", what: "double tap, back and reload mid-way", held: "one dialog, bought once" });
    });
  }, 120_000);
});
