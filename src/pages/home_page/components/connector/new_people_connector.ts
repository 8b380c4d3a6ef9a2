/*
 * Carries the new-member reply and the layout between the page and its section.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { NewPeopleState } from "../home_newpeople/state";

export class NewPeopleConnector extends Connector<HomePageState, NewPeopleState> {
  get(state: HomePageState): NewPeopleState {
    const s = new NewPeopleState();
    s.homeLayout = state.homeLayout;
    s.newPeopleEntity = state.newPeopleEntity;
    return s;
  }

  override set(state: HomePageState, sub: NewPeopleState): void {
    // An absent layout is skipped, but the reply is copied regardless, so clearing it in the
    // section clears the page's.
    if (sub.homeLayout) state.homeLayout = sub.homeLayout;
    state.newPeopleEntity = sub.newPeopleEntity;
  }
}
