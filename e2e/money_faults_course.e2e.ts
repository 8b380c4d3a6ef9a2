// Buying a course in a real browser under faults: the payment and the code it sends are each answered 500, late,
// not JSON and with an envelope of the wrong kinds, then tried again. Whatever happens the member is told, nothing
// stays behind a spinner or a wait box, and the stand-in holds the purchase exactly once, the balance down by exactly
// the course's price. The confirmation, double taps and leaving mid-way are in money_faults_course_confirm. The file
// ends with a table of what was tried and what held.
import { describe, it } from "vitest";
import { FAULT_NAMES } from "./fault_kit";
import { buyCourseUnder, COURSE_PATHS, moneySuite } from "./money_faults_support";

describe("money flows under faults", () => {
  const s = moneySuite("course purchases under faults, the payment and the code: what was tried and what held");

  const courseSteps: [string, string][] = [
    ["the payment", COURSE_PATHS.pay],
    ["the code", COURSE_PATHS.code],
  ];
  describe.each(courseSteps)("course purchase: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; bought once on the next try",
      (name) => buyCourseUnder(s, step, path, name),
      90_000,
    );
  });
});
