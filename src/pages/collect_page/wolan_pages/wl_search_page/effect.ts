import { pageShops } from "../../../../components/pop_recommendation_component/shop_list";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { ScrollController } from "../../../../utils/scroll_controller";
import { WLSearchAction, WLSearchActionCreator, type WLSearchActions } from "./action";
import { searchShopBody } from "./search_body";
import type { WLSearchState } from "./state";

type Ctx = Context<WLSearchState>;

/** Page 1 of a new query, or (`more`) the next page of the current one, with the query as it stands now. */
export function shopList(ctx: Ctx, more: boolean): Promise<void> {
  const s = ctx.state;
  const query = { tabIndex: s.tabIndex, priceOrder: s.priceOrder, address: s.address, keyword: s.keyword };
  return pageShops(ctx, WLSearchActionCreator, more, (page) => searchShopBody(query, page));
}

/** The end of the list asks for the next page; every scroll tells the reducer the offset. */
function onScroll(ctx: Ctx, controller: ScrollController): void {
  if (controller.atEnd) void shopList(ctx, true);
  ctx.dispatch(WLSearchActionCreator.scroll(controller.offset));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => onScroll(ctx, controller));
  ctx.state.scrollController = controller;
  void shopList(ctx, false);
}

function _wlShop(a: Action<string>, ctx: Ctx): void {
  console.debug("搜索内容", a.payload);
  const s = ctx.state;
  if (s.tabIndex === 2 && s.priceOrder !== 2)
    console.debug(s.priceOrder === 0 ? "人均消费从高到低" : "人均消费从抵到高");
  // the query's keyword, straight into the state: later pages ask with it
  ctx.state.keyword = a.payload ?? "";
  void shopList(ctx, false);
}

function _dispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<WLSearchState> {
  return combineEffects<WLSearchState, WLSearchActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _dispose,
    [WLSearchAction.wlShop]: _wlShop,
  });
}
