// Paying an offline shop at its counter in a real browser under faults: the payment the order starts answered 500,
// late, not JSON and with an envelope of the wrong kinds, then tried again. Whatever happens the member is told,
// nothing stays behind a spinner or a wait box, and the stand-in holds the payment exactly once: one paid order, the
// balance down by exactly its amount. The file ends with a table of what was tried and what held.
import { describe, it } from "vitest";
import { FAULT_NAMES } from "./fault_kit";
import { COUNTER_PATHS, moneySuite, payAtCounterUnder } from "./money_faults_support";

describe("money flows under faults", () => {
  const s = moneySuite("pay at the counter under faults, the payment: what was tried and what held");

  describe.each([["the payment", COUNTER_PATHS.pay]])("pay at the counter: %s", (step, path) => {
    it.each(FAULT_NAMES)(
      "answered %s: a message, nothing spins; paid once on the next try",
      (name) => payAtCounterUnder(s, step, path, name),
      90_000,
    );
  });
});
