// Actions the reusable sections send on to the page that hosts them (they handle none of these themselves).
// The home page handles them under these very types; a host without a handler ignores them.
import { type ActionsOf, action } from "../framework/action";

export enum HostAction {
  /** The carousel turned to the banner at this index. */
  onHomeBannerUpdateIndex = "home/onHomeBannerUpdateIndex",
  /** A link to an online shop: the payload is the shop id text. */
  carouselAction = "home/carouselAction",
  /** The tab bar's tapped index. */
  onHomeTabBarUpdateIndex = "home/onHomeTabBarUpdateIndex",
}

export class HostActionCreator {
  static onHomeBannerUpdateIndex(index: number) {
    return action(HostAction.onHomeBannerUpdateIndex, index);
  }

  static onChangeBannerListAction(shopId: string | undefined) {
    return { type: HostAction.carouselAction, payload: shopId } as const;
  }

  static onHomeTabBarUpdateIndex(index: number) {
    return action(HostAction.onHomeTabBarUpdateIndex, index);
  }
}

export type HostActions = ActionsOf<typeof HostActionCreator>;
