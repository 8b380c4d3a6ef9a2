// Read-only: each section's state is built afresh from the page state and nothing is written back.
import { CarouselState } from "../../../components/carousel/state";
import { bannerToItem } from "../../../components/channel/channel_items";
import { IconListState } from "../../../components/icon_list/state";
import { ToolBarState } from "../../../components/tool_bar/state";
import { CommonWaterflowState } from "../../../components/waterflow/state";
import { Connector } from "../../../framework/connector";
import type { QualityPageState } from "../state";

export class QualityToolBarConnector extends Connector<QualityPageState, ToolBarState> {
  get(_state: QualityPageState): ToolBarState {
    const s = new ToolBarState();
    s.barType = 1;
    return s;
  }
}

export class QualityCarouselConnector extends Connector<QualityPageState, CarouselState> {
  get(state: QualityPageState): CarouselState {
    const s = new CarouselState();
    s.bannerList = state.bannerList.map(bannerToItem);
    return s;
  }
}

export class QualityPageIconListConnector extends Connector<QualityPageState, IconListState> {
  get(state: QualityPageState): IconListState {
    const s = new IconListState();
    s.kingList = state.iconList;
    return s;
  }
}

export class QualityWaterflowConnector extends Connector<QualityPageState, CommonWaterflowState> {
  get(state: QualityPageState): CommonWaterflowState {
    const s = new CommonWaterflowState();
    s.goodsList = state.goodsList;
    return s;
  }
}
