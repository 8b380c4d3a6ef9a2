import { IconListState } from "../../../../components/icon_list/state";
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";

/** The icons and what their links hand on; the grid writes nothing back. */
export class IconListConnector extends Connector<HomePageState, IconListState> {
  get(state: HomePageState): IconListState {
    const s = new IconListState();
    s.kingList = state.kingList;
    s.subjectsEntity = state.subjectsEntity;
    s.newGoodsEntity = state.newGoodsEntity;
    return s;
  }
}
