/*
 * Loads the bought courses page by page. Opening the page creates a scroll controller and asks for
 * page 1; reaching the end of the scroll area asks for the next page through the same loader,
 * which reports back through the action creator it is given.
 */
import { loadCoursePage } from "../../../../features/school/course_pages";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../../utils/scroll_controller";
import { BusinessSchoolPurchasedActionCreator as A, type BusinessSchoolPurchasedActions } from "./action";
import type { BusinessSchoolPurchasedState } from "./state";

type Ctx = Context<BusinessSchoolPurchasedState>;

/**
 * Both values go out as text: page 2 gives current "2" and size "100".
 */
export function purchasedQuery(page: number): Record<string, string> {
  return { current: String(page), size: "100" };
}

const send = (page: number) => HttpAwait.GetRequest(APIType.BusinessSchoolYiGou, true, purchasedQuery(page));

/** A page of the member's bought courses: page 1 first, then the next one only while more are left. */
export function shangxueyuan(ctx: Ctx, first: boolean): Promise<void> {
  return loadCoursePage(ctx, send, first, A, "已购列表");
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  // The listener can be called away from the end too, so atEnd decides whether more is asked for.
  controller.addListener(() => {
    if (controller.atEnd) void shangxueyuan(ctx, false);
  });
  // Stored on the state because the view attaches it to the outer scroll area.
  ctx.state.scrollController = controller;
  void shangxueyuan(ctx, true);
}

export function buildEffect(): Effect<BusinessSchoolPurchasedState> {
  return combineEffects<BusinessSchoolPurchasedState, BusinessSchoolPurchasedActions>({
    [Lifecycle.initState]: _onInit,
  });
}
