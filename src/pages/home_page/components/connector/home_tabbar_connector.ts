import { TabbarState } from "../../../../components/tabbar/state";
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";

/** The home page gives its tab bar nothing. */
export class HomeTabbarConnector extends Connector<HomePageState, TabbarState> {
  get(_state: HomePageState): TabbarState {
    return new TabbarState();
  }
}
