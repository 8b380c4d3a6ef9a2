/*
 * Makes the requests of one goods page and passes each result to the reducer as an action. At the
 * start a member's addresses and the goods are asked side by side; once the goods are dispatched
 * and painted, the requests that need the shop or SKU ids follow. Those read the record from
 * ctx.state, so the dispatch must come before them. Since a reducer may replace the state and the
 * page may close during a wait, the loading code reads ctx.state afresh and checks isDisposed
 * after waiting. Later clicks handle follows, the cart and the address.
 */
import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type { JsonInt } from "../../generated/json/base/json_schema";
import { Application } from "../../global/application";
import { storedAccessToken } from "../../global/stored_login";
import { DeliverAddressEntity } from "../../model/addressmore/deliver_address_entity";
import { UserCommentEntity } from "../../model/comment/user_comment_entity";
import { MyAddressListEntity } from "../../model/mine/my_address_list_entity";
import { MyCommodityGuanzhuEntity } from "../../model/mine/my_commodity_guanzhu_entity";
import {
  NewCateGoryListDataRecord,
  type NewCateGoryListDataRecordsSkuList,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { ShopCommodityZhenxuanEntity } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { ShopGuanzhuPeopleEntity } from "../../model/shop/shop_guanzhu_people_entity";
import { ShopMessageEntity } from "../../model/shop/shop_message_entity";
import { BELOW_FOLD_FRAMES, nextPaint } from "../../platform/paint";
import { PlayerController } from "../../platform/ready_player";
import { showToast } from "../../platform/toast";
import { VideoPlayerController } from "../../platform/video_controller";
import { parseJson } from "../../utils/big_json";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { firstLoad } from "../../utils/httpDIo/first_load";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { StringEmpty } from "../../utils/string_empty";
import {
  type AddCartPayload,
  CommoditydetailsAction,
  CommoditydetailsActionCreator,
  type CommoditydetailsActions,
} from "./action";
import { goodsRequest } from "./first_load";
import { NO_STOCK_TEXT, sameId } from "./sku_choice";
import type { CommoditydetailsState } from "./state";

type Ctx = Context<CommoditydetailsState>;

/** The list shows its top bar past this scroll offset. */
export const TOP_BAR_OFFSET = 240;
export const FOLLOW_TYPE_GOODS = "1";
export const FOOTPRINT_TYPE_GOODS = "2";

const log = (text: string): void => console.log(text);

/** The text before the first ",". */
export function firstOf(text: unknown): string {
  // "12,34" gives "12", a text without a comma comes back whole, and null or undefined gives "".
  return String(text ?? "").split(",")[0];
}

/** The SKU chosen now. */
function chosenSku(state: CommoditydetailsState): NewCateGoryListDataRecordsSkuList | undefined {
  // Undefined before the goods have arrived, and also when the index points past the list, so
  // callers test the result before using it.
  return state.dataRecord?.skuList?.[state.selectSkuIndex];
}

async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const scroll = ctx.state.scrollController;
  // Registered before the first await, so scrolling counts even while the requests run. The
  // listener reads ctx.state on each call; a state captured here would go stale at the next
  // reduced action.
  scroll.addListener(() => {
    const show = scroll.offset > TOP_BAR_OFFSET;
    // the bar's look changes only when the offset crosses the line; rebuilding on every scroll gains nothing
    if (show === ctx.state.isTopNavShow) return;
    // Written straight into the state as well, so the comparison above already sees the new value
    // at the next scroll event.
    ctx.state.isTopNavShow = show;
    ctx.dispatch(CommoditydetailsActionCreator.onShowNav(show));
  });

  const address = (await storedAccessToken()) !== null ? findUserAddress(ctx) : undefined;
  // For a visitor address is undefined, which Promise.all accepts as already done. For a member
  // the address request was started on the line above, ahead of the goods.
  await Promise.all([address, goodsRecord(ctx)]);
}

