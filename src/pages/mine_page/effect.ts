import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import { recommendedPage } from "../../features/goods/recommended_goods";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { storedBearer } from "../../global/stored_login";
import { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import { MyFollowCountEntity } from "../../model/mine/my_follow_count_entity";
import { MyFootCountEntity } from "../../model/mine/my_foot_count_entity";
import { MyOrderCountEntity } from "../../model/mine/my_order_count_entity";
import { MyRealNameMessageEntity } from "../../model/mine/my_real_name_message_entity";
import { MySalesSalaryEntity } from "../../model/mine/my_sales_salary_entity";
import { MyTransRazuUserEntity } from "../../model/mine/my_trans_razu_user_entity";
import { WlOrderListEntity } from "../../model/wl_shop/wl_order_list_entity";
import { nextPaint } from "../../platform/paint";
import { showToast } from "../../platform/toast";
import { closeRealNameDialog, GenderChooseDialog, type RealNameEntry } from "../../utils/GenderChooseDialog";
import { GenderCompleteDialog } from "../../utils/GenderCompleteDialog";
import { ApiResponse } from "../../utils/http/api";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ensureRegionTree } from "../../utils/region_tree";
import { ScrollController } from "../../utils/scroll_controller";
import { MinePageAction, MinePageActionCreator, type MinePageActions, type RealNameAsker } from "./action";
import type { MinePageState } from "./state";

type Ctx = Context<MinePageState>;

const SWITCH_ERROR = "控制开关接口错误:";
/** The first page of offline-shop orders, whose total the order block shows. */
const WL_ORDER_QUERY = { current: "1", size: "10" };

/** The stored text under `key`; a key never written reads as "null". */
async function pref(key: string): Promise<string> {
  const prefs = await Application.sharedPrefs();
  return prefs.getString(key) ?? "null";
}

const strict = <T>(cls: abstract new (...args: any[]) => T, body: unknown): T | null => {
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
};

/**
 * A page of recommended goods: the first (`more` false) or the next one. The pager sends one page at a time and
 * counts a page as loaded only when it arrived, so a failed page is asked for again at the next end of the list.
 */
export async function homeGoodslist(ctx: Ctx, more = false): Promise<void> {
  const s = ctx.state;
  const records = await recommendedPage(s.goodsPager, s.goodsList.length, more, () => !ctx.isDisposed());
  if (records) ctx.dispatch(MinePageActionCreator.waterflowAdd(records));
}

export async function hideButton(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.hideButton, false);
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(`${SWITCH_ERROR}${reply.text}`);
    return;
  }
  ctx.dispatch(MinePageActionCreator.openButton((reply.body as any)?.data !== "0"));
}

export async function orderList(ctx: Ctx): Promise<void> {
  await Application.sharedPrefs();
  const reply = await HttpAwait.GetRequest(APIType.WLOrderList, true, WL_ORDER_QUERY);
  if (!reply.ok || ctx.isDisposed()) return;
  const total = strict(WlOrderListEntity, reply.body)?.data?.total;
  if (typeof total === "number") ctx.dispatch(MinePageActionCreator.wlAllCount(total));
}

/** Runs `apply` on a reply of code 0, read strictly; any other reply, or none, changes nothing. */
function whenOk<T extends { code?: number }>(
  ctx: Ctx,
  got: Promise<unknown>,
  cls: abstract new (...args: any[]) => T,
  apply: (entity: T) => void,
): void {
  got.then(
    (body) => {
      const entity = strict(cls, body);
      if (entity?.code === 0 && !ctx.isDisposed()) apply(entity);
    },
    () => {},
  );
}

/** The member's figures, all requests at once; each reply is applied alone, failures silently. */
export async function _backData(_a: Action | null, ctx: Ctx): Promise<void> {
  const auth = await storedBearer();
  if (auth === null || ctx.isDisposed()) return;
  const memberId = await pref("login_memberId");
  const api = new ModuleApi();
  const d = ctx.dispatch;
  void HttpAwait.get(ApiPaths.memberInfo(memberId), true).then((r) => {
    if (r.ok && !ctx.isDisposed()) d(MinePageActionCreator.huiyuan(strict(MyTransRazuUserEntity, r.body)?.data));
  });
  whenOk(ctx, api.findMemberData(auth), MineMemberMessageEntity, (e) => d(MinePageActionCreator.memberMessage(e.data)));
  void HttpAwait.get(ApiPaths.totalWages, true).then((r) => {
    if (r.ok && !ctx.isDisposed())
      d(MinePageActionCreator.salesSalary(new MySalesSalaryEntity().fromJson(r.body).data));
  });
  whenOk(ctx, api.shopFollowCount(auth), MyFollowCountEntity, (e) => d(MinePageActionCreator.followMessage(e.data)));
  whenOk(ctx, api.orderCount(auth), MyOrderCountEntity, (e) => d(MinePageActionCreator.orderCount(e.data)));
  whenOk(ctx, api.footCount(auth), MyFootCountEntity, (e) => d(MinePageActionCreator.footCount(e.data)));
  void orderList(ctx);
}

