/*
 * Carries a parsed hot-goods reply out of the effect as a single action with the whole entity as
 * payload. The union type lets handlers be keyed by action and typed by what each carries.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";

export enum HomeGoodsBannerAction {
  goodlist = "homeGoodsBanner/goodlist",
  action = "homeGoodsBanner/action",
}

export class HomeGoodsBannerActionCreator {
  static onHomeNewGoodslist(entity: ActivityGoodsListEntity) {
    return action(HomeGoodsBannerAction.goodlist, entity);
  }
}

export type HomeGoodsBannerActions =
  | ActionsOf<typeof HomeGoodsBannerActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, HomeGoodsBannerAction.action>;
