import { asReducer, type Reducer } from "../../../../framework/reducer";
import { MyEditPhoneAction } from "./action";
import { MyEditPhoneState } from "./state";

export function buildReducer(): Reducer<MyEditPhoneState> {
  return asReducer<MyEditPhoneState>({
    [MyEditPhoneAction.action]: () => new MyEditPhoneState(),
  });
}
