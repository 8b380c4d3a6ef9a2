// Buying a course in a real browser under faults, from the code dialog on: the confirmation answered 500, late, not
// JSON and with an envelope of the wrong kinds, then tried again; pay tapped twice; back pressed and the page reloaded
// while the code waits. Whatever happens the member is told, nothing stays behind a spinner or a wait box, and the
// stand-in holds the purchase exactly once, the balance down by exactly the course's price. The file ends with a
// table of what was tried and what held.
import { describe, expect, it } from "vitest";
import { FAULT_NAMES } from "./fault_kit";
import { requestsDone, screenSettled, withScreenshotOnFailure } from "./harness";
import {
  balance,
  buyCourseUnder,
  COURSE_PATHS,
  coursePurchases,
  enterCode,
  expectCourseBought,
  moneySuite,
  shown,
  smsDialog,
  toCourseCashier,
} from "./money_faults_support";
import { topRoute } from "./roads_support";

describe("money flows under faults", () => {
  const s = moneySuite(
    "course purchases under faults, the confirmation and leaving mid-way: what was tried and what held",
  );

  describe.each([["the confirmation", COURSE_PATHS.confirm]])("course purchase: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; bought once on the next try",
      (name) => buyCourseUnder(s, step, path, name),
      90_000,
    );
  });

  it("course purchase: a double tap opens one code dialog and buys once; back and reload mid-way move nothing", async () => {
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money-course-double", async () => {
      const before = balance(s);
      await toCourseCashier(page);
      // back from the code dialog, then a reload while the code waits: nothing bought
      await shown(page, "course-cashier").getByTestId("cashier-pay").tap();
      await smsDialog(page).waitFor();
      await page.goBack();
      await expect.poll(() => smsDialog(page).count()).toBe(0);
      expect(await topRoute(page)).toBe("bwcashier");
      await s.kit.reload(page);
      await s.kit.expectSettled(page);
      expect(coursePurchases(s)).toEqual([]);

      await toCourseCashier(page);
      await s.kit.doubleTap(page, "cashier-pay");
      await smsDialog(page).waitFor();
      // whatever the second tap sent has been answered and drawn
      await requestsDone(page);
      await screenSettled(page);
      expect(await smsDialog(page).count()).toBe(1);
      await enterCode(s, page);
      await expectCourseBought(s, page, before);
      await s.kit.expectSettled(page);
      s.table.push({ flow: "course", what: "double tap, back and reload mid-way", held: "one dialog, bought once" });
    });
  }, 120_000);
});
