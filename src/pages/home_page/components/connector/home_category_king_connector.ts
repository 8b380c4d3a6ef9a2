/*
 * Lends the category tabs and the chosen index to its section and takes both back, so a section
 * that changes either one changes it for the whole page.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HomeCategoryKingState } from "../home_category_king/state";

export class HomeCategoryKingConnector extends Connector<HomePageState, HomeCategoryKingState> {
  get(state: HomePageState): HomeCategoryKingState {
    const s = new HomeCategoryKingState();
    s.tabs = state.tabs;
    s.topTabIndex = state.topTabIndex;
    return s;
  }

  override set(state: HomePageState, sub: HomeCategoryKingState): void {
    state.tabs = sub.tabs;
    state.topTabIndex = sub.topTabIndex;
  }
}
