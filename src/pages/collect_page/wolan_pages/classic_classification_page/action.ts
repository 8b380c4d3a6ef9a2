/*
 * Names what can happen on the industry page and builds the actions for it. wlShop is a request,
 * which the effect answers by loading; the other actions are handled by the reducer. zhenxuanshop
 * and pingjia bring loaded data in, while tabTitle, xiaofei and selected change the query. Those
 * three load nothing by themselves, so wlShop has to be dispatched after them for the list to
 * follow.
 */
import type { ShopPage } from "../../../../components/pop_recommendation_component/shop_list";
import type { ScoreEntry } from "../../../../components/pop_recommendation_component/state";
import { type ActionsOf, action } from "../../../../framework/action";

export enum ClassicClassificationAction {
  action = "classicClassification/action",
  wlShop = "classicClassification/wlShop",
  zhenxuanshop = "classicClassification/zhenxuanshop",
  pingjia = "classicClassification/pingjia",
  tabTitle = "classicClassification/tabTitle",
  xiaofei = "classicClassification/xiaofei",
  selected = "classicClassification/selected",
  scroll = "classicClassification/scroll",
}

export class ClassicClassificationActionCreator {
  static onAction() {
    return action(ClassicClassificationAction.action);
  }
  /** Page 1 of the shops under the current sub-industry, tab and order. */
  static wlShop(text: string) {
    return action(ClassicClassificationAction.wlShop, text);
  }
  static zhenxuanshop(page: ShopPage) {
    return action(ClassicClassificationAction.zhenxuanshop, page);
  }
  static pingjia(entry: ScoreEntry) {
    return action(ClassicClassificationAction.pingjia, entry);
  }
  static tabTitle(index: number) {
    return action(ClassicClassificationAction.tabTitle, index);
  }
  static xiaofei(order: number) {
    return action(ClassicClassificationAction.xiaofei, order);
  }
  static selected(index: number) {
    return action(ClassicClassificationAction.selected, index);
  }
  /**
   * The offset is not stored: the reducer only copies the state, which is enough for a redraw.
   */
  static scroll(offset: number) {
    return action(ClassicClassificationAction.scroll, offset);
  }
}

export type ClassicClassificationActions = ActionsOf<typeof ClassicClassificationActionCreator>;
