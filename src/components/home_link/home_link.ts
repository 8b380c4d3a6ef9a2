// Where a tapped banner or icon leads, by its link kind ("urlType"). The reusable carousel and icon grid open links
// through here, after counting the click; an online shop is opened by the host page (`HostAction.carouselAction`).
import type { Dispatch } from "../../framework/action";
import type { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { idOfText } from "../../model/id_text";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { type NavigatorState, pushTarget } from "../../platform/navigator/navigator";
import type { RouteTarget } from "../../platform/navigator/route_args";
import { StringEmpty } from "../../utils/string_empty";
import { HostActionCreator } from "../host_action";

export interface HomeLinkContext {
  navigator: Pick<NavigatorState, "pushNamed"> | null;
  dispatch: Dispatch;
  /** Handed to the daily-new page; null before the daily-new section has loaded its goods. */
  newGoodsEntity: ActivityGoodsListEntity | null | undefined;
}

/** Activity types of the marketing service that a kind "5" link names. */
export enum HomeLinkActivity {
  seckill = 1,
  dailyNew = 2,
  hotGoods = 3,
  razu = 4,
}

export type HomeLinkTarget = ({ kind: "route" } & RouteTarget) | { kind: "shop"; shopId: string } | { kind: "none" };

const NONE: HomeLinkTarget = { kind: "none" };

/**
 * The target of `item`, worked out without opening it. Kinds that lead to a goods item, a shop or a subject need
 * "urlId" to be an integer text: without one they lead nowhere (a page opened for no id would show nothing).
 */
export function homeLinkTarget(item: HomeTwoKingData, newGoodsEntity?: ActivityGoodsListEntity | null): HomeLinkTarget {
  const id = idOfText(item.urlId);
  switch (item.urlType) {
    case "0":
      return id === null ? NONE : { kind: "route", name: "commoditydetailsPage", args: { goodsId: id } };
    case "1":
      return id === null ? NONE : { kind: "shop", shopId: item.urlId! };
    case "2":
      return id === null ? NONE : { kind: "route", name: "wlShopDetails", args: { tenantId: id } };
    case "3":
      return id === null ? NONE : { kind: "route", name: "homeTopic", args: { child: item.urlId! } };
    case "4":
      return StringEmpty.empty(item.url) ? NONE : { kind: "route", name: "joinwebview", args: { child: item.url } };
    case "5":
      switch (item.seckill?.activityType) {
        case HomeLinkActivity.seckill:
          return { kind: "route", name: "seckill" };
        case HomeLinkActivity.dailyNew:
          return { kind: "route", name: "dailyUpdate", args: { child: newGoodsEntity ?? null } };
        case HomeLinkActivity.hotGoods:
          return { kind: "route", name: "hotGoods" };
        case HomeLinkActivity.razu:
          return { kind: "route", name: "wbeiexchange" };
        default:
          return NONE;
      }
    default:
      return NONE;
  }
}

/** Opens `item`'s link: pushes its route, or asks the host page to open the online shop. */
export function openHomeLink(item: HomeTwoKingData, ctx: HomeLinkContext): HomeLinkTarget {
  const target = homeLinkTarget(item, ctx.newGoodsEntity);
  switch (target.kind) {
    case "route":
      if (ctx.navigator) void pushTarget(ctx.navigator, target);
      break;
    case "shop":
      ctx.dispatch(HostActionCreator.onChangeBannerListAction(target.shopId));
      break;
    case "none":
      break;
  }
  return target;
}
