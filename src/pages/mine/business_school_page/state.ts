import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyBusinessSchoolDataRecord } from "../../../model/mine/my_business_school_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class BusinessSchoolState implements Cloneable<BusinessSchoolState> {
  courseList: MyBusinessSchoolDataRecord[] = [];
  scrollController: ScrollController | undefined = undefined;
  /** The list's pages: the page asked for, whether one is on its way, the server's total. */
  readonly pager = new Pager();
  /** 1 when the mine tab had a stored token as it opened the page: what "已购" does is fixed then. */
  loginState = 0;
  /** The last tap on a course card (the 2-second guard); null until the first. */
  lastTapTime: Date | null = null;

  clone(): BusinessSchoolState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["business"]): BusinessSchoolState {
  const s = new BusinessSchoolState();
  s.loginState = Number(args?.loginState) === 1 ? 1 : 0;
  return s;
}
