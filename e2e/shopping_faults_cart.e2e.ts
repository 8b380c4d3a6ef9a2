// Adding to the cart in a real browser under faults: the add answered 500, late, not JSON and with an envelope of
// the wrong kinds, then added again. The member is told, nothing spins, and the cart holds one line, never two.
import { describe, it } from "vitest";
import { FAULT_NAMES } from "./fault_kit";
import { shoppingSuite } from "./shopping_faults_support";

describe("the shopping road under faults", () => {
  const roads = shoppingSuite("adding to the cart under faults: what was tried and what held");

  it.each(FAULT_NAMES)("adding to the cart answered %s: a message, nothing spins; then one line", roads.addToCartUnder);
});