/** The goods with its SKUs, then what the page shows beside it. */
async function goodsRecord(ctx: Ctx): Promise<void> {
  // Reading the stored token has taken time, and the page may have been closed meanwhile.
  if (ctx.isDisposed()) return;
  const reply = await firstLoad(goodsRequest(ctx.state.goodsId));
  if (!reply.ok) {
    if (reply.text !== undefined) log(reply.text);
    return;
  }
  if (ctx.isDisposed()) return;
  const record = new NewCateGoryListDataRecord().fromJson(reply.body.data);
  // There is no await between the disposed check above and these assignments, so the controllers
  // are in the state before _dispose can run and are released with it. They are also there before
  // the dispatch below, so the first build with goods can find them.
  if (!StringEmpty.empty(record.video)) {
    const video = new VideoPlayerController(record.video as string);
    const state = ctx.state;
    state.videoController = video;
    state.initializeVideoPlayerFuture = video.initialize();
    // the page shows a failed start-up itself; nobody else waits on it
    state.initializeVideoPlayerFuture.catch(() => {});
    state.playerController = new PlayerController(video, {
      aspectRatio: 1.0,
      autoPlay: false,
      looping: false,
      allowFullScreen: false,
      allowMuting: false,
    });
  }
  // The requests further down take the tenant id, the SKU list and the chosen SKU from the state
  // this action fills; sent earlier, they would ask with undefined ids.
  ctx.dispatch(CommoditydetailsActionCreator.getInitData(record));
  // the goods first: the requests for what the page shows beside them would hold back the frame that draws it
  await nextPaint(BELOW_FOLD_FRAMES);
  if (ctx.isDisposed()) return;
  // Not awaited: the follow state may come whenever it is ready. The load is the one place that
  // passes true, so a later change of SKU records no further footprint.
  void _searchGuanzhu(ctx, true);
  // A failed reply ends inside its own function as undefined instead of rejecting, so one missing
  // part doesn't keep the others from being shown.
  await Promise.all([
    _getDeliverAddress(ctx, record.logisticsId),
    _shopMessage(ctx),
    _shopPeople(ctx),
    zhenxuan(ctx),
    _pingjia(ctx),
  ]);
}

function _dispose(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.scrollController.dispose();
  // Goods without a video, or a page closed before its goods came, have no controllers to release.
  if (s.videoController) {
    s.videoController.dispose();
    s.playerController?.dispose();
  }
}

/**
 * The follow state of the SKU chosen now (with the footprint at load). The reply is kept only while that SKU
 * is still the chosen one, and always with its SKU, so the button acts on the SKU it shows.
 */
export async function _searchGuanzhu(ctx: Ctx, withFootprint: boolean): Promise<void> {
  const token = await storedAccessToken();
  if (token === null || ctx.isDisposed()) return;
  // Remembered before the request, for the comparison after it.
  const sku = chosenSku(ctx.state);
  if (!sku) return;
  const api = new ModuleApi();
  const auth = `Bearer ${token}`;
  // The footprint runs beside the follow request: its outcome is logged, its failure dropped, and
  // neither delays the button. Without a stored member id the text "null" is sent.
  if (withFootprint) {
    const prefs = await Application.sharedPrefs();
    void api
      .addCommodityFoot(
        {
          footPrintCode: String(sku.goodsSpuId),
          footPrintType: FOOTPRINT_TYPE_GOODS,
          memberId: prefs.getString("login_memberId") ?? "null",
        },
        auth,
      )
      .then((r) => log(`足迹：${r === null ? "null" : String(r)}`))
      .catch(() => {});
  }
  let reply: unknown;
  try {
    reply = await api.serchCommodityFollow({ followId: String(sku.id), followType: FOLLOW_TYPE_GOODS }, auth);
  } catch {
    return;
  }
  // Ends quietly for a closed page and for a reply that isn't a plain JSON object; a toast is kept
  // for an answer with a code other than 0.
  if (ctx.isDisposed() || !isJsonMap(reply)) return;
  const entity = new MyCommodityGuanzhuEntity().fromJson(reply);
  if (entity.code !== 0) {
    showToast(String(entity.msg ?? ""));
    return;
  }
  // Example: the state of SKU 101 is asked, and the member picks 102 before the answer comes. The
  // chosen id is now 102, so this answer is dropped; _skuChanged has its own request under way for
  // 102.
  if (!sameId(chosenSku(ctx.state)?.id, sku.id)) return;
  // Anything but a literal true counts as not followed.
  ctx.dispatch(CommoditydetailsActionCreator.guanzhu(entity.data === true, sku.id));
}

function isJsonMap(v: unknown): v is Record<string, unknown> {
  // Refuses null, lists and plain texts, and also any object with a statusCode key, even if the
  // rest of it looks like a normal reply.
  return typeof v === "object" && v !== null && !Array.isArray(v) && !("statusCode" in v);
}

