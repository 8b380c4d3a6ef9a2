/*
 * Binds the shared channel connectors to QualityPageState without overriding anything; the page
 * creates one of each and hands them to channelSlots.
 */
import {
  ChannelCarouselConnector,
  ChannelIconListConnector,
  ChannelToolBarConnector,
  ChannelWaterflowConnector,
} from "../../../components/channel/channel_connectors";
import type { QualityPageState } from "../state";

export class QualityToolBarConnector extends ChannelToolBarConnector<QualityPageState> {}
export class QualityCarouselConnector extends ChannelCarouselConnector<QualityPageState> {}
export class QualityPageIconListConnector extends ChannelIconListConnector<QualityPageState> {}
export class QualityWaterflowConnector extends ChannelWaterflowConnector<QualityPageState> {}
