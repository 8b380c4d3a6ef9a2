/*
 * On start the stored category tree is read into the state and the adverts of its first category
 * are requested. The first advert's urlType and activity type then decide whether subject,
 * flash-sale or new-goods data is fetched as well. Those replies are checked against the selected
 * category before they are dispatched, so the check depends on the list and the index already
 * being in the state. A tap on a leaf opens its goods list; a tap on the advert passes a time
 * guard and is counted before its link is followed.
 */
import { EntityFactory } from "../../entity_factory";
import type { Action, Dispatch } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { HomeSubjectEntity } from "../../model/homeSubject/home_subject_entity";
import { QidongyeGuanggaoEntity } from "../../model/mine/qidongye_guanggao_entity";
import { type CategoryModelDatachildchild, CategoryModelEntity } from "../../model/newCategory/category_model_entity";
import { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { showToast } from "../../platform/toast";
import { parseJson } from "../../utils/big_json";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { StringEmpty } from "../../utils/string_empty";
import { passTapGuard } from "../../utils/tap_guard";
import { CategoryAction, CategoryActionCreator, type CategoryActions } from "./action";
import { advertLink, openAdvertLink } from "./advert_link";
import { type CategoryState, kindIdText, selectedKindId } from "./state";

type Ctx = Context<CategoryState>;

export const HOME_TOP_CATEGORY_KEY = "homeTopCategoryList";
/** The goods list of a leaf category that names no goods kinds. */
export const NO_KIND_IDS = "8888,9999";

/** The stored top-category reply, or undefined when there is none or it is not a JSON object. */
export function readStoredTree(text: string | undefined): CategoryModelEntity | undefined {
  if (text === undefined) return undefined;
  // Parsing and fromJson share the try, so text that is not valid JSON and a tree the entity
  // throws on both end as undefined instead of breaking the page's start.
  try {
    const json = parseJson(text);
    // typeof gives "object" for null and for arrays too, hence the two extra tests: the texts
    // null, [] and 5 all yield undefined, while {} goes on to the entity.
    if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
    return new CategoryModelEntity().fromJson(json);
  } catch {
    return undefined;
  }
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const prefs = await Application.sharedPrefs();
  const entity = readStoredTree(prefs.getString(HOME_TOP_CATEGORY_KEY));
  if (!entity) return;
  // The list goes in before the adverts are requested because stillSelected takes the kind id from
  // leftList: without a list that id is "" and the advert reply would be dropped.
  ctx.dispatch(CategoryActionCreator.onGetLeftListAction(entity.data));
  const first = entity.data?.[0];
  // An empty list has already been dispatched at this point, so the left pane can tell it from an
  // unread tree; just the advert request is left out.
  if (!first) return;
  ctx.dispatch(CategoryActionCreator.lunbo(kindIdText(first)));
}

/**
 * A reply that belongs to the adverts of `kindId` is applied only while that category is still selected:
 * after a fast switch the earlier category's replies would otherwise replace the newer ones.
 */
function stillSelected(ctx: Ctx, kindId: string): boolean {
  return !ctx.isDisposed() && selectedKindId(ctx.state) === kindId;
}

async function _subject(ctx: Ctx, kindId: string): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.subject, false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) {
      console.debug("=====专题er=====");
      showToast(reply.text);
    }
    return;
  }
  if (!stillSelected(ctx, kindId)) return;
  ctx.dispatch(CategoryActionCreator.onSubjectentity(new HomeSubjectEntity().fromJson(reply.body)));
}

/**
 * The three requests run side by side and each fills its own field when its reply arrives, in
 * whatever order. A reply that is not ok leaves its field as it was and does not hold up the other
 * two.
 */
function miaosha(ctx: Ctx, kindId: string): Promise<void> {
  const goods = async () => {
    const reply = await HttpAwait.get(ApiPaths.seckillGoods, false, {});
    if (!reply.ok || !stillSelected(ctx, kindId)) return;
    ctx.dispatch(CategoryActionCreator.miaosha(new ActivityGoodsListEntity().fromJson(reply.body).data));
  };
  const clock = async () => {
    const reply = await HttpAwait.GetRequest(APIType.GetServerTime, false, {});
    if (!reply.ok) {
      if (reply.text !== undefined) console.debug("系统时间");
      return;
    }
    if (!stillSelected(ctx, kindId)) return;
    ctx.dispatch(CategoryActionCreator.onServerTime(reply.body?.data));
  };
  const sessions = async () => {
    const reply = await HttpAwait.get(ApiPaths.seckillSessions, false, {});
    if (!reply.ok) {
      if (reply.text !== undefined) console.debug("====秒杀场数id 获取失败=====");
      return;
    }
    if (!stillSelected(ctx, kindId)) return;
    ctx.dispatch(CategoryActionCreator.onAllCount(new SeckillConstantEntity().fromJson(reply.body)));
  };
  return Promise.all([goods(), clock(), sessions()]).then(() => {});
}

