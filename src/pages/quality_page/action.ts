/*
 * Defines what the quality page can be told: three creators wrap the banners, icons and goods of a
 * channel load into actions that the reducer stores. Each list may be undefined, which the reducer
 * turns into an empty one.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";
import type { BannerResult } from "../../model/banner/home_banner_list_model";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

export enum QualityPageAction {
  action = "qualityPage/action",
  qualityPageBannerList = "qualityPage/qualityPageBannerList",
  qualityPageIconListInit = "qualityPage/qualityPageIconListInit",
  qualityPageWaterflowAdd = "qualityPage/qualityPageWaterflowAdd",
}

export class QualityPageActionCreator {
  static qualityPageBannerList(list: BannerResult[] | undefined) {
    return action(QualityPageAction.qualityPageBannerList, list);
  }
  static qualityPageIconListInit(list: HomeTwoKingData[] | undefined) {
    return action(QualityPageAction.qualityPageIconListInit, list);
  }
  static qualityPageWaterflowAdd(list: NewCateGoryListDataRecord[] | undefined) {
    return action(QualityPageAction.qualityPageWaterflowAdd, list);
  }
}

/**
 * The bare `action` has no creator, so ActionsOf cannot derive it; it is added by hand so that the
 * effect and reducer maps can have a key for it.
 */
export type QualityPageActions =
  ActionsOf<typeof QualityPageActionCreator> | Action<undefined, QualityPageAction.action>;
