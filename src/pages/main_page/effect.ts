/*
 * Handles what the main frame does beyond its own state. A tap on the home tab ends in a broadcast
 * to reload the home data; a broadcast word naming a tab moves the pager and then dispatches a tab
 * change, which the reducer stores.
 */
import { BroadcastAction, BroadcastActionCreator, type BroadcastActions } from "../../broadcast/action";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { MainAction, MainActionCreator, type MainActions } from "./action";
import type { MainState } from "./state";

/** The tab a `toNotify` word names: "wl" offline shops, "order" mine, "category" category, anything else home. */
export function tabOfWord(word: unknown): number {
  switch (word) {
    case "wl":
      return 2;
    case "order":
      return 4;
    case "category":
      return 1;
    default:
      return 0;
  }
}

function _onPushNotifyHomeActivityUpdata(_action: Action, ctx: Context<MainState>): void {
  console.debug("活动数据更新通知.");
  ctx.broadcast(BroadcastActionCreator.loadHomeData());
}

function _toNotify(action: Action<string>, ctx: Context<MainState>): void {
  console.debug(`导航页面:${action.payload}`);
  const index = tabOfWord(action.payload);
  // before the first build there is no pager to move
  const controller = ctx.state.pageController;
  if (!controller) return;
  controller.jumpToPage(index);
  // When the pager already stands on this page, jumpToPage reports nothing, so this dispatch is
  // what sets the tab. After a real jump the view's callback has sent the same index already, and
  // storing it twice gives the same selection.
  ctx.dispatch(MainActionCreator.onTabChanged(index));
}

export function buildEffect(): Effect<MainState> {
  return combineEffects<MainState, MainActions | BroadcastActions>({
    [MainAction.action]: () => {},
    [MainAction.pushNotifyHomeActivityUpdata]: _onPushNotifyHomeActivityUpdata,
    [Lifecycle.initState]: () => {},
    [BroadcastAction.toNotify]: _toNotify,
  });
}
