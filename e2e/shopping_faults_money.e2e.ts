// The shopping road's money taps in a real browser: submit, pay and confirm tapped twice, back pressed during the
// payment and the cashier reloaded; the phone offline at the cart, the confirmation and the cashier. The member is
// told each time, and the stand-in holds exactly one order and one payment, the balance down by exactly the total.
import { describe, it } from "vitest";
import { shoppingSuite } from "./shopping_faults_support";

describe("the shopping road under faults", () => {
  const roads = shoppingSuite("shopping road's money taps and offline spells: what was tried and what held");

  it(
    "money buttons tapped twice, back during the payment, the cashier reloaded: one order, one payment",
    roads.moneyButtons,
    120_000,
  );
  it(
    "offline mid-way, at the cart, the confirmation and the cashier: told each time, and on once back",
    roads.offlineMidway,
    120_000,
  );
});
