import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyEditNewPhoneAction } from "./action";
import { MyEditNewPhoneState } from "./state";

export function buildReducer(): Reducer<MyEditNewPhoneState> {
  return asReducer<MyEditNewPhoneState>({
    [MyEditNewPhoneAction.action]: () => new MyEditNewPhoneState(),
  });
}
