// Pieces of the offline-shop search body that every shop list builds (the collect tab, an industry's shops, the
// shop search): the place map the lists hand each other, its position as texts, and the search terms.
import type { AddressMap } from "../../platform/navigator/route_args";
import { StringEmpty } from "../../utils/string_empty";

export type { AddressMap };

/** Where the industry page and the shop search look from without a place. */
export const DEFAULT_LAT = "41.791355";
export const DEFAULT_LON = "123.375924";

export interface SearchTerm {
  field: string;
  value: string;
  searchModal: "and";
  predicateModal: "term" | "match";
}

export const term = (
  field: string,
  value: string,
  predicateModal: SearchTerm["predicateModal"] = "term",
): SearchTerm => ({
  field,
  value,
  searchModal: "and",
  predicateModal,
});

/** A coordinate as text, from either form the address holds; "" when there is none. */
export function coordinateText(v: unknown): string {
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : "";
  return typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v.trim()) ? v.trim() : "";
}

/**
 * The place's position as the body's texts; the default position without a place, or for a place whose
 * coordinates are not numbers (a city the geocoder did not find).
 */
export function positionTexts(address: AddressMap | null | undefined): { lat: string; lon: string } {
  const lat = coordinateText(address?.latitude);
  const lon = coordinateText(address?.longitude);
  return lat !== "" && lon !== "" ? { lat, lon } : { lat: DEFAULT_LAT, lon: DEFAULT_LON };
}

/** A keyword as the body carries it: "" for one that is empty by StringEmpty ("null", "[]"). */
export function keywordText(keyword: unknown): string {
  return StringEmpty.empty(keyword) ? "" : String(keyword);
}
