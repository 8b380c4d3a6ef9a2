import { Connector } from "../../../../framework/connector";
import { specialCategories } from "../../goods_query";
import type { HomePageState } from "../../state";
import { CategoryIconListState } from "../home_category_icon_list/state";

/** The brands of the chosen category: the same walk that shows or hides the section. */
export class CategoryIconListConnector extends Connector<HomePageState, CategoryIconListState> {
  get(state: HomePageState): CategoryIconListState {
    const s = new CategoryIconListState();
    s.tabs = state.tabs;
    s.topTabIndex = state.topTabIndex;
    s.brandList = specialCategories(state.tabs, state.topTabIndex);
    return s;
  }
}
