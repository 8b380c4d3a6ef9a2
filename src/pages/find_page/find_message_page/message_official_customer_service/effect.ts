/*
 * Requests the contact data when the page's state is initialised and passes it on to the reducer.
 */
import { EntityFactory } from "../../../../entity_factory";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { AboutMeMessageEntity } from "../../../../model/mine/about_me_message_entity";
import { showToast } from "../../../../platform/toast";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import {
  MessageOfficialCustomerServiceAction,
  MessageOfficialCustomerServiceActionCreator,
  type MessageOfficialCustomerServiceActions,
} from "./action";
import type { MessageOfficialCustomerServiceState } from "./state";

async function _onInit(_a: unknown, ctx: Context<MessageOfficialCustomerServiceState>): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.AboutMe, false, {});
  // Nothing is shown or dispatched for a page that closed while the request ran.
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    // After a failure the state's data stays unset, so the view keeps its numbers blank; the toast
    // appears only when the reply brings a text.
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  const entity = EntityFactory.generateOBJ(AboutMeMessageEntity, reply.body);
  // Dispatched even when the body gives no entity or no data: the creator then sends null, which
  // records that the reply has come.
  ctx.dispatch(MessageOfficialCustomerServiceActionCreator.aboutMessage(entity?.data));
}

export function buildEffect(): Effect<MessageOfficialCustomerServiceState> {
  return combineEffects<MessageOfficialCustomerServiceState, MessageOfficialCustomerServiceActions>({
    [Lifecycle.initState]: _onInit,
    [MessageOfficialCustomerServiceAction.action]: () => {},
  });
}
