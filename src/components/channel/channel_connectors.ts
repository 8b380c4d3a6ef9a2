// The four read-only connectors of a channel page: each section's state is built afresh from the page's three
// lists and nothing is written back. The pages name their own connectors after these.

import { Connector } from "../../framework/connector";
import type { Cloneable } from "../../framework/state";
import type { BannerResult } from "../../model/banner/home_banner_list_model";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { CarouselComponent } from "../carousel/component";
import { CarouselState } from "../carousel/state";
import { IconListComponent } from "../icon_list/component";
import { IconListState } from "../icon_list/state";
import { ToolBarComponent } from "../tool_bar/component";
import { ToolBarState } from "../tool_bar/state";
import { CommonWaterflowComponent } from "../waterflow/component";
import { CommonWaterflowState } from "../waterflow/state";
import { bannerToItem } from "./channel_items";

export interface ChannelLists<S> extends Cloneable<S> {
  bannerList: BannerResult[];
  iconList: HomeTwoKingData[];
  goodsList: NewCateGoryListDataRecord[];
}

/** The tool bar without its scan entry, reacting to no tap. */
export class ChannelToolBarConnector<S extends ChannelLists<S>> extends Connector<S, ToolBarState> {
  get(_state: S): ToolBarState {
    const s = new ToolBarState();
    s.barType = 1;
    return s;
  }
}

export class ChannelCarouselConnector<S extends ChannelLists<S>> extends Connector<S, CarouselState> {
  get(state: S): CarouselState {
    const s = new CarouselState();
    s.bannerList = state.bannerList.map(bannerToItem);
    return s;
  }
}

export class ChannelIconListConnector<S extends ChannelLists<S>> extends Connector<S, IconListState> {
  get(state: S): IconListState {
    const s = new IconListState();
    s.kingList = state.iconList;
    return s;
  }
}

export class ChannelWaterflowConnector<S extends ChannelLists<S>> extends Connector<S, CommonWaterflowState> {
  get(state: S): CommonWaterflowState {
    const s = new CommonWaterflowState();
    s.goodsList = state.goodsList;
    return s;
  }
}

/** The page's four slots, each section over its connector. */
export function channelSlots<S extends ChannelLists<S>>(c: {
  toolBar: ChannelToolBarConnector<S>;
  carousel: ChannelCarouselConnector<S>;
  iconList: ChannelIconListConnector<S>;
  waterflow: ChannelWaterflowConnector<S>;
}) {
  return {
    home_tool_bar: c.toolBar.plus(new ToolBarComponent()),
    home_carousel: c.carousel.plus(new CarouselComponent()),
    home_icon_list: c.iconList.plus(new IconListComponent()),
    home_waterflow: c.waterflow.plus(new CommonWaterflowComponent()),
  };
}
