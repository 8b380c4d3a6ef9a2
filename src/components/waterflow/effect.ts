/*
 * Turns the tap on a goods card into navigation. The view dispatches puNextPage with the record's
 * id, and the handler here pushes the details route with it; the state is neither read nor
 * changed.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type { JsonInt } from "../../generated/json/base/json_schema";
import { CommonWaterflowAction, type CommonWaterflowActions } from "./action";
import type { CommonWaterflowState } from "./state";

export function buildEffect(): Effect<CommonWaterflowState> {
  return combineEffects<CommonWaterflowState, CommonWaterflowActions>({
    [Lifecycle.initState]: () => {},
    [CommonWaterflowAction.puNextPage]: _puNextPage,
    [CommonWaterflowAction.action]: () => {},
  });
}

function _puNextPage(a: Action<JsonInt | undefined>, ctx: Context<CommonWaterflowState>): void {
  console.debug(a.payload);
  // a record without an id has no details page to open
  if (a.payload === undefined || a.payload === null) return;
  // An id of 0 still gets here. Without a navigator the optional call does nothing, and the tap is
  // dropped.
  void ctx.navigator?.pushNamed("commoditydetailsPage", { goodsId: a.payload });
}
