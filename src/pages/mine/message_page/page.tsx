/*
 * Wires the notices page to the framework: state, effect, reducer and view. Its one action does
 * nothing in the effect and gives a plain clone in the reducer, so the content stays the same.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { MessageAction, type MessageActions } from "./action";
import { initState, type MessageState } from "./state";
import { buildView } from "./view";

/** Fixed account notices ("message"). */
export class MessagePage extends Page<MessageState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MessageState, MessageActions>({ [MessageAction.action]: () => {} }),
      reducer: asReducer<MessageState, MessageActions>({ [MessageAction.action]: (s) => s.clone() }),
      view: buildView,
    });
  }
}
