/*
 * Wires up the cart's confirmation route: the route arguments become the first state, the effects
 * make the requests, the reducer yields new states and the view draws them.
 */
import { Page } from "../../framework/page";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type ConfirmOrderState, initState } from "./state";
import { buildView } from "./view";

/** The cart's order confirmation ("confirmorder"). */
export class ConfirmOrderPage extends Page<ConfirmOrderState, RouteArgs["confirmorder"]> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
