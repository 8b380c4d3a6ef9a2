// The road both order cashiers walk: the start requests, the phone gate, the three ways of paying, the SMS
// dialog and the two ways out. Each page's effect hands in its context and its action creators.
//
// The pay button (`isAccountPay`) turns off on a balance or card tap and on again whenever the member can try
// once more: WeChat missing, no card, a refused start, a failed phone gate, an empty or wrong code, a dialog
// closed without confirming. It stays off once a payment went through. `paying` guards the effect itself, so
// two taps before the button redraws start one payment.

import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import type { Context, Navigator } from "../../framework/effect";
import { claimRun, endRun } from "../../framework/runs";
import { storedBearer } from "../../global/stored_login";
import { type BankCardBeanData, BankCardBeanEntity, bankCardFailureText } from "../../model/mine/bank_card_bean_entity";
import { MineMemberMessageEntity, type MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { MySignUpEntity } from "../../model/mine/my_sign_up_entity";
import { mainFrameRoute } from "../../platform/navigator/frames";
import { afterNextPaint } from "../../platform/paint";
import { showToast } from "../../platform/toast";
import { checkWeChatInstalled, getWeChat } from "../../platform/wechat";
import { APIs } from "../../utils/httpDIo/apis";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { SmsPayCode } from "../../utils/sms_pay_code";
import { StringEmpty } from "../../utils/string_empty";
import { miniProgramPayPath, PAY_METHOD, type PayMap, paidOrderTab, withCard } from "./cashier";

/** The fields both cashiers' states hold. */
export interface CashierFields {
  selectIndex: number;
  userAccount: MineMemberMessageEntityData | undefined;
  serverTime: number | undefined;
  bankCards: BankCardBeanData[];
  backIndex: number;
  isAccountPay: boolean;
  /** A payment is being started: a second tap waits. */
  paying: boolean;
  /** Ends the subscription to WeChat's responses. */
  stopWeChat: (() => void) | undefined;
}

/** The fields both goods cashiers start with; each page's state adds its own order. */
export abstract class CashierStateFields implements CashierFields {
  selectIndex: number = PAY_METHOD.balance;
  userAccount: MineMemberMessageEntityData | undefined;
  serverTime: number | undefined;
  bankCards: BankCardBeanData[] = [];
  backIndex = 0;
  isAccountPay = true;
  paying = false;
  stopWeChat: (() => void) | undefined;
}

/** The action creators of a cashier page, by role. */
export interface CashierCreators {
  isAccountPay(v: boolean): Action;
  list(cards: BankCardBeanData[]): Action;
  onServerTime(ms: number): Action;
  onUpdateUserAccount(data: MineMemberMessageEntityData): Action;
  onPay(map: PayMap): Action;
}

export interface CashierRoad<S extends CashierFields> {
  ctx: Context<S>;
  creators: CashierCreators;
}

/** Where a paid order ends: the tab frame's tab, then the order list's tab. */
export interface Exit {
  frameTab: number;
  orderTab: number;
}

/** The order list on its awaiting-payment tab over a tab frame on the home tab. */
export const BACK_EXIT: Exit = { frameTab: 0, orderTab: 1 };
export const MINE_TAB = 4;

const LONG_TOAST = { durationMs: 3500 };
export const SMS_SENT = "已成功向您手机号 发送验证码";
export const PAID_TEXT = "支付成功!!";
const PAY_FAILED = "支付失败";
export const GATE_FAILED = "网络异常，请稍后重试";

/** Every route removed, a new tab frame on `frameTab` and the order list on `orderTab` over it. */
export function leaveCashier(nav: Navigator | null | undefined, exit: Exit): void {
  if (!nav) return;
  nav.pushAndRemoveUntil(mainFrameRoute(nav, exit.frameTab), () => false);
  void nav.pushNamed("order", { index: exit.orderTab });
}

function enablePay<S extends CashierFields>(r: CashierRoad<S>): void {
  endRun<CashierFields>(r.ctx, "paying");
  if (!r.ctx.isDisposed()) r.ctx.dispatch(r.creators.isAccountPay(true));
}

// ---- start ---------------------------------------------------------------------------------------------

export async function cashierStart<S extends CashierFields>(r: CashierRoad<S>): Promise<void> {
  const { ctx, creators } = r;
  ctx.state.stopWeChat = getWeChat().onResponse((response) => console.debug("wechat response", response));
  const token = await storedBearer();
  if (token !== null) {
    void new ModuleApi().findMemberData(token).then(
      (body) => {
        let entity: MineMemberMessageEntity | null = null;
        try {
          entity = EntityFactory.generateOBJ(MineMemberMessageEntity, body);
        } catch {
          return;
        }
        if (entity?.code === 0 && entity.data && !ctx.isDisposed()) {
          ctx.dispatch(creators.onUpdateUserAccount(entity.data));
        }
      },
      () => {},
    );
  }
  void HttpAwait.GetRequest(APIType.GetServerTime, false, {}).then((reply) => {
    if (!reply.ok) {
      console.debug("server time", reply.text);
      return;
    }
    const t = Number(reply.body?.data);
    if (Number.isFinite(t) && !ctx.isDisposed()) ctx.dispatch(creators.onServerTime(t));
  });
  await loadBankCards(r);
}

export function cashierStop<S extends CashierFields>(ctx: Context<S>): void {
  ctx.state.stopWeChat?.();
  ctx.state.stopWeChat = undefined;
}

export async function loadBankCards<S extends CashierFields>({ ctx, creators }: CashierRoad<S>): Promise<void> {
  const token = await storedBearer();
  if (token === null) return;
  let entity: BankCardBeanEntity | null;
  try {
    entity = EntityFactory.generateOBJ(BankCardBeanEntity, await new ModuleApi().bankCardList(token));
  } catch {
    return;
  }
  if (!entity || ctx.isDisposed()) return;
  if (entity.code === 0) ctx.dispatch(creators.list(entity.data ?? []));
  else showToast(bankCardFailureText(entity));
}

// ---- pay -----------------------------------------------------------------------------------------------

/** The phone gate: a bound phone goes on to paying, anything else tells the member and frees the button. */
export async function phoneGate<S extends CashierFields>(r: CashierRoad<S>, map: PayMap): Promise<void> {
  const { ctx } = r;
  if (!claimRun<CashierFields>(ctx, "paying")) return;
  let entity: MySignUpEntity | null = null;
  try {
    entity = EntityFactory.generateOBJ(
      MySignUpEntity,
      await new ModuleApi().realNameAndDianziMessage((await storedBearer()) ?? ""),
    );
  } catch {
    entity = null;
  }
  if (ctx.isDisposed()) return;
  if (!entity) {
    // no reply to read (offline, a failed request): the member taps again once it is back
    showToast(GATE_FAILED);
    enablePay(r);
    return;
  }
  if (entity.code !== 0) {
    showToast(typeof entity.msg === "string" ? entity.msg : "");
    enablePay(r);
    return;
  }
  if (entity.data?.memberInfo?.isPhoneChecked === true) {
    ctx.dispatch(r.creators.onPay(map));
    return;
  }
  showToast("请绑定手机号");
  enablePay(r);
  void ctx.navigator?.pushNamed("myBindPhone");
}

export interface PayRules {
  /** Where a confirmed payment ends. */
  exit(map: PayMap): Exit;
  /** A started payment whose map's `payType` is 0 is complete without a code (one order wholly in W贝). */
  zeroPaysAtOnce: boolean;
  /** The card dialog's resend opens a further dialog, whose confirmation ends on the home tab. */
  cardResendOpensDialog: boolean;
}

/** One order: W贝 alone pays at once; paid goods show under awaiting shipment, other kinds under completed. */
export const ONE_ORDER_RULES: PayRules = {
  exit: (map) => ({ frameTab: MINE_TAB, orderTab: paidOrderTab(map.goodsType) }),
  zeroPaysAtOnce: true,
  cardResendOpensDialog: false,
};

/** Several shops: always an SMS code; the card dialog's resend opens a further one; paid orders under tab 2. */
export const MULTI_SHOP_RULES: PayRules = {
  exit: () => ({ frameTab: MINE_TAB, orderTab: 2 }),
  zeroPaysAtOnce: false,
  cardResendOpensDialog: true,
};

/** Pays by the chosen method; the map as the pay button built it. */
export async function cashierPay<S extends CashierFields>(
  r: CashierRoad<S>,
  map: PayMap,
  rules: PayRules,
): Promise<void> {
  const { ctx } = r;
  ctx.state.paying = true;
  const token = (await storedBearer()) ?? "Bearer null";
  switch (ctx.state.selectIndex) {
    case PAY_METHOD.wechat: {
      if ((await checkWeChatInstalled()) !== true) {
        showToast("手机没有安装微信!", LONG_TOAST);
        enablePay(r);
        return;
      }
      // each tap launches again: the outcome is WeChat's, not this page's
      endRun<CashierFields>(ctx, "paying");
      await getWeChat().launchMiniProgram({
        username: APIs.wxMiniProgramId,
        path: miniProgramPayPath(map, token),
        miniProgramType: "release",
      });
      return;
    }
    case PAY_METHOD.balance:
      return getAccPay(r, map, rules, false);
    case PAY_METHOD.card: {
      const card = ctx.state.bankCards[ctx.state.backIndex];
      if (!card) {
        showToast("请绑定银行卡!", LONG_TOAST);
        enablePay(r);
        return;
      }
      return getAccPay(r, withCard(map, card.bankNo), rules, rules.cardResendOpensDialog);
    }
    default:
      endRun<CashierFields>(ctx, "paying");
  }
}

/** Starts a balance payment, or a bank-card one when the map carries the card, and asks for its SMS code. */
async function getAccPay<S extends CashierFields>(
  r: CashierRoad<S>,
  map: PayMap,
  rules: PayRules,
  resendOpensDialog: boolean,
): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.AccountPay, true, map);
  if (r.ctx.isDisposed()) return;
  if (!reply.ok) {
    enablePay(r);
    showToast(reply.text ?? PAY_FAILED);
    return;
  }
  if (rules.zeroPaysAtOnce && map.payType === 0) {
    paid(r, rules.exit(map));
    return;
  }
  const paymentCode = reply.body?.data?.paymentCode;
  // a code the confirmation could not name the payment with: no dialog the member would type into in vain
  if (typeof paymentCode !== "string" || paymentCode.trim() === "") {
    enablePay(r);
    showToast(PAY_FAILED);
    return;
  }
  openSmsDialog(r, paymentCode, rules.exit(map), resendOpensDialog, { settled: false });
}

