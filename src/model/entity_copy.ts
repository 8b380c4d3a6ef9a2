// Entities handed from one page to another are copies: the page that receives one may fill it in (freight, marks)
// while the page that sent it keeps its own.
import { JsonConvert } from "../generated/json/base/json_convert_content";

/**
 * A deep copy of an entity tree: every entity keeps its class, every list and plain map is new; texts, numbers and
 * big integers are values already, and anything else (a picture, a date) is shared.
 */
export function copyEntity<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyEntity) as T;
  if (value === null || typeof value !== "object") return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (!(value instanceof JsonConvert) && proto !== Object.prototype && proto !== null) return value;
  const copy = Object.create(proto as object | null) as Record<string, unknown>;
  for (const [k, v] of Object.entries(value)) copy[k] = copyEntity(v);
  return copy as T;
}
