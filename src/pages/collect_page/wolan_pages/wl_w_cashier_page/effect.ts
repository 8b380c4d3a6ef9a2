// The offline cashier's payment: the base order code and the bank cards at the start; on the pay button the
// phone check, the order's creation, the payment by the chosen method and its SMS confirmation; on success a new
// tab frame with the offline-shop orders over it. One payment at a time: a tap while one is under way waits.
import { ModuleApi } from "../../../../api/module.api";
import { EntityFactory } from "../../../../entity_factory";
import { miniProgramPayPath } from "../../../../features/cashier/cashier";
import { OFFLINE_METHOD, offlineOrderMap, offlinePayMap } from "../../../../features/cashier/offline_pay";
import { fetchBaseOrderCode } from "../../../../features/order_confirm/order_confirm";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { claimRun, endRun } from "../../../../framework/runs";
import { Application } from "../../../../global/application";
import { BankCardBeanEntity } from "../../../../model/mine/bank_card_bean_entity";
import { MySignUpEntity } from "../../../../model/mine/my_sign_up_entity";
import { WlOrderPayEntity } from "../../../../model/wl_shop/wl_order_pay_entity";
import { WlPaymentCreateOrderEntity } from "../../../../model/wl_shop/wl_payment_create_order_entity";
import { mainFrameRoute } from "../../../../platform/navigator/frames";
import { showToast } from "../../../../platform/toast";
import { getWeChat } from "../../../../platform/wechat";
import { APIs } from "../../../../utils/httpDIo/apis";
import { UNREADABLE_REPLY_TEXT } from "../../../../utils/httpDIo/dio_utils";
import { HttpAwait, type Reply } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { SmsPayCode } from "../../../../utils/sms_pay_code";
import { WLWCashierAction, WLWCashierActionCreator, type WLWCashierActions } from "./action";
import type { WLWCashierState } from "./state";

type Ctx = Context<WLWCashierState>;

export const NO_CARD = "请先选择银行卡";
export const NO_BASE_CODE = "订单编号获取中，请稍后再试";
export const PAID = "支付成功!!";

async function storedToken(): Promise<string> {
  return String((await Application.sharedPrefs()).getString("login_access_token") ?? null);
}

/** The payment ended without going through: the button may start another. */
function free(ctx: Ctx): void {
  endRun(ctx, "paying");
}

/** A failed request's text as a toast; the run ends. */
function failed(ctx: Ctx, reply: Reply): void {
  if (!reply.ok && reply.text !== undefined) showToast(reply.text);
  free(ctx);
}

async function orderCode(ctx: Ctx): Promise<void> {
  const code = await fetchBaseOrderCode();
  if (code !== undefined && code !== "" && !ctx.isDisposed()) {
    ctx.dispatch(WLWCashierActionCreator.chushiOrderCode(code));
  }
}

async function _backData(ctx: Ctx): Promise<void> {
  const token = await storedToken();
  if (token === "null") return;
  let entity: BankCardBeanEntity | null = null;
  try {
    entity = EntityFactory.generateOBJ(BankCardBeanEntity, await new ModuleApi().bankCardList(`Bearer ${token}`));
  } catch {
    return;
  }
  if (!entity || ctx.isDisposed()) return;
  if (entity.code === 0) ctx.dispatch(WLWCashierActionCreator.list(entity.data ?? []));
  else showToast(String(entity.mag ?? ""));
}

/**
 * The pay button: the card and the base code first (an order must not go out without them), then the phone. A tap
 * refused by those checks leaves the button free; from the phone check on, a tap waits for the run to end.
 */
async function _isPhone(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.paying) return;
  if (s.selectIndex === OFFLINE_METHOD.card && s.list[s.backIndex] === undefined) {
    showToast(NO_CARD);
    return;
  }
  if (s.chushiOrderCode === "") {
    showToast(NO_BASE_CODE);
    void orderCode(ctx);
    return;
  }
  if (!claimRun(ctx, "paying")) return;
  let entity: MySignUpEntity | null = null;
  try {
    entity = EntityFactory.generateOBJ(
      MySignUpEntity,
      await new ModuleApi().realNameAndDianziMessage(`Bearer ${await storedToken()}`),
    );
  } catch {
    entity = null;
  }
  if (ctx.isDisposed()) return;
  if (!entity) return free(ctx);
  if (entity.code !== 0) {
    showToast(String(entity.msg ?? ""));
    return free(ctx);
  }
  console.debug("isIdentityChecked", entity.data?.memberInfo?.isIdentityChecked);
  if (entity.data?.memberInfo?.isPhoneChecked === true) {
    ctx.dispatch(WLWCashierActionCreator.onPay());
    return;
  }
  showToast("请绑定手机号");
  free(ctx);
  void ctx.navigator?.pushNamed("myBindPhone");
}

