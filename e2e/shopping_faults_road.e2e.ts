// The shopping road in a real browser, clean and then with each step answered 500, and not JSON, first: start →
// home → search → product → cart → confirm → pay → orders → detail → review. The member is told, nothing stays behind
// a spinner, and the stand-in holds exactly one order and one payment, the balance down by exactly the order's
// total. The road answered late and in the wrong kinds are in shopping_faults_road_late and shopping_faults_road_kinds.
import { describe, it } from "vitest";
import { shoppingSuite } from "./shopping_faults_support";

describe("the shopping road under faults", () => {
  const roads = shoppingSuite("shopping road clean, and under 500 and non-JSON: what was tried and what held");

  it(
    "walks the road clean to the paid order: one order, one payment, the balance down by the total",
    roads.cleanRoad,
    120_000,
  );
  it.each(["500", "non-JSON"] as const)(
    "the whole road with each step answered %s first: told, never stuck, nothing lost",
    roads.roadUnder,
    240_000,
  );
});
