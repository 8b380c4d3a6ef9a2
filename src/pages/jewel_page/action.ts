/*
 * Defines the jewel page's actions: one for each list that the page loads, for banners, icons and
 * goods, and a plain one without a payload.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { BannerResult } from "../../model/banner/home_banner_list_model";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

export enum JewelPageAction {
  action = "jewel/action",
  jewelBannerList = "jewel/jewelBannerList",
  jewelIconListInit = "jewel/jewelIconListInit",
  jewelWaterflowAdd = "jewel/jewelWaterflowAdd",
}

/**
 * Each creator passes its list on unchanged, undefined included, so whoever handles the action
 * must cope with a missing list.
 */
export class JewelPageActionCreator {
  static jewelBannerList(list: BannerResult[] | undefined) {
    return action(JewelPageAction.jewelBannerList, list);
  }
  static jewelIconListInit(list: HomeTwoKingData[] | undefined) {
    return action(JewelPageAction.jewelIconListInit, list);
  }
  static jewelWaterflowAdd(list: NewCateGoryListDataRecord[] | undefined) {
    return action(JewelPageAction.jewelWaterflowAdd, list);
  }
}

/**
 * ActionsOf covers just the actions that have a creator; the plain one has none and is added by
 * hand.
 */
export type JewelPageActions = ActionsOf<typeof JewelPageActionCreator> | Action<undefined, JewelPageAction.action>;
