import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";

export enum NewPeopleAction {
  action = "newPeople/action",
  initData = "newPeople/initData",
}

export class NewPeopleActionCreator {
  /** A reply whose `data` is null hides the section. */
  static onInitData(entity: HomePeopleEntity) {
    return action(NewPeopleAction.initData, entity);
  }
}

export type NewPeopleActions =
  | ActionsOf<typeof NewPeopleActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, NewPeopleAction.action>;
