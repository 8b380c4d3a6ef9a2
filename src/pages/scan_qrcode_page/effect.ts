import { combineEffects, type Effect } from "../../framework/effect";
import { ScanQrcodeAction } from "./action";
import type { ScanQrcodeState } from "./state";

export function buildEffect(): Effect<ScanQrcodeState> {
  return combineEffects<ScanQrcodeState>({
    [ScanQrcodeAction.action]: () => {},
  });
}
