import { Connector } from "../../../../framework/connector";
import type { CollectPageState } from "../../state";
import { IconListState } from "./state";

/** The tab's industries, place and indicator value; the strip moves the indicator through the tab's action. */
export class IconListConnector extends Connector<CollectPageState, IconListState> {
  get(state: CollectPageState): IconListState {
    const s = new IconListState();
    s.iconList = state.wlJingang;
    s.address = state.address;
    s.alignmentY = state.alignmentY;
    return s;
  }
}
