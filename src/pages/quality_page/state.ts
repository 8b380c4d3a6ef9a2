/*
 * Holds the three lists the quality channel shows. They start empty, so readers need no null test
 * before the first reply, and the reducer replaces them one by one on clones.
 */
import { type Cloneable, cloneState } from "../../framework/state";
import type { BannerResult } from "../../model/banner/home_banner_list_model";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

export class QualityPageState implements Cloneable<QualityPageState> {
  bannerList: BannerResult[] = [];
  iconList: HomeTwoKingData[] = [];
  goodsList: NewCateGoryListDataRecord[] = [];

  /**
   * The reducer relies on getting a separate object here, since it assigns to the result.
   */
  clone(): QualityPageState {
    return cloneState(this);
  }
}

/** The route's arguments are not read. */
export function initState(_args?: unknown): QualityPageState {
  return new QualityPageState();
}
