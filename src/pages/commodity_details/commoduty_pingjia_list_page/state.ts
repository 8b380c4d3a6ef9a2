import { type Cloneable, cloneState } from "../../../framework/state";
import type { UserCommentData } from "../../../model/comment/user_comment_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class CommodutyPingJiaListState implements Cloneable<CommodutyPingJiaListState> {
  pingjia: UserCommentData[] = [];

  clone(): CommodutyPingJiaListState {
    return cloneState(this);
  }
}

/** Takes the very list it is given; without one the page shows no reviews. */
export function initState(args?: RouteArgs["commodityPingjia"]): CommodutyPingJiaListState {
  const s = new CommodutyPingJiaListState();
  if (Array.isArray(args?.pingjia)) s.pingjia = args.pingjia;
  return s;
}
