import { type Cloneable, cloneState } from "../../framework/state";
import type { HomeSubjectClickEntity } from "../../model/homeSubject/home_subject_click_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class HomeTopicState implements Cloneable<HomeTopicState> {
  /** The subject's id, as the route gave it. */
  subID = "";
  /** The subject reply; null until a good reply has arrived. */
  pageVo: HomeSubjectClickEntity | null = null;
  /** The subject's colour, 0xAARRGGBB. */
  cor: number | null = null;

  clone(): HomeTopicState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["homeTopic"] | null): HomeTopicState {
  console.debug(args);
  const s = new HomeTopicState();
  const child = args?.child;
  s.subID = child === undefined || child === null ? "" : String(child);
  return s;
}
