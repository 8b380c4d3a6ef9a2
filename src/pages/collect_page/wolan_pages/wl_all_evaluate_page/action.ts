/*
 * Defines the action types of the evaluations page and the creator that carries a loaded list to
 * the reducer.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";

export enum WLAllEvaluateAction {
  action = "wlAllEvaluate/action",
  allEvaluate = "wlAllEvaluate/allEvaluate",
}

export class WLAllEvaluateActionCreator {
  static allEvaluate(evaluations: WlAllEvaluateData[]) {
    return action(WLAllEvaluateAction.allEvaluate, evaluations);
  }
}

/**
 * The plain action has no creator, so its type is added to the union by hand.
 */
export type WLAllEvaluateActions =
  ActionsOf<typeof WLAllEvaluateActionCreator> | Action<undefined, WLAllEvaluateAction.action>;
