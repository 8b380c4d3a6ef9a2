// The shop details' first request, which the route table sends as the page is pushed.
import { tenantIdArg } from "../../../../model/wl_shop/wl_shop_texts";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import type { FirstRequest } from "../../../../utils/httpDIo/first_load";

/** The shop's block: its details. */
export const shopRequest = (tenantId: unknown): FirstRequest => ({
  method: "get",
  path: ApiPaths.offlineShopDetail(tenantId),
  withToken: false,
  params: {},
});

export const shopDetailsFirstLoad = (args: RouteArgs["wlShopDetails"] | undefined): FirstRequest =>
  shopRequest(tenantIdArg(args?.tenantId));
