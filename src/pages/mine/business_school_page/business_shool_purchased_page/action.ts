import { type ActionsOf, action } from "../../../../framework/action";
import type { MyBusinessSchoolDataRecord } from "../../../../model/mine/my_business_school_entity";

export enum BusinessSchoolPurchasedAction {
  action = "myBusinessSchoolPurchased/action",
  list = "myBusinessSchoolPurchased/list",
}

export class BusinessSchoolPurchasedActionCreator {
  /** A page of bought courses: page 1 replaces the list, later pages are appended. */
  static list(page: { page: number; records: MyBusinessSchoolDataRecord[] }) {
    return action(BusinessSchoolPurchasedAction.list, page);
  }
  /** A re-render with nothing changed (the footer's loading text). */
  static action() {
    return action(BusinessSchoolPurchasedAction.action);
  }
}

export type BusinessSchoolPurchasedActions = ActionsOf<typeof BusinessSchoolPurchasedActionCreator>;
