import { type ActionsOf, action } from "../../../framework/action";
import type { MyOpenShopListDataRecord } from "../../../model/mine/my_open_shop_list_entity";

export enum BusinessEsenteringAction {
  businessList = "businessEsentering/businessList",
}

export class BusinessEsenteringActionCreator {
  /** One reply page of applications, and whether it is the first (which replaces the list). */
  static businessList(page: { records: MyOpenShopListDataRecord[]; first: boolean }) {
    return action(BusinessEsenteringAction.businessList, page);
  }
}

export type BusinessEsenteringActions = ActionsOf<typeof BusinessEsenteringActionCreator>;
