/*
 * Leaves all drawing to the shared ChannelView, adding only the title picture; state and dispatch
 * are not used here.
 */
import type { ReactNode } from "react";
import { ChannelView } from "../../components/channel/channel";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { QualityPageState } from "./state";

export function buildView(_state: QualityPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <ChannelView viewService={viewService} titlePicture="images/wopintuijian.png" />;
}
