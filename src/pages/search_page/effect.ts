import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { HomeSearchEntity } from "../../model/mine/home_search_entity";
import { type NewCateGoryListData, NewCateGoryListEntity } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ScrollController } from "../../utils/scroll_controller";
import { SearchAction, SearchActionCreator, type SearchActions } from "./action";
import { readHistory, SEARCH_HISTORY_KEY, storeTerm } from "./history";
import type { SearchState } from "./state";

type Ctx = Context<SearchState>;

const ERROR_PREFIX = "首页商品列表 接口错误:";

/** The goods query of the page's mode, for page `page`. */
export function searchBody(state: SearchState, page: number): Record<string, unknown> {
  const paramBean = { allTxt: state.searchTxt };
  if (state.isActivity) {
    return {
      current: page,
      pageSize: 100,
      paramBean,
      searches: [{ field: "seckill_list.activity_type", value: "5", searchModal: "and", predicateModal: "term" }],
    };
  }
  const body: Record<string, unknown> = { current: String(page), pageSize: 10, paramBean };
  if (state.subjectId !== 0 && state.subjectId !== 0n) {
    body.searches = [
      { field: "content_suject_list.subject_id", value: state.subjectId, searchModal: "and", predicateModal: "term" },
    ];
  }
  return body;
}

/** A result reply as a page; one without records counts as a failed page. */
function readResults(body: unknown): NewCateGoryListData | null {
  const data = new NewCateGoryListEntity().fromJson(body).data;
  return data?.records ? data : null;
}

/**
 * A result page: the first page of a new query, or (`more`) the next page of the current one. Only the latest
 * query's reply is applied: a new search supersedes a page still on its way.
 */
export async function _homeGoodslist(ctx: Ctx, more = false): Promise<void> {
  const s = ctx.state;
  const pager = s.goodsPager;
  const send = (page: number) => HttpAwait.PostRequest(APIType.Product, false, searchBody(s, page));
  const asked = more ? pager.next(s.goodsList.length, send, readResults) : pager.first(send, readResults);
  if (!asked) {
    // nothing sent: a page is on its way, or all are loaded
    if (!pager.hasMore(s.goodsList.length)) s.isLoadingMore = false;
    return;
  }
  if (more) {
    s.isLoadingMore = true;
    // the footer's spinner shows while the page is on its way
    ctx.dispatch(SearchActionCreator.onAction());
  }
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) {
    if (got.text !== undefined) showToast(`${ERROR_PREFIX}${got.text}`);
    if (got.page > 1) ctx.dispatch(SearchActionCreator.pageFailed(got.page));
    return;
  }
  const now = ctx.state;
  if (got.data.records!.length === 0) showToast("未查询到符合条件的商品");
  now.isLoadingMore = false;
  ctx.dispatch(SearchActionCreator.waterflowAdd(got.data.records!));
  ctx.dispatch(SearchActionCreator.dianRefresh(false));
}

/** The end of the results list: the next page, unless all are loaded or a page is on its way. */
export function onListEnd(ctx: Ctx): void {
  void _homeGoodslist(ctx, true);
}

async function _searchFind(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.hotWords, false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(`${ERROR_PREFIX}${reply.text}`);
    return;
  }
  const data = EntityFactory.generateOBJ(HomeSearchEntity, reply.body)?.data;
  if (data) ctx.dispatch(SearchActionCreator.findList(data));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) onListEnd(ctx);
  });
  ctx.state.scrollController = controller;
  void _homeGoodslist(ctx);
  await Promise.all([_searchFind(ctx), storedHistory(ctx)]);
}

async function storedHistory(ctx: Ctx): Promise<void> {
  const prefs = await Application.sharedPrefs();
  const history = readHistory(prefs.getString(SEARCH_HISTORY_KEY));
  // into the current state, without an action: the next rebuild shows it
  if (history.length > 0) ctx.state.historyList = history;
}

async function _cunchu(a: Action<string>, _ctx: Ctx): Promise<void> {
  const prefs = await Application.sharedPrefs();
  if (typeof a.payload === "string") await storeTerm(prefs, a.payload);
}

async function _cunchucancle(a: Action<number>, ctx: Ctx): Promise<void> {
  const prefs = await Application.sharedPrefs();
  await prefs.remove(SEARCH_HISTORY_KEY);
  ctx.dispatch(SearchActionCreator.shuaxin());
  if (a.payload === 0) showToast("清除成功");
}

function _onDispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<SearchState> {
  return combineEffects<SearchState, SearchActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [SearchAction.search]: (_a, ctx) => _homeGoodslist(ctx),
    [SearchAction.cunchu]: _cunchu,
    [SearchAction.cunchucancle]: _cunchucancle,
  });
}
