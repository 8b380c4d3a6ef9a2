// The order list's first request, which the route table sends as the list is pushed (after a payment, the
// success screen).
import type { RouteArgs } from "../../../platform/navigator/route_args";
import type { FirstRequest } from "../../../utils/httpDIo/first_load";
import { APIType, APITypeValues } from "../../../utils/httpDIo/http_utils";

export const PAGE_SIZE = 10;

/** The tabs in order: text, the filter a route `index` opens with, the filter a tap sets. */
export const ORDER_TABS: readonly { title: string; opened: string | null; tapped: string }[] = [
  { title: "全部", opened: null, tapped: "" },
  { title: "待付款", opened: "1", tapped: "1" },
  { title: "待发货", opened: "2,6", tapped: "2,6" },
  { title: "已发货", opened: "3", tapped: "3" },
  { title: "已完成", opened: "5", tapped: "5" },
];

/** The filter the list opens with for the route's tab `index`. */
export const openedStatus = (index: number): string | null => ORDER_TABS[index]?.opened ?? null;

/** The list request's parameters: the first page as "page", later ones as "current"; no filter for null or "". */
export function listParams(page: number, orderStatus: string | null): Record<string, unknown> {
  const params: Record<string, unknown> =
    page === 1 ? { size: PAGE_SIZE, page: 1 } : { size: PAGE_SIZE, current: page };
  if (orderStatus !== null && orderStatus !== "") params.orderStatus = orderStatus;
  return params;
}

/** One page of the member's orders. */
export const ordersRequest = (page: number, orderStatus: string | null): FirstRequest => ({
  method: "get",
  path: APITypeValues[APIType.Orderuser],
  withToken: true,
  params: listParams(page, orderStatus),
});

export const ordersFirstLoad = (args: RouteArgs["order"] | undefined): FirstRequest =>
  ordersRequest(1, openedStatus(args?.index ?? 0));
