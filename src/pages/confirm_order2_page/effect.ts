/*
 * Runs the requests and the navigation of a single-item order confirmation. On start it asks for
 * the unit price while the shared confirmation start runs; the price reply goes to the reducer
 * first and then leads to the freight request, which needs both a price and an address. Picking
 * another address asks for the freight again. Submitting builds the order body from the state at
 * that moment, then looks the created order up by its baseOrderCode to open the cashier, or the
 * unpaid orders when it is not found. The view uses the same amount function, so shown and sent
 * figures agree.
 */
import {
  createOrderOnce,
  freightAddress,
  freightYuan,
  NO_ADDRESS_FOR_FREIGHT,
  orderAddressDTO,
  startConfirmation,
  takePickedAddress,
} from "../../features/order_confirm/order_confirm";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { ConfirmOrderPriceEntity } from "../../model/newOrderModel/confirm_order_price_entity";
import { type UserAllOrderListDataRecord, UserAllOrderListEntity } from "../../model/order/user_all_order_list_entity";
import { LoadingOverlay, showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { ConfirmOrder2Action, ConfirmOrder2ActionCreator, type ConfirmOrder2Actions } from "./action";
import type { ConfirmOrder2State } from "./state";

type Ctx = Context<ConfirmOrder2State>;

/** What the order list says when the created order can't be shown in the cashier. */
export const ORDER_UNPAID_MSG = "订单已创建，请在待付款订单中完成支付";
/** The unpaid tab of the order list. */
const UNPAID_TAB = 1;

/**
 * The goods map is untyped, so the mode is converted first: "0" and 0 both mean cash only.
 */
const cashOnly = (child: Record<string, any>): boolean => Number(child.buyPriceType) === 0;

/** The unit price of the chosen mode (fen), or undefined while the confirmed price lacks it. */
export function unitPrice(s: ConfirmOrder2State): number | undefined {
  const d = s.priceEntity?.data;
  // With price 1250 and wberPrice 900, mode 0 gives 1250 and any other mode gives 900. The W贝 part
  // of the second case is added in lineAmounts.
  const p = cashOnly(s.child) ? d?.price : d?.wberPrice;
  return typeof p === "number" ? p : undefined;
}

/** The line's amounts from the confirmed price; undefined while a figure it needs is missing. */
export function lineAmounts(
  s: ConfirmOrder2State,
): { paymentCash: number; useWobei: number; givingWobei: number } | undefined {
  const d = s.priceEntity?.data;
  const num = Number(s.child.num);
  const unit = unitPrice(s);
  // A price of 0 is valid and passes, since only undefined counts as missing. The count has to be
  // a whole number of at least 1; a missing num becomes NaN and is refused here.
  if (!d || unit === undefined || !Number.isInteger(num) || num < 1) return undefined;
  const cash = cashOnly(s.child);
  // Without this the W贝 share would silently become 0 and the order would ask for the reduced cash
  // price alone.
  if (!cash && typeof d.wber !== "number") return undefined;
  // For 2 pieces at wberPrice 900, wber 350 and givingWobei 10 this gives 1800, 700 and 20. A
  // missing givingWobei counts as 0, because nothing is charged by it.
  return {
    paymentCash: unit * num,
    useWobei: cash ? 0 : (d.wber ?? 0) * num,
    givingWobei: (d.givingWobei ?? 0) * num,
  };
}

/**
 * Asks for the freight of one goods line. goodsPrice is the line total in fen, such as 1250 × 3 =
 * 3750. The fallback of 0 is not reached from freight, which checks unitPrice before calling.
 */
export function freightBody(s: ConfirmOrder2State, a: MyAddressListData): Record<string, unknown> {
  const g = s.child;
  return {
    address: freightAddress(a),
    freightVOList: [
      {
        goodsNumber: g.num,
        goodsPrice: (unitPrice(s) ?? 0) * Number(g.num),
        templateId: g.logisticsId,
        address: a.province ?? "",
      },
    ],
    spu: [{ number: g.num, sku: g.skuId }],
  };
}

/** The create body; undefined while the price, the freight or the address is missing. */
export function orderBody(s: ConfirmOrder2State, memberId: string | undefined): Record<string, unknown> | undefined {
  // The first entry of the list is the delivery address, the same one the view shows on its
  // address card.
  const a = s.addressList[0];
  const amounts = lineAmounts(s);
  // freightKnown is tested instead of the value, because freightValue starts with a placeholder
  // number that would look like a real freight.
  if (!a || !amounts || !s.freightKnown) return undefined;
  const g = s.child;
  return {
    baseOrderCode: s.baseOrderCode ?? null,
    memberId,
    orderAddressDTO: orderAddressDTO(a),
    orderGoodInfo: [
      {
        remark: s.remark,
        paymentCash: amounts.paymentCash,
        givingWobei: amounts.givingWobei,
        useWobei: amounts.useWobei,
        isActivityGoods: s.priceEntity?.data?.activity ?? null,
        num: g.num,
        orderType: g.orderType,
        shareMemberCode: g.shareMemberCode,
        shopId: g.shopId,
        shopIsSelf: g.shopIsSelf,
        shopName: g.shopName,
        skuId: g.skuId,
        spuId: g.spuId,
        tradeType: g.tradeType,
        goodsKindId: g.goodsKindId,
        goodsKindName: g.goodsKindName,
        goodsType: g.goodsType,
      },
    ],
    freightList: [{ freight: s.freightValue, shopId: g.shopId }],
  };
}

/** The first record of the confirmation's code; one order is paid once. */
export function findCreatedOrder(
  records: readonly UserAllOrderListDataRecord[] | undefined,
  code: string | undefined,
): UserAllOrderListDataRecord | undefined {
  // An undefined code would otherwise equal the undefined code of a record that has none, and a
  // stranger order would be opened for payment.
  if (!code) return undefined;
  return records?.find((r) => r.baseOrderCode === code);
}

/**
 * Called after the price reply and after an address pick. Whichever comes while the other figure
 * is still missing returns quietly, and the later one sends the request.
 */
async function freight(list: MyAddressListData[], ctx: Ctx): Promise<void> {
  const a = list[0];
  // without the confirmed price there is nothing to ask with; the price reply asks then
  if (!a || unitPrice(ctx.state) === undefined) return;
  const reply = await HttpAwait.PostRequest(APIType.Freight, true, freightBody(ctx.state, a));
  // The page may have been closed during the request. On a failed reply nothing is dispatched, so
  // the freight keeps its former state.
  if (ctx.isDisposed() || !reply.ok) return;
  const yuan = freightYuan(reply.body?.data);
  // An unreadable figure is dropped here, since dispatching it would mark the freight as known.
  if (yuan === undefined) return;
  ctx.dispatch(ConfirmOrder2ActionCreator.onFreightP(yuan));
}

async function askPrice(ctx: Ctx): Promise<void> {
  const g = ctx.state.child;
  const reply = await HttpAwait.get(ApiPaths.goodsPrice, true, {
    priceType: g.tradeType,
    skuId: g.skuId,
  });
  if (ctx.isDisposed() || !reply.ok) return;
  let price: ConfirmOrderPriceEntity;
  // fromJson may throw on a malformed body. The price then stays missing, lineAmounts returns
  // undefined and no order can be built.
  try {
    price = new ConfirmOrderPriceEntity().fromJson(reply.body);
  } catch {
    return;
  }
  // Must come before the freight call: freight reads the unit price from ctx.state and would
  // return at once without it.
  ctx.dispatch(ConfirmOrder2ActionCreator.onNewPrice(price));
  if (ctx.state.addressList.length === 0) {
    showToast(NO_ADDRESS_FOR_FREIGHT);
    return;
  }
  await freight(ctx.state.addressList, ctx);
}

function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // Not awaited, so the price request and the confirmation start overlap instead of adding up
  // their waiting times.
  void askPrice(ctx);
  return startConfirmation(ctx, (member) => ctx.dispatch(ConfirmOrder2ActionCreator.memberMessage(member)));
}

