// The forms that send once a tap: a second tap on 提交 while the first send is on its way sends nothing, since a
// second after-sale request, shop application or review would be a second of each on the server.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../api/module.api";
import { createTestContext, WAIT } from "../framework/test_context";
import { Application } from "../global/application";
import { AftersalebackReasonConfData } from "../model/aftersale/aftersaleback_reason_conf_entity";
import { AftersalebackTypeData } from "../model/aftersale/aftersaleback_type_entity";
import { UserAllOrderListDataRecord } from "../model/order/user_all_order_list_entity";
import { MemoryPrefs } from "../platform/prefs";
import { RecordingToaster, setToaster } from "../platform/toast";
import type { Reply } from "../utils/httpDIo/request";
import { answerRequests } from "../utils/httpDIo/request_test_support";
import { AfterSaleMoneyActionCreator } from "./after_sale_page/after_sale_money_page/action";
import { buildEffect as afterSaleEffect } from "./after_sale_page/after_sale_money_page/effect";
import { initState as afterSaleState } from "./after_sale_page/after_sale_money_page/state";
import { OpenShopThirdActionCreator, OpenShopThirdState } from "./mine/business_esentering_page/open_shop_third/state";
import { _onSubmit as applyForShop } from "./mine/business_esentering_page/open_shop_third/submit";
import { CommentsActionCreator } from "./mine/my_comments_page/comments/action";
import { buildEffect as goodsReviewEffect } from "./mine/my_comments_page/comments/effect";
import { initState as goodsReviewState } from "./mine/my_comments_page/comments/state";
import { WlOrderReleaseCommentsActionCreator } from "./mine/my_wl_order_page/wl_order_release_comments_page/action";
import { buildEffect as shopReviewEffect } from "./mine/my_wl_order_page/wl_order_release_comments_page/effect";
import { initState as shopReviewState } from "./mine/my_wl_order_page/wl_order_release_comments_page/state";

/**
 * Serves at both ends: the fake server refuses with it, and the test expects exactly this text as
 * the toast.
 */
const REFUSED = "已提交过，请勿重复提交";

/** A form filled in and ready to send; `tap` is a tap on its send button. */
type Form = () => { tap(): unknown };

/**
 * The send is driven through the page's real effect; the context is given no reducer, so the
 * form's data has to be in the state from the start.
 */
function afterSale(): ReturnType<Form> {
  const orderlist = new UserAllOrderListDataRecord().fromJson({
    userOrderCode: "U8",
    orderStatus: 4,
    orderGoodList: [{ orderId: 8, skuId: 1, num: 1, actualPayPrice: 1990, check: true, userSelectNum: 1 }],
  });
  const aftersaledata = new AftersalebackTypeData().fromJson({ id: 1, sort: 1, typeName: "仅退款" });
  // Pictures and reasons are not among the arguments of `initState`, so they are written onto the
  // state it returns.
  const s = Object.assign(afterSaleState({ aftersaledata, orderlist }), {
    updateParam: ["a.jpg"],
    imageList: ["https://x/a.jpg"],
    backReasonConflist: [new AftersalebackReasonConfData().fromJson({ id: 1, reason: "商品破损" })],
  });
  const ctx = createTestContext(s, { effect: afterSaleEffect() });
  return { tap: () => ctx.dispatch(AfterSaleMoneyActionCreator.onCommitAfter("瓶盖裂了")) };
}

/**
 * Only the few ids listed here are filled in; `as never` lets these partial objects stand for the
 * full models.
 */
function goodsReview(): ReturnType<Form> {
  const s = goodsReviewState({ child: { orderId: 9, skuId: 1 } as never, all: { userOrderCode: "U9" } as never });
  const ctx = createTestContext(s, { effect: goodsReviewEffect() });
  return { tap: () => ctx.dispatch(CommentsActionCreator.onSubmit({ content: "好" })) };
}

