// Paying an offline shop at its counter in a real browser under faults, from the code dialog on: the confirmation
// answered 500, late, not JSON and with an envelope of the wrong kinds, then tried again; pay and confirm tapped twice;
// back pressed and the page reloaded while the payment is under way. Whatever happens the member is told, nothing
// stays behind a spinner or a wait box, and the stand-in holds the payment at most once, the balance down by exactly
// what was paid. The file ends with a table of what was tried and what held.
import { describe, expect, it } from "vitest";
import { FAULT_NAMES, fault } from "./fault_kit";
import { requestsDone, screenSettled, shot, smsCode, withScreenshotOnFailure } from "./harness";
import {
  balance,
  COUNTER_FEN,
  COUNTER_PATHS,
  counterPaid,
  enterCode,
  expectCounterPaid,
  moneySuite,
  payAgainAtCounter,
  payAtCounterUnder,
  shown,
  smsDialog,
  toCounterCashier,
} from "./money_faults_support";
import { topRoute } from "./roads_support";

describe("money flows under faults", () => {
  const s = moneySuite(
    "pay at the counter under faults, the confirmation and leaving mid-way: what was tried and what held",
  );

  describe.each([["the confirmation", COUNTER_PATHS.confirm]])("pay at the counter: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; paid once on the next try",
      (name) => payAtCounterUnder(s, step, path, name),
      90_000,
    );
  });

  it("pay at the counter: a double tap on pay and on confirm pays once", async () => {
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money-counter-double", async () => {
      const before = balance(s);
      await toCounterCashier(s, page);
      await s.kit.doubleTap(page, "wl-cashier-pay");
      await smsDialog(page).waitFor();
      // whatever the second tap sent has been answered and drawn
      await requestsDone(page);
      await screenSettled(page);
      expect(await smsDialog(page).count()).toBe(1);
      await smsDialog(page)
        .getByPlaceholder("请输入验证码")
        .fill(await smsCode(s.app));
      await smsDialog(page)
        .getByText("确认支付")
        .evaluate((b) => {
          (b as HTMLElement).click();
          (b as HTMLElement).click();
        });
      await expectCounterPaid(s, page, before);
      await s.kit.expectSettled(page);
      s.table.push({ flow: "counter", what: "double taps", held: "one order, paid once" });
    });
  });

  it("pay at the counter: back from the code dialog, back and reload while the confirmation is late", async () => {
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money-counter-back", async () => {
      const before = balance(s);
      await toCounterCashier(s, page);
      await shown(page, "wl-cashier-pay").tap();
      await smsDialog(page).waitFor();
      // back closes the dialog and nothing is paid
      await page.goBack();
      await expect.poll(() => smsDialog(page).count()).toBe(0);
      expect(await topRoute(page)).toBe("wlCashier");
      expect(counterPaid(s)).toEqual([]);
      await s.kit.expectSettled(page);

      // the confirmation late, the member leaves the cashier: paid at most once, and nothing waits on screen
      await payAgainAtCounter(page);
      await s.kit.withFault({ ...fault("late", COUNTER_PATHS.confirm) }, async () => {
        await enterCode(s, page);
        await page.goBack();
        await s.kit.expectSettled(page);
        await s.kit.lateAnswered();
      });
      const paid = counterPaid(s).length;
      expect(paid).toBeLessThanOrEqual(1);
      expect(balance(s)).toBe(before - paid * COUNTER_FEN);
      await s.kit.expectSettled(page);

      // a reload while another payment waits for its code moves nothing
      await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
      await toCounterCashier(s, page);
      await shown(page, "wl-cashier-pay").tap();
      await smsDialog(page).waitFor();
      await s.kit.reload(page);
      await s.kit.expectSettled(page);
      expect(counterPaid(s)).toHaveLength(paid);
      expect(balance(s)).toBe(before - paid * COUNTER_FEN);
      await shot(page, "money-counter-reloaded");
      s.table.push({ flow: "counter", what: "back and reload mid-way", held: "paid once, nothing left waiting" });
    });
  }, 120_000);
});
