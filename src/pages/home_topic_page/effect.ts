import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { HomeSubjectClickEntity } from "../../model/homeSubject/home_subject_click_entity";
import { showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { readRgba } from "../../utils/rgba_colour";
import { StringEmpty } from "../../utils/string_empty";
import { HomeTopicActionCreator, type HomeTopicActions } from "./action";
import type { HomeTopicState } from "./state";

export const DEFAULT_SUBJECT_COLOUR = "rgba(252,247,237,1)";

/** The subject's colour: its own text, the default for an empty one; null for a text that cannot be read. */
export function subjectColour(text: string | null | undefined): number | null {
  return readRgba(StringEmpty.empty(text) ? DEFAULT_SUBJECT_COLOUR : text);
}

async function _onInit(_a: Action, ctx: Context<HomeTopicState>): Promise<void> {
  // an id that is not a number names no subject: asking for it would only change the request's path
  if (!/^\d{1,20}$/.test(ctx.state.subID)) {
    showToast("该专题已下线！");
    return;
  }
  const reply = await HttpAwait.get(ApiPaths.subjectById(ctx.state.subID), false, {});
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  if (ctx.isDisposed()) return;
  const entity = new HomeSubjectClickEntity().fromJson(reply.body);
  ctx.state.pageVo = entity;
  const first = entity.data?.[0];
  if (!first) return;
  const colour = subjectColour(first.colour);
  if (colour === null) return;
  ctx.dispatch(HomeTopicActionCreator.cor(colour));
}

export function buildEffect(): Effect<HomeTopicState> {
  return combineEffects<HomeTopicState, HomeTopicActions>({ [Lifecycle.initState]: _onInit });
}
