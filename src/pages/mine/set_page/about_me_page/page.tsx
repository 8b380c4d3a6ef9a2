/*
 * Shows the platform's presentation, fetched once when the page opens. The effect posts the
 * request and dispatches the parsed record, the reducer puts it into a copy of the state, and the
 * view draws from that state. If the request fails, the record stays undefined and the page shows
 * its empty texts.
 */
import { EntityFactory } from "../../../../entity_factory";
import { type Action, type ActionsOf, action, type Dispatch } from "../../../../framework/action";
import { type Context, combineEffects } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { type Cloneable, cloneState } from "../../../../framework/state";
import { type AboutMeMessageData, AboutMeMessageEntity } from "../../../../model/mine/about_me_message_entity";
import { showToast } from "../../../../platform/toast";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { AboutMeView } from "./view";

export enum AboutMeAction {
  action = "aboutMe/action",
  aboutMessage = "aboutMe/aboutMessage",
}

export class AboutMeActionCreator {
  static aboutMessage(data: AboutMeMessageData | undefined) {
    return action(AboutMeAction.aboutMessage, data);
  }
}

/**
 * The placeholder action has no creator, so it is added by hand; the handler maps below are typed
 * by this union.
 */
type Actions = ActionsOf<typeof AboutMeActionCreator> | Action<undefined, AboutMeAction.action>;

export class AboutMeState implements Cloneable<AboutMeState> {
  aboutMessage: AboutMeMessageData | undefined = undefined;

  clone(): AboutMeState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): AboutMeState {
  return new AboutMeState();
}

/** The platform's presentation, read once when the page opens. */
export async function _onInit(_a: unknown, ctx: Context<AboutMeState>): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.AboutMe, false, {});
  // The page may have been closed while the request was running; then neither a toast nor a
  // dispatch may follow.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    // A failure that brings no text passes silently.
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  // If no entity comes out of the reply, undefined is dispatched, which leaves the page in its
  // empty form.
  ctx.dispatch(AboutMeActionCreator.aboutMessage(EntityFactory.generateOBJ(AboutMeMessageEntity, reply.body)?.data));
}

/** About us ("aboutme"). */
export class AboutMePage extends Page<AboutMeState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<AboutMeState, Actions>({
        [Lifecycle.initState]: _onInit,
        // Does nothing but claim the action, so a dispatched one does not reach the reducer's copy
        // below.
        [AboutMeAction.action]: () => {},
      }),
      reducer: asReducer<AboutMeState, Actions>({
        [AboutMeAction.action]: (state) => state.clone(),
        [AboutMeAction.aboutMessage]: (state, a) => {
          // The change is made on a clone, so whoever holds the previous state still sees it
          // unaltered.
          const s = state.clone();
          s.aboutMessage = a.payload;
          return s;
        },
      }),
      view: (state: AboutMeState, _dispatch: Dispatch) => <AboutMeView data={state.aboutMessage} />,
    });
  }
}
