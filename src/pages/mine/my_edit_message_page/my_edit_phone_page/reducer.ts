/*
 * Replaces the old-number state with a new one on its only action; there are no fields to carry
 * over.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyEditPhoneAction, type MyEditPhoneActions } from "./action";
import { MyEditPhoneState } from "./state";

export function buildReducer(): Reducer<MyEditPhoneState> {
  return asReducer<MyEditPhoneState, MyEditPhoneActions>({
    [MyEditPhoneAction.action]: () => new MyEditPhoneState(),
  });
}
