import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MyBusinessSchoolDataRecord } from "../../../../model/mine/my_business_school_entity";
import { Pager } from "../../../../utils/paging";
import type { ScrollController } from "../../../../utils/scroll_controller";

export class BusinessSchoolPurchasedState implements Cloneable<BusinessSchoolPurchasedState> {
  courseList: MyBusinessSchoolDataRecord[] = [];
  scrollController: ScrollController | undefined = undefined;
  /** The list's pages: the page asked for, whether one is on its way, the server's total. */
  readonly pager = new Pager();

  clone(): BusinessSchoolPurchasedState {
    return cloneState(this);
  }
}

export function initState(_args?: Record<string, any>): BusinessSchoolPurchasedState {
  return new BusinessSchoolPurchasedState();
}
