/*
 * Names the search page's actions and builds them with their payloads. `wlShop` is picked up by
 * the effect, which sends the query; the others go to the reducer, where replies, scores, tab,
 * price order and scroll offset become state.
 */
import type { ShopPage } from "../../../../components/pop_recommendation_component/shop_list";
import type { ScoreEntry } from "../../../../components/pop_recommendation_component/state";
import { type ActionsOf, action } from "../../../../framework/action";

export enum WLSearchAction {
  action = "wlSearch/action",
  zhenxuanshop = "wlSearch/zhenxuanshop",
  xiaofei = "wlSearch/xiaofei",
  wlShop = "wlSearch/wlShop",
  pingjia = "wlSearch/pingjia",
  tabTitle = "wlSearch/tabTitle",
  scroll = "wlSearch/scroll",
}

/**
 * Dispatch through these creators so that each action type always travels with its own payload.
 */
export class WLSearchActionCreator {
  static onAction() {
    return action(WLSearchAction.action);
  }
  /** One reply page of the current query. */
  static zhenxuanshop(page: ShopPage) {
    return action(WLSearchAction.zhenxuanshop, page);
  }
  static xiaofei(order: number) {
    return action(WLSearchAction.xiaofei, order);
  }
  /** A new query for the keyword ("" for none) under the current tab and order. */
  static wlShop(keyword: string) {
    return action(WLSearchAction.wlShop, keyword);
  }
  static pingjia(entry: ScoreEntry) {
    return action(WLSearchAction.pingjia, entry);
  }
  static tabTitle(index: number) {
    return action(WLSearchAction.tabTitle, index);
  }
  static scroll(offset: number) {
    return action(WLSearchAction.scroll, offset);
  }
}

/**
 * Derived from the creators' own type, so a new creator joins the union without a second list to
 * maintain.
 */
export type WLSearchActions = ActionsOf<typeof WLSearchActionCreator>;
