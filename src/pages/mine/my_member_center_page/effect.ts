/*
 * Fetches what the member centre shows: category tabs, reward rates, the member's profile and
 * pages of member-price goods. Opening the page starts the tabs and rates at once and the profile
 * after the stored login is read. The first goods request waits for the tabs, because its query
 * depends on the selected one. Later goods pages follow from scrolling to the end, and choosing a
 * tab starts again at page 1. Results reach the state as actions, and each request checks for
 * disposal before dispatching.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { acceptedReply, loginTokens, replyObject } from "../../../features/login/login_session";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { storedBearer } from "../../../global/stored_login";
import { MemberCenterJiangEntity } from "../../../model/mine/member_center_jiang_entity";
import { MineMemberCenterFenleiEntity } from "../../../model/mine/mine_member_center_fenlei_entity";
import { MyTransRazuUserEntity } from "../../../model/mine/my_trans_razu_user_entity";
import { NewCateGoryListEntity } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { StringEmpty } from "../../../utils/string_empty";
import { MyMemberCenterActionCreator as A, MyMemberCenterAction, type MyMemberCenterActions } from "./action";
import type { MyMemberCenterState } from "./state";

type Ctx = Context<MyMemberCenterState>;

/** The platform's category whose children are the member centre's tabs. */

/** The member-price goods query of a page: the selected category's kinds, cheapest member price first. */
export function memberGoodsBody(s: MyMemberCenterState, page: number): Record<string, unknown> {
  // Undefined when the tab list is empty or has no entry at `index`; the query then leaves out
  // `bsKindStr` and covers all categories. With tabs "10" and "20" and index 1, it asks for "20".
  const kind = s.kindList[s.index];
  return {
    current: String(page),
    pageSize: 10,
    paramBean:
      kind === undefined
        ? { haveMemberPrice: true }
        : { bsKindStr: String(kind.bsKindIds ?? ""), haveMemberPrice: true },
    sortOrders: [{ field: "sku_list.price_json.price", order: "asc" }],
  };
}

const readGoods = (body: unknown) => new NewCateGoryListEntity().fromJson(body).data;

/**
 * A page of the selected category's goods. A new category starts again at page 1 and drops the pages still coming
 * for the one before; a further page is asked for only when none is on its way and the list is not complete.
 */
export async function _zhenxuan(ctx: Ctx, first: boolean): Promise<void> {
  const s = ctx.state;
  // Reads `ctx.state` when the page is sent, so the query uses the index stored by then.
  const body = (page: number) => memberGoodsBody(ctx.state, page);
  const send = (page: number) => {
    console.debug("会员价商品", body(page));
    return HttpAwait.PostRequest(APIType.ShopCommodity, false, body(page));
  };
  // `next` gets the number of goods already loaded, from which the pager can tell whether more are
  // left. With 25 goods in all, a call at 25 loaded asks nothing.
  const asked = first ? s.goodsPager.first(send, readGoods) : s.goodsPager.next(s.goodsList.length, send, readGoods);
  const got = asked ? await asked : null;
  // Covers a page that was not asked for, a reply that a newer category made void, and a page
  // closed meanwhile.
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) {
    console.debug("回调2", got.text ?? "");
    return;
  }
  // The page number travels with the records so that the reducer can choose between replacing and
  // appending.
  ctx.dispatch(A.shangpin({ page: got.page, records: got.data.records ?? [] }));
}

async function fenlei(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.memberCenterKinds, false);
  if (ctx.isDisposed()) return;
  if (!reply.ok) return void console.debug("回调2", reply.text ?? "");
  // The tabs must be stored before `kindIds` is dispatched, as the goods query looks up its
  // category in them. An unreadable reply stores an empty list, and the goods are then asked for
  // without a category.
  ctx.dispatch(A.onGetLeftListAction(EntityFactory.generateOBJ(MineMemberCenterFenleiEntity, reply.body)?.data ?? []));
  ctx.dispatch(A.kindIds(ctx.state.index));
}

/**
 * Signed request, unlike the one for the tabs. A failed reply is only logged and leaves the rates
 * as they were.
 */
async function jiang(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.MemberJiang, true, {});
  if (ctx.isDisposed()) return;
  if (!reply.ok) return void console.debug("回调2", reply.text ?? "");
  ctx.dispatch(A.jiang(EntityFactory.generateOBJ(MemberCenterJiangEntity, reply.body)?.data ?? []));
}

/** The signed-in member's id from the stored login reply; "" without one. */
export function storedMemberId(loginMessage: string | null | undefined): string {
  if (StringEmpty.empty(loginMessage)) return "";
  try {
    // A reply lacking tokens, user info or id falls through to "". Text that is not JSON makes
    // `JSON.parse` throw and ends in the catch with the same result.
    return String(loginTokens(replyObject(JSON.parse(String(loginMessage))))?.user_info?.memberId ?? "");
  } catch {
    return "";
  }
}

/**
 * Needs a stored bearer besides the id; without one it ends before any request.
 */
async function memberData(ctx: Ctx, memberId: string): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null) return;
  const body = await acceptedReply(() => new ModuleApi().transferRazuSearch(memberId, bearer));
  if (!body || ctx.isDisposed()) return;
  const data = EntityFactory.generateOBJ(MyTransRazuUserEntity, body)?.data;
  if (data) ctx.dispatch(A.memberMessage(data));
}

async function _onInit(_a: unknown, ctx: Ctx): Promise<void> {
  const controller = new ScrollController();
  controller.addListener(() => {
    // With no goods loaded, an end-of-scroll notice asks for nothing, which leaves page 1 to the
    // category choice. Repeated notices at the end are harmless because the pager allows one
    // further page at a time.
    if (controller.atEnd && ctx.state.goodsList.length > 0) void _zhenxuan(ctx, false);
    ctx.dispatch(A.scroll(controller.offset));
  });
  ctx.state.scrollController = controller;
  // Neither request is awaited, so a slow or failed one does not hold up the other or the profile.
  void fenlei(ctx);
  void jiang(ctx);
  const prefs = await Application.sharedPrefs();
  const memberId = storedMemberId(prefs.getString("login_message"));
  console.debug("会员中心", memberId);
  if (!StringEmpty.empty(memberId)) await memberData(ctx, memberId);
}

export function buildEffect(): Effect<MyMemberCenterState> {
  return combineEffects<MyMemberCenterState, MyMemberCenterActions>({
    [Lifecycle.initState]: _onInit,
    // the position is stored first, so the request reads the category chosen
    [MyMemberCenterAction.kindIds]: (a, ctx) => {
      ctx.dispatch(A.index(a.payload));
      return _zhenxuan(ctx, true);
    },
  });
}
