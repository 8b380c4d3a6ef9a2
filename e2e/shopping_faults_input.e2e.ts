// Hostile input on the shopping road in a real browser: texts with URL characters, markup, emoji and 5,000
// characters in the search, the address and the shop message, a QR text that is no shop's code, and ids past 2^53.
// None changes what is sent, breaks a screen or runs.
import { describe, it } from "vitest";
import { shoppingSuite } from "./shopping_faults_support";

describe("the shopping road under faults", () => {
  const roads = shoppingSuite("shopping road under hostile input: what was tried and what held");

  it(
    "hostile input in the search, the shop message and the address, a foreign QR text, ids past 2^53",
    roads.hostileInput,
    180_000,
  );
});
