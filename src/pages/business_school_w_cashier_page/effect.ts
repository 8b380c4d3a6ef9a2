/*
 * Loads the balance and the bank cards when the cashier opens, and carries a payment from the pay
 * button to its confirmation. The path is phone check, payment body, then either the mini-program
 * or a prepared payment with an SMS code. The run "paying" is claimed at the first step and has to
 * be given up wherever the open page goes on without a code dialog; once dialogs are open, their
 * count decides. Replies that arrive after the page is disposed are dropped.
 */
import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import { miniProgramPayPath, PAY_METHOD } from "../../features/cashier/cashier";
import { PAID_TEXT } from "../../features/cashier/cashier_flow";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { claimRun, endRun } from "../../framework/runs";
import { Application } from "../../global/application";
import { BankCardBeanEntity, bankCardFailureText } from "../../model/mine/bank_card_bean_entity";
import { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import { MySignUpEntity } from "../../model/mine/my_sign_up_entity";
import { showToast } from "../../platform/toast";
import { getWeChat } from "../../platform/wechat";
import { APIs } from "../../utils/httpDIo/apis";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { SmsPayCode } from "../../utils/sms_pay_code";
import {
  BusinessSchoolWCashierActionCreator as A,
  type BusinessSchoolWCashierActions,
  BusinessSchoolWCashierAction as K,
} from "./action";
import { type BusinessSchoolWCashierState, coursePayBody } from "./state";

type Ctx = Context<BusinessSchoolWCashierState>;

const LONG_TOAST = { durationMs: 3500 };
/** A request that came back with nothing the cashier can read. */
export const NO_ANSWER = "网络异常，请稍后重试";

/**
 * The authorization text, or undefined without a login; a stored text "null" counts as no token
 * too.
 */
async function bearer(): Promise<string | undefined> {
  const token = (await Application.sharedPrefs()).getString("login_access_token");
  return token === undefined || token === "null" ? undefined : `Bearer ${token}`;
}

/**
 * Decodes a reply, turning a decoding error into null so that callers need no try of their own.
 */
function read<T>(cls: abstract new (...args: any[]) => T, body: unknown): T | null {
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const token = await bearer();
  if (token === undefined) return;
  // Not awaited, so the balance and the cards load side by side. A failure is silent, and the
  // balance row keeps its loading text.
  void new ModuleApi().findMemberData(token).then(
    (body) => {
      const e = read(MineMemberMessageEntity, body);
      if (e?.code === 0 && e.data && !ctx.isDisposed()) ctx.dispatch(A.onUpdateUserAccount(e.data));
    },
    () => {},
  );
  await _backData(ctx);
}

async function _backData(ctx: Ctx): Promise<void> {
  const token = await bearer();
  if (token === undefined) return;
  const e = read(BankCardBeanEntity, await new ModuleApi().bankCardList(token).catch(() => null));
  // With nothing readable the cards stay as they were and nothing is said.
  if (!e || ctx.isDisposed()) return;
  if (e.code === 0) ctx.dispatch(A.list(e.data ?? []));
  else showToast(bankCardFailureText(e));
}

/** The payment ended without going through: the pay button may start another. */
function free(ctx: Ctx): void {
  endRun(ctx, "paying");
}

/** One payment at a time: a tap while one is under way does nothing. */
async function _isPhone(ctx: Ctx): Promise<void> {
  if (!claimRun(ctx, "paying")) return;
  const body = await new ModuleApi().realNameAndDianziMessage((await bearer()) ?? "").catch(() => null);
  const e = read(MySignUpEntity, body);
  if (ctx.isDisposed()) return;
  if (!e) {
    showToast(NO_ANSWER);
    return free(ctx);
  }
  if (e.code !== 0) {
    showToast(typeof e.msg === "string" ? e.msg : "");
    return free(ctx);
  }
  if (e.data?.memberInfo?.isPhoneChecked === true) {
    // The claim is kept here: _onPay carries on the same payment and ends the run itself.
    ctx.dispatch(A.onPay());
    return;
  }
  showToast("请绑定手机号");
  free(ctx);
  void ctx.navigator?.pushNamed("myBindPhone");
}

async function _onPay(ctx: Ctx): Promise<void> {
  // Body and method come from one snapshot. The reducer changes clones, so a method picked while
  // the token is read cannot mix with this body.
  const s = ctx.state;
  const body = coursePayBody(s);
  if (!body) {
    showToast("请绑定银行卡!", LONG_TOAST);
    return free(ctx);
  }
  const token = (await bearer()) ?? "Bearer null";
  if (s.payIndex === PAY_METHOD.wechat) {
    await getWeChat()
      .launchMiniProgram({
        username: APIs.wxMiniProgramId,
        path: miniProgramPayPath(body, token),
        miniProgramType: "release",
      })
      .catch(() => false);
    // The run ends whether or not the launch worked; what happens in the mini-program is not
    // followed here.
    return free(ctx);
  }
  const reply = await HttpAwait.PostRequest(APIType.AccountBusschoolPay, true, body);
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    showToast(reply.text ?? "支付失败");
    return free(ctx);
  }
  const orderCode = String(reply.body?.data ?? "");
  // Started without await, so the toast below appears before the reply.
  const sent = getSMSCode(ctx, orderCode);
  // the payment is prepared: said at once, not after the code is out (a code that fails says so over it)
  showToast("预支付成功");
  // False means this call opened no dialog, so no closing dialog would end the run.
  if (!(await sent)) free(ctx);
}

/**
 * Sends the code of the payment and, once sent, asks for it; the dialog's resend sends again. False when the code
 * could not be sent: the member is told, so a failure never stands under "预支付成功" alone.
 */
async function getSMSCode(ctx: Ctx, orderCode: string): Promise<boolean> {
  const reply = await HttpAwait.GetRequest(APIType.ResendPaySms, true, { orderCode });
  if (ctx.isDisposed()) return false;
  if (!reply.ok) {
    showToast(reply.text ?? "验证码发送失败，请重试");
    return false;
  }
  const dialog = new SmsPayCode((m) => void confirm(ctx, orderCode, m.smscode), {
    // A resend that succeeds opens a further dialog for the same order; one that fails only shows
    // its text, and the first dialog keeps the run.
    commitSend: () => void getSMSCode(ctx, orderCode),
  });
  const opened = dialog.show(ctx.navigator);
  ctx.state.openDialogs++;
  void opened.closed.then(() => {
    ctx.state.openDialogs--;
    // After one resend the count is 2: closing one dialog leaves 1 and the run held, closing the
    // other gives 0 and frees the pay button.
    if (ctx.state.openDialogs === 0 && !ctx.isDisposed()) free(ctx);
  });
  return true;
}

async function confirm(ctx: Ctx, orderCode: string, code: unknown): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.businessConfimePay, true, {
    consumerIp: APIs.payConsumerIp,
    orderCode,
    verificationCode: String(code ?? ""),
  });
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    showToast(reply.text ?? "支付失败");
    // No free here, since the run ends with the last dialog.
    return;
  }
  showToast(PAID_TEXT);
  ctx.navigator?.pop("1");
}

export function buildEffect(): Effect<BusinessSchoolWCashierState> {
  return combineEffects<BusinessSchoolWCashierState, BusinessSchoolWCashierActions>({
    [Lifecycle.initState]: _onInit,
    [K.backData]: (_a, ctx) => _backData(ctx),
    [K.isPhone]: (_a, ctx) => _isPhone(ctx),
    [K.onPay]: (_a, ctx) => _onPay(ctx),
  });
}
