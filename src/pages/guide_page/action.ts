/*
 * Defines the guide's single payload-free action, dispatched by the button on the last picture.
 */
import { type ActionsOf, action } from "../../framework/action";

export enum GuideAction {
  action = "guide/action",
}

export class GuideActionCreator {
  static onAction() {
    return action(GuideAction.action);
  }
}

export type GuideActions = ActionsOf<typeof GuideActionCreator>;
