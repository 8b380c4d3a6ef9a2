/*
 * Defines the subject page's two actions; only the colour one has a creator and carries a payload,
 * a number.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";

export enum HomeTopicAction {
  action = "homeTopic/action",
  cor = "homeTopic/cor",
}

export class HomeTopicActionCreator {
  static cor(colour: number) {
    return action(HomeTopicAction.cor, colour);
  }
}

export type HomeTopicActions = ActionsOf<typeof HomeTopicActionCreator> | Action<undefined, HomeTopicAction.action>;
