// The shopping road in a real browser with each step answered late first, past the app's short time-out: the member
// is told, nothing stays behind a spinner, the late reply's work lands on the stand-in before the member tries again,
// and the stand-in holds exactly one order and one payment, the balance down by exactly the order's total.
import { describe, it } from "vitest";
import { shoppingSuite } from "./shopping_faults_support";

describe("the shopping road under faults", () => {
  const roads = shoppingSuite("shopping road under late replies: what was tried and what held");

  it.each(["late"] as const)(
    "the whole road with each step answered %s first: told, never stuck, nothing lost",
    roads.roadUnder,
    240_000,
  );
});
