// What the home tab and its sections ask for first. The app sends it as it starts, beside the start page's own
// two requests: none of it waits on what their replies hold (only the tab frame waits, on the splash advert), so
// the replies are in, or on their way, when the tab's and the sections' inits ask for them.
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import type { FirstRequest } from "../../utils/httpDIo/first_load";
import { APIType, APITypeValues } from "../../utils/httpDIo/http_utils";
import { homeGoodsRequest } from "./goods_query";

const plainGet = (path: string): FirstRequest => ({ method: "get", path, withToken: false, params: {} });

export const BANNERS = plainGet(APITypeValues[APIType.BannerType1]);
export const CATEGORIES = plainGet(APITypeValues[APIType.CategoryList]);
export const KING = plainGet(APITypeValues[APIType.King]);
export const SERVER_TIME = plainGet(APITypeValues[APIType.GetServerTime]);
export const SECKILL_GOODS = plainGet(ApiPaths.seckillGoods);
export const NEW_GOODS = plainGet(ApiPaths.newGoods);
export const HOT_GOODS = plainGet(ApiPaths.hotGoods);
export const SUBJECT_GROUPS = plainGet(ApiPaths.subjectGroups);

/** The home tab's first goods page: feed tab 0, page 1, as the feed asks for it at its start. */
export function firstGoodsRequest(): FirstRequest {
  const { type, body } = homeGoodsRequest(0, 1);
  return { method: "post", path: APITypeValues[type], withToken: false, params: body };
}

/** Everything the tab's start and its sections' starts send, in the order they send it. */
export const homeFirstLoad = (): readonly FirstRequest[] => [
  BANNERS,
  CATEGORIES,
  KING,
  firstGoodsRequest(),
  SERVER_TIME,
  SECKILL_GOODS,
  NEW_GOODS,
  HOT_GOODS,
  SUBJECT_GROUPS,
];
