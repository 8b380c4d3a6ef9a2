/*
 * Declares the referral page's single action, which carries no payload, together with its creator
 * and the type its handlers use.
 */
import { type Action, action } from "../../../framework/action";

export enum MyRecommendationAction {
  action = "myrecommendation/action",
}

export class MyRecommendationActionCreator {
  static action(): Action<undefined, MyRecommendationAction.action> {
    return action(MyRecommendationAction.action);
  }
}

export type MyRecommendationActions = Action<undefined, MyRecommendationAction.action>;
