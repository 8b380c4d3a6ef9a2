/*
 * Joins the page's parts for the framework: the route arguments become the first state, the effect
 * does requests and navigation, the reducer applies results and the view draws them.
 */
import { Page } from "../../framework/page";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type ConfirmOrder2State, initState } from "./state";
import { buildView } from "./view";

/** The buy-now order confirmation ("confirmorder2"). */
export class ConfirmOrder2Page extends Page<ConfirmOrder2State, RouteArgs["confirmorder2"]> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
