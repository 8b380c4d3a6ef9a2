import type { Action } from "../../../framework/action";

export enum HomeTopicThreeAction {
  action = "homeTopicThree/action",
}

/** A placeholder no code sends: the page shows what it was opened with. */
export type HomeTopicThreeActions = Action<undefined, HomeTopicThreeAction.action>;
