import { BroadcastAction, BroadcastActionCreator, type BroadcastActions } from "../../broadcast/action";
import { openHomeLink } from "../../components/home_link/home_link";
import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { FindMessageListEntity, hasUnreadMessages } from "../../model/IM/find/find_message_list_entity";
import { idOfText } from "../../model/id_text";
import { HomeTwoKingData, HomeTwoKingEntity } from "../../model/king/home_two_king_entity";
import { CategoryModelEntity } from "../../model/newCategory/category_model_entity";
import {
  type NewCateGoryListDataRecord,
  NewCateGoryListEntity,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { onConnectivityChanged } from "../../platform/connectivity";
import { Platform } from "../../platform/device_info";
import { openShopFrame, SHOP_TAB_ROUTES } from "../../platform/navigator/frames";
import { showToast } from "../../platform/toast";
import { Adapt } from "../../utils/adapt";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ScrollController } from "../../utils/scroll_controller";
import { KitTabController } from "../../utils/tab_controller";
import { HomePageAction, HomePageActionCreator, type HomePageActions } from "./action";
import { goodsRequest } from "./goods_query";
import { BACK_TOP_OFFSET } from "./reducer";
import type { HomePageState } from "./state";

type Ctx = Context<HomePageState>;

/** The four pages of a merchant's online shop, in tab order. */
export const SHOP_PAGES = SHOP_TAB_ROUTES;

function toast(text: string): void {
  showToast(text);
}

function textOf(msg: unknown): string {
  return typeof msg === "string" ? msg : String(msg ?? "");
}

// ---- requests ------------------------------------------------------------------------------------------

/**
 * A start request: one that ends without a reply of code 0 (an error, a time-out, a reply that is not JSON) is
 * noted, to be asked again.
 */
async function startRequest(
  ctx: Ctx,
  name: string,
  sent: Promise<Reply>,
  onSuccess: (res: any) => void,
  onError: (msg: string) => void,
): Promise<void> {
  const reply = await sent;
  try {
    if (reply.ok) onSuccess(reply.body);
    else if (reply.text !== undefined) onError(reply.text);
  } finally {
    if (reply.ok) ctx.state.startFailed.delete(name);
    else if (!ctx.isDisposed()) ctx.state.startFailed.add(name);
  }
}

function banners(ctx: Ctx): Promise<void> {
  return startRequest(
    ctx,
    "banners",
    HttpAwait.GetRequest(APIType.BannerType1, false, {}),
    (res) => {
      const e = new HomeTwoKingEntity().fromJson(res);
      ctx.dispatch(HomePageActionCreator.bannerList(e.data ?? []));
    },
    (msg) => toast(`banner接口错误:${msg}`),
  );
}

function categories(ctx: Ctx): Promise<void> {
  return startRequest(
    ctx,
    "categories",
    HttpAwait.GetRequest(APIType.CategoryList, false, {}),
    (res) => {
      const e = new CategoryModelEntity().fromJson(res);
      ctx.dispatch(HomePageActionCreator.initCateGoryList(e.data ?? []));
    },
    () => {},
  );
}

function kingList(ctx: Ctx): Promise<void> {
  return startRequest(
    ctx,
    "king",
    HttpAwait.GetRequest(APIType.King, false, {}),
    (res) => {
      const e = new HomeTwoKingEntity().fromJson(res);
      ctx.dispatch(HomePageActionCreator.iconListInit(e.data ?? []));
    },
    (msg) => toast(`king 接口错误:${msg}`),
  );
}

/** A goods reply as the feed reads it: a reply without data is an empty page. */
function readGoods(body: unknown): { records: NewCateGoryListDataRecord[]; total: number | null } {
  const data = new NewCateGoryListEntity().fromJson(body).data;
  return { records: data?.records ?? [], total: data?.total ?? null };
}

/**
 * A goods page of top tab `t`: the first page of a new query, or (`more`) the next page of the current one. A
 * reply or failure of a query the list has moved on from changes nothing; while a page is on its way no next
 * page is asked for.
 */
export async function homeGoodslist(ctx: Ctx, t: number, more = false): Promise<void> {
  const s = ctx.state;
  const pager = s.goodsPager;
  const send = (page: number) => {
    const { type, body } = goodsRequest({ bottomBarIdx: s.bottomBarIdx, currPage: page, tabs: s.tabs }, t);
    return HttpAwait.PostRequest(type, false, body);
  };
  const asked = more ? pager.next(s.goodsList.length, send, readGoods) : pager.first(send, readGoods);
  if (!asked) return;
  const got = await asked;
  if (!got) {
    console.debug("丢弃过期的商品列表:", t);
    return;
  }
  if (ctx.isDisposed()) return;
  if (!got.ok) {
    // an empty feed has no end of the page to ask again at
    if (ctx.state.goodsList.length === 0) ctx.state.startFailed.add("goods");
    // a failure no callback heard of shows nothing; its page is asked again later all the same
    if (got.text !== undefined) toast(`首页商品列表 接口错误:${got.text}`);
    ctx.dispatch(HomePageActionCreator.goodsFailed({ query: got.query, page: got.page }));
    return;
  }
  const { records } = got.data;
  if (records.length === 0) toast("无数据");
  ctx.dispatch(HomePageActionCreator.waterflowAdd({ query: got.query, page: got.page, records }));
}

async function homeMssage(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.MessageList, true, {});
  if (!reply.ok) {
    if (reply.text !== undefined) toast(reply.text);
    return;
  }
  if (hasUnreadMessages(new FindMessageListEntity().fromJson(reply.body))) {
    ctx.dispatch(HomePageActionCreator.onNewMessage(true));
  }
}

