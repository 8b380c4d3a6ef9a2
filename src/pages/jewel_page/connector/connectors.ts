// Read-only: each section's state is built afresh from the page state and nothing is written back.
import { CarouselState } from "../../../components/carousel/state";
import { bannerToItem } from "../../../components/channel/channel_items";
import { IconListState } from "../../../components/icon_list/state";
import { ToolBarState } from "../../../components/tool_bar/state";
import { CommonWaterflowState } from "../../../components/waterflow/state";
import { Connector } from "../../../framework/connector";
import type { JewelPageState } from "../state";

export class JewelToolBarConnector extends Connector<JewelPageState, ToolBarState> {
  get(_state: JewelPageState): ToolBarState {
    const s = new ToolBarState();
    s.barType = 1;
    return s;
  }
}

export class JewelCarouselConnector extends Connector<JewelPageState, CarouselState> {
  get(state: JewelPageState): CarouselState {
    const s = new CarouselState();
    s.bannerList = state.bannerList.map(bannerToItem);
    return s;
  }
}

export class JewelIconListConnector extends Connector<JewelPageState, IconListState> {
  get(state: JewelPageState): IconListState {
    const s = new IconListState();
    s.kingList = state.iconList;
    return s;
  }
}

export class JewelWaterflowConnector extends Connector<JewelPageState, CommonWaterflowState> {
  get(state: JewelPageState): CommonWaterflowState {
    const s = new CommonWaterflowState();
    s.goodsList = state.goodsList;
    return s;
  }
}
