/*
 * Draws the jewel page by handing the whole job to ChannelView with this page's title picture; the
 * page's state and dispatch are not read.
 */
import type { ReactNode } from "react";
import { ChannelView } from "../../components/channel/channel";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { JewelPageState } from "./state";

export function buildView(_state: JewelPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <ChannelView viewService={viewService} titlePicture="images/home_recommend_title.png" />;
}