/**
 * The order list first: its request leaves and its page is built in this task; the toast follows its first frame
 * (the tab frame beneath is drawn once the list has come in), so the list's first reply is read as it comes.
 */
function paid<S extends CashierFields>(r: CashierRoad<S>, exit: Exit): void {
  leaveCashier(r.ctx.navigator, exit);
  afterNextPaint(() => showToast(PAID_TEXT));
}

/** One payment's dialogs share this: once it went through, nothing frees the button again. */
interface Attempt {
  settled: boolean;
}

function openSmsDialog<S extends CashierFields>(
  r: CashierRoad<S>,
  paymentCode: string,
  exit: Exit,
  resendOpensDialog: boolean,
  attempt: Attempt,
): void {
  const { ctx } = r;
  let sent = false;
  const dialog = new SmsPayCode(
    (m) => {
      sent = true;
      void confirmPayment(r, paymentCode, m.smscode, exit, attempt);
    },
    {
      commitSend: () =>
        void (resendOpensDialog
          ? resendIntoDialog(r, paymentCode, exit, attempt)
          : getTwoSMSCode(paymentCode).then((ok) => ok && showToast(SMS_SENT))),
    },
  );
  void dialog.show(ctx.navigator).closed.then(() => {
    // closed without a confirmation: the member may start again
    if (!sent && !attempt.settled && !ctx.isDisposed()) enablePay(r);
  });
  // the order list, where a confirmed payment ends, loads while the member types the code; not at once, so the
  // dialog's own first draw doesn't share the main thread with the list's code
  const nav = ctx.navigator;
  if (nav) setTimeout(() => nav.prepareNamed("order"), PREPARE_EXIT_AFTER_MS);
}

