/*
 * Defines the topic page's two actions; pingjia carries one score entry, and the union type is
 * derived from the creators, so it follows their changes.
 */
import type { ScoreEntry } from "../../../../components/pop_recommendation_component/state";
import { type ActionsOf, action } from "../../../../framework/action";

export enum WLTopicAction {
  action = "wltopic/action",
  pingjia = "wltopic/pingjia",
}

export class WLTopicActionCreator {
  static onAction() {
    return action(WLTopicAction.action);
  }
  static pingjia(entry: ScoreEntry) {
    return action(WLTopicAction.pingjia, entry);
  }
}

export type WLTopicActions = ActionsOf<typeof WLTopicActionCreator>;
