/*
 * Carries the confirmation page's requests: it asks the shops' freights, builds the order from the
 * ticked cart lines and creates it. Opening the page or picking an address asks the freights side
 * by side; an accepted reply writes its price into the shared cart, marks the shop in freightShops
 * and dispatches the cart so that the reducer can total it. freightsKnown reads those marks, and
 * the view hands its answer to the gate in front of the submit. Once an order is created, its
 * lines are removed from the cart and the cashier opens.
 */
import {
  createOrderOnce,
  freightAddress,
  freightYuan,
  orderAddressDTO,
  startConfirmation,
  takePickedAddress,
} from "../../features/order_confirm/order_confirm";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type {
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
} from "../../model/cartmodel/cate_goodslist_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { MoreShopUserOrderEntity } from "../../model/order/more_shop_user_order_entity";
import { LoadingOverlay, showToast } from "../../platform/toast";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ConfirmOrderAction, ConfirmOrderActionCreator, type ConfirmOrderActions } from "./action";
import type { ConfirmOrderState } from "./state";

type Ctx = Context<ConfirmOrderState>;
type Line = CateGoodslistDataTenantVoListCartItemVoList;

export const NO_TEMPLATE_MSG = "商品templateId为空,运费计算失败请联系客服";

const cashLine = (l: Line): boolean => l.priceType === 0;
/**
 * Any line that is not cash, even one without a priceType, is priced by rAzuPrice; a missing price
 * counts as 0.
 */
const unit = (l: Line): number => (cashLine(l) ? l.price : l.rAzuPrice) ?? 0;

/** The freight body of one shop; undefined when a line has no freight template. */
export function shopFreightBody(
  shop: CateGoodslistDataTenantVoList,
  a: MyAddressListData,
): Record<string, unknown> | undefined {
  const templates = new Map<string, { goodsNumber: number; goodsPrice: number; templateId: string; address: string }>();
  const skus = new Map<string, { number: number; sku: unknown }>();
  for (const l of shop.cartItemVoList ?? []) {
    // One line without a template voids the whole body, so shopFreight sends nothing for this shop
    // and shows NO_TEMPLATE_MSG.
    if (!l.templateId) return undefined;
    const count = l.count ?? 0;
    // Lines with the same template share one entry: counts 2 and 3 give goodsNumber 5.
    const t = templates.get(l.templateId);
    if (t) {
      t.goodsNumber += count;
      t.goodsPrice += unit(l);
    } else {
      templates.set(l.templateId, {
        goodsNumber: count,
        goodsPrice: unit(l),
        templateId: l.templateId,
        address: a.province ?? "",
      });
    }
    // Two lines of one sku, such as a cash and a W贝 one, add their counts in one entry. The text
    // is only the key; the entry keeps the id as it came.
    const k = String(l.skuId);
    const s = skus.get(k);
    if (s) s.number += count;
    else skus.set(k, { number: count, sku: l.skuId });
  }
  return { address: freightAddress(a), freightVOList: [...templates.values()], spu: [...skus.values()] };
}

/** One order line of a cart line; a cash line uses no W贝. */
export function orderLine(l: Line, remark: string): Record<string, unknown> {
  const count = l.count ?? 0;
  // A priceType 2 line with rAzuPrice 500, rAzu 300 and count 2 gives paymentCash 1000, useWobei
  // 600 and givingWobei 0.
  const cash = cashLine(l);
  return {
    remark,
    paymentCash: unit(l) * count,
    givingWobei: cash ? (l.givingWobei ?? 0) * count : 0,
    useWobei: cash ? 0 : (l.rAzu ?? 0) * count,
    isActivityGoods: l.activity,
    num: count,
    orderType: l.activity === true ? 4 : 1,
    shareMemberCode: l.shareMemberCode,
    shopId: l.tenantId,
    shopIsSelf: 1,
    shopName: l.tenantName,
    skuId: l.skuId,
    spuId: l.spuId,
    tradeType: l.priceType,
    goodsKindId: l.goodsKindId,
    goodsKindName: l.goodsKindName,
  };
}

