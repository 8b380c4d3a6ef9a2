// The body of an industry's shops: the chosen sub-industry's ids as one term, the position within 10000, and the
// sort of the tab. 店铺好评 sends what 距离最近 sends: the platform has no order by rating for this list.

import { positionTexts, term } from "../../../../features/shops/wl_shop_query";
import { jsonText } from "../../../../generated/json/base/json_schema";
import type { ClassicClassificationState } from "./state";

export const INDUSTRY_PAGE_SIZE = 10;
const INDUSTRY_RADIUS = "10000";

type Query = Pick<
  ClassicClassificationState,
  "tabIndex" | "priceOrder" | "selectedIndex" | "children" | "address" | "industryId"
>;

/**
 * The industry ids of the query: the chosen sub-industry's parent and its own id ("3,17"); the industry's id for
 * an industry without sub-industries; null when there is neither.
 */
export function industryIds(q: Query): string | null {
  const child = q.children[q.selectedIndex];
  if (child) return `${jsonText(child.parentId)},${jsonText(child.id)}`;
  return q.industryId == null ? null : jsonText(q.industryId);
}

export function industryShopBody(q: Query, page: number): Record<string, unknown> | null {
  const ids = industryIds(q);
  if (ids === null) return null;
  const { lat, lon } = positionTexts(q.address);
  const byPrice = q.tabIndex === 2 && (q.priceOrder === 0 || q.priceOrder === 1);
  const paramBean: Record<string, string> = byPrice
    ? { lat, lon, distance: INDUSTRY_RADIUS }
    : { lat, lon, distance: INDUSTRY_RADIUS, locationSortOrder: "asc" };
  const sort = byPrice
    ? { field: "consumption_per_person", order: q.priceOrder === 1 ? "asc" : "desc" }
    : { field: "create_time", order: "asc" };
  return {
    current: page,
    pageSize: INDUSTRY_PAGE_SIZE,
    paramBean,
    searches: [term("industry_id_list", ids)],
    sortOrders: [sort],
  };
}