/** How long the code dialog has to itself before the order list's code is fetched. */
const PREPARE_EXIT_AFTER_MS = 300;

/** Asks for the payment's SMS code again. */
async function getTwoSMSCode(paymentCode: string): Promise<boolean> {
  const reply = await HttpAwait.GetRequest(APIType.ResendPaySms, true, { paymentCode });
  if (!reply.ok) console.debug("resend pay sms", reply.text);
  return reply.ok;
}

/** The bank-card dialog's resend: a further dialog for the same payment, which ends on the home tab. */
async function resendIntoDialog<S extends CashierFields>(
  r: CashierRoad<S>,
  paymentCode: string,
  exit: Exit,
  attempt: Attempt,
): Promise<void> {
  if (!(await getTwoSMSCode(paymentCode)) || r.ctx.isDisposed()) return;
  openSmsDialog(r, paymentCode, { ...exit, frameTab: 0 }, true, attempt);
}

async function confirmPayment<S extends CashierFields>(
  r: CashierRoad<S>,
  paymentCode: string,
  code: unknown,
  exit: Exit,
  attempt: Attempt,
): Promise<void> {
  if (attempt.settled) return;
  if (StringEmpty.empty(code)) {
    showToast("验证码不能为空");
    enablePay(r);
    return;
  }
  attempt.settled = true;
  // the order list, where the payment ends, is readied while its reply is awaited (the code typed before the
  // dialog's own wait was over, say); its first request waits for the reply, whose payment it lists
  r.ctx.navigator?.prepareNamed("order");
  const reply = await HttpAwait.PostRequest(APIType.AccountconfirmPay, true, {
    consumerIp: APIs.payConsumerIp,
    paymentCode,
    verificationCode: String(code),
  });
  if (r.ctx.isDisposed()) return;
  if (!reply.ok) {
    attempt.settled = false;
    showToast(reply.text ?? PAY_FAILED);
    enablePay(r);
    return;
  }
  paid(r, exit);
}
