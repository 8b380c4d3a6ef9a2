/*
 * Carries a parsed daily-new reply from the effect to the reducer as a single action with the
 * whole entity as payload. The union type ties each handler to the payload its action has.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";

export enum HomeBaseGoodsAction {
  action = "homeBaseGoods/action",
  goodlist = "homeBaseGoods/goodlist",
}

export class HomeBaseGoodsActionCreator {
  static onHomeNewGoodslist(entity: ActivityGoodsListEntity) {
    return action(HomeBaseGoodsAction.goodlist, entity);
  }
}

export type HomeBaseGoodsActions =
  | ActionsOf<typeof HomeBaseGoodsActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, HomeBaseGoodsAction.action>;
