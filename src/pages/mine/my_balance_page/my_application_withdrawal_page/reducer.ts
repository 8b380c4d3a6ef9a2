/*
 * Turns the withdrawal page's actions into new states, with the changes made on a clone and not on
 * the state passed in. The actions that replace a single field share one helper.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyApplicationWithdrawalAction, type MyApplicationWithdrawalActions } from "./action";
import type { MyApplicationWithdrawalState } from "./state";

export function buildReducer(): Reducer<MyApplicationWithdrawalState> {
  // The payload type follows from the key, so set("isOut") takes a boolean and set("selectIndex")
  // takes a number.
  const set =
    <K extends "hideCancle" | "isOut" | "submitState" | "cardList" | "selectIndex">(key: K) =>
    (s: MyApplicationWithdrawalState, a: { payload: MyApplicationWithdrawalState[K] }) => {
      const next = s.clone();
      next[key] = a.payload;
      return next;
    };
  return asReducer<MyApplicationWithdrawalState, MyApplicationWithdrawalActions>({
    [MyApplicationWithdrawalAction.action]: (s) => s.clone(),
    [MyApplicationWithdrawalAction.hideCancleState]: set("hideCancle"),
    [MyApplicationWithdrawalAction.out]: set("isOut"),
    [MyApplicationWithdrawalAction.submit]: set("submitState"),
    [MyApplicationWithdrawalAction.list]: set("cardList"),
    [MyApplicationWithdrawalAction.selectIndex]: set("selectIndex"),
  });
}
