import { yuanArgument } from "../../../../features/wallet/member_money";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { BankCardBeanData } from "../../../../model/mine/bank_card_bean_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import type { Unanswered } from "../../../../utils/request_key";

/** Withdrawing balance to one of the member's bound cards ("myApplicationWithdrawal"). */
export class MyApplicationWithdrawalState implements Cloneable<MyApplicationWithdrawalState> {
  /** The amount field's clear button is hidden (the field is empty). */
  hideCancle = true;
  /** 0 the form, 1 the result view after a successful application. */
  submitState = 0;
  /** The withdrawable balance in yuan; absent when the route gave none. */
  balance: number | null = null;
  cardList: BankCardBeanData[] = [];
  /** The card the money goes to, in `cardList`. */
  selectIndex = 0;
  /** The typed amount is larger than `balance`. */
  isOut = false;
  /** The last tap on the submit button (its 2-second guard). */
  lastTapTime: Date | null = null;
  /** The application sent without an answer the page could read, and the key it went with. */
  unanswered: Unanswered | null = null;

  clone(): MyApplicationWithdrawalState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myApplicationWithdrawal"] | null): MyApplicationWithdrawalState {
  const s = new MyApplicationWithdrawalState();
  s.balance = yuanArgument(args, "balance");
  return s;
}
