/*
 * Answers the page's single action with a fresh state rather than a clone of the old.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { ScanQrcodeAction, type ScanQrcodeActions } from "./action";
import { ScanQrcodeState } from "./state";

export function buildReducer(): Reducer<ScanQrcodeState> {
  return asReducer<ScanQrcodeState, ScanQrcodeActions>({
    [ScanQrcodeAction.action]: () => new ScanQrcodeState(),
  });
}
