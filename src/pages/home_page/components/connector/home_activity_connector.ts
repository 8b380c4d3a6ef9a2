import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HomeActivityState } from "../home_activity/state";

/** The home tab's own activity slot: it never shows the category advert. */
export class HomeActivityConnector extends Connector<HomePageState, HomeActivityState> {
  get(_state: HomePageState): HomeActivityState {
    const s = new HomeActivityState();
    s.categoryAdvert = null;
    return s;
  }
}

/** The category tab's advert. */
export class HomeActivity2Connector extends Connector<HomePageState, HomeActivityState> {
  get(state: HomePageState): HomeActivityState {
    const s = new HomeActivityState();
    s.categoryAdvert = state.categoryAdvert;
    return s;
  }
}
