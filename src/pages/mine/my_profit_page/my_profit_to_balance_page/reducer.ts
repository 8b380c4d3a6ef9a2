/*
 * Applies the transfer page's actions to copies of its state. Four of them store their payload in
 * one field each, and the plain action only makes a copy.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyProfitToBalanceAction, type MyProfitToBalanceActions } from "./action";
import type { MyProfitToBalanceState } from "./state";

export function buildReducer(): Reducer<MyProfitToBalanceState> {
  // Builds a handler for one field. K ties the payload to that field's type, so a number can't be
  // stored in overBalance.
  const set =
    <K extends "shownAmount" | "submitResult" | "overBalance" | "hideCancle">(key: K) =>
    (s: MyProfitToBalanceState, a: { payload: MyProfitToBalanceState[K] }) => {
      const next = s.clone();
      next[key] = a.payload;
      return next;
    };
  return asReducer<MyProfitToBalanceState, MyProfitToBalanceActions>({
    [MyProfitToBalanceAction.action]: (s) => s.clone(),
    [MyProfitToBalanceAction.xianshi]: set("shownAmount"),
    [MyProfitToBalanceAction.submitPage]: set("submitResult"),
    [MyProfitToBalanceAction.out]: set("overBalance"),
    [MyProfitToBalanceAction.hideCancleState]: set("hideCancle"),
  });
}