async function _backData(action: Action<unknown>, ctx: Ctx): Promise<void> {
  // The new list is dispatched through the callback, and the returned list is used for the freight
  // below. Without a list there is no new address to ask for.
  const list = await takePickedAddress(ctx, action.payload, (l) =>
    ctx.dispatch(ConfirmOrder2ActionCreator.onInitData(l)),
  );
  if (list) await freight(list, ctx);
}

async function openUnpaidOrders(ctx: Ctx, text: string): Promise<void> {
  showToast(text);
  await ctx.navigator?.pushNamed("order", { index: UNPAID_TAB });
}

function _submitOrder(_a: Action, ctx: Ctx): Promise<void> {
  // The first callback builds the request when the member id is at hand and returns undefined if
  // orderBody finds a figure missing; the text is the message for that case. The last callback is
  // the follow-up once the order has been created.
  return createOrderOnce(
    ctx,
    (memberId) => {
      const body = orderBody(ctx.state, memberId);
      return body && { body };
    },
    "订单信息不完整，请稍后再提交",
    async () => {
      // Asks for one page of ten records, so the new order is found only if it is among them;
      // otherwise the member is led to the unpaid orders.
      const list = await HttpAwait.GetRequest(APIType.Orderuser, true, { size: 10, page: 1, orderStatus: 1 });
      // Dismissed before the disposed check, so the overlay does not stay on screen when the page
      // was closed meanwhile.
      LoadingOverlay.dismiss();
      if (ctx.isDisposed()) return;
      let record: UserAllOrderListDataRecord | undefined;
      if (list.ok) {
        // A body that cannot be parsed is treated like a list without a match: the order is
        // already created, so an exception must not end the flow here.
        try {
          record = findCreatedOrder(
            new UserAllOrderListEntity().fromJson(list.body).data?.records,
            ctx.state.baseOrderCode,
          );
        } catch {
          record = undefined;
        }
      }
      // the order exists whatever the list says: send the member where it can be paid
      if (!record) {
        await openUnpaidOrders(ctx, ORDER_UNPAID_MSG);
        return;
      }
      await ctx.navigator?.pushNamed("wCashier", { child: record });
    },
  );
}

export function buildEffect(): Effect<ConfirmOrder2State> {
  return combineEffects<ConfirmOrder2State, ConfirmOrder2Actions>({
    [Lifecycle.initState]: _onInit,
    [ConfirmOrder2Action.backData]: _backData,
    [ConfirmOrder2Action.submitOrder]: _submitOrder,
    // The plain copy message has no side effect; its work is done in the reducer.
    [ConfirmOrder2Action.action]: () => {},
  });
}
