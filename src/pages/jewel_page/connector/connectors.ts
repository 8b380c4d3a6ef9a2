/*
 * Binds the shared channel connectors to JewelPageState; the classes add no behaviour, so a change
 * to the shared bases reaches this page as well.
 */
import {
  ChannelCarouselConnector,
  ChannelIconListConnector,
  ChannelToolBarConnector,
  ChannelWaterflowConnector,
} from "../../../components/channel/channel_connectors";
import type { JewelPageState } from "../state";

export class JewelToolBarConnector extends ChannelToolBarConnector<JewelPageState> {}
export class JewelCarouselConnector extends ChannelCarouselConnector<JewelPageState> {}
export class JewelIconListConnector extends ChannelIconListConnector<JewelPageState> {}
export class JewelWaterflowConnector extends ChannelWaterflowConnector<JewelPageState> {}
