import { combineEffects, type Effect } from "../../framework/effect";
import { JoinWebviewAction } from "./action";
import type { JoinWebviewState } from "./state";

export function buildEffect(): Effect<JoinWebviewState> {
  return combineEffects<JoinWebviewState>({
    [JoinWebviewAction.action]: () => {},
  });
}
