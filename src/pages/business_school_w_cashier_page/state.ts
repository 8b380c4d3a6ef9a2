import { CARD_PAY_TYPE, PAY_METHOD } from "../../features/cashier/cashier";
import { type Cloneable, cloneState } from "../../framework/state";
import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { courseFromArg, MyBusinessSchoolDataRecord } from "../../model/mine/my_business_school_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";
import { realText } from "../../utils/num_text";

export class BusinessSchoolWCashierState implements Cloneable<BusinessSchoolWCashierState> {
  /** 1 WeChat mini-program, 2 balance, 3 bank card. */
  payIndex: number = PAY_METHOD.balance;
  course: MyBusinessSchoolDataRecord = new MyBusinessSchoolDataRecord();
  userAccount?: MineMemberMessageEntityData;
  cardList: BankCardBeanData[] = [];
  /** The card the card row shows, and the one a card payment charges. */
  cardIndex = 0;
  /** "2" a video course, anything else an article. */
  type: string | null = null;
  /** A payment is under way (from the pay button until it failed or its code dialogs all closed unpaid). */
  paying = false;
  /** The code dialogs open; the resend opens a second one over the first. */
  openDialogs = 0;

  clone(): BusinessSchoolWCashierState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["bwcashier"] | null): BusinessSchoolWCashierState {
  const s = new BusinessSchoolWCashierState();
  s.course = courseFromArg(args?.context);
  s.type = args?.type === undefined || args?.type === null ? null : String(args.type);
  return s;
}

/** The course price in fen; 0 for a course without a number. */
export function coursePrice(course: MyBusinessSchoolDataRecord): number {
  const p = Number(course.price);
  return Number.isFinite(p) ? p : 0;
}

/** "￥" + the price in yuan, at least one decimal: 9900 → ￥99.0. */
export function priceText(course: MyBusinessSchoolDataRecord): string {
  return `￥${realText(coursePrice(course) / 100)}`;
}

/** The balance row: loading until the account arrives, then the balance in yuan. */
export function balanceLabel(account: MineMemberMessageEntityData | undefined): string {
  if (!account) return "余额加载中...";
  return `余额支付(余额:${realText(Number(account.balance ?? 0) / 100)})`;
}

/**
 * The course payment body. A card payment charges the card the row shows (the member picked it), not simply the
 * first one; no card: null.
 */
export function coursePayBody(s: BusinessSchoolWCashierState): Record<string, unknown> | null {
  const body: Record<string, unknown> = {
    acct: "string",
    bankCard: "string",
    orderAmount: coursePrice(s.course),
    payType: s.payIndex === PAY_METHOD.card ? CARD_PAY_TYPE : s.payIndex,
    purchaseCourse: s.course.title ?? "",
    schoolCourseId: s.course.id,
    subAppid: "string",
  };
  if (s.payIndex === PAY_METHOD.card) {
    const card = s.cardList[s.cardIndex] ?? s.cardList[0];
    if (!card) return null;
    body.bankCard = card.bankNo ?? "";
  }
  return body;
}
