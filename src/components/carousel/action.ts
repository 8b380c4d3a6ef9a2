import { type Action, type ActionsOf, action } from "../../framework/action";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";

export enum CarouselAction {
  /** A banner was tapped: count the click. */
  onHomeBannerUpdateIndex = "carousel/onHomeBannerUpdateIndex",
  bannerUpdate = "carousel/bannerUpdate",
  action = "carousel/action",
}

export class CarouselActionCreator {
  static onHomeBannerUpdateIndex(banner: HomeTwoKingData) {
    return action(CarouselAction.onHomeBannerUpdateIndex, banner);
  }
}

export type CarouselActions =
  | ActionsOf<typeof CarouselActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, CarouselAction.bannerUpdate | CarouselAction.action>;
