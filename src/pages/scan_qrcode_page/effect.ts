/*
 * Registers one handler that does nothing, so the page's action causes no side effect.
 */
import { combineEffects, type Effect } from "../../framework/effect";
import { ScanQrcodeAction, type ScanQrcodeActions } from "./action";
import type { ScanQrcodeState } from "./state";

export function buildEffect(): Effect<ScanQrcodeState> {
  return combineEffects<ScanQrcodeState, ScanQrcodeActions>({
    [ScanQrcodeAction.action]: () => {},
  });
}
