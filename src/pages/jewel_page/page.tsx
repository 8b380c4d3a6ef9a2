import { CarouselComponent } from "../../components/carousel/component";
import { IconListComponent } from "../../components/icon_list/component";
import { ToolBarComponent } from "../../components/tool_bar/component";
import { CommonWaterflowComponent } from "../../components/waterflow/component";
import { Page } from "../../framework/page";
import {
  JewelCarouselConnector,
  JewelIconListConnector,
  JewelToolBarConnector,
  JewelWaterflowConnector,
} from "./connector/connectors";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type JewelPageState } from "./state";
import { buildView } from "./view";

/** The jewel channel: tool bar, banners, entries and recommended goods. */
export class JewelPage extends Page<JewelPageState> {
  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: {
          home_tool_bar: new JewelToolBarConnector().plus(new ToolBarComponent()),
          home_carousel: new JewelCarouselConnector().plus(new CarouselComponent()),
          home_icon_list: new JewelIconListConnector().plus(new IconListComponent()),
          home_waterflow: new JewelWaterflowConnector().plus(new CommonWaterflowComponent()),
        },
      },
    });
  }
}
