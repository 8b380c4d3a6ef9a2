// Where a tap on an advert leads, by the advert's link type: shared by the splash advert and the category adverts.
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import { openShopFrame } from "../../platform/navigator/frames";
import { type NavigatorState, pushTarget } from "../../platform/navigator/navigator";
import type { RouteTarget } from "../../platform/navigator/route_args";

export type AdvertLink = ({ kind: "route" } & RouteTarget) | { kind: "shop"; tenantId: JsonInt };

/** A whole-number text as an integer, exact beyond 2^53; null for anything else. */
export function wholeNumber(text: unknown): JsonInt | null {
  if (typeof text !== "string") return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
}

/** What the flash-sale and new-goods targets hand on: what the opening page holds at this moment. */
export interface AdvertContext {
  activityCountEntity?: unknown;
  serverTime?: unknown;
  miaoshaList?: unknown;
  shangxinEntity?: ActivityGoodsListEntity;
}

/** The link of an advert (splash or category advert), by its link type; null opens nothing. */
export function advertLink(ad: QidongyeGuanggaoData, state: AdvertContext): AdvertLink | null {
  switch (ad.urlType) {
    case "0": {
      const goodsId = wholeNumber(ad.urlId);
      return goodsId === null ? null : { kind: "route", name: "commoditydetailsPage", args: { goodsId } };
    }
    case "1": {
      const tenantId = wholeNumber(ad.urlId);
      return tenantId === null ? null : { kind: "shop", tenantId };
    }
    case "2": {
      const tenantId = wholeNumber(ad.urlId);
      return tenantId === null ? null : { kind: "route", name: "wlShopDetails", args: { tenantId } };
    }
    case "3":
      return { kind: "route", name: "homeTopic", args: { child: String(ad.urlId ?? "") } };
    case "4":
      return { kind: "route", name: "joinwebview", args: { child: ad.url } };
    case "5":
      switch (ad.seckill?.activityType) {
        case 1:
          return {
            kind: "route",
            name: "seckill",
            args: {
              activityCountEntity: state.activityCountEntity,
              serverTime: state.serverTime,
              data: state.miaoshaList,
            },
          };
        case 2:
          return { kind: "route", name: "dailyUpdate", args: { child: state.shangxinEntity } };
        case 3:
          return { kind: "route", name: "hotGoods" };
        case 4:
          return { kind: "route", name: "wbeiexchange" };
        default:
          return null;
      }
    default:
      return null;
  }
}

export function openAdvertLink(navigator: NavigatorState, link: AdvertLink): void {
  if (link.kind === "shop") {
    void openShopFrame(navigator, link.tenantId);
    return;
  }
  void pushTarget(navigator, link);
}
