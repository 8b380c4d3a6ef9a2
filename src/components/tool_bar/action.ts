import type { Action } from "../../framework/action";
export enum ToolBarAction {
  action = "toolBar/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type ToolBarActions = Action<undefined, ToolBarAction>;
