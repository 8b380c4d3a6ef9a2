import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyBusinessSchoolDataRecord } from "../../../model/mine/my_business_school_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class BusinessSchoolState implements Cloneable<BusinessSchoolState> {
  /** The `type` of the card built last ("2" a video): picks that card's mark. */
  shipin = "1";
  /** The `isFree` of the card built last ("0" paid): picks that card's badge. */
  fufei = "0";
  courseList: MyBusinessSchoolDataRecord[] = [];
  scrollController: ScrollController | undefined = undefined;
  /** The list's pages: the page asked for, whether one is on its way, the server's total. */
  readonly pager = new Pager();

  /** The page asked for last (1-based). */
  get currPage(): number {
    return this.pager.page;
  }

  /** A further page is on its way: the footer's loading text. */
  get isLoading(): boolean {
    return this.pager.loading;
  }

  /** The server's `total` of the last reply; null before it. */
  get allCount(): number | null {
    return this.pager.total;
  }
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
