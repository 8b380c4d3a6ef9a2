/*
 * Runs the page's side effects: loading on init, the follow tap, and letting go of the video on
 * dispose. The goods, shop card, people text and follow state are requested side by side, and the
 * category, carousel and subject lists follow once the preferences are read. Loaded data reaches
 * the state as actions, while the scroll controller and the video handles are written straight
 * onto the state object.
 */
import {
  clickShopFollow,
  loadShopFollowed,
  loadShopMessage,
  loadShopPeople,
} from "../../../components/shop_header/shop_host";
import { EntityFactory } from "../../../entity_factory";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { NewCateGoryListEntity } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { ShopCategoryEntity } from "../../../model/shop/shop_category_entity";
import { ShopLunboImageEntity } from "../../../model/shop/shop_lunbo_image_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import { ShopZhuantiEntity } from "../../../model/shop/shop_zhuanti_entity";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { ShopHomeActionCreator as A, ShopHomeAction, type ShopHomeActions } from "./action";
import { type ShopHomeState, ShopVideoController } from "./state";

type Ctx = Context<ShopHomeState>;

/** The four best sellers of the shop. */
export function zhenxuanBody(tenantId: unknown): Record<string, unknown> {
  // Asks for the first page of four records, highest sell_count first. The id is sent as text, so
  // 12 becomes "12".
  return {
    current: 1,
    pageSize: 4,
    paramBean: { tenantId: String(tenantId) },
    sortOrders: [{ field: "sell_count", order: "desc" }],
  };
}

async function _zhenxuan(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.ShopCommodity, false, zhenxuanBody(ctx.state.tenantId));
  // A failed reply leaves the list as it was, and one that arrives after disposal is dropped.
  if (!reply.ok || ctx.isDisposed()) return;
  ctx.dispatch(A.shangpin(new NewCateGoryListEntity().fromJson(reply.body).data?.records));
}

/** The video is made ready whenever the shop names one; the view shows it only for a decorated shop. */
function prepareVideo(ctx: Ctx, data: ShopMessageData): void {
  const url = data.renovationDTO?.videoUrl;
  if (url === undefined || url === null) return;
  // One handle fills both controller fields, so a pause through either reaches the same element.
  // The promise is already resolved; the view only checks that it is there.
  const controller = new ShopVideoController(url);
  const s = ctx.state;
  s.videoController = controller;
  s.videoInitFuture = Promise.resolve();
  s.playerController = controller;
}

/**
 * Shared loader for the three block lists: it fetches path, parses the body with read and wraps
 * the result with make. An undefined result is still dispatched and ends up as an empty list.
 */
async function _fenlei<T>(
  ctx: Ctx,
  path: string,
  read: (body: unknown) => T | undefined,
  make: (v: T | undefined) => Action,
): Promise<void> {
  const reply = await HttpAwait.get(path, false, {});
  if (!reply.ok || ctx.isDisposed()) return;
  let value: T | undefined;
  // Only the parsing is guarded, so an error thrown by the dispatch below is not swallowed.
  try {
    value = read(reply.body);
  } catch {
    return; // a reply of another shape than the entity's
  }
  ctx.dispatch(make(value));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const controller = new ScrollController();
  controller.addListener(() => ctx.dispatch(A.scroll(controller.offset)));
  s.scrollController = controller;
  // These four start without being awaited, so a slow one does not hold up the others.
  void _zhenxuan(ctx);
  void loadShopMessage(ctx, A, (data) => prepareVideo(ctx, data));
  void loadShopPeople(ctx, A);
  void loadShopFollowed(ctx, A);
  // the shop's blocks go out once the preference store is read, beside the follow state: none waits for its reply
  await Application.sharedPrefs();
  // The page may have been closed during the await; the three requests below are then not sent.
  if (ctx.isDisposed()) return;
  // The early state object will do here, because no reducer case changes tenantId.
  const id = s.tenantId;
  void _fenlei(
    ctx,
    ApiPaths.shopKinds(id),
    (b) => EntityFactory.generateOBJ(ShopCategoryEntity, b)?.data,
    A.shopCategory,
  );
  void _fenlei(
    ctx,
    ApiPaths.shopCarousel(id),
    (b) => EntityFactory.generateOBJ(ShopLunboImageEntity, b)?.data,
    A.shopLunbo,
  );
  void _fenlei(ctx, ApiPaths.shopSubjects(id), (b) => EntityFactory.generateOBJ(ShopZhuantiEntity, b)?.data, A.zhuanti);
}

/**
 * Both fields hold the same handle, so the second call finds its element already null and changes
 * nothing more.
 */
function _onDisPose(_a: Action, ctx: Ctx): void {
  ctx.state.videoController?.dispose();
  ctx.state.playerController?.dispose();
}

export function buildEffect(): Effect<ShopHomeState> {
  return combineEffects<ShopHomeState, ShopHomeActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDisPose,
    [ShopHomeAction.onClickGuanzhu]: (_a, ctx) => clickShopFollow(ctx, A),
  });
}