async function _onPay(ctx: Ctx): Promise<void> {
  const { message, chushiOrderCode } = ctx.state;
  if (!message) return free(ctx);
  const reply = await HttpAwait.PostRequest(APIType.WLCreateOrder, true, offlineOrderMap(message, chushiOrderCode));
  if (ctx.isDisposed()) return;
  if (!reply.ok) return failed(ctx, reply);
  const created = readable(WlPaymentCreateOrderEntity, reply.body);
  if (!created?.data) return unreadable(ctx);
  await orderPay(ctx, created);
}

/** The reply read into its entity; null when its values are not what the entity holds. */
function readable<T>(cls: abstract new (...args: any[]) => T, body: unknown): T | null {
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
}

/** A reply of code 0 that can't be read: the member is told, and may try again. */
function unreadable(ctx: Ctx): void {
  showToast(UNREADABLE_REPLY_TEXT);
  free(ctx);
}

/** The mall's mini-program pays the order; its path carries the map and the bearer text, every value encoded. */
async function payInMiniProgram(map: Record<string, unknown>): Promise<void> {
  const bearer = `Bearer ${await storedToken()}`;
  const launched = await getWeChat()
    .launchMiniProgram({
      username: APIs.wxMiniProgramId,
      path: miniProgramPayPath(map, bearer, "offlinepay"),
      miniProgramType: "release",
    })
    .catch(() => false);
  console.debug("小程序支付", launched);
}

async function orderPay(ctx: Ctx, created: WlPaymentCreateOrderEntity | null): Promise<void> {
  const s = ctx.state;
  if (!s.message) return free(ctx);
  const map = offlinePayMap(s.message, s.chushiOrderCode, s.selectIndex, created?.data, s.list[s.backIndex]);
  console.debug("支付信息", map);
  if (s.selectIndex === OFFLINE_METHOD.wechat) {
    await payInMiniProgram(map);
    return free(ctx);
  }
  const reply = await HttpAwait.PostRequest(APIType.WLOrderPay, true, map);
  if (ctx.isDisposed()) return;
  if (!reply.ok) return failed(ctx, reply);
  const code = readable(WlOrderPayEntity, reply.body)?.data?.paymentCode;
  if (code === undefined || code === null || String(code) === "") return unreadable(ctx);
  confimePay(ctx, String(code));
}

/** The SMS dialog; its resend opens a second dialog over it. The run ends when every dialog closed unpaid. */
function confimePay(ctx: Ctx, paymentCode: string): void {
  const confirm = (map: Record<string, any>) => void confirmPayment(ctx, paymentCode, String(map.smscode ?? ""));
  const opened = new SmsPayCode(confirm, { commitSend: () => void confimePayAgain(ctx, paymentCode, confirm) }).show(
    ctx.navigator,
  );
  watchDialog(ctx, opened.closed);
}

function watchDialog(ctx: Ctx, closed: Promise<unknown>): void {
  ctx.state.openDialogs++;
  void closed.then(() => {
    ctx.state.openDialogs--;
    if (ctx.state.openDialogs === 0 && !ctx.isDisposed()) free(ctx);
  });
}

async function confimePayAgain(ctx: Ctx, paymentCode: string, confirm: (map: Record<string, any>) => void) {
  const reply = await HttpAwait.GetRequest(APIType.ResendPaySms, true, { paymentCode });
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  watchDialog(ctx, new SmsPayCode(confirm).show(ctx.navigator).closed);
}

async function confirmPayment(ctx: Ctx, paymentCode: string, verificationCode: string): Promise<void> {
  const body = { consumerIp: APIs.payConsumerIp, paymentCode, verificationCode };
  console.debug("确认支付", body);
  const reply = await HttpAwait.PostRequest(APIType.WLOrderConfimePay, true, body);
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  showToast(PAID);
  const nav = ctx.navigator;
  if (!nav) return;
  nav.pushAndRemoveUntil(mainFrameRoute(nav, 0), () => false);
  void nav.pushNamed("wlorder");
}

export function buildEffect(): Effect<WLWCashierState> {
  return combineEffects<WLWCashierState, WLWCashierActions>({
    [Lifecycle.initState]: (_a, ctx) => {
      void orderCode(ctx);
      void _backData(ctx);
    },
    [WLWCashierAction.isPhone]: (_a, ctx) => _isPhone(ctx),
    [WLWCashierAction.onPay]: (_a, ctx) => _onPay(ctx),
    [WLWCashierAction.backData]: (_a, ctx) => _backData(ctx),
    [WLWCashierAction.action]: () => {},
  });
}
