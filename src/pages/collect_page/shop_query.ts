// The collect tab's shop query: the place's terms, the oldest shops first; the position is not sent.

import { type AddressMap, type SearchTerm, term } from "../../features/shops/wl_shop_query";
import { StringEmpty } from "../../utils/string_empty";

/** Where the tab looks when it has no place: the member refused the location, or the browser could not tell. */
export const DEFAULT_PROVINCE = "辽宁省";
export const DEFAULT_CITY = "沈阳市";
export const SHOP_PAGE_SIZE = 10;

const placeText = (v: unknown): string => (StringEmpty.empty(v) ? "" : String(v));

/** The place's terms: province and city; with a district, the city as a match and the district too. */
export function placeTerms(address: AddressMap | undefined): SearchTerm[] {
  if (!address || StringEmpty.empty(placeText(address.district))) {
    return [
      term("province_name.keyword", address ? placeText(address.province) : DEFAULT_PROVINCE),
      term("city_name.keyword", address ? placeText(address.city) : DEFAULT_CITY),
    ];
  }
  return [
    term("province_name.keyword", placeText(address.province)),
    term("city_name.keyword", placeText(address.city), "match"),
    term("district_name.keyword", placeText(address.district)),
  ];
}

/** The body of page `page` (1-based; sent as text) for the place. */
export function shopQueryBody(address: AddressMap | undefined, page: number): Record<string, unknown> {
  return {
    current: String(page),
    pageSize: SHOP_PAGE_SIZE,
    paramBean: { allTxt: "" },
    searches: placeTerms(address),
    sortOrders: [{ field: "create_time", order: "asc" }],
  };
}
