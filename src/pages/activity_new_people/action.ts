/*
 * Builds the actions that the page's effect and view dispatch and its reducer handles. The two
 * init actions carry a parsed reply, clickMenu carries a floor's position, and isOpenMenu has no
 * payload because it toggles.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { PeopleMsgEntity } from "../../model/newpeople/people_msg_entity";
import type { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";

export enum ActivityNewPeopleAction {
  initBgData = "activityNewPeople/initBgData",
  initListData = "activityNewPeople/initListData",
  isOpenMenu = "activityNewPeople/isOpenMenu",
  clickMenu = "activityNewPeople/clickMenu",
}

export class ActivityNewPeopleActionCreator {
  static onInitBgData(entity: PeopleMsgEntity) {
    return action(ActivityNewPeopleAction.initBgData, entity);
  }
  static onInitListData(entity: SeckillGoodsListEntity) {
    return action(ActivityNewPeopleAction.initListData, entity);
  }
  static onIsOpenMenu() {
    return action(ActivityNewPeopleAction.isOpenMenu);
  }
  static onClickMenu(index: number) {
    return action(ActivityNewPeopleAction.clickMenu, index);
  }
}

/**
 * Derived from the creator's methods, so changing a payload there changes what the reducer's
 * handlers are typed with.
 */
export type ActivityNewPeopleActions = ActionsOf<typeof ActivityNewPeopleActionCreator>;
