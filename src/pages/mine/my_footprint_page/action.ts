/*
 * Defines the messages the footprint page sends between its view, effect and reducer. The creators
 * pair each action name with its payload, and `MyFootprintActions` is derived from them, so
 * handlers are typed by the creators' signatures. Delete and clear carry no payload: the effect
 * reads the chosen ids from the state.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { MyZujiListDataDataRecord } from "../../../model/mine/my_zuji_list_entity";

export enum MyFootprintAction {
  edit = "myFootprint/edit",
  xianshangList = "myFootprint/xianshangList",
  loadingState = "myFootprint/loadingState",
  itemCheck = "myFootprint/itemCheck",
  itemAllClick = "myFootprint/itemAllClick",
  selected = "myFootprint/selected",
  onDeleteClick = "myFootprint/onDeleteClick",
  onCancleClick = "myFootprint/onCancleClick",
}

/**
 * Addresses one footprint by position: `index` is the day in `xianshangList`, `indexSecond` the
 * entry in that day's `footprintVos`. The reducer finds the record by these two and takes the id
 * from it.
 */
export interface FootprintCheck {
  id: unknown;
  check: boolean;
  index: number;
  indexSecond: number;
}

export class MyFootprintActionCreator {
  static onEdit(edit: boolean) {
    return action(MyFootprintAction.edit, edit);
  }
  /** One reply page of day records, and whether it is the first page (which replaces the list). */
  static xianshangList(page: { records: MyZujiListDataDataRecord[]; first: boolean }) {
    return action(MyFootprintAction.xianshangList, page);
  }
  /**
   * The payload is fixed at 1, the value the view tests before it shows the empty list.
   */
  static loadingState() {
    return action(MyFootprintAction.loadingState, 1);
  }
  static itemCheck(check: FootprintCheck) {
    return action(MyFootprintAction.itemCheck, check);
  }
  static itemAllClick(check: { check: boolean; index: number }) {
    return action(MyFootprintAction.itemAllClick, check);
  }
  static selected(all: boolean) {
    return action(MyFootprintAction.selected, all);
  }
  static onDeleteClick() {
    return action(MyFootprintAction.onDeleteClick);
  }
  static onCancleClick() {
    return action(MyFootprintAction.onCancleClick);
  }
}

export type MyFootprintActions = ActionsOf<typeof MyFootprintActionCreator>;
