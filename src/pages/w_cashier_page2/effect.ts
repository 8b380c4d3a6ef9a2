/*
 * Binds the multi-shop cashier's lifecycle and three of its actions to the shared cashier flow.
 * The handlers hold no logic of their own: each passes on the context, and the pay map where there
 * is one.
 */
import type { PayMap } from "../../features/cashier/cashier";
import {
  type CashierRoad,
  cashierPay,
  cashierStart,
  cashierStop,
  loadBankCards,
  MULTI_SHOP_RULES,
  phoneGate,
} from "../../features/cashier/cashier_flow";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { w_cashier_page2Action, w_cashier_page2ActionCreator, type w_cashier_page2Actions } from "./action";
import type { w_cashier_page2State } from "./state";

type Ctx = Context<w_cashier_page2State>;

/**
 * Pairs the context with this page's creators, so the shared flow can answer with this page's own
 * actions.
 */
const road = (ctx: Ctx): CashierRoad<w_cashier_page2State> => ({ ctx, creators: w_cashier_page2ActionCreator });

export function buildEffect(): Effect<w_cashier_page2State> {
  return combineEffects<w_cashier_page2State, w_cashier_page2Actions>({
    [Lifecycle.initState]: (_a, ctx) => cashierStart(road(ctx)),
    [Lifecycle.dispose]: (_a, ctx) => cashierStop(ctx),
    [w_cashier_page2Action.backData]: (_a, ctx) => loadBankCards(road(ctx)),
    [w_cashier_page2Action.isPhone]: (a: Action<PayMap>, ctx) => phoneGate(road(ctx), a.payload),
    // The rules argument is what marks this payment as one for several shops.
    [w_cashier_page2Action.onPay]: (a: Action<PayMap>, ctx) => cashierPay(road(ctx), a.payload, MULTI_SHOP_RULES),
  });
}
