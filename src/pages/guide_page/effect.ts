import { ModuleApi } from "../../api/module.api";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { mainFrameRoute } from "../../platform/navigator/frames";
import { stringifyJson } from "../../utils/big_json";
import { ApiResponse } from "../../utils/http/api";
import { GuideAction, type GuideActions } from "./action";
import type { GuideState } from "./state";

export const TOP_CATEGORY_KIND = "1295163820817522688";
export const HOME_TOP_CATEGORY_KEY = "homeTopCategoryList";

/** Caches the top-category reply for the category tab; the write doesn't depend on the page still being there. */
export async function cacheTopCategories(): Promise<void> {
  const item = await new ModuleApi().findCategoryItem(TOP_CATEGORY_KIND);
  // a failure gives nothing, or the refused reply itself: neither is the category list
  if (item === null || item === undefined || item instanceof ApiResponse) return;
  const prefs = await Application.sharedPrefs();
  await prefs.setString(HOME_TOP_CATEGORY_KEY, stringifyJson(item));
}

function _onInit(_action: Action, _ctx: Context<GuideState>): void {
  void cacheTopCategories().catch(() => {});
}

/** Replaces this page by a new tab frame. */
export function _pushToMainPage(ctx: Context<GuideState>): void {
  const nav = ctx.navigator;
  nav?.pushReplacement(mainFrameRoute(nav));
}

function _onAction(_action: Action, ctx: Context<GuideState>): void {
  // the guide is done for good; the write is started, not awaited
  void Application.sharedPrefs().then((prefs) => prefs.setBool("isFirst", false));
  _pushToMainPage(ctx);
}

export function buildEffect(): Effect<GuideState> {
  return combineEffects<GuideState, GuideActions>({
    [Lifecycle.initState]: _onInit,
    [GuideAction.action]: _onAction,
  });
}
