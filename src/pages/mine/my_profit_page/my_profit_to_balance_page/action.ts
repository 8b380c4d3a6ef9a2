/*
 * Defines the actions of the profit transfer page. One asks the effect to send the transfer; the
 * others each carry a single value for the state, such as a flag, the result or the typed text.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";

export enum MyProfitToBalanceAction {
  action = "myProfitToBalance/action",
  xianshi = "myProfitToBalance/xianshi",
  submitPage = "myProfitToBalance/submitPage",
  onClickSubmit = "myProfitToBalance/onClickSubmit",
  out = "myProfitToBalance/out",
  hideCancleState = "myProfitToBalance/hideCancleState",
}

export class MyProfitToBalanceActionCreator {
  static xianshi(typed: string) {
    // The text exactly as typed, in yuan, unlike the fen text that onClickSubmit carries.
    return action(MyProfitToBalanceAction.xianshi, typed);
  }
  /** 1 after a transfer reply with code 0, 0 after any other. */
  static submitPage(result: number) {
    return action(MyProfitToBalanceAction.submitPage, result);
  }
  /** The amount in fen as decimal text. */
  static onClickSubmit(ask: { amount: string }) {
    return action(MyProfitToBalanceAction.onClickSubmit, ask);
  }
  /**
   * True when the typed amount is more than can be moved; submitting is then refused.
   */
  static out(over: boolean) {
    return action(MyProfitToBalanceAction.out, over);
  }
  static hideCancleState(hidden: boolean) {
    return action(MyProfitToBalanceAction.hideCancleState, hidden);
  }
}

export type MyProfitToBalanceActions =
  ActionsOf<typeof MyProfitToBalanceActionCreator> | Action<undefined, MyProfitToBalanceAction.action>;
