/*
 * Defines the messages the salary page passes between its view, effect and reducer, and the
 * request that travels with a list load. The view and the scroll listener build that request with
 * `salaryAsk` and send it through `onDetailClick`; the records come back through
 * `myMemberProfitEntity`. Scroll offset and tab index go to the reducer alone.
 */
import { FLOW_PAGE_SIZE } from "../../../features/wallet/flow_records";
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MyMemberProfitDataRecord } from "../../../model/mine/my_member_profit_entity";

export enum MySalesSalaryAction {
  action = "salesalary/action",
  onDetailClick = "salesalary/onDetailClick",
  myMemberProfitEntity = "salesalary/myMemberProfitEntity",
  scroll = "salesalary/scroll",
  selectValue = "salesalary/selectValue",
}

/** One records request: the page number ("1" starts the tab's list again) and the tab's direction. */
export interface SalaryRecordsAsk {
  current: string;
  size: string;
  operSubject: "销售工资";
  oper: "加" | "减";
}

/** The records request of tab `tab` (0 settlements, 1 income) for page `page`. */
export function salaryAsk(tab: number, page: number): SalaryRecordsAsk {
  // Just tab 1 asks for "加"; any other number falls to "减". Tab 1 with page 3 gives current "3"
  // and oper "加".
  return {
    current: String(page),
    size: String(FLOW_PAGE_SIZE),
    operSubject: "销售工资",
    oper: tab === 1 ? "加" : "减",
  };
}

export class MySalesSalaryActionCreator {
  static onAction() {
    return action(MySalesSalaryAction.action);
  }
  static onDetailClick(ask: SalaryRecordsAsk) {
    return action(MySalesSalaryAction.onDetailClick, ask);
  }
  static myMemberProfitEntity(records: MyMemberProfitDataRecord[]) {
    return action(MySalesSalaryAction.myMemberProfitEntity, records);
  }
  static scroll(offset: number) {
    return action(MySalesSalaryAction.scroll, offset);
  }
  static onSelectValue(index: number) {
    return action(MySalesSalaryAction.selectValue, index);
  }
}

export type MySalesSalaryActions =
  ActionsOf<typeof MySalesSalaryActionCreator> | Action<undefined, MySalesSalaryAction.action>;
