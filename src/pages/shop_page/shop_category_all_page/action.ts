/*
 * Defines the two ways a goods request on the category goods page can end, which the effect
 * dispatches and the reducer turns into a new state.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";

export enum ShopCategoryAllAction {
  shangpin = "shopCategoryAll/shangpin",
  /** A request ended without goods: the footer stops its spinner. */
  failed = "shopCategoryAll/failed",
}

export class ShopCategoryAllActionCreator {
  /**
   * The page number travels with the records because the reducer replaces the list for page 1 and
   * appends for later pages.
   */
  static shangpin(page: number, records: NewCateGoryListDataRecord[]) {
    return action(ShopCategoryAllAction.shangpin, { page, records });
  }
  static failed() {
    return action(ShopCategoryAllAction.failed);
  }
}

export type ShopCategoryAllActions = ActionsOf<typeof ShopCategoryAllActionCreator>;
