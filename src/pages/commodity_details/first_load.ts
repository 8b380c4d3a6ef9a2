// The product page's first request, which the route table sends as the page is pushed.
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import type { FirstRequest } from "../../utils/httpDIo/first_load";

/** The goods id of the route's arguments; undefined for anything but an integer or its digits. */
export function goodsIdArg(id: unknown): JsonInt | undefined {
  // ids beyond 2^53 travel as bigint; a digit text is accepted from links and tests alike
  if (typeof id === "bigint" || (typeof id === "number" && Number.isInteger(id))) return id;
  if (typeof id === "string" && /^\d{1,20}$/.test(id)) return BigInt(id);
  return undefined;
}

/** The goods with its SKUs. */
export const goodsRequest = (goodsId: JsonInt): FirstRequest => ({
  method: "get",
  path: ApiPaths.goodsRecord(goodsId),
  withToken: false,
  params: {},
});

export function detailsFirstLoad(args: RouteArgs["commoditydetailsPage"] | undefined): FirstRequest | undefined {
  const id = goodsIdArg(args?.goodsId);
  return id === undefined ? undefined : goodsRequest(id);
}