/** The create body and the cart-removal key of the ticked lines. */
export function orderBody(
  s: ConfirmOrderState,
  memberId: string | undefined,
): { body: Record<string, unknown>; removal: string } | undefined {
  const a = s.addressList[0];
  if (!a) return undefined;
  const lines: Record<string, unknown>[] = [];
  const keys: string[] = [];
  const freightList: { freight: number | null; shopId: unknown }[] = [];
  for (const shop of s.child.data?.tenantVoList ?? []) {
    for (const l of shop.cartItemVoList ?? []) {
      if (l.check !== true) continue;
      lines.push(orderLine(l, s.remarks[String(shop.tenantId)] ?? ""));
      // Skus 17 in cash and 18 with priceType 2 give "17-0, 18-2"; the price type tells two lines
      // of the same sku apart.
      keys.push(`${l.skuId}-${l.priceType}`);
      // Freight belongs to the shop, so it is listed once however many of its lines are ticked.
      if (!freightList.some((f) => String(f.shopId) === String(l.tenantId))) {
        freightList.push({ freight: shop.userSetFreightPrice ?? null, shopId: l.tenantId });
      }
    }
  }
  return {
    body: {
      baseOrderCode: s.baseOrderCode ?? null,
      memberId,
      orderAddressDTO: orderAddressDTO(a),
      orderGoodInfo: lines,
      freightList,
    },
    removal: keys.join(", "),
  };
}

/** Every shop has its freight from a reply to the current address. */
export function freightsKnown(s: ConfirmOrderState): boolean {
  const shops = s.child.data?.tenantVoList ?? [];
  // The length test is needed because every() is true for an empty list, which would let a cart
  // without shops pass as priced.
  return shops.length > 0 && shops.every((shop) => s.freightShops[String(shop.tenantId)] === true);
}

async function shopFreight(ctx: Ctx, index: number, list: MyAddressListData[]): Promise<void> {
  const shop = ctx.state.child.data?.tenantVoList?.[index];
  const a = list[0];
  if (!shop || !a) return;
  const body = shopFreightBody(shop, a);
  if (!body) {
    showToast(NO_TEMPLATE_MSG);
    return;
  }
  const reply = await HttpAwait.PostRequest(APIType.Freight, true, body);
  // a reply for an address the member has left behind is dropped
  if (ctx.isDisposed() || !reply.ok || ctx.state.addressList[0] !== a) return;
  const yuan = freightYuan(reply.body?.data);
  // A reply without a usable amount leaves the shop unmarked, so ASK_FREIGHT asks for it again.
  if (yuan === undefined) return;
  // The price and the mark are set before the dispatch, because the reducer copies the state and
  // totals the cart as they stand then.
  shop.userSetFreightPrice = yuan;
  ctx.state.freightShops[String(shop.tenantId)] = true;
  // every reply recomputes the total: replies come in any order
  ctx.dispatch(ConfirmOrderActionCreator.onFreightP(ctx.state.child));
}

function allFreights(ctx: Ctx, list: MyAddressListData[], onlyMissing = false): void {
  const shops = ctx.state.child.data?.tenantVoList ?? [];
  for (let i = 0; i < shops.length; i++) {
    // A shop whose first request is still on its way has no mark yet, so it is asked again too.
    if (onlyMissing && ctx.state.freightShops[String(shops[i]!.tenantId)] === true) continue;
    void shopFreight(ctx, i, list);
  }
}

function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.addressList.length > 0) allFreights(ctx, ctx.state.addressList);
  return startConfirmation(ctx, (member) => ctx.dispatch(ConfirmOrderActionCreator.memberMessage(member)));
}

async function _backData(action: Action<unknown>, ctx: Ctx): Promise<void> {
  const list = await takePickedAddress(ctx, action.payload, (l) =>
    ctx.dispatch(ConfirmOrderActionCreator.onInitData(l)),
  );
  // The state's own list is passed because shopFreight compares addresses by identity: a reply
  // counts only while its address is still the state's first one.
  if (list) allFreights(ctx, ctx.state.addressList);
}

function _submitOrder(_a: Action, ctx: Ctx): Promise<void> {
  return createOrderOnce(
    ctx,
    (memberId) => orderBody(ctx.state, memberId),
    "请添加收货地址~",
    async (built, replyBody) => {
      // The order exists by now, so a reply that can't be parsed yields an empty entity and the
      // cart removal and the cashier still follow.
      let created: MoreShopUserOrderEntity;
      try {
        created = new MoreShopUserOrderEntity().fromJson(replyBody?.data ?? {});
      } catch {
        created = new MoreShopUserOrderEntity();
      }
      // Not awaited: the cashier opens without waiting for the cart removal.
      void HttpAwait.GetRequest(APIType.CartDeleteItem, true, { skuPriceType: built.removal });
      LoadingOverlay.dismiss();
      void ctx.navigator?.pushNamed("wCashier2", { child: created });
    },
  );
}

export function buildEffect(): Effect<ConfirmOrderState> {
  return combineEffects<ConfirmOrderState, ConfirmOrderActions>({
    [Lifecycle.initState]: _onInit,
    [ConfirmOrderAction.backData]: _backData,
    [ConfirmOrderAction.submitOrder]: _submitOrder,
    [ConfirmOrderAction.askFreight]: (_a, ctx) => allFreights(ctx, ctx.state.addressList, true),
    [ConfirmOrderAction.action]: () => {},
  });
}
