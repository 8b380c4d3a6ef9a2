import { type Cloneable, cloneState } from "../../framework/state";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class DailyUpdateState implements Cloneable<DailyUpdateState> {
  /** The daily-new goods the opening screen loaded. */
  child: ActivityGoodsListEntity | null = null;

  clone(): DailyUpdateState {
    return cloneState(this);
  }
}

/** "child" may be the entity itself or, after a reload of the route, its JSON. */
export function initState(args?: RouteArgs["dailyUpdate"] | null): DailyUpdateState {
  const s = new DailyUpdateState();
  const child = args?.child;
  if (child instanceof ActivityGoodsListEntity) s.child = child;
  else if (child && typeof child === "object") s.child = new ActivityGoodsListEntity().fromJson(child);
  return s;
}
