/*
 * Gives the page's one action an empty handler, so dispatching it causes no side effect here.
 */
import { combineEffects, type Effect } from "../../framework/effect";
import { JoinWebviewAction, type JoinWebviewActions } from "./action";
import type { JoinWebviewState } from "./state";

export function buildEffect(): Effect<JoinWebviewState> {
  return combineEffects<JoinWebviewState, JoinWebviewActions>({
    [JoinWebviewAction.action]: () => {},
  });
}
