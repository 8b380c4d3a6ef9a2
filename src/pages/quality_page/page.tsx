import { CarouselComponent } from "../../components/carousel/component";
import { IconListComponent } from "../../components/icon_list/component";
import { ToolBarComponent } from "../../components/tool_bar/component";
import { CommonWaterflowComponent } from "../../components/waterflow/component";
import { Page } from "../../framework/page";
import {
  QualityCarouselConnector,
  QualityPageIconListConnector,
  QualityToolBarConnector,
  QualityWaterflowConnector,
} from "./connector/connectors";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type QualityPageState } from "./state";
import { buildView } from "./view";

/** The quality channel: tool bar, banners, entries and recommended goods. */
export class QualityPage extends Page<QualityPageState> {
  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: {
          home_tool_bar: new QualityToolBarConnector().plus(new ToolBarComponent()),
          home_carousel: new QualityCarouselConnector().plus(new CarouselComponent()),
          home_icon_list: new QualityPageIconListConnector().plus(new IconListComponent()),
          home_waterflow: new QualityWaterflowConnector().plus(new CommonWaterflowComponent()),
        },
      },
    });
  }
}
