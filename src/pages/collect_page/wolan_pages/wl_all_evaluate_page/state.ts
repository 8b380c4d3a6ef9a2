/*
 * Holds the shop's id and its evaluations, and builds the first state from the route arguments.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import type { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import { tenantIdArg } from "../../../../model/wl_shop/wl_shop_texts";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class WLAllEvaluateState implements Cloneable<WLAllEvaluateState> {
  tenantId: JsonInt = 0;
  /**
   * Stays empty until the reply arrives, so the panel starts blank.
   */
  allEvaluateList: WlAllEvaluateData[] = [];

  clone(): WLAllEvaluateState {
    return cloneState(this);
  }
}

/**
 * The arguments may be missing altogether; tenantIdArg then receives undefined and decides the id.
 */
export function initState(args?: RouteArgs["wlAllEvaluate"]): WLAllEvaluateState {
  const s = new WLAllEvaluateState();
  s.tenantId = tenantIdArg(args?.tenantId);
  return s;
}
