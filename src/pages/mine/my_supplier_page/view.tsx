/*
 * Draws the supplier page by giving PosterScreen a fixed title and picture; state, dispatch and
 * view service go unused.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { PosterScreen } from "../../../widget/poster_screen";
import type { MySupplierState } from "./state";

export function buildView(_state: MySupplierState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <PosterScreen title="成为供应商" poster="images/gongyingshang.png" testId="supplier-page" />;
}
