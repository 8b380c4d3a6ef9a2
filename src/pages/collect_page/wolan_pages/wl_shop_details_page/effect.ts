import {
  FOLLOW_TYPE_OFFLINE_SHOP,
  fetchShopFollowed,
  toggleShopFollow,
} from "../../../../components/shop_header/shop_requests";
import { EntityFactory } from "../../../../entity_factory";
import type { Context } from "../../../../framework/effect";
import { combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { storedAccessToken } from "../../../../global/stored_login";
import { WlAllEvaluateEntity } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import { WlShopDetailEntity } from "../../../../model/wl_shop/wl_shop_detail_entity";
import { WlShopPhotoEntity } from "../../../../model/wl_shop/wl_shop_photo_entity";
import { WlYingyeShijianEntity } from "../../../../model/wl_shop/wl_yingye_shijian_entity";
import { afterNextPaint } from "../../../../platform/paint";
import { showToast } from "../../../../platform/toast";
import { VideoPlayerController } from "../../../../platform/video_controller";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { firstLoad } from "../../../../utils/httpDIo/first_load";
import { HttpAwait, type Reply } from "../../../../utils/httpDIo/http_await";
import { StringEmpty } from "../../../../utils/string_empty";
import { WLShopDetailsAction, WLShopDetailsActionCreator, type WLShopDetailsActions } from "./action";
import { shopRequest } from "./first_load";
import type { WLShopDetailsState } from "./state";

type Ctx = Context<WLShopDetailsState>;

const logFailure = (reply: Reply): void => {
  if (!reply.ok) console.debug("回调2", reply.text ?? "");
};

/** The reply's body when it succeeded and the page still shows; else undefined (a failure only logs). */
function bodyOf(reply: Reply, ctx: Ctx): unknown {
  if (!reply.ok) {
    logFailure(reply);
    return undefined;
  }
  return ctx.isDisposed() ? undefined : reply.body;
}

/** The shop's block; true when it was put in the state (and is drawn next). */
async function loadShop(ctx: Ctx): Promise<boolean> {
  const body = bodyOf(await firstLoad(shopRequest(ctx.state.tenantId)), ctx);
  const data = body === undefined ? undefined : EntityFactory.generateOBJ(WlShopDetailEntity, body)?.data;
  if (data) ctx.dispatch(WLShopDetailsActionCreator.shopMessage(data));
  return data !== undefined;
}

async function loadAlbums(ctx: Ctx): Promise<void> {
  const body = bodyOf(await HttpAwait.get(ApiPaths.offlineShopAlbums(ctx.state.tenantId), false, {}), ctx);
  if (body === undefined) return;
  // a reply without its list is a shop without albums
  ctx.dispatch(WLShopDetailsActionCreator.shopPhoto(EntityFactory.generateOBJ(WlShopPhotoEntity, body)?.data ?? []));
}

async function loadHours(ctx: Ctx): Promise<void> {
  const body = bodyOf(await HttpAwait.get(ApiPaths.offlineShopHours(ctx.state.tenantId), false, {}), ctx);
  const data = body === undefined ? undefined : EntityFactory.generateOBJ(WlYingyeShijianEntity, body)?.data;
  if (data) ctx.dispatch(WLShopDetailsActionCreator.yingyeStaus(data));
}

async function _searchGuanzhu(ctx: Ctx): Promise<void> {
  const followed = await fetchShopFollowed(ctx.state.tenantId, FOLLOW_TYPE_OFFLINE_SHOP);
  if (followed !== undefined && !ctx.isDisposed()) ctx.dispatch(WLShopDetailsActionCreator.guanzhu(followed));
}

async function _onEvaluate(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.offlineShopEvaluations(ctx.state.tenantId), false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  if (ctx.isDisposed()) return;
  const list = EntityFactory.generateOBJ(WlAllEvaluateEntity, reply.body)?.data;
  if (!list || list.length === 0) return;
  ctx.dispatch(WLShopDetailsActionCreator.allEvaluate(list));
  const first = ctx.state.allEvaluate[0];
  if (first && !StringEmpty.empty(first.videoUrls)) _chushihua(ctx);
}

/** Any number the server writes counts as the score (5 as well as 5.0); anything else leaves it as it is. */
export function scoreOf(data: unknown): number | undefined {
  return typeof data === "number" && Number.isFinite(data) ? data : undefined;
}

async function _searchEvaluate(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.shopScore(ctx.state.tenantId), false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  console.debug(reply.body);
  const score = scoreOf((reply.body as { data?: unknown } | null)?.data);
  if (score !== undefined && !ctx.isDisposed()) ctx.dispatch(WLShopDetailsActionCreator.pingfen(score));
}

/** The albums, the evaluations and the follow state: the page below the shop's block. */
async function loadBelow(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed()) return;
  void loadAlbums(ctx);
  void _onEvaluate(ctx);
  if ((await storedAccessToken()) !== null) void _searchGuanzhu(ctx);
}

async function _onInit(_a: unknown, ctx: Ctx): Promise<void> {
  console.debug(String(ctx.state.tenantId));
  // the shop's block first (its details, hours and score); what lies below it is asked for once the block is
  // painted, so its replies and pictures don't hold the shop's name back
  void loadShop(ctx).then(
    (drawn) => (drawn ? afterNextPaint(() => void loadBelow(ctx)) : void loadBelow(ctx)),
    () => void loadBelow(ctx),
  );
  void loadHours(ctx);
  void _searchEvaluate(ctx);
}

async function _onClickGuanzhu(_a: unknown, ctx: Ctx): Promise<void> {
  // no toast confirms it: the button's picture turns
  const followed = await toggleShopFollow(ctx.state.tenantId, ctx.state.guanzhu, FOLLOW_TYPE_OFFLINE_SHOP);
  if (followed !== undefined && !ctx.isDisposed()) ctx.dispatch(WLShopDetailsActionCreator.guanzhu(followed));
}

/** The first address of the first evaluation's videos. */
export function firstVideoAddress(videoUrls: string | undefined): string {
  const text = videoUrls ?? "";
  const comma = text.indexOf(",");
  return comma < 0 ? text : text.slice(0, comma);
}

/**
 * A controller for the first evaluation's video, kept in the live state at once. When its playing flag turns from
 * what the page shows (the video ended), the page goes back to its play button and a fresh controller loads the
 * video from its start for the next tap.
 */
function _chushihua(ctx: Ctx): void {
  if (ctx.isDisposed()) return;
  const url = firstVideoAddress(ctx.state.allEvaluate[0]?.videoUrls);
  const controller = new VideoPlayerController(url);
  controller.subscribe(() => {
    if (ctx.state.controller !== controller || ctx.isDisposed()) return;
    const playing = controller.value.isPlaying;
    if (playing === ctx.state.play) return;
    ctx.dispatch(WLShopDetailsActionCreator.play(playing));
    controller.dispose();
    _chushihua(ctx);
  });
  controller.initialize().then(
    () => {
      if (ctx.state.controller === controller && !ctx.isDisposed())
        ctx.dispatch(WLShopDetailsActionCreator.chushihua(true));
    },
    () => {
      // a video that cannot load shows no picture, only the play button
    },
  );
  (ctx.state as { controller: VideoPlayerController | undefined }).controller = controller;
}

function _onDisPose(_a: unknown, ctx: Ctx): void {
  ctx.state.controller?.dispose();
}

export function buildEffect(): Effect<WLShopDetailsState> {
  return combineEffects<WLShopDetailsState, WLShopDetailsActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDisPose,
    [WLShopDetailsAction.onClickGuanzhu]: _onClickGuanzhu,
  });
}
