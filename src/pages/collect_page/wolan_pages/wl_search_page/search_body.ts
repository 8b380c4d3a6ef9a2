// The shop search's body: the keyword in every tab, the position and the 50000 radius except for 店铺好评,
// which orders by creation time alone.
import { keywordText, positionTexts } from "../../../../features/shops/wl_shop_query";
import type { WLSearchState } from "./state";

export const SEARCH_PAGE_SIZE = 10;
const SEARCH_RADIUS = "50000";

/**
 * Only the four state fields that shape a query, so a body can be built from a plain object as
 * well as from the state.
 */
type Query = Pick<WLSearchState, "tabIndex" | "priceOrder" | "address" | "keyword">;

export function searchShopBody(q: Query, page: number): Record<string, unknown> {
  const allTxt = keywordText(q.keyword);
  const { lat, lon } = positionTexts(q.address);
  // 人均消费 with order 2 isn't a price sort: it falls to the last branch and sends the keyword alone,
  // without a position.
  const byPrice = q.tabIndex === 2 && (q.priceOrder === 0 || q.priceOrder === 1);
  let paramBean: Record<string, string>;
  let sort: { field: string; order: string };
  if (q.tabIndex === 0) {
    paramBean = { allTxt, lat, lon, distance: SEARCH_RADIUS, locationSortOrder: "asc" };
    sort = { field: "create_time", order: "asc" };
  } else if (byPrice) {
    paramBean = { allTxt, lat, lon, distance: SEARCH_RADIUS };
    // `byPrice` lets only 0 and 1 through, so anything but 1 here is 0, high to low.
    sort = { field: "consumption_per_person", order: q.priceOrder === 1 ? "asc" : "desc" };
  } else {
    paramBean = { allTxt };
    sort = { field: "create_time", order: "asc" };
  }
  return { current: page, pageSize: SEARCH_PAGE_SIZE, paramBean, searches: [], sortOrders: [sort] };
}