function shopReview(): ReturnType<Form> {
  const s = shopReviewState({ order: { orderNo: "W1", orderId: 5, shopId: "77", shopName: "岚山咖啡" } as never });
  const ctx = createTestContext(s, { effect: shopReviewEffect() });
  return { tap: () => ctx.dispatch(WlOrderReleaseCommentsActionCreator.onSubmit({ content: "好" })) };
}

/**
 * Unlike the other three forms, this one calls the submit handler directly, so its context needs
 * no effect.
 */
function shopApplication(): ReturnType<Form> {
  const ctx = createTestContext(new OpenShopThirdState());
  // an online shop: no address to geocode before the send
  const application = { shopType: "1", industryCode: ["12,34"], shopName: "岚记", material: {} };
  return { tap: () => applyForShop(OpenShopThirdActionCreator.onSubmit(application as never), ctx) };
}

/** Every send of the forms held until `release`, then refused, so the form stays as it was. */
function heldSends() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is already the real resolver when it is returned below.
  let release: () => void = () => {};
  // All sends wait on this one promise, so a single `release` lets every one of them go.
  const held = new Promise<void>((r) => (release = r));
  const sent: string[] = [];
  const refusal = async (path: string) => {
    // Recorded before the wait, so `sent` counts sends that have started, not those that were
    // answered.
    sent.push(path);
    await held;
  };
  answerRequests(async ({ path }): Promise<Reply> => {
    await refusal(path);
    return { ok: false, text: REFUSED };
  });
  // The shop application sends through `ModuleApi.openShop`, so that method is replaced as well.
  // It records the path by hand, which lets the table below check all four forms alike, and it
  // refuses with a code and `msg` rather than `ok: false`.
  vi.spyOn(ModuleApi.prototype, "openShop").mockImplementation(async () => {
    await refusal("/tenants/api/v2/shop/apply");
    return { code: 1, msg: REFUSED } as never;
  });
  return { sent, release };
}

/** A few turns of the event loop: what a second tap would send has gone out by then. */
const turns = async () => {
  // A send that must not happen can't be waited for, so the test gives it time instead. Each zero
  // timeout lets the pending promise callbacks run first, and eight in a row cover a chain of
  // several async steps.
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("a second tap while the first send is on its way", () => {
  let toasts: RecordingToaster;
  // Toasts and stored login values are fresh for each test, so one form's toast can't be counted
  // for the next.
  beforeEach(() => {
    toasts = new RecordingToaster();
    setToaster(toasts);
    const prefs = new MemoryPrefs();
    void prefs.setString("login_access_token", "t0k3n");
    void prefs.setString("login_memberId", "77");
    Application.prefs = prefs;
  });
  // Undoes the `openShop` spy and takes the recording toaster out again.
  afterEach(() => {
    vi.restoreAllMocks();
    setToaster();
  });

  // The table holds the form builders uncalled: a form is built inside its test, after the login
  // values are stored and the sends are held.
  it.each<[string, Form, string]>([
    ["the after-sale request", afterSale, "/order/api/orderBackInfo/backInfoApply"],
    ["the shop application", shopApplication, "/tenants/api/v2/shop/apply"],
    ["the goods review", goodsReview, "/product/api/v2/comment/publish"],
    ["the shop order's review", shopReview, "/tenants/api/v2/comment/publish"],
  ])("%s goes once", async (_name, form, path) => {
    const { sent, release } = heldSends();
    const f = form();
    void f.tap();
    // The second tap must come while the first send is pending, so wait until that send has really
    // started.
    await vi.waitFor(() => expect(sent).toHaveLength(1), WAIT);
    void f.tap();
    await turns();
    // Nothing has been answered yet, so a second entry here could only come from the second tap.
    expect(sent).toHaveLength(1);
    release();
    await vi.waitFor(() => expect(toasts.messages).toEqual([REFUSED]), WAIT);
    // The first toast ends the wait above; these extra turns give a late second send or toast the
    // chance to show up before the final check.
    await turns();
    // Exactly one send to the expected path and one toast: the ignored tap has to stay silent too.
    expect([sent, toasts.messages]).toEqual([[path], [REFUSED]]);
  });
});
