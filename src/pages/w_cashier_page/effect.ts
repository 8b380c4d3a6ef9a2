import type { PayMap } from "../../features/cashier/cashier";
import {
  type CashierRoad,
  cashierPay,
  cashierStart,
  cashierStop,
  loadBankCards,
  ONE_ORDER_RULES,
  phoneGate,
} from "../../features/cashier/cashier_flow";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { WCashierAction, WCashierActionCreator, type WCashierActions } from "./action";
import type { WCashierState } from "./state";

type Ctx = Context<WCashierState>;

const road = (ctx: Ctx): CashierRoad<WCashierState> => ({ ctx, creators: WCashierActionCreator });

export function buildEffect(): Effect<WCashierState> {
  return combineEffects<WCashierState, WCashierActions>({
    [Lifecycle.initState]: (_a, ctx) => cashierStart(road(ctx)),
    [Lifecycle.dispose]: (_a, ctx) => cashierStop(ctx),
    [WCashierAction.backData]: (_a, ctx) => loadBankCards(road(ctx)),
    [WCashierAction.isPhone]: (a: Action<PayMap>, ctx) => phoneGate(road(ctx), a.payload),
    [WCashierAction.onPay]: (a: Action<PayMap>, ctx) => cashierPay(road(ctx), a.payload, ONE_ORDER_RULES),
  });
}