async function _onClickGuanzhu(_action: Action, ctx: Ctx): Promise<void> {
  const token = await storedAccessToken();
  if (token === null) {
    showToast("请先登录");
    return;
  }
  // Taken after the token wait and used to the end, so the direction (follow or unfollow) and the
  // SKU belong to the same moment. If the state still belongs to SKU 101 while 102 has just been
  // picked, the click acts on 101. An id that is no longer in the list falls back to the chosen
  // SKU.
  const s = ctx.state;
  const skus = s.dataRecord?.skuList ?? [];
  // the SKU whose state the button shows; before any answer, the SKU chosen now
  const sku =
    (s.guanzhuSkuId !== undefined ? skus.find((k) => sameId(k.id, s.guanzhuSkuId)) : undefined) ?? chosenSku(s);
  if (!sku) return;
  const api = new ModuleApi();
  const auth = `Bearer ${token}`;
  // The button changes after the server has confirmed with code 0, not at the click; a failed call
  // leaves it as it was.
  if (s.guanzhu) {
    let reply: unknown;
    try {
      reply = await api.shopFollowDelte(String(sku.id), auth);
    } catch {
      return;
    }
    if (!isJsonMap(reply)) return;
    const entity = new MyCommodityGuanzhuEntity().fromJson(reply);
    if (entity.code !== 0) showToast(String(entity.msg ?? ""));
    else ctx.dispatch(CommoditydetailsActionCreator.guanzhu(false, sku.id));
    return;
  }
  const reply = await api
    .addCommodityFollow(
      {
        followId: String(sku.id),
        followType: FOLLOW_TYPE_GOODS,
        expectedPrice: sku.salePrice,
        spuId: String(sku.goodsSpuId),
        classId: firstOf(s.dataRecord?.bsKindId),
        className: firstOf(s.dataRecord?.bsKindName),
      },
      auth,
    )
    .catch(() => null);
  // This call's reply is handled as text and parsed here, unlike the other two follow calls, whose
  // replies are used as objects directly. A failed call or unreadable text ends without a message.
  if (reply === null || reply === undefined) return;
  let map: unknown;
  try {
    map = parseJson(String(reply));
  } catch {
    return;
  }
  if (!isJsonMap(map)) return;
  // Number() lets a code sent as the text "0" pass as well as the number 0.
  if (Number(map.code) === 0) ctx.dispatch(CommoditydetailsActionCreator.guanzhu(true, sku.id));
  else showToast(String(map.msg ?? ""));
}

/** A reply of code 0, or undefined after logging the failure's text. */
async function bodyOf(sent: Promise<Reply>, ctx: Ctx): Promise<any> {
  const reply = await sent;
  if (!reply.ok) {
    if (reply.text !== undefined) log(reply.text);
    return undefined;
  }
  // A closed page gets undefined just like a failure, so the one check in each caller covers both
  // and nothing is dispatched to a page that is gone.
  return ctx.isDisposed() ? undefined : reply.body;
}

export async function _getDeliverAddress(ctx: Ctx, id: JsonInt | undefined): Promise<void> {
  const body = await bodyOf(HttpAwait.get(ApiPaths.logisticsInfo(id), false, {}), ctx);
  if (body === undefined) return;
  ctx.dispatch(CommoditydetailsActionCreator.onInitDeliverAddress(new DeliverAddressEntity().fromJson(body)));
}

async function _shopMessage(ctx: Ctx): Promise<void> {
  const body = await bodyOf(HttpAwait.get(ApiPaths.onlineShop(ctx.state.dataRecord?.tenantId), false, {}), ctx);
  if (body === undefined) return;
  // The reducer gets the data part alone, and undefined if no entity could be made from the body.
  ctx.dispatch(CommoditydetailsActionCreator.shopMessage(EntityFactory.generateOBJ(ShopMessageEntity, body)?.data));
}

async function _shopPeople(ctx: Ctx): Promise<void> {
  const body = await bodyOf(HttpAwait.get(ApiPaths.shopFollowers(ctx.state.dataRecord?.tenantId), false, {}), ctx);
  if (body === undefined) return;
  const data = EntityFactory.generateOBJ(ShopGuanzhuPeopleEntity, body)?.data;
  ctx.dispatch(CommoditydetailsActionCreator.shopGuanzhuPeople(data));
}

/**
 * Asks for the first page of four goods from the same shop; no further page is requested here.
 */
async function zhenxuan(ctx: Ctx): Promise<void> {
  const query = {
    current: 1,
    pageSize: 4,
    paramBean: { tenantId: String(ctx.state.dataRecord?.tenantId) },
    sortOrders: [{ field: "sell_count", order: "asc" }],
  };
  const body = await bodyOf(HttpAwait.PostRequest(APIType.ShopCommodity, false, query), ctx);
  if (body === undefined) return;
  const records = EntityFactory.generateOBJ(ShopCommodityZhenxuanEntity, body)?.data?.records;
  ctx.dispatch(CommoditydetailsActionCreator.zhenxuan(records));
}

