// Profit moved to the balance in a real browser under faults: the move answered 500, late, not JSON and with an
// envelope of the wrong kinds, then tried again as a member would; the button tapped twice; back pressed and the page
// reloaded while a move is late. Whatever happens the member is told, nothing stays behind a spinner or a wait box,
// and the stand-in holds each move exactly once: two flows, profit and balance moved by exactly what they say. The
// file ends with a table of what was tried, what held and the moves counted.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { coreSeed } from "../server/modules/core_seed";
import { FAULT_NAMES, fault } from "./fault_kit";
import { requestsDone, shot, tapMoneyCell, withScreenshotOnFailure } from "./harness";
import {
  counted,
  expectLedger,
  type Held,
  held,
  moneySuite,
  newFlows,
  readyMember,
  toTabs,
  underFault,
} from "./money_faults_support";

/** The member who moves profit: checked, with a bound phone and a signed contract. */
const MEMBER = coreSeed.members[1].id;
const PROFIT_FEN = 2345;
const PROFIT_TYPED = "23.45";
const PROFIT_PATH = "/member/api/account/transform";

describe("more money flows under faults", () => {
  const s = moneySuite(
    "profit to the balance under faults: what was tried, what held, the moves counted in the database",
    {
      member: MEMBER,
      counted: true,
    },
  );

  const profitMoves = (before: Held) =>
    newFlows(s, MEMBER, before).filter((f) => f[3] === "收益转入" || f[3] === "转出到余额");

  async function toProfitMove(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "我的" }).tap();
    await tapMoneyCell(page, "收益(元)");
    await page.getByTestId("profit-entry-转至余额").tap();
    await page.getByTestId("profit-to-balance-page").waitFor();
    await page.getByTestId("money-amount").fill(PROFIT_TYPED);
  }

  /** One move of the amount: profit down and balance up by it, with its two flows. */
  function expectMovedOnce(before: Held, times = 1): void {
    const now = held(s, MEMBER);
    expect([now.profit, now.balance]).toEqual([
      before.profit - times * PROFIT_FEN,
      before.balance + times * PROFIT_FEN,
    ]);
    expect(profitMoves(before)).toEqual(
      Array.from({ length: times }, () => [
        ["收益", "减", PROFIT_FEN, "转出到余额"],
        ["余额", "加", PROFIT_FEN, "收益转入"],
      ]).flat(),
    );
    expectLedger(s, MEMBER, before);
  }

  it.each(FAULT_NAMES)("profit to the balance answered %s: a message, nothing spins; moved once", async (name) => {
    readyMember(s, MEMBER);
    const page = await s.openApp();
    await withScreenshotOnFailure(page, `money2-profit-${name}`, async () => {
      const before = held(s, MEMBER);
      await toProfitMove(page);
      const told = await underFault(s, page, name, PROFIT_PATH, () => page.getByTestId("profit-move-submit").tap());
      // the member types the amount again and tries once more, past the button's 2-second guard (a tap within
      // TAP_GUARD_MS of the last is dropped)
      await page.waitForTimeout(2_100);
      if ((await page.getByTestId("money-done").count()) === 0) {
        await page.getByTestId("money-amount").fill(PROFIT_TYPED);
        await page.getByTestId("profit-move-submit").tap();
        await s.kit.expectMessage(page);
      }
      await page.getByTestId("money-done").waitFor();
      expectMovedOnce(before);
      await s.kit.expectSettled(page);
      s.table.push({
        flow: "profit to balance",
        what: name,
        held: `told "${told.join(" / ")}"; moved once`,
        counted: counted(s, MEMBER, before, "1 move: "),
      });
    });
  });

  it("profit to the balance: a double tap moves once; back and reload while a move is late move it at most once", async () => {
    readyMember(s, MEMBER);
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money2-profit-double", async () => {
      const before = held(s, MEMBER);
      await toProfitMove(page);
      await s.kit.doubleTap(page, "profit-move-submit");
      await page.getByTestId("money-done").waitFor();
      // whatever the second tap sent has been answered
      await requestsDone(page);
      expectMovedOnce(before);

      // late, and the member goes back, then reloads: each left move made at most once, nothing waits on screen
      let moved = 1;
      for (const leave of [() => page.goBack(), () => s.kit.reload(page)]) {
        await toTabs(page, "profit-entry-转至余额");
        await toProfitMove(page);
        await s.kit.withFault(fault("late", PROFIT_PATH), async () => {
          await page.getByTestId("profit-move-submit").tap();
          await leave();
          await s.kit.expectSettled(page);
          // past the late answer: the move it carries has landed by now, or never will
          await s.kit.lateAnswered();
        });
        const now = profitMoves(before).length / 2;
        expect(now - moved).toBeLessThanOrEqual(1);
        moved = now;
        expectMovedOnce(before, moved);
      }
      await shot(page, "money2-profit-reloaded");
      s.table.push({
        flow: "profit to balance",
        what: "double tap, back and reload mid-way",
        held: "the tapped move once, each left one at most once, nothing left waiting",
        counted: counted(s, MEMBER, before, `${moved} moves: `),
      });
    });
  }, 120_000);
});
