/*
 * Registers the strip's one effect, which does nothing: its plain action starts no request and no
 * navigation.
 */
import { combineEffects, type Effect } from "../../../../framework/effect";
import { IconListAction, type IconListActions } from "./action";
import type { IconListState } from "./state";

export function buildEffect(): Effect<IconListState> {
  return combineEffects<IconListState, IconListActions>({
    [IconListAction.action]: () => {},
  });
}
