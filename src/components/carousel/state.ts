import { type Cloneable, cloneState } from "../../framework/state";
import type { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { HomeSubjectsEntity } from "../../model/homeSubject/home_subjects_entity";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";

/** Built by the host's connector from the host page's state on every read; nothing is written back. */
export class CarouselState implements Cloneable<CarouselState> {
  bannerList: HomeTwoKingData[] = [];
  /** Carried for the host; not read here. */
  subjectsEntity: HomeSubjectsEntity | null = null;
  /** The argument of the daily-new link. */
  newGoodsEntity: ActivityGoodsListEntity | null = null;

  clone(): CarouselState {
    return cloneState(this);
  }
}
