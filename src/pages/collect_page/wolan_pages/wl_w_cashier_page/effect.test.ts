import { describe, expect, it } from "vitest";
import { all } from "../../../../../server/db";
import { CATALOGUE_OFFLINE_SHOP_ID } from "../../../../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../../../../server/modules/core_seed";
import { OFFLINE_ORDER_ID_BASE } from "../../../../../server/modules/offline_pay";
import { OFFLINE_METHOD } from "../../../../features/cashier/offline_pay";
import { action } from "../../../../framework/action";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext, until } from "../../../../framework/test_context";
import { NavigatorState } from "../../../../platform/navigator/navigator";
import { UNREADABLE_REPLY_TEXT } from "../../../../utils/httpDIo/dio_utils";
import { memberStandInHooks } from "../../../../utils/login_test_support";
import { WLWCashierActionCreator } from "./action";
import { buildEffect, NO_BASE_CODE, NO_CARD } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

const w = memberStandInHooks(DEMO_MEMBER_ID);

const message = {
  tenantId: CATALOGUE_OFFLINE_SHOP_ID,
  shopName: "沃岚生活体验店",
  isSelf: "2",
  xianjin: 10,
  zengsongwbei: 2,
  tradeType: "1" as const,
};

/** A cashier that has heard the base order code and the cards. */
async function opened() {
  const effect = buildEffect();
  // a navigator for the SMS code's dialog, drawn nowhere
  const navigator = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  const ctx = createTestContext(initState({ data: message, balance: 100 }), {
    effect,
    reducer: buildReducer(),
    navigator,
  });
  effect(action(Lifecycle.initState), ctx);
  await until(() => ctx.state.chushiOrderCode !== "" && ctx.state.list.length > 0, "the code and the cards");
  return { ctx, effect };
}
/** What one run of the pay button asks of the server, up to the SMS code's dialog. */
const ONE_RUN = [
  "GET /member/api/third/info",
  "POST /order/api/orderuser/addForOffline",
  "POST /pay/api/tradeorder/orderPayForOffline",
];

/** Until the payment's code dialog is open: the run has sent all it sends before the member types the code. */
async function paid(ctx: { state: { openDialogs: number } }) {
  await until(() => ctx.state.openDialogs > 0, "the SMS code's dialog");
}

// orders made at the counter (the seeded, already paid ones lie below the counter's id range)
const offlineOrders = () => all(w.server.ctx.db, "SELECT id FROM wlp_orders WHERE id >= ?", [OFFLINE_ORDER_ID_BASE]);

describe("the offline cashier's pay button", () => {
  it("with the bank card chosen and no card there, says so and creates no order", async () => {
    const { ctx, effect } = await opened();
    ctx.state.selectIndex = OFFLINE_METHOD.card;
    ctx.state.backIndex = 5;
    w.seen = [];
    await effect(WLWCashierActionCreator.isPhone(), ctx);
    await until(() => w.toasts.messages.length > 0, "the toast");
    expect(w.toasts.messages).toEqual([NO_CARD]);
    expect(offlineOrders()).toEqual([]);
    // the balance then goes through: its run is the only one the server saw
    ctx.state.selectIndex = OFFLINE_METHOD.balance;
    await effect(WLWCashierActionCreator.isPhone(), ctx);
    await paid(ctx);
    expect(w.toasts.messages).toEqual([NO_CARD]);
    expect(w.seen).toEqual(ONE_RUN);
    expect(offlineOrders()).toHaveLength(1);
  });

  it("without the base order code, says it is on its way, asks again and creates no order", async () => {
    const { ctx, effect } = await opened();
    ctx.state.chushiOrderCode = "";
    w.seen = [];
    await effect(WLWCashierActionCreator.isPhone(), ctx);
    await until(() => w.toasts.messages.length > 0, "the toast");
    expect(w.toasts.messages).toEqual([NO_BASE_CODE]);
    await until(() => ctx.state.chushiOrderCode !== "", "a new code");
    expect(w.seen).toEqual(["GET /order/api/orderuser/getOrderBaseCode"]);
    expect(offlineOrders()).toEqual([]);
  });

  it("starts one payment at a time, and a tap that was only refused leaves the next one free", async () => {
    const { ctx, effect } = await opened();
    w.seen = [];
    // a tap while a payment runs starts nothing
    ctx.state.paying = true;
    effect(WLWCashierActionCreator.isPhone(), ctx);
    ctx.state.paying = false;
    // refused for want of a card, then the balance chosen and tapped twice at once
    ctx.state.selectIndex = OFFLINE_METHOD.card;
    ctx.state.backIndex = 5;
    effect(WLWCashierActionCreator.isPhone(), ctx);
    expect(w.toasts.messages).toEqual([NO_CARD]);
    ctx.state.selectIndex = OFFLINE_METHOD.balance;
    effect(WLWCashierActionCreator.isPhone(), ctx);
    effect(WLWCashierActionCreator.isPhone(), ctx);
    // at the end: one phone check, one order, one payment, and the button held by the code dialog
    await paid(ctx);
    expect(w.seen).toEqual(ONE_RUN);
    expect(offlineOrders()).toHaveLength(1);
    expect(ctx.state.paying).toBe(true);
  });

  it.each([
    ["the order", "/order/api/orderuser/addForOffline"],
    ["the payment", "/pay/api/tradeorder/orderPayForOffline"],
  ])("says so when %s comes back as values it can't read, and lets the member pay again", async (_n, path) => {
    const { ctx, effect } = await opened();
    await w.server.inject({ method: "POST", url: "/__test/rules", payload: { path, wrongKinds: true, times: 1 } });
    await effect(WLWCashierActionCreator.isPhone(), ctx);
    // (the run of the test before may still end meanwhile with toasts of its own)
    await until(() => w.toasts.messages.includes(UNREADABLE_REPLY_TEXT), "the toast");
    await until(() => !ctx.state.paying, "the payment to end");
  });
});