async function shangxin(ctx: Ctx, kindId: string): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.newGoods, false, {});
  if (!reply.ok || !stillSelected(ctx, kindId)) return;
  ctx.dispatch(CategoryActionCreator.shangxin(new ActivityGoodsListEntity().fromJson(reply.body)));
}

async function _lunbo(a: Action<string>, ctx: Ctx): Promise<void> {
  const kindId = a.payload;
  // A category without an id arrives as "" from kindIdText and ends here without a request.
  if (StringEmpty.empty(kindId)) return;
  const reply = await HttpAwait.get(ApiPaths.categoryAdvert(kindId), false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  // The selection may have changed while the request was pending, so this test has to come after
  // the await and before the dispatch.
  if (!stillSelected(ctx, kindId!)) return;
  const body = reply.body;
  if (body?.data !== null && body?.data !== undefined) {
    // a reply the reader refuses throws here: nothing is dispatched and nothing follows
    const entity = EntityFactory.generateOBJ(QidongyeGuanggaoEntity, body);
    ctx.dispatch(CategoryActionCreator.guanggao(entity?.data));
  }
  // Read back from the state after the dispatch, so the advert that picks the follow-up request is
  // the one the view shows. urlType "5" with activityType 2 fetches the new goods; "5" with 3
  // fetches nothing more.
  const first = ctx.state.guanggaoList[0];
  if (!first || StringEmpty.empty(first.urlType)) return;
  if (first.urlType === "3") return _subject(ctx, kindId!);
  if (first.urlType === "5") {
    const activityType = first.seckill?.activityType;
    if (activityType === 1) return miaosha(ctx, kindId!);
    if (activityType === 2) return shangxin(ctx, kindId!);
  }
}

async function _guanggaoClick(a: Action<{ id: string }>, _ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.GuanggaoClikc, false, a.payload ?? {});
  if (!reply.ok && reply.text !== undefined) showToast(reply.text);
}

function _onPushNextPage(a: Action<CategoryModelDatachildchild>, ctx: Ctx): void {
  const child = a.payload;
  if (!child) return;
  // The default is written into the leaf itself, so a later tap on the same object finds it filled
  // in. null becomes "8888,9999"; an empty string is passed on unchanged.
  if (child.bsKindIds === undefined || child.bsKindIds === null) child.bsKindIds = NO_KIND_IDS;
  void ctx.navigator?.pushNamed("commodityCategoryList", { child: child.bsKindIds });
}

/**
 * The tap on the advert slide; it always acts on the first advert. Within 2 s of the previous tap (ignored
 * taps included) nothing happens; otherwise the click is counted, then the link is followed.
 */
export function onAdvertTap(
  state: CategoryState,
  dispatch: Dispatch,
  navigator: NavigatorState | null | undefined,
  now: Date = new Date(),
): void {
  const ad = state.guanggaoList[0];
  if (!ad || ad.id === undefined || ad.id === null) return;
  if (!passTapGuard(state, now)) return;
  // Counting does not depend on the link: an advert with an empty urlType is counted and then
  // leads nowhere.
  dispatch(CategoryActionCreator.guanggaoClick({ id: String(ad.id) }));
  const link = StringEmpty.empty(ad.urlType) ? null : advertLink(ad, state);
  if (link && navigator) openAdvertLink(navigator, link);
}

export function buildEffect(): Effect<CategoryState> {
  return combineEffects<CategoryState, CategoryActions>({
    [Lifecycle.initState]: _onInit,
    [CategoryAction.action]: () => {},
    [CategoryAction.lunbo]: _lunbo,
    [CategoryAction.guanggaoClick]: _guanggaoClick,
    [CategoryAction.puNextPage]: _onPushNextPage,
  });
}
