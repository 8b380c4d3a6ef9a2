import type { ScoreEntry } from "../../../../components/pop_recommendation_component/state";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { WlZhuantiData } from "../../../../model/wl_shop/wl_zhuanti_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export type WLTopicArgs = RouteArgs["wltopic"];

export class WLTopicState implements Cloneable<WLTopicState> {
  /** The subject whose banner and shops the page shows. */
  wlZhuanti?: WlZhuantiData;
  /** One entry per score reply, in arrival order; never cleared while the page lives. */
  scoreList: ScoreEntry[] = [];

  clone(): WLTopicState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wltopic"]): WLTopicState {
  const s = new WLTopicState();
  if (args?.zhuanti) s.wlZhuanti = args.zhuanti;
  return s;
}