/** The start requests by name, asked again after they failed. */
const START_REQUESTS: Record<string, (ctx: Ctx) => Promise<void>> = {
  banners,
  categories,
  king: kingList,
  goods: (ctx) => homeGoodslist(ctx, ctx.state.topTabIndex),
};

/** Asks again what failed at the start, so a home that could not load is not left empty. */
function retryFailedStart(ctx: Ctx): Promise<void>[] {
  const again = [...ctx.state.startFailed];
  ctx.state.startFailed.clear();
  return again.flatMap((name) => START_REQUESTS[name]?.(ctx) ?? []);
}

// ---- listeners -----------------------------------------------------------------------------------------

function onScroll(ctx: Ctx): void {
  const s = ctx.state;
  const sc = s.scrollController;
  if (!sc) return;
  // the next page, unless one is on its way or all are in
  if (sc.atEnd) void homeGoodslist(ctx, s.topTabIndex, true);
  const offset = sc.offset;
  // the flags change only at two offsets; a build per scroll event would redraw every section for nothing
  const backTop = offset >= BACK_TOP_OFFSET ? 1.0 : 0.0;
  const atTop = !(offset >= Adapt.px(10));
  if (backTop !== s.backTopOpacity || atTop !== s.atTop) ctx.dispatch(HomePageActionCreator.scroll(offset));
}

function onFeedTab(ctx: Ctx, tc: KitTabController): void {
  if (tc.index !== tc.animationValue) return;
  ctx.dispatch(HomePageActionCreator.onUpdateBottomTabIdx(tc.index));
  void homeGoodslist(ctx, 0);
}

// ---- handlers ------------------------------------------------------------------------------------------

async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  // the controllers exist from the first build on, so the view can attach to them at once
  const s = ctx.state;
  const tc = new KitTabController(s.feedTabs.length);
  tc.addListener(() => onFeedTab(ctx, tc));
  s.tabController = tc;
  const sc = new ScrollController();
  sc.addListener(() => onScroll(ctx));
  s.scrollController = sc;
  // back online: the same as the home tab tapped again (the sections reload, failed start requests are sent again)
  s.stopWatchingConnection = onConnectivityChanged((result) => {
    if (result !== "none" && !ctx.isDisposed()) ctx.broadcast(BroadcastActionCreator.loadHomeData());
  });

  await Application.sharedPrefs();
  if (ctx.isDisposed()) return;
  const started = Application.isLogin === true ? [homeMssage(ctx)] : [];
  started.push(banners(ctx), categories(ctx), kingList(ctx));
  void homeGoodslist(ctx, 0);
  // the store's check and its dialog are iOS's alone: their code comes only there
  if (Platform.isIOS)
    void import("./store_version").then(
      ({ versions }) => versions(ctx),
      () => console.debug("版本检查失败"),
    );
  await Promise.all(started);
}

function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
  ctx.state.stopWatchingConnection?.();
}

function _topTabCilck(action: Action<number>, ctx: Ctx): void {
  ctx.dispatch(HomePageActionCreator.onTopTabClickReducer(action.payload ?? 0));
  void homeGoodslist(ctx, ctx.state.topTabIndex);
}

async function _fenleiguanggao(action: Action, ctx: Ctx): Promise<void> {
  const id = action.payload;
  const tab = () => ctx.state.tabs[ctx.state.topTabIndex];
  const reply = await HttpAwait.get(ApiPaths.categoryAdvert(String(id)), false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) toast(textOf(reply.text));
    return;
  }
  // the member may have gone on to another category meanwhile
  if (ctx.isDisposed() || String(tab()?.id) !== String(id)) return;
  const e = new HomeTwoKingEntity().fromJson(reply.body);
  ctx.dispatch(HomePageActionCreator.guanggao(e.data ?? []));
}

async function _shopMessage(action: Action<string | undefined>, ctx: Ctx): Promise<void> {
  const shopId = action.payload;
  const tenantId = idOfText(shopId);
  if (tenantId === null) return;
  // the shop reply's reader comes with the tap, while the reply is on its way
  const [reply, { ShopMessageEntity }] = await Promise.all([
    HttpAwait.get(ApiPaths.onlineShop(shopId), false, {}),
    import("../../model/shop/shop_message_entity"),
  ]);
  if (!reply.ok) return;
  const e = EntityFactory.generateOBJ(ShopMessageEntity, reply.body);
  if (e?.data == null) {
    toast("暂无数据");
    return;
  }
  if (ctx.navigator) void openShopFrame(ctx.navigator, tenantId);
}

function _goBroadcastCategoryPage(_action: Action, ctx: Ctx): void {
  ctx.broadcast(BroadcastActionCreator.toNotify("category"));
}

function _activityAllClick(action: Action<HomeTwoKingData>, ctx: Ctx): void {
  const item = action.payload;
  if (!(item instanceof HomeTwoKingData)) return;
  openHomeLink(item, {
    navigator: ctx.navigator,
    dispatch: ctx.dispatch,
    newGoodsEntity: ctx.state.newGoodsEntity,
  });
}

async function _messageData(_action: Action, ctx: Ctx): Promise<void> {
  const again = Application.isLogin === true ? [homeMssage(ctx)] : [];
  again.push(...retryFailedStart(ctx));
  await Promise.all(again);
}

export function buildEffect(): Effect<HomePageState> {
  return combineEffects<HomePageState, HomePageActions | BroadcastActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [HomePageAction.topTabCilck]: _topTabCilck,
    [HomePageAction.fenleiguanggao]: _fenleiguanggao,
    [HomePageAction.carouselAction]: _shopMessage,
    [HomePageAction.goBroadcastCategoryPage]: _goBroadcastCategoryPage,
    [HomePageAction.activityAllClick]: _activityAllClick,
    [BroadcastAction.toLoadHomedata]: _messageData,
  });
}
