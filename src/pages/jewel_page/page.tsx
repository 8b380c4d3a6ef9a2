/*
 * Assembles the jewel page from its own state, effect, reducer and view, and fills the shared
 * channel slots with connectors typed for its state.
 */
import { channelSlots } from "../../components/channel/channel_connectors";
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
    // The four connectors are made anew for each page object, and channelSlots takes them by name,
    // so their order here does not matter.
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: channelSlots({
          toolBar: new JewelToolBarConnector(),
          carousel: new JewelCarouselConnector(),
          iconList: new JewelIconListConnector(),
          waterflow: new JewelWaterflowConnector(),
        }),
      },
    });
  }
}
