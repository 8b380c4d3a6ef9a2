import { type Action, action } from "../../../../framework/action";
import type { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";

export enum NewPeopleAction {
  action = "newPeople/action",
  initData = "newPeople/initData",
}

export class NewPeopleActionCreator {
  /** A reply whose `data` is null hides the section. */
  static onInitData(entity: HomePeopleEntity): Action<HomePeopleEntity> {
    return action(NewPeopleAction.initData, entity);
  }
}
