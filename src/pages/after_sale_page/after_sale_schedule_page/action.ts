import { type ActionsOf, action } from "../../../framework/action";
import type { AftersalebackListDataRecord } from "../../../model/aftersale/aftersaleback_list_entity";

export enum AfterSaleScheduleAction {
  initData = "afterSaleSchedule/initData",
  selectNumber = "afterSaleSchedule/selectNumber",
  backData = "afterSaleSchedule/backData",
}

export class AfterSaleScheduleActionCreator {
  /** The records of one reply and the page they are. */
  static onInitData(page: number, records: AftersalebackListDataRecord[]) {
    return action(AfterSaleScheduleAction.initData, { page, records });
  }

  /** The search box's whole text. */
  static onSelectNumber(text: string) {
    return action(AfterSaleScheduleAction.selectNumber, text);
  }

  /** What the progress page returned. */
  static onBackData(result: unknown) {
    return action(AfterSaleScheduleAction.backData, result);
  }
}

export type AfterSaleScheduleActions = ActionsOf<typeof AfterSaleScheduleActionCreator>;
