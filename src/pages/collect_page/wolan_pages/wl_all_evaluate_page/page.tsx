/*
 * Assembles the page: initState takes the route arguments, the effect loads the list, the reducer
 * stores it and the view draws it.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type WLAllEvaluateState } from "./state";
import { buildView } from "./view";

/** Every evaluation of one offline shop. */
export class WLAllEvaluatePage extends Page<WLAllEvaluateState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
