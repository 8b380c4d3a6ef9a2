import { ModuleApi } from "../../../api/module.api";
import { replyObject } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { storedBearer } from "../../../global/stored_login";
import { jpgDataUrl, mediaFile } from "../../../platform/media";
import { showToast } from "../../../platform/toast";
import { LET_GO } from "../../../utils/httpDIo/http_client";
import { StringEmpty } from "../../../utils/string_empty";
import { MyUserFeedbackAction, MyUserFeedbackActionCreator, type MyUserFeedbackActions } from "./action";
import { feedbackType, type MyUserFeedbackState } from "./state";
import { _userName } from "./text";

type Ctx = Context<MyUserFeedbackState>;

/** The submission's body: the text, the type code, then "icon1"… one per address, in the list's order. */
export function feedbackBody(content: string, typeIndex: number, pictureUrls: string): Record<string, string> {
  const body: Record<string, string> = { content, feedbackType: feedbackType(typeIndex) };
  pictureUrls.split(",").forEach((url, i) => {
    body[`icon${i + 1}`] = url;
  });
  return body;
}

/**
 * The uploads of the newest picture change. A newer change lets the older one's go: their replies would be dropped,
 * and on a weak uplink they would hold up the pictures that count.
 */
const running = new WeakMap<Ctx, { round: number; ctl: AbortController }>();

function uploadSignal(round: number, ctx: Ctx): AbortSignal | null {
  const now = running.get(ctx);
  if (now === undefined || round > now.round) {
    now?.ctl.abort(LET_GO);
    const ctl = new AbortController();
    running.set(ctx, { round, ctl });
    return ctl.signal;
  }
  return round === now.round ? now.ctl.signal : null;
}

/** Uploads one picture as picked; its address goes to the front of the list, unless the pictures changed since. */
export async function _onSubmitImg(a: Action<{ img: string; round: number }>, ctx: Ctx): Promise<void> {
  console.debug("上传图片", a.payload.img);
  const signal = uploadSignal(a.payload.round, ctx);
  const bearer = await storedBearer();
  const picked = mediaFile(a.payload.img);
  if (bearer === null || !picked || !signal || signal.aborted) return;
  let reply: unknown;
  try {
    const fileBase64 = await jpgDataUrl(picked.file);
    if (signal.aborted) return;
    reply = await new ModuleApi().submitFackbackImg({ fileBase64 }, bearer, signal);
  } catch {
    return;
  }
  const json = replyObject(reply);
  if (!json || ctx.isDisposed() || a.payload.round !== ctx.state.pictureRound) return;
  if (json.code !== 0) {
    showToast(String(json.msg ?? ""));
    return;
  }
  const url = String(json.data ?? "");
  const now = ctx.state.pictureUrls;
  ctx.dispatch(MyUserFeedbackActionCreator.shopLogo(now === "" ? url : `${url},${now}`));
}

export async function _onSubmit(a: Action<{ content: string }>, ctx: Ctx): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null) return;
  const body = feedbackBody(a.payload.content, ctx.state.typeIndex, ctx.state.pictureUrls);
  let reply: unknown;
  try {
    reply = await new ModuleApi().submitFackback(body, bearer);
  } catch {
    return;
  }
  const json = replyObject(reply);
  if (!json || ctx.isDisposed()) return;
  if (json.code === 0) {
    showToast("提交成功");
    ctx.navigator?.pop();
  } else {
    showToast(StringEmpty.empty(json.msg) ? "提交失败" : String(json.msg));
  }
}

export function buildEffect(): Effect<MyUserFeedbackState> {
  return combineEffects<MyUserFeedbackState, MyUserFeedbackActions>({
    // the text of an earlier visit goes at the first build
    [Lifecycle.initState]: () => _userName.clear(),
    [Lifecycle.dispose]: () => {},
    [MyUserFeedbackAction.onSubmitImg]: _onSubmitImg,
    [MyUserFeedbackAction.onSubmit]: _onSubmit,
  });
}
