/*
 * Answers the step's one action with a new state; nothing is lost, as that state has no fields.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyEditNewPhoneAction, type MyEditNewPhoneActions } from "./action";
import { MyEditNewPhoneState } from "./state";

export function buildReducer(): Reducer<MyEditNewPhoneState> {
  return asReducer<MyEditNewPhoneState, MyEditNewPhoneActions>({
    [MyEditNewPhoneAction.action]: () => new MyEditNewPhoneState(),
  });
}
