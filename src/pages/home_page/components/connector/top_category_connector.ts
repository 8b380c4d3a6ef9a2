/*
 * Gives the top-category section the page's own tabs array; it defines no set, so a replaced array
 * stays in the section.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { TopCategoryState } from "../home_top_category/state";

export class TopCategoryConnector extends Connector<HomePageState, TopCategoryState> {
  get(state: HomePageState): TopCategoryState {
    const s = new TopCategoryState();
    s.tabs = state.tabs;
    return s;
  }
}
