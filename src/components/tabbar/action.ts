import type { Action } from "../../framework/action";
export enum TabbarAction {
  action = "tabbar/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type TabbarActions = Action<undefined, TabbarAction>;
