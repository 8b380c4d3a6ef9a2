// Paying an offline shop at its counter in a real browser under faults: the order answered 500, late, not JSON and
// with an envelope of the wrong kinds, then tried again. Whatever happens the member is told, nothing stays behind a
// spinner or a wait box, and the stand-in holds the payment exactly once: one paid order, the balance down by
// exactly its amount. The payment is in money_faults_counter_pay; the confirmation, double taps and leaving mid-way
// in money_faults_counter_confirm. The file ends with a table of what was tried and what held.
import { describe, it } from "vitest";
import { FAULT_NAMES } from "./fault_kit";
import { COUNTER_PATHS, moneySuite, payAtCounterUnder } from "./money_faults_support";

describe("money flows under faults", () => {
  const s = moneySuite("pay at the counter under faults, the order: what was tried and what held");

  describe.each([["the order", COUNTER_PATHS.order]])("pay at the counter: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; paid once on the next try",
      (name) => payAtCounterUnder(s, step, path, name),
      90_000,
    );
  });
});
