/*
 * Draws the partner page as a fixed poster screen; state, dispatch and view service are unused
 * because nothing on it varies.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { PosterScreen } from "../../../widget/poster_screen";
import type { MyPartnerState } from "./state";

export function buildView(_state: MyPartnerState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <PosterScreen title="成为合伙人" poster="images/hehuoren.png" testId="partner-page" />;
}
