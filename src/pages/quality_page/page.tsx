/*
 * Assembles the quality page from its state, effect, reducer and view, and fills the four channel
 * slots with connectors bound to its state. The effect loads the lists, the reducer stores them,
 * and the slots present them.
 */
import { channelSlots } from "../../components/channel/channel_connectors";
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
    // initState and buildView are handed over uncalled, while the effect and reducer are built
    // here for each page object.
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: channelSlots({
          toolBar: new QualityToolBarConnector(),
          carousel: new QualityCarouselConnector(),
          iconList: new QualityPageIconListConnector(),
          waterflow: new QualityWaterflowConnector(),
        }),
      },
    });
  }
}
