import { BroadcastActionCreator } from "../../broadcast/action";
import { EntityFactory } from "../../entity_factory";
import { pickedAddress } from "../../features/order_confirm/order_confirm";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { latestAsk } from "../../framework/runs";
import { Application } from "../../global/application";
import { storedAccessToken } from "../../global/stored_login";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { copyEntity } from "../../model/entity_copy";
import { type MyAddressListData, MyAddressListEntity } from "../../model/mine/my_address_list_entity";
import { NewCateGoryListEntity } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { nextPaint } from "../../platform/paint";
import { showToast } from "../../platform/toast";
import { firstLoad, sendRequest } from "../../utils/httpDIo/first_load";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { type ActionPayload, Completer } from "../../utils/page_split";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { ScrollController } from "../../utils/scroll_controller";
import {
  type CountPayload,
  RemoveMode,
  ShoppingCartAction,
  ShoppingCartActionCreator,
  type ShoppingCartActions,
} from "./action";
import { cartRequest } from "./first_load";
import { joinKeys, lineKey, linesOf } from "./reducer";
import type { ShoppingCartState } from "./state";

type Ctx = Context<ShoppingCartState>;

const log = (text: string): void => console.debug(text);
const withToken = (): boolean => Application.isLogin === true;

/** The address the header shows: the only one, else the first default one, else the first. */
export function chooseAddress(list: readonly MyAddressListData[] | undefined): MyAddressListData | undefined {
  if (!list || list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  return list.find((a) => a.defaultAddress === 1) ?? list[0];
}

/**
 * Asks for the cart. Replies can overtake each other (a tick's reload against a count's): only the reply of the
 * latest request is applied, and `true` says it was applied and read. Any failure shows an empty cart, with the
 * failure's text when there is one.
 */
export async function getUserCartData(ctx: Ctx, first = false): Promise<boolean> {
  const latest = latestAsk(ctx, "cartRequestSeq");
  // the first one may be on its way since the tap that showed the cart
  const reply = await (first ? firstLoad : sendRequest)(cartRequest());
  if (ctx.isDisposed() || !latest()) return false;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    ctx.dispatch(ShoppingCartActionCreator.initData(new CateGoodslistEntity()));
    return false;
  }
  let entity: CateGoodslistEntity;
  try {
    entity = new CateGoodslistEntity().fromJson(reply.body);
  } catch (e) {
    // a reply the entity can't read leaves the cart as it was
    console.error("购物车数据无法读取", e);
    return false;
  }
  ctx.dispatch(ShoppingCartActionCreator.initData(entity));
  return true;
}

/** The cart again (and, when it came, the recommendations); the pull-to-refresh ends whatever happened. */
async function getUserCartDataRefresh(ctx: Ctx, completer: Completer<void> | undefined): Promise<void> {
  let recommended: Promise<void> | undefined;
  try {
    if (await getUserCartData(ctx)) recommended = homeGoodslist(ctx);
  } finally {
    completer?.complete();
  }
  await recommended;
}

export async function homeGoodslist(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.HomeGoodsList, false, { current: 1, pageSize: 10 });
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(`首页商品列表 接口错误:${reply.text}`);
    return;
  }
  if (ctx.isDisposed()) return;
  const records = new NewCateGoryListEntity().fromJson(reply.body).data?.records;
  ctx.dispatch(ShoppingCartActionCreator.waterflowAdd(records ?? []));
}

async function addresses(onList: (list: MyAddressListData[] | undefined) => void): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.UserAddress, true, {});
  if (!reply.ok) {
    if (reply.text !== undefined) log(reply.text);
    return;
  }
  let entity: MyAddressListEntity | null = null;
  try {
    entity = EntityFactory.generateOBJ(MyAddressListEntity, reply.body);
  } catch (e) {
    log(String(e));
  }
  if (entity) onList(entity.data);
}

export function findUserAddress(ctx: Ctx): Promise<void> {
  return addresses((list) => {
    const choice = chooseAddress(list);
    if (choice && !ctx.isDisposed()) ctx.dispatch(ShoppingCartActionCreator.onUseraddress(choice));
  });
}

function findAddress(ctx: Ctx, id: unknown): Promise<void> {
  return addresses((list) => {
    const choice = pickedAddress(list, id);
    if (choice && !ctx.isDisposed()) ctx.dispatch(ShoppingCartActionCreator.onUseraddress(choice));
  });
}

async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const controller = new ScrollController();
  controller.addListener(() => {
    const s = ctx.state;
    const offset = controller.offset;
    // the page is drawn again only when the header changes form; the offset itself is kept as it goes
    if (offset >= ScreenAdapter.size(10) === s.isScrolled) s.scrollOffset = offset;
    else ctx.dispatch(ShoppingCartActionCreator.scroll(offset));
  });
  ctx.state.scrollController = controller;
  const cart = getUserCartData(ctx, true);
  const address = Application.isLogin === true ? findUserAddress(ctx) : undefined;
  // the lines are what the member came for: the recommendations below them are asked for once they are painted
  const below = cart.then(() => nextPaint()).then(() => (ctx.isDisposed() ? undefined : homeGoodslist(ctx)));
  await Promise.all([address, cart, below]);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.scrollController?.dispose();
}

/** A tick, count or delete request; a success reloads the cart. */
async function changeCart(
  ctx: Ctx,
  type: APIType,
  params: Record<string, unknown>,
  failure: string,
  success?: string,
): Promise<void> {
  const reply = await HttpAwait.GetRequest(type, withToken(), params);
  if (!reply.ok) {
    // a failure without a text is shown by the loading overlay already
    if (reply.text !== undefined) showToast(`${failure}${reply.text}`);
    return;
  }
  if (success) showToast(success);
  if (!ctx.isDisposed()) await getUserCartData(ctx);
}

