import { type Cloneable, cloneState } from "../../../../framework/state";
import type { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";
import type { HomeLayout } from "../../state";

export class NewPeopleState implements Cloneable<NewPeopleState> {
  /** The home tab's layout map itself, not a copy. */
  homeLayout: HomeLayout | null = null;
  /** The last goods reply that carried a list. */
  newPeopleEntity: HomePeopleEntity | null = null;

  clone(): NewPeopleState {
    return cloneState(this);
  }
}
