/*
 * Names the notices page's single action, which carries no payload.
 */
import type { Action } from "../../../framework/action";

export enum MessageAction {
  action = "message/action",
}

export type MessageActions = Action<undefined, MessageAction.action>;
