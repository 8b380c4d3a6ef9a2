/*
 * Loads what the start page needs and decides whether it shows an advert or moves on to the tab
 * frame. On initState the category cache and the splash advert are requested together. A usable
 * advert sets the page type, is stored through the reducer, and may trigger a further load for the
 * screen it links to; otherwise the splash type is set and the page is replaced. Results travel as
 * dispatched actions, and the later steps read them back from ctx.state. onStart leaves the page
 * on request, and guanggaoClick reports a tap.
 */
import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { HomeSubjectEntity } from "../../model/homeSubject/home_subject_entity";
import { QidongyeGuanggaoEntity } from "../../model/mine/qidongye_guanggao_entity";
import { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import { mainFrameRoute } from "../../platform/navigator/frames";
import { showToast } from "../../platform/toast";
import { stringifyJson } from "../../utils/big_json";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { StringEmpty } from "../../utils/string_empty";
import { StartAction, StartActionCreator, type StartActions } from "./action";
import { type StartState, StartType } from "./state";

type Ctx = Context<StartState>;

export const HOME_TOP_CATEGORY_KEY = "homeTopCategoryList";

/** Replaces this page by a new tab frame. */
export function _pushToMainPage(ctx: Ctx): void {
  const nav = ctx.navigator;
  // With no navigator the optional call skips its argument too, so mainFrameRoute is not run with
  // undefined.
  nav?.pushReplacement(mainFrameRoute(nav));
}

function toSplashAndMain(ctx: Ctx): void {
  ctx.dispatch(StartActionCreator.type(StartType.splash));
  _pushToMainPage(ctx);
}

async function subject(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.subject, false, {});
  if (reply.ok) ctx.dispatch(StartActionCreator.onSubjectentity(new HomeSubjectEntity().fromJson(reply.body)));
  else if (reply.text !== undefined) {
    console.debug("=====专题er=====");
    showToast(reply.text);
  }
}

/**
 * Starts three independent loads for a flash-sale advert. Each dispatches as soon as its own reply
 * is in, so the state can hold the goods while the clock or the sessions are still undefined. A
 * refused reply ends only its own load.
 */
function miaosha(ctx: Ctx): Promise<void> {
  const goods = async () => {
    const reply = await HttpAwait.get(ApiPaths.seckillGoods, false, {});
    if (!reply.ok) return;
    const entity = new ActivityGoodsListEntity().fromJson(reply.body);
    console.debug("========秒杀======");
    ctx.dispatch(StartActionCreator.miaosha(entity.data));
  };
  const clock = async () => {
    const reply = await HttpAwait.GetRequest(APIType.GetServerTime, false, {});
    if (reply.ok) ctx.dispatch(StartActionCreator.onServerTime(reply.body?.data));
    else if (reply.text !== undefined) console.debug("系统时间");
  };
  const sessions = async () => {
    const reply = await HttpAwait.get(ApiPaths.seckillSessions, false, {});
    if (!reply.ok) {
      if (reply.text !== undefined) console.debug("====秒杀场数id 获取失败=====");
      return;
    }
    console.debug("====秒杀场数=====");
    ctx.dispatch(StartActionCreator.onAllCount(new SeckillConstantEntity().fromJson(reply.body)));
  };
  return Promise.all([goods(), clock(), sessions()]).then(() => {});
}

async function shangxin(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.newGoods, false, {});
  if (!reply.ok) return;
  const entity = new ActivityGoodsListEntity().fromJson(reply.body);
  console.debug("========上新======");
  // Passes the whole entity, whereas miaosha passes only entity.data; the reducer stores the two
  // in that same form.
  ctx.dispatch(StartActionCreator.shangxin(entity));
}

