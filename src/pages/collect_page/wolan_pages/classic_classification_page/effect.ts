import { pageShops } from "../../../../components/pop_recommendation_component/shop_list";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { ScrollController } from "../../../../utils/scroll_controller";
import {
  ClassicClassificationAction,
  ClassicClassificationActionCreator,
  type ClassicClassificationActions,
} from "./action";
import { industryShopBody } from "./industry_body";
import type { ClassicClassificationState } from "./state";

type Ctx = Context<ClassicClassificationState>;

/**
 * Page 1 of a new query, or (`more`) the next page of the current one, with the query as it stands now. An
 * industry that names no ids asks for nothing.
 */
export function shopList(ctx: Ctx, more: boolean): Promise<void> {
  const s = ctx.state;
  const query = pickQuery(s);
  if (industryShopBody(query, 1) === null) return Promise.resolve();
  return pageShops(ctx, ClassicClassificationActionCreator, more, (page) => industryShopBody(query, page) ?? {});
}

function pickQuery(s: ClassicClassificationState) {
  return {
    tabIndex: s.tabIndex,
    priceOrder: s.priceOrder,
    selectedIndex: s.selectedIndex,
    children: s.children,
    address: s.address,
    industryId: s.industryId,
  };
}

/** The end of the list asks for the next page; every scroll rebuilds, so the footer shows the spinner. */
function onScroll(ctx: Ctx, controller: ScrollController): void {
  if (controller.atEnd) void shopList(ctx, true);
  ctx.dispatch(ClassicClassificationActionCreator.scroll(controller.offset));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => onScroll(ctx, controller));
  ctx.state.scrollController = controller;
  void shopList(ctx, false);
}

function _wlShop(_a: Action<string>, ctx: Ctx): void {
  void shopList(ctx, false);
}

function _dispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<ClassicClassificationState> {
  return combineEffects<ClassicClassificationState, ClassicClassificationActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _dispose,
    [ClassicClassificationAction.wlShop]: _wlShop,
  });
}
