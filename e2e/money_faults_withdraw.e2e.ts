// Withdrawing balance to a card in a real browser under faults: the application answered 500, late, not JSON and
// with an envelope of the wrong kinds, then tried again; the submit tapped twice; back pressed and the page reloaded
// while an application is late. Whatever happens the member is told, nothing stays behind a spinner or a wait box,
// and the stand-in holds each application exactly once: one record, one flow, the balance down by exactly its
// amount. The file ends with a table of what was tried and what held.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { all } from "../server/db";
import { coreSeed } from "../server/modules/core_seed";
import { FAULT_NAMES, type FaultName, fault } from "./fault_kit";
import { passMoneyGate, tapMoneyCell, withScreenshotOnFailure } from "./harness";
import { balance, moneySuite, toTabs, underFault } from "./money_faults_support";

/** The member who withdraws: checked, with a bound phone, a signed contract and two cards. */
const WITHDRAWER = coreSeed.members[1].id;
const WITHDRAW_FEN = 1000;
const WITHDRAW_PATH = "/member/api/withdraw/apply";

describe("money flows under faults", () => {
  const s = moneySuite("withdrawals under faults: what was tried and what held", { member: WITHDRAWER });

  function readyWithdrawer(): void {
    passMoneyGate(s.app, WITHDRAWER);
    s.db()
      .prepare(
        `INSERT INTO pay_bank_cards (member_id, bank_name, bank_code, bank_no, name, phone, is_default, created_at)
         VALUES (?, '建设银行', 'CCB', '6217001234567890123', '林小岚', '13912345678', 1, ?)`,
      )
      .run(WITHDRAWER, Date.now());
  }
  const withdrawals = () =>
    all<{ amount: number }>(s.db(), "SELECT amount FROM withdrawals WHERE member_id = ?", [WITHDRAWER]).map((w) =>
      Number(w.amount),
    );
  const withdrawFlows = () =>
    all(s.db(), "SELECT amount FROM wallet_flows WHERE member_id = ? AND title = '提现'", [WITHDRAWER]).length;

  async function toWithdrawal(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "我的" }).tap();
    await tapMoneyCell(page, "余额(元)");
    await page.getByTestId("balance-entry-申请提现").tap();
    await page.getByTestId("withdraw-page").waitFor();
    await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号0123");
    await page.getByTestId("money-amount").fill(String(WITHDRAW_FEN / 100));
  }

  async function expectWithdrawnOnce(before: number): Promise<void> {
    await expect.poll(withdrawals).toEqual([WITHDRAW_FEN]);
    expect(withdrawFlows()).toBe(1);
    expect(balance(s, WITHDRAWER)).toBe(before - WITHDRAW_FEN);
  }

  it.each(FAULT_NAMES)("withdrawal answered %s: a message, nothing spins; withdrawn once", async (name: FaultName) => {
    readyWithdrawer();
    const page = await s.openApp();
    await withScreenshotOnFailure(page, `money-withdraw-${name}`, async () => {
      const before = balance(s, WITHDRAWER);
      await toWithdrawal(page);
      const told = await underFault(s, page, name, WITHDRAW_PATH, () => page.getByTestId("withdraw-submit").tap());
      // the member tries again, as they would, past the button's 2-second guard (a tap within TAP_GUARD_MS of the
      // last is dropped)
      await page.waitForTimeout(2_100);
      if ((await page.getByTestId("money-done").count()) === 0) {
        await page.getByTestId("withdraw-submit").tap();
        await s.kit.expectMessage(page);
      }
      await expectWithdrawnOnce(before);
      await s.kit.expectSettled(page);
      s.table.push({ flow: "withdrawal", what: name, held: `told "${told.join(" / ")}"; withdrawn once` });
    });
  });

  it("withdrawal: a double tap applies once; back and reload while an application is late move it once", async () => {
    readyWithdrawer();
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money-withdraw-double", async () => {
      const before = balance(s, WITHDRAWER);
      await toWithdrawal(page);
      await s.kit.doubleTap(page, "withdraw-submit");
      await page.getByTestId("money-done").waitFor();
      await expectWithdrawnOnce(before);

      // late, and the member goes back: applied at most once more, nothing waits on screen
      // the popped pages leave with an animation: wait until they are gone before opening them again
      await toTabs(page, "balance-entry-申请提现");
      await toWithdrawal(page);
      await s.kit.withFault(fault("late", WITHDRAW_PATH), async () => {
        await page.getByTestId("withdraw-submit").tap();
        await page.goBack();
        await s.kit.expectSettled(page);
        await s.kit.lateAnswered();
      });
      expect(withdrawals().length).toBeLessThanOrEqual(2);
      expect(balance(s, WITHDRAWER)).toBe(before - withdrawals().length * WITHDRAW_FEN);

      // late, and the page reloaded: once again at most once
      await toTabs(page, "balance-entry-申请提现");
      await toWithdrawal(page);
      await s.kit.withFault(fault("late", WITHDRAW_PATH), async () => {
        await page.getByTestId("withdraw-submit").tap();
        await s.kit.reload(page);
        await s.kit.expectSettled(page);
        await s.kit.lateAnswered();
      });
      const n = withdrawals().length;
      expect(n).toBeLessThanOrEqual(3);
      expect(balance(s, WITHDRAWER)).toBe(before - n * WITHDRAW_FEN);
      expect(withdrawFlows()).toBe(n);
      s.table.push({ flow: "withdrawal", what: "double tap, back and reload mid-way", held: "each application once" });
    });
  }, 120_000);
});
