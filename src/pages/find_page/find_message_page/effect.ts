/*
 * Loads the member's conversations when the page's state is initialised and dispatches them as one
 * entity for the reducer to store.
 */
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { FindMessageListEntity } from "../../../model/IM/find/find_message_list_entity";
import { showToast } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { FindMessageAction, FindMessageActionCreator, type FindMessageActions } from "./action";
import type { FindMessageState } from "./state";

async function _init(_a: unknown, ctx: Context<FindMessageState>): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.MessageList, true, {});
  // The page may have closed during the request; a late reply then causes neither a toast nor a
  // dispatch.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    // A failure without text passes silently. In both cases nothing is dispatched and the state
    // stays as it was.
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  ctx.dispatch(FindMessageActionCreator.onInitData(new FindMessageListEntity().fromJson(reply.body)));
}

export function buildEffect(): Effect<FindMessageState> {
  return combineEffects<FindMessageState, FindMessageActions>({
    [Lifecycle.initState]: _init,
    [FindMessageAction.action]: () => {},
  });
}
