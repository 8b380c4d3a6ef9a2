import { type Cloneable, cloneState } from "../../../framework/state";
import type { BankCardBeanData } from "../../../model/mine/bank_card_bean_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

/** Opened with `type` 1 the page picks a card for its opener; otherwise it manages the cards. */
export const PICK_MODE = 1;

export class MyBankCardState implements Cloneable<MyBankCardState> {
  cardList: BankCardBeanData[] = [];
  type: number | undefined = undefined;
  /** The last tap on "+ 添加银行卡" (its 2-second guard). */
  lastTapTime: Date | null = null;

  clone(): MyBankCardState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myBankCard"] | null): MyBankCardState {
  const s = new MyBankCardState();
  const type = args?.type;
  s.type = typeof type === "number" ? type : typeof type === "string" && type !== "" ? Number(type) : undefined;
  return s;
}

export function isPickMode(s: MyBankCardState): boolean {
  return s.type === PICK_MODE;
}
