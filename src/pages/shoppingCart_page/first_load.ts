// The cart's first request, which the route table sends as the cart tab is shown.
import { Application } from "../../global/application";
import type { FirstRequest } from "../../utils/httpDIo/first_load";
import { APIType, APITypeValues } from "../../utils/httpDIo/http_utils";

/** The member's cart (with the token only when signed in). */
export const cartRequest = (): FirstRequest => ({
  method: "get",
  path: APITypeValues[APIType.CartList],
  withToken: Application.isLogin === true,
  params: {},
});
