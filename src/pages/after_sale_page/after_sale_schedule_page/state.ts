import { type Cloneable, cloneState } from "../../../framework/state";
import { type AftersalebackListDataRecord, filterByBackCode } from "../../../model/aftersale/aftersaleback_list_entity";
import { Pager } from "../../../utils/paging";
import { ScrollController } from "../../../utils/scroll_controller";

export class AfterSaleScheduleState implements Cloneable<AfterSaleScheduleState> {
  /** Every request loaded so far, in order. */
  records: AftersalebackListDataRecord[] = [];
  /** The rows shown: those of `records` the search keeps. */
  tempRecords: AftersalebackListDataRecord[] = [];
  /** The search box's text. */
  search = "";
  scrollController = new ScrollController();
  readonly pager = new Pager();

  clone(): AfterSaleScheduleState {
    return cloneState(this);
  }
}

export function initState(): AfterSaleScheduleState {
  return new AfterSaleScheduleState();
}

/** The rows a search text shows, from all the loaded requests: clearing the text brings them all back. */
export function shownRows(
  records: readonly AftersalebackListDataRecord[],
  search: string,
): AftersalebackListDataRecord[] {
  return filterByBackCode(records, search);
}