function onScroll(ctx: Ctx, controller: ScrollController): void {
  if (controller.atEnd) void homeGoodslist(ctx, true);
  ctx.dispatch(MinePageActionCreator.scroll(controller.offset));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const controller = new ScrollController();
  controller.addListener(() => onScroll(ctx, controller));
  ctx.state.scrollController = controller;
  const token = await pref("login_access_token");
  if (ctx.isDisposed()) return;
  ctx.state.loginToken = token;
  const signedIn = token !== "null";
  ctx.dispatch(MinePageActionCreator.onLoginState(signedIn ? 1 : 0));
  // the tab's first frame (the member's card, the money and the order entries) before its requests: sending
  // them, and the replies they bring, would hold that frame back
  await nextPaint();
  if (ctx.isDisposed()) return;
  void hideButton(ctx);
  void homeGoodslist(ctx);
  if (signedIn) void _backData(null, ctx);
  // the region pickers' tree, kept for the address forms
  void ensureRegionTree();
}

/**
 * Back on top after a page over the tab closed: a sign-in or sign-out made up there (a login opened from a
 * product page, say) changed the stored token, so the tab takes the new login and loads that member's figures.
 * The same login as before refreshes nothing.
 */
async function _onAppear(_a: Action, ctx: Ctx): Promise<void> {
  const token = await pref("login_access_token");
  if (ctx.isDisposed()) return;
  const s = ctx.state;
  const signedIn = token !== "null";
  if (token === s.loginToken && signedIn === (s.loginState === 1)) return;
  s.loginToken = token;
  ctx.dispatch(MinePageActionCreator.onLoginState(signedIn ? 1 : 0));
  if (signedIn) void _backData(null, ctx);
}

async function _onClickAction(a: Action<number>, ctx: Ctx): Promise<void> {
  if (ctx.state.loginState !== 1) {
    showToast("请先登录");
    return;
  }
  const result = await ctx.navigator?.pushNamed("order", { index: a.payload });
  if (result === "order") void _backData(null, ctx);
}

/**
 * The identity check that stands before the identity dialogs and before opening a shop. Only the server's answer
 * that the member has none (a `code` other than 0) asks for it; no reply, or one that can't be read, shows nothing.
 */
export async function _realNameMessage(a: Action<RealNameAsker>, ctx: Ctx): Promise<void> {
  const token = await pref("login_access_token");
  let reply: unknown = null;
  try {
    reply = await new ModuleApi().realNameMessage(`Bearer ${token}`);
  } catch {
    reply = null;
  }
  if (ctx.isDisposed()) return;
  // the module API hands on a 401 as the failing reply itself, which is no answer about the member
  const entity = reply instanceof ApiResponse ? null : strict(MyRealNameMessageEntity, reply);
  if (entity === null) return;
  if (entity.code !== 0) {
    showToast("请进行实名认证");
    new GenderChooseDialog(ctx.dispatch, 0).show(ctx.navigator);
    return;
  }
  if (a.payload === "1") {
    new GenderCompleteDialog(entity.data?.identityNo, entity.data?.name).show(ctx.navigator);
  } else if (a.payload === "3") {
    void ctx.navigator?.pushNamed("businessesentering");
  }
}

async function _realNameClick(a: Action<RealNameEntry>, ctx: Ctx): Promise<void> {
  const token = await pref("login_access_token");
  if (ctx.state.loginState !== 1) {
    showToast("请先登录");
    return;
  }
  // the name and the number go into the query encoded by the module API, and no line here logs them
  let reply: unknown = null;
  try {
    reply = await new ModuleApi().realName({ ...a.payload }, `Bearer ${token}`);
  } catch {
    reply = null;
  }
  if (ctx.isDisposed()) return;
  const body = (reply as { data?: unknown } | null)?.data as { code?: unknown; msg?: unknown } | undefined;
  if (body?.code === 0) showToast("实名认证成功");
  else showToast(typeof body?.msg === "string" && body.msg !== "" ? body.msg : "网络异常，请检查你的网络！");
  if (ctx.navigator) closeRealNameDialog(ctx.navigator);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

export function buildEffect(): Effect<MinePageState> {
  return combineEffects<MinePageState, MinePageActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.appear]: _onAppear,
    [Lifecycle.dispose]: _onDispose,
    [MinePageAction.onBackData]: _backData,
    [MinePageAction.onClickAction]: _onClickAction,
    [MinePageAction.realNameMessage]: _realNameMessage,
    [MinePageAction.realNameClick]: _realNameClick,
  });
}
