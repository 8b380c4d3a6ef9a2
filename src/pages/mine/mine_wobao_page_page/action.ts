/*
 * Names the 沃宝 page's single action, which carries no payload.
 */
import type { Action } from "../../../framework/action";

export enum MineWobaoPageAction {
  action = "mineWobaoPage/action",
}

export type MineWobaoPageActions = Action<undefined, MineWobaoPageAction.action>;