const CHECK_FAILED = "king 接口错误:";
const CHANGE_FAILED = "商品删除 接口错误:";

function _selectCheck(action: Action<ShoppingCartState["invalidList"][number]>, ctx: Ctx) {
  const line = action.payload;
  if (!line) return;
  return changeCart(
    ctx,
    APIType.CheckCartItem,
    { checked: line.check === true ? 0 : 1, skuPriceType: lineKey(line) },
    CHECK_FAILED,
  );
}

function _selectShopCheck(action: Action<NonNullable<ShoppingCartState["cartShops"]>[number]>, ctx: Ctx) {
  const shop = action.payload;
  if (!shop) return;
  return changeCart(
    ctx,
    APIType.CheckCartItem,
    { checked: shop.shopSelect === true ? 0 : 1, skuPriceType: joinKeys(shop.cartItemVoList ?? []) },
    CHECK_FAILED,
  );
}

function _selectAllShopCheck(_action: Action, ctx: Ctx) {
  const lines = linesOf(ctx.state.cartEntity?.data?.tenantVoList);
  if (lines.length === 0) return;
  // the mark turns with the reloaded cart, which it is worked out from; a refused request leaves it as it was
  return changeCart(
    ctx,
    APIType.CheckCartItem,
    { checked: ctx.state.isAllCheck ? 0 : 1, skuPriceType: joinKeys(lines) },
    CHECK_FAILED,
  );
}

function _updateShopCartCount(action: Action<CountPayload>, ctx: Ctx) {
  const p = action.payload;
  if (!p) return;
  return changeCart(ctx, APIType.CartUpdateOrderCount, { num: p.num, skuIdAndPriceType: p.skuIds }, CHANGE_FAILED);
}

function _removeCartGoods(action: Action<RemoveMode>, ctx: Ctx) {
  let lines: ShoppingCartState["invalidList"];
  if (action.payload === RemoveMode.checked) {
    // any ticked line can go, also one priced in W贝 alone (the cash total is 0 then)
    lines = linesOf(ctx.state.cartEntity?.data?.tenantVoList).filter((l) => l.check === true);
    if (lines.length === 0) {
      showToast("请勾选您要移出购物车的产品");
      return;
    }
  } else {
    lines = ctx.state.invalidList;
    if (lines.length === 0) return;
  }
  return changeCart(ctx, APIType.CartDeleteItem, { skuPriceType: joinKeys(lines) }, CHANGE_FAILED, "商品删除成功");
}

/** The cart reduced in place to its ticked lines, shops left empty dropped (checkout reduces a copy). */
export function keepTicked(cart: CateGoodslistEntity): CateGoodslistEntity {
  const shops = cart.data?.tenantVoList;
  if (!shops) return cart;
  for (const shop of shops) shop.cartItemVoList = (shop.cartItemVoList ?? []).filter((l) => l.check === true);
  cart.data!.tenantVoList = shops.filter((s) => (s.cartItemVoList ?? []).length > 0);
  return cart;
}

async function _nextPage(action: Action<CateGoodslistEntity | undefined>, ctx: Ctx): Promise<void> {
  if ((await storedAccessToken()) === null) {
    await ctx.navigator?.pushNamed("verificationCode");
    return;
  }
  const data = ctx.state.cartEntity?.data;
  if ((data?.totalAmount ?? 0) === 0 && (data?.totalUseWobei ?? 0) === 0) {
    showToast("请勾选您要下单的产品");
    return;
  }
  const cart = action.payload ?? ctx.state.cartEntity;
  if (!cart) return;
  // the confirmation fills in its copy's freight; the cart keeps its lines until it reloads
  const ticked = keepTicked(copyEntity(cart));
  await ctx.navigator?.pushNamed("confirmorder", { child: ticked, address: ctx.state.chosenAddress ?? null });
  if (!ctx.isDisposed()) await getUserCartData(ctx);
}

function _cartRefresh(action: Action<ActionPayload | undefined>, ctx: Ctx) {
  return getUserCartDataRefresh(ctx, action.payload?.refreshCompleter);
}

async function _backData(action: Action<unknown>, ctx: Ctx): Promise<void> {
  const address = Application.isLogin === true ? findAddress(ctx, action.payload) : undefined;
  await Promise.all([address, homeGoodslist(ctx), getUserCartData(ctx)]);
}

function _goHome(_action: Action, ctx: Ctx): void {
  ctx.broadcast(BroadcastActionCreator.toNotify(""));
}

export function buildEffect(): Effect<ShoppingCartState> {
  return combineEffects<ShoppingCartState, ShoppingCartActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _dispose,
    [ShoppingCartAction.selectCheck]: _selectCheck,
    [ShoppingCartAction.selectShopCheck]: _selectShopCheck,
    [ShoppingCartAction.selectAllShopCheck]: _selectAllShopCheck,
    [ShoppingCartAction.updateShopCartCount]: _updateShopCartCount,
    [ShoppingCartAction.removeCartGoods]: _removeCartGoods,
    [ShoppingCartAction.nextPage]: _nextPage,
    [ShoppingCartAction.cartRefresh]: _cartRefresh,
    [ShoppingCartAction.goHome]: _goHome,
    [ShoppingCartAction.catReloadCallback]: (_a, ctx) => getUserCartDataRefresh(ctx, new Completer<void>()),
    [ShoppingCartAction.backData]: _backData,
    [ShoppingCartAction.dblclick]: () => log("dblclick"),
  });
}
