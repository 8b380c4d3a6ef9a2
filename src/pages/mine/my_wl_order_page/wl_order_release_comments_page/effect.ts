import { UPLOADING } from "../../../../features/uploads/review_upload";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { oneAtATime } from "../../../../framework/runs";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { WlOrderReleaseCommentsAction, type WlOrderReleaseCommentsActions } from "./action";
import { drafts, shopReviewBody, type WlOrderReleaseCommentsState } from "./state";

type Ctx = Context<WlOrderReleaseCommentsState>;

export const PUBLISHED_UNMARKED = "评价已发布";

/**
 * Publishes with the latest pick's addresses once uploaded, then marks the order reviewed. The text stays until
 * the publish succeeds; once it is out the form closes with "wlOrder", even if the mark fails.
 */
async function submit(a: Action<Record<string, unknown>>, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // the publish goes once the pictures are up; each tap meanwhile says it waits
  if (s.uploads.uploading) showToast(UPLOADING);
  await oneAtATime(ctx, "publishing", async () => {
    const uploaded = await s.uploads.settled();
    if (ctx.isDisposed()) return;
    if (!uploaded.ok) {
      showToast(uploaded.text);
      return;
    }
    ctx.state.fileUrls = uploaded.urls;
    const body = shopReviewBody(ctx.state, String(a.payload.content ?? ""), uploaded.urls);
    const published = await HttpAwait.PostRequest(APIType.WLOrderCommentSubmit, true, body);
    if (ctx.isDisposed()) return;
    if (!published.ok) {
      if (published.text !== undefined) showToast(published.text);
      return;
    }
    drafts.delete(ctx.state.order.orderNo ?? "");
    const marked = await HttpAwait.post(ApiPaths.orderEvaluate(ctx.state.order.orderId), true, {});
    if (ctx.isDisposed()) return;
    showToast(marked.ok ? "评论成功!!" : PUBLISHED_UNMARKED);
    ctx.navigator?.pop("wlOrder");
  });
}

export function buildEffect(): Effect<WlOrderReleaseCommentsState> {
  return combineEffects<WlOrderReleaseCommentsState, WlOrderReleaseCommentsActions>({
    [WlOrderReleaseCommentsAction.uploadPictures]: (a, ctx) => ctx.state.uploads.picked(a.payload),
    [WlOrderReleaseCommentsAction.submit]: submit,
  });
}
