import { ToolBarState } from "../../../../components/tool_bar/state";
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";

/** The home page's tool bar shows the scan entry. */
export class ToolBarConnector extends Connector<HomePageState, ToolBarState> {
  get(_state: HomePageState): ToolBarState {
    const s = new ToolBarState();
    s.barType = 0;
    return s;
  }
}
