import { combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { MyEditMessageAction, type MyEditMessageActions } from "./action";
import type { MyEditMessageState } from "./state";

// The profile is edited on the personal space page; this form has no fields of its own yet, so "保存" sends
// nothing.
export function buildEffect(): Effect<MyEditMessageState> {
  return combineEffects<MyEditMessageState, MyEditMessageActions>({
    [Lifecycle.initState]: () => {},
    [MyEditMessageAction.onClickAction]: () => {},
  });
}
