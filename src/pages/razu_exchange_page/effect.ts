import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { Application } from "../../global/application";
import { MineMemberCenterFenleiEntity } from "../../model/mine/mine_member_center_fenlei_entity";
import { MineWobeiChangciEntity } from "../../model/mine/mine_wobei_changci_entity";
import { MyTransRazuUserEntity } from "../../model/mine/my_trans_razu_user_entity";
import { ShopCommodityZhenxuanEntity } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ScrollController } from "../../utils/scroll_controller";
import { StringEmpty } from "../../utils/string_empty";
import { RazuExchangeActionCreator as A, RazuExchangeAction, type RazuExchangeActions } from "./action";
import type { RazuExchangeState } from "./state";
import { exchangeGoodsBody } from "./texts";

type Ctx = Context<RazuExchangeState>;

const NOTHING_SENT: Reply = { ok: false };

/** A reply read into its entity; a body of another shape reads as nothing. */
function read<T>(cls: abstract new (...args: any[]) => T, body: unknown): T | null {
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
}

const readGoods = (body: unknown) => read(ShopCommodityZhenxuanEntity, body)?.data;

/**
 * One page of the chosen kind's goods of the current session: the sessions first, then the goods. A kind tab
 * starts again at page 1 (`first`), dropping a reply of the kind before; the end of the list asks for the next
 * page only while none is on its way, and a page counts as loaded only once it arrived.
 */
export async function _zhenxuan(ctx: Ctx, first: boolean): Promise<void> {
  const s = ctx.state;
  const kind = s.kindList[s.index];
  if (!kind) return;
  const send = async (page: number): Promise<Reply> => {
    const sessions = await HttpAwait.get(ApiPaths.wbeiSessions, false, {});
    if (!sessions.ok || ctx.isDisposed()) return sessions;
    const list = read(MineWobeiChangciEntity, sessions.body)?.data ?? [];
    ctx.dispatch(A.changci(list));
    const sessionId = list[0]?.mmsSeckillSessionsId;
    if (list.length === 0 || StringEmpty.empty(sessionId)) return NOTHING_SENT;
    return HttpAwait.PostRequest(APIType.ShopCommodity, false, exchangeGoodsBody(page, kind, sessionId));
  };
  const asked = first ? s.goodsPager.first(send, readGoods) : s.goodsPager.next(s.goodsList.length, send, readGoods);
  if (!asked) {
    ctx.dispatch(A.action());
    return;
  }
  ctx.dispatch(A.action());
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) {
    if (got.text !== undefined) showToast(got.text);
    ctx.dispatch(A.action());
    return;
  }
  ctx.dispatch(A.zhenxuan({ page: got.page, records: got.data.records ?? [] }));
}

async function _message(ctx: Ctx): Promise<void> {
  const memberId = (await Application.sharedPrefs()).getString("login_memberId") ?? "null";
  const reply = await HttpAwait.get(ApiPaths.memberInfo(memberId), true, {});
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  const data = read(MyTransRazuUserEntity, reply.body)?.data;
  if (data) ctx.dispatch(A.memberMessage(data));
}

async function _fenlei(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.wbeiKinds, false, {});
  if (!reply.ok || ctx.isDisposed()) return;
  ctx.dispatch(A.onGetLeftListAction(read(MineMemberCenterFenleiEntity, reply.body)?.data ?? []));
  await _zhenxuan(ctx, true);
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    // an empty list too: a first page that failed is asked again
    if (controller.atEnd) ctx.dispatch(A.kindIds(true));
    ctx.dispatch(A.scroll(controller.offset));
  });
  ctx.state.scrollController = controller;
  void _message(ctx);
  void _fenlei(ctx);
}

export function buildEffect(): Effect<RazuExchangeState> {
  return combineEffects<RazuExchangeState, RazuExchangeActions>({
    [Lifecycle.initState]: _onInit,
    [RazuExchangeAction.kindIds]: (a, ctx) => _zhenxuan(ctx, a.payload !== true),
  });
}
