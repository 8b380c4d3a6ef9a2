// The goods list's first request, which the route table sends as the page is pushed.
import type { RouteArgs } from "../../platform/navigator/route_args";
import type { FirstRequest } from "../../utils/httpDIo/first_load";
import { APIType, APITypeValues } from "../../utils/httpDIo/http_utils";
import { type Body, plainBody } from "./bodies";

/** One page of goods for a query body. */
export const goodsListRequest = (body: Body): FirstRequest => ({
  method: "post",
  path: APITypeValues[APIType.Product],
  withToken: false,
  params: body,
});

/** The goods of the kinds the page was opened with, as its init asks for them. */
export const goodsListFirstLoad = (args: RouteArgs["commodityCategoryList"] | undefined): FirstRequest =>
  goodsListRequest(plainBody(args?.child));
