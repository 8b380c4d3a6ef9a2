import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { HomeSearchEntity } from "../../model/mine/home_search_entity";
import { NewCateGoryListEntity } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { showToast } from "../../platform/toast";
import { APIType, HttpUtils } from "../../utils/httpDIo/http_utils";
import { SearchAction, SearchActionCreator } from "./action";
import { readHistory, SEARCH_HISTORY_KEY, storeTerm } from "./history";
import { ScrollController } from "./scroll_controller";
import type { SearchState } from "./state";

type Ctx = Context<SearchState>;

export const HOT_WORDS_PATH = "/content/api/trendingHashtag/1";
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

/**
 * Asks for the current page (page 1 again after a button search). Only the latest query's reply is applied: a
 * new search supersedes a page still on its way.
 */
export function _homeGoodslist(ctx: Ctx): void {
  const s = ctx.state;
  if (s.dianRefresh) s.currPage = 1;
  const page = s.currPage;
  const seq = ++s.querySeq;
  s.queryInFlight = true;
  const latest = () => !ctx.isDisposed() && ctx.state.querySeq === seq;
  let answered = false;
  const failed = (text: string | undefined) => {
    if (!latest()) return;
    ctx.state.queryInFlight = false;
    if (text !== undefined) showToast(`${ERROR_PREFIX}${text}`);
    if (page > 1) ctx.dispatch(SearchActionCreator.pageFailed(page));
  };
  void HttpUtils.PostRequest(
    APIType.Product,
    false,
    searchBody(s, page),
    (text) => {
      answered = true;
      failed(text);
    },
    (body) => {
      answered = true;
      if (!latest()) return;
      const data = new NewCateGoryListEntity().fromJson(body).data;
      const records = data?.records;
      if (!records) {
        failed(undefined);
        return;
      }
      ctx.state.queryInFlight = false;
      const now = ctx.state;
      now.allGoodsListCount = data.total;
      if (records.length === 0) showToast("未查询到符合条件的商品");
      now.isLoadingMore = false;
      ctx.dispatch(SearchActionCreator.waterflowAdd(records));
      ctx.dispatch(SearchActionCreator.dianRefresh(false));
    },
  ).then(() => {
    // an HTTP failure the layer reports to neither callback, or a reply it could not read, must not leave
    // the list waiting for ever
    if (!answered || (latest() && ctx.state.queryInFlight)) failed(undefined);
  });
}

/** The end of the results list: the next page, unless all are loaded or a page is on its way. */
export function onListEnd(ctx: Ctx): void {
  const s = ctx.state;
  if (s.queryInFlight) return;
  if (s.goodsList.length >= (s.allGoodsListCount ?? 0)) {
    s.isLoadingMore = false;
    return;
  }
  s.currPage += 1;
  s.isLoadingMore = true;
  _homeGoodslist(ctx);
  // the footer's spinner shows while the page is on its way
  ctx.dispatch(SearchActionCreator.onAction());
}

function _searchFind(ctx: Ctx): void {
  void HttpUtils.get(
    HOT_WORDS_PATH,
    false,
    {},
    (text) => showToast(`${ERROR_PREFIX}${text}`),
    (body) => {
      const data = EntityFactory.generateOBJ(HomeSearchEntity, body)?.data;
      if (data) ctx.dispatch(SearchActionCreator.findList(data));
    },
  );
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) onListEnd(ctx);
  });
  ctx.state.scrollController = controller;
  _homeGoodslist(ctx);
  _searchFind(ctx);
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
  return combineEffects<SearchState>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [SearchAction.search]: (_a, ctx) => _homeGoodslist(ctx),
    [SearchAction.cunchu]: _cunchu,
    [SearchAction.cunchucancle]: _cunchucancle,
  });
}
