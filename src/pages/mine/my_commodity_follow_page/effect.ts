/*
 * Does the request, navigation and scroll work of the followed-goods page and passes results on as
 * actions. Handlers read the tab and filters from the state, ask ModuleApi through memberRequest,
 * and dispatch the entity's data for the reducer to store. A successful unfollow, or the result
 * "details" from the goods page, runs onData again, so the list is reloaded rather than edited in
 * place. The recommended goods follow their own path, page by page, driven by the scroll
 * controller made at init.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { changeToast, memberRequest, replyMessage } from "../../../features/follows/follow_requests";
import { reversedIdText } from "../../../features/follows/follow_selection";
import { recommendedPage } from "../../../features/goods/recommended_goods";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { idOfText } from "../../../model/id_text";
import { MyCommodityFollowEntity } from "../../../model/mine/my_commodity_follow_entity";
import { MyCommodityFollowSearchFenleiEntity } from "../../../model/mine/my_commodity_follow_search_fenlei_entity";
import { MySearchKucunEntity } from "../../../model/mine/my_search_kucun_entity";
import { showToast } from "../../../platform/toast";
import { ScrollController } from "../../../utils/scroll_controller";
import { MyCommodityFollowAction, MyCommodityFollowActionCreator, type MyCommodityFollowActions } from "./action";
import type { MyCommodityFollowState } from "./state";

type Ctx = Context<MyCommodityFollowState>;

/** The follow list's query map for the state's tab and filters; null when the chosen kind is not loaded. */
export function followQuery(s: MyCommodityFollowState): Record<string, string> | null {
  // The position picks the row whose classId is sent, while the map's own fenLeiIndex only tells 0
  // from the rest: position 3 sends "1" with the classId of fenleiList[3]. A position past the
  // loaded list gives null.
  if (s.tabIndex === 1) {
    const kind = s.fenleiList[s.fenLeiIndex];
    if (!kind) return null;
    return {
      fenLeiIndex: s.fenLeiIndex === 0 ? "0" : "1",
      index: "1",
      followType: "1",
      classId: String(kind.classId ?? ""),
    };
  }
  if (s.tabIndex === 2) {
    // Position 0 sends an empty isStock, 1 sends "1", and 2 sends "2".
    const isStock = s.kuCunIndex === 0 ? "" : s.kuCunIndex === 1 ? "1" : "2";
    return { index: "2", followType: "1", isStock };
  }
  return { index: "0", followType: "1" };
}

/**
 * Turns a throw from generateOBJ into null, on which the callers leave without a dispatch or a
 * toast.
 */
const strict = <T>(cls: abstract new (...args: any[]) => T, body: unknown): T | null => {
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
};

async function _onData(_a: Action, ctx: Ctx): Promise<void> {
  const map = followQuery(ctx.state);
  // Without a query no request goes out: the rows shown stay and listSeq is not advanced.
  if (!map) return;
  // Taken before the await, so that replies can be told apart: with requests 4 and 5 both out,
  // listSeq is 5 and the reply to 4 fails the comparison below.
  const seq = ++ctx.state.listSeq;
  const reply = await memberRequest((bearer) => new ModuleApi().shopFollow(map, bearer));
  // a reply of a list asked before the latest one is dropped: the newest filter decides what shows
  if (!reply || ctx.isDisposed() || seq !== ctx.state.listSeq) return;
  const entity = new MyCommodityFollowEntity().fromJson(reply);
  if (entity.code === 0) ctx.dispatch(MyCommodityFollowActionCreator.xianshangList(entity.data));
  else showToast(replyMessage(reply, "加载失败"));
}

async function _onFenLeiClick(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await memberRequest((bearer) => new ModuleApi().searchFenLei(bearer));
  if (!reply || ctx.isDisposed()) return;
  const entity = strict(MyCommodityFollowSearchFenleiEntity, reply);
  if (!entity) return;
  if (entity.code === 0) ctx.dispatch(MyCommodityFollowActionCreator.fenleiList(entity.data));
  else showToast("查询失败");
}

async function _onKuCunClick(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await memberRequest((bearer) => new ModuleApi().kuCun(bearer));
  if (!reply || ctx.isDisposed()) return;
  const entity = strict(MySearchKucunEntity, reply);
  if (!entity) return;
  if (entity.code === 0) ctx.dispatch(MyCommodityFollowActionCreator.kuCunList(entity.data));
  else showToast("查询失败");
}

/** Unfollows the chosen goods; "取消成功" and a new list only when the server took it. */
async function _onDeleteClick(_a: Action, ctx: Ctx): Promise<void> {
  const ids = reversedIdText(ctx.state.deleteIds);
  if (ids === "") return;
  const reply = await memberRequest((bearer) => new ModuleApi().shopFollowDelte(ids, bearer));
  if (!reply || ctx.isDisposed()) return;
  showToast(changeToast(reply, "取消成功", "取消失败"));
  // The reload replaces xianshangList, and the reducer rebuilds the selection with it, so the
  // chosen ids do not outlive the rows they came from.
  if (reply.code === 0) ctx.dispatch(MyCommodityFollowActionCreator.onData());
}

async function _openFollowed(a: Action<unknown>, ctx: Ctx): Promise<void> {
  const goodsId = idOfText(a.payload);
  if (goodsId === null) return;
  // Waits for the result the goods page hands back. Without a navigator it is undefined, which
  // reloads nothing.
  const result = await ctx.navigator?.pushNamed("commoditydetailsPage", { goodsId });
  if (result === "details" && !ctx.isDisposed()) ctx.dispatch(MyCommodityFollowActionCreator.onData());
}

/** A page of recommended goods: the first, or the next one at the end of the list. */
export async function homeGoodslist(ctx: Ctx, more = false): Promise<void> {
  const s = ctx.state;
  // The callback lets the request ask whether the page still lives when the answer comes; a null
  // result dispatches nothing.
  const records = await recommendedPage(s.goodsPager, s.goodsList.length, more, () => !ctx.isDisposed());
  if (records) ctx.dispatch(MyCommodityFollowActionCreator.waterflowAdd(records));
}

function _onInit(_a: Action, ctx: Ctx): void {
  // The followed goods and the first recommended page load side by side; neither waits for the
  // other.
  ctx.dispatch(MyCommodityFollowActionCreator.onData());
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) void homeGoodslist(ctx, true);
  });
  // Set on the state directly, not through an action. The view takes its attach from here, and the
  // dispose handler releases it.
  ctx.state.scrollController = controller;
  void homeGoodslist(ctx);
}

export function buildEffect(): Effect<MyCommodityFollowState> {
  return combineEffects<MyCommodityFollowState, MyCommodityFollowActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.scrollController?.dispose(),
    [MyCommodityFollowAction.onData]: _onData,
    [MyCommodityFollowAction.onFenLeiClick]: _onFenLeiClick,
    [MyCommodityFollowAction.onKuCunClick]: _onKuCunClick,
    [MyCommodityFollowAction.onDeleteClick]: _onDeleteClick,
    [MyCommodityFollowAction.openFollowed]: _openFollowed,
  });
}
