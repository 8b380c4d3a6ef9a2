/*
 * Holds what the licences page shows and builds it from the route arguments, keeping only values
 * of the expected type.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class WLShopMessageState implements Cloneable<WLShopMessageState> {
  yingyezhizhao: string[] = [];
  qitazhizhao: string[] = [];
  shijian = "";
  shopName = "";

  clone(): WLShopMessageState {
    return cloneState(this);
  }
}

/**
 * Anything but an array gives an empty list, and entries that are not strings drop out in order:
 * ["a", 1, "b"] becomes ["a", "b"].
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === "string") : []);
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** Everything the page shows comes in its arguments; what is missing shows as empty. */
export function initState(args?: RouteArgs["shopMessage"]): WLShopMessageState {
  const s = new WLShopMessageState();
  s.yingyezhizhao = texts(args?.yingyezhizhao);
  s.qitazhizhao = texts(args?.qitazhizhao);
  s.shijian = text(args?.shijian);
  s.shopName = text(args?.shopName);
  return s;
}
