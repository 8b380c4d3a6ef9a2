import type { Action } from "../../../../framework/action";
export enum HomeActivityAction {
  action = "homeActivity/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type HomeActivityActions = Action<undefined, HomeActivityAction>;
