import { type Cloneable, cloneState } from "../../../../framework/state";
import type { HomeTwoKingData } from "../../../../model/king/home_two_king_entity";

export class HomeActivityState implements Cloneable<HomeActivityState> {
  /** The advert shown; null draws an empty frame. */
  categoryAdvert: HomeTwoKingData | null = null;

  clone(): HomeActivityState {
    return cloneState(this);
  }
}
