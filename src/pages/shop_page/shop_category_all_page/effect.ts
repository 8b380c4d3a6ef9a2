/*
 * Loads the goods of one kind of a shop, or of the whole shop, page by page. The start of the page
 * asks for the first page, and reaching the end of the scroll area asks for more. Each request
 * goes through loadShopPage with the state's pager, and its result comes back as an action for the
 * reducer.
 */
import { loadShopPage } from "../../../components/shop_header/shop_paging";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { NewCateGoryListEntity } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { StringEmpty } from "../../../utils/string_empty";
import { ShopCategoryAllActionCreator as A, type ShopCategoryAllActions } from "./action";
import type { ShopCategoryAllState } from "./state";

type Ctx = Context<ShopCategoryAllState>;

/** A page of the goods of one kind of the shop ("parent,child"), or of the whole shop for no ids. */
export function categoryGoodsBody(tenantId: unknown, ids: string, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    current: String(page),
    pageSize: 10,
    paramBean: { tenantId: String(tenantId) },
  };
  // The term is added only for real ids: "12,345" narrows the search to that kind, while "" leaves
  // just the tenant as the filter.
  if (!StringEmpty.empty(ids)) {
    body.searches = [{ field: "shop_kind_id", value: ids, searchModal: "and", predicateModal: "match" }];
  }
  return body;
}

const read = (body: unknown) => new NewCateGoryListEntity().fromJson(body).data;

export async function _zhenxuan(ctx: Ctx, first: boolean): Promise<void> {
  // The tenant, the ids and the goods count are all read from the state as it is when the load
  // starts.
  const s = ctx.state;
  const send = (page: number) =>
    HttpAwait.PostRequest(APIType.ShopCommodity, false, categoryGoodsBody(s.tenantId, s.ids, page));
  // The callback dispatches failed, so that a load without goods still leads to a new draw.
  const got = await loadShopPage(ctx, s.goodsPager, s.goodsList.length, first, send, read, () =>
    ctx.dispatch(A.failed()),
  );
  // A reply without records counts as an empty page: on page 1 it empties the list, later it adds
  // nothing.
  if (got) ctx.dispatch(A.shangpin(got.page, got.data.records ?? []));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) void _zhenxuan(ctx, false);
  });
  // The view attaches its scroll area through this controller, so the listener has no effect until
  // that area is drawn.
  ctx.state.scrollController = controller;
  void _zhenxuan(ctx, true);
}

export function buildEffect(): Effect<ShopCategoryAllState> {
  return combineEffects<ShopCategoryAllState, ShopCategoryAllActions>({
    [Lifecycle.initState]: _onInit,
  });
}