/** The SKU ids as the reviews path wants them: "101, 102, 103". */
export function reviewIdsText(skus: readonly NewCateGoryListDataRecordsSkuList[] | undefined): string {
  // A single SKU gives "101" without a separator; a missing list gives an empty text.
  return (skus ?? []).map((s) => String(s.id)).join(", ");
}

/**
 * Asks for the reviews of all the goods' SKUs at once, so picking another SKU needs no new request
 * for them.
 */
async function _pingjia(ctx: Ctx): Promise<void> {
  // the blanks after the commas go encoded: not every HTTP client sends a path with raw blanks
  const path = ApiPaths.skuReviews(reviewIdsText(ctx.state.dataRecord?.skuList));
  const body = await bodyOf(HttpAwait.get(path, false, {}), ctx);
  if (body === undefined) return;
  ctx.dispatch(CommoditydetailsActionCreator.onUpdataCommodity(new UserCommentEntity().fromJson(body)));
}

/**
 * Used both at the load and after a pick. Neither the request nor the action carries the picked
 * id; it reaches the result through addressId in the state, which must therefore be set before
 * this is called.
 */
export async function findUserAddress(ctx: Ctx): Promise<void> {
  const body = await bodyOf(HttpAwait.GetRequest(APIType.UserAddress, true, {}), ctx);
  if (body === undefined) return;
  const entity = EntityFactory.generateOBJ(MyAddressListEntity, body);
  if (entity?.code === 0) ctx.dispatch(CommoditydetailsActionCreator.onInitAddress(entity.data));
}

function _updataAddress(action: Action<unknown>, ctx: Ctx): Promise<void> {
  // the screen wrote the picked id into the state it was built from; a reply that came in meanwhile made a newer
  // state, so the id goes into the current one as well
  const picked = action.payload;
  // Ids come as number or bigint. Any other payload leaves the earlier pick in place, and the list
  // is still asked again.
  if (typeof picked === "number" || typeof picked === "bigint") ctx.state.addressId = picked;
  return findUserAddress(ctx);
}

/** Sends the cart line; the member need not be signed in (the server then refuses, and the login opens). */
export async function _addGoodsCart(action: Action<AddCartPayload>, ctx: Ctx): Promise<void> {
  const p = action.payload;
  if (!p) return;
  // Price mode 0 stays 0 and any other becomes 2, so mode 1 is sent as 2. Kind ids and names may
  // be comma lists, of which the first entry goes out. The shop's name is empty until its reply
  // has arrived. No price is included.
  const body = {
    goodsKindId: firstOf(p.goodsKindId),
    goodsKindName: firstOf(p.goodsKindName),
    num: p.num,
    priceType: p.buyPriceType === 0 ? 0 : 2,
    skuId: p.skuid,
    tenantId: p.tenantId,
    tenantName: ctx.state.shopMessageData?.shopName ?? "",
    templateId: p.templateId,
    shareMemberCode: p.shareMemberCode,
  };
  // The login flag is passed along but doesn't stop the request. Nothing is dispatched afterwards,
  // so a reply that comes after the page has closed still shows its toast.
  const reply = await HttpAwait.PostRequest(APIType.AddCart, Application.isLogin === true, body);
  if (reply.ok) showToast("加入购物车成功");
  else if (reply.text !== undefined) showToast(reply.text);
}

function _goCreateOrder(_action: Action, ctx: Ctx): void {
  // A list that was never set counts as empty. With at least one entry this handler does nothing.
  if ((ctx.state.userSelectBuyTypeData ?? []).length === 0) showToast(NO_STOCK_TEXT);
}

function _skuChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  // Picking the same SKU again asks nothing, because its state is already held. The action has to
  // follow the index update, since the comparison uses the SKU chosen at this moment.
  if (!sameId(chosenSku(s)?.id, s.guanzhuSkuId)) void _searchGuanzhu(ctx, false);
}

export function buildEffect(): Effect<CommoditydetailsState> {
  // Binds the actions that need requests, messages or clean-up. The actions dispatched with
  // results, such as getInitData or guanzhu, have no entry here: they are meant for the reducer.
  return combineEffects<CommoditydetailsState, CommoditydetailsActions>({
    [CommoditydetailsAction.addGoodsCart]: _addGoodsCart,
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _dispose,
    [CommoditydetailsAction.onClickGuanzhu]: _onClickGuanzhu,
    [CommoditydetailsAction.goCreateOrder]: _goCreateOrder,
    [CommoditydetailsAction.updataAddress]: _updataAddress,
    [CommoditydetailsAction.skuChanged]: _skuChanged,
  });
}
