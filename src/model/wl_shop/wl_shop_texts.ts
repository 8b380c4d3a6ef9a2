// Texts the offline-shop screens build from the shop replies.

import { type JsonInt, jsonText } from "../../generated/json/base/json_schema";
import { realText } from "../../utils/num_text";
import { StringEmpty } from "../../utils/string_empty";

/** Addresses joined by "," (photos, licences, review pictures and videos); an empty text holds none. */
export function splitAddresses(joined: string | undefined): string[] {
  if (StringEmpty.empty(joined)) return [];
  return (joined as string).split(",").filter((a) => a.trim() !== "");
}

/** A spending per person given as a decimal number: "￥50.0/人"; nothing when unset. */
export function spendPerPersonText(yuan: number | undefined): string {
  return yuan == null ? "" : `￥${realText(yuan)}/人`;
}

/** A spending per person of no fixed type, written as it came ("￥35/人", "￥约50/人"); nothing when empty. */
export function spendPerPersonAsGiven(value: unknown): string {
  return StringEmpty.empty(value) ? "" : `￥${jsonText(value)}/人`;
}

/** One line of business hours: the days' label, a space, opening and closing time. */
export function hoursLine(days: string | undefined, begin: string | undefined, end: string | undefined): string {
  return `${days ?? ""} ${begin ?? ""}-${end ?? ""}`;
}

/** A shop's tenant id as a route hands it over: an integer (a bigint for long ids) or its digits; else 0 (no shop). */
export function tenantIdArg(v: unknown): JsonInt {
  if (typeof v === "bigint") return v >= 0n ? v : 0;
  if (typeof v === "number") return Number.isSafeInteger(v) && v >= 0 ? v : 0;
  if (typeof v === "string" && /^\d{1,19}$/.test(v)) return BigInt(v);
  return 0;
}
