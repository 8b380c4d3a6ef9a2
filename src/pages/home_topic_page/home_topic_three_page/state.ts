import { type Cloneable, cloneState } from "../../../framework/state";
import type {
  HomeSubjectClickDataList,
  HomeSubjectClickEntity,
} from "../../../model/homeSubject/home_subject_click_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class HomeTopicThreeState implements Cloneable<HomeTopicThreeState> {
  /** The sub-subject: its name and all its goods. */
  pageVolist: HomeSubjectClickDataList | null = null;
  /** The subject's colour, 0xAARRGGBB. */
  cor: number | null = null;
  /** The whole subject reply: its first subject is searched and shared. */
  pageVo: HomeSubjectClickEntity | null = null;

  clone(): HomeTopicThreeState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["homeTopicThree"] | null): HomeTopicThreeState {
  const s = new HomeTopicThreeState();
  s.pageVolist = (args?.spulist as HomeSubjectClickDataList | undefined) ?? null;
  s.cor = typeof args?.cor === "number" ? args.cor : null;
  s.pageVo = (args?.HomeSubjectsDataSubjectGroupListSubjectPageVo as HomeSubjectClickEntity | undefined) ?? null;
  return s;
}
