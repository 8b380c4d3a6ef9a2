import { asReducer, type Reducer } from "../../framework/reducer";
import { ScanQrcodeAction } from "./action";
import { ScanQrcodeState } from "./state";

export function buildReducer(): Reducer<ScanQrcodeState> {
  return asReducer<ScanQrcodeState>({
    [ScanQrcodeAction.action]: () => new ScanQrcodeState(),
  });
}
