// The shopping road in a real browser with each step's envelope answered in the wrong kinds first (ids as numbers,
// counts as texts, flags as texts, the code still 0): read as they may be, nothing stays behind a spinner, and the
// stand-in holds exactly one order and one payment, the balance down by exactly the order's total.
import { describe, it } from "vitest";
import { shoppingSuite } from "./shopping_faults_support";

describe("the shopping road under faults", () => {
  const roads = shoppingSuite("shopping road under envelopes of the wrong kinds: what was tried and what held");

  it.each(["wrong kinds"] as const)(
    "the whole road with each step answered %s first: told, never stuck, nothing lost",
    roads.roadUnder,
    240_000,
  );
});
