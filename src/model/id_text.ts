// Ids that replies carry as texts of digits (a carousel's goods, an advert's shop, an order's shop), turned back
// into the integer the routes and requests take.

import type { JsonInt } from "../generated/json/base/json_schema";

const DIGITS = /^\d+$/;

/**
 * The integer a text of decimal digits holds, exact beyond 2^53 (bigint then); an integer is taken as it is.
 * Anything else (empty, "null", signs, spaces, fractions, other values) gives null, so a caller opens nothing.
 */
export function idOfText(v: unknown): JsonInt | null {
  if (typeof v === "bigint") return v;
  if (typeof v === "number") return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v !== "string" || !DIGITS.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : BigInt(v);
}

/** Two ids are the same whether they came as number or bigint. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
