import { UPLOADING } from "../../../../features/uploads/review_upload";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { oneAtATime } from "../../../../framework/runs";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { APIType } from "../../../../utils/httpDIo/http_utils";
import { CommentsAction, type CommentsActions } from "./action";
import type { CommentsState } from "./state";

type Ctx = Context<CommentsState>;

export const PUBLISHED_UNMARKED = "评价已发布";

/**
 * Publishes with the addresses of the latest pick, once they are uploaded (a failed upload stops the publish
 * with its message), then marks the order reviewed. The review is out once published: the form closes even
 * when the mark fails, so it invites no second review.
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
    const body = { ...a.payload, imgUrls: uploaded.urls.join(",") };
    const published = await HttpAwait.PostRequest(APIType.Submitcomment, true, body);
    if (ctx.isDisposed()) return;
    if (!published.ok) {
      if (published.text !== undefined) showToast(published.text);
      return;
    }
    const marked = await HttpAwait.post(ApiPaths.orderEvaluate(ctx.state.child.orderId), true, {});
    if (ctx.isDisposed()) return;
    showToast(marked.ok ? "评论成功!!" : PUBLISHED_UNMARKED);
    ctx.navigator?.pop(2);
  });
}

export function buildEffect(): Effect<CommentsState> {
  return combineEffects<CommentsState, CommentsActions>({
    [CommentsAction.uploadPictures]: (a, ctx) => ctx.state.uploads.picked(a.payload),
    [CommentsAction.submit]: submit,
    [CommentsAction.action]: () => {},
  });
}