/** Shows the advert, or goes on without one; what the advert links to loads on (the promise of that). */
function onAdvert(ctx: Ctx, body: any): Promise<void> | undefined {
  // A strict comparison: a missing body, a missing code or the string "0" all count as failure,
  // and the user sees a toast before the tab frame opens.
  if (body?.code !== 0) {
    ctx.dispatch(StartActionCreator.type(StartType.splash));
    showToast("失败");
    _pushToMainPage(ctx);
    return;
  }
  const entity = EntityFactory.generateOBJ(QidongyeGuanggaoEntity, body);
  const data = entity?.data;
  if (!data || data.length === 0) {
    toSplashAndMain(ctx);
  } else {
    ctx.dispatch(StartActionCreator.type(StartType.advert));
  }
  // Also runs when there is no advert. The reducer then turns undefined into an empty list, so the
  // lookup below finds no first advert and nothing more is loaded.
  ctx.dispatch(StartActionCreator.guanggao(data));

  // Reads the list back from the state, so this must follow the guanggao dispatch; before it, the
  // state would still hold the earlier list.
  const first = ctx.state.guanggaoList[0];
  if (!first || StringEmpty.empty(first.urlType)) return;
  if (first.urlType === "3") return subject(ctx);
  // Picks the load by activityType: 1 fetches the flash-sale data and 2 the new goods. An advert
  // with activityType 3 matches neither, so it is shown without any preloading.
  if (first.urlType === "5") {
    const activityType = first.seckill?.activityType;
    if (activityType === 1) return miaosha(ctx);
    if (activityType === 2) return shangxin(ctx);
  }
}

/** The category cache, then (without waiting) the splash advert. */
function openHome(ctx: Ctx): Promise<void> {
  return Promise.all([cacheCategories(), advert(ctx)]).then(() => {});
}

/**
 * Stores the entire reply body, code included, under HOME_TOP_CATEGORY_KEY. On a failed reply it
 * returns early and leaves an earlier cache entry untouched.
 */
async function cacheCategories(): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.CategoryList, false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) console.debug("回调2");
    return;
  }
  // written even when the page is gone by then: the category tab reads it
  void Application.sharedPrefs().then((prefs) => prefs.setString(HOME_TOP_CATEGORY_KEY, stringifyJson(reply.body)));
}

/** The splash advert; without one (a failure, an empty list, a reply of the wrong shape) the tab frame opens. */
async function advert(ctx: Ctx): Promise<void> {
  const failed = () => {
    console.debug("广告页接口失败");
    ctx.dispatch(StartActionCreator.type(StartType.splash));
    console.debug("回调2");
    _pushToMainPage(ctx);
  };
  const reply = await HttpAwait.get(ApiPaths.startAdvert, false, {});
  if (!reply.ok) {
    failed();
    return;
  }
  let linked: Promise<void> | undefined;
  try {
    // Only errors thrown while onAdvert itself runs are caught here. The follow-up load is awaited
    // after the try block, so its rejection goes to the caller and is not taken for a missing
    // advert.
    linked = onAdvert(ctx, reply.body);
  } catch (e) {
    // an advert reply of the wrong shape: go on as without an advert
    console.error(e);
    // The type is still none only if the error came before a page was chosen. Once it is set,
    // failed() is skipped, so an advert on screen is not replaced and the tab frame is not pushed
    // twice.
    if (ctx.state.type === StartType.none) failed();
  }
  await linked;
}

function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  return openHome(ctx);
}

function _onStart(_action: Action, ctx: Ctx): void {
  _pushToMainPage(ctx);
}

async function _guanggaoClick(action: Action<{ id: string }>, _ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.GuanggaoClikc, false, { ...action.payload });
  if (!reply.ok) {
    // Two kinds of failure end in a toast: a failed request that has a text, and a reply whose
    // code is not 0, which shows the server's msg.
    if (reply.text !== undefined) showToast(reply.text);
  } else if (reply.body?.code === 0) console.debug("点击成功");
  else showToast(reply.body?.msg);
}

export function buildEffect(): Effect<StartState> {
  return combineEffects<StartState, StartActions>({
    [StartAction.action]: () => {},
    [Lifecycle.initState]: _onInit,
    [StartAction.onStart]: _onStart,
    [StartAction.guanggaoClick]: _guanggaoClick,
    [Lifecycle.dispose]: () => {},
  });
}
