/*
 * Defines one action type and a creator that builds it without a payload.
 */
import { type Action, action } from "../../framework/action";

export enum PopRecommendationAction {
  action = "popRecommendation/action",
}

export class PopRecommendationActionCreator {
  static onAction() {
    return action(PopRecommendationAction.action);
  }
}

/** A placeholder no code sends. */
export type PopRecommendationActions = Action<undefined, PopRecommendationAction.action>;
