/*
 * Does the form's network work: it loads the reasons when the page opens, uploads each non-empty
 * pick of pictures and posts the request. The upload handler writes its progress straight onto the
 * state instead of dispatching, and the commit reads it from there. A commit goes out only with
 * pictures chosen, their upload finished and a reason selected, checked in that order.
 */
import { UPLOADING } from "../../../features/uploads/review_upload";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { latestAsk, oneAtATime } from "../../../framework/runs";
import { AftersalebackReasonConfEntity } from "../../../model/aftersale/aftersaleback_reason_conf_entity";
import { mainFrameRoute } from "../../../platform/navigator/frames";
import { showToast } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { AfterSaleMoneyActionCreator as A, AfterSaleMoneyAction, type AfterSaleMoneyActions } from "./action";
import { type AfterSaleMoneyState, commitBody } from "./state";

type Ctx = Context<AfterSaleMoneyState>;

export const NO_PICTURES = "请上传图片";
export const NO_REASON = "请选择申请原因";

/** The reasons of the kind once; a failure leaves "申请原因" and an empty chooser. */
async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.GetBackReasonConf, true, { backType: ctx.state.aftersaledata.sort });
  if (!reply.ok || ctx.isDisposed()) return;
  ctx.dispatch(A.onInitData(new AftersalebackReasonConfEntity().fromJson(reply.body).data));
}

/**
 * A new pick stands for the form from now on: its files go up a second later, and only its outcome counts. A
 * failure is shown when it happens and again at the commit, so the member knows to pick anew.
 */
function uploadPictures(a: Action<string[]>, ctx: Ctx): void {
  const s = ctx.state;
  // Taken before the check for an empty pick, so removing all the pictures also outdates an upload
  // still on its way.
  const latest = latestAsk(ctx, "pick");
  s.updateParam = [...a.payload];
  // Without this reset a commit could send the previous pick's addresses; null holds it back until
  // the new ones arrive.
  s.imageList = null;
  s.uploadFailed = null;
  if (a.payload.length === 0) {
    s.uploads.cleared();
    return;
  }
  s.uploads.picked(a.payload);
  void s.uploads.settled().then((r) => {
    // Read again after the wait: the reducer answers with a clone, so `s` may no longer be the
    // page's state.
    const live = ctx.state;
    if (!latest()) return;
    if (r.ok) live.imageList = r.urls;
    else live.uploadFailed = r.text;
  });
}

async function commitAfter(a: Action<string | null>, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.committing) return;
  if (s.updateParam.length === 0) {
    showToast(NO_PICTURES);
    return;
  }
  const images = s.imageList;
  if (images === null) {
    // No addresses means either a failed upload, whose text is shown, or one still running.
    showToast(s.uploadFailed ?? UPLOADING);
    return;
  }
  // `bottomSelect` starts at 0, so a loaded list passes with its first reason even if the chooser
  // was never opened. A null or empty list stops here.
  if (!s.backReasonConflist?.[s.bottomSelect]) {
    showToast(NO_REASON);
    return;
  }
  await oneAtATime(ctx, "committing", async () => {
    const reply = await HttpAwait.PostRequest(APIType.BackInfoApply, true, commitBody(s, a.payload, images));
    if (ctx.isDisposed()) return;
    if (!reply.ok) {
      showToast(reply.text ?? "提交失败，请稍后重试");
      return;
    }
    showToast("申请提交成功");
    const nav = ctx.navigator;
    if (!nav) return;
    // The predicate accepts no route, so none of the old ones stays beneath the main frame. The
    // progress list is pushed second so that it lies on top.
    void nav.pushAndRemoveUntil(mainFrameRoute(nav, 0), () => false);
    void nav.pushNamed("aftersalegoodslistschedule", { aftersaledata: s.aftersaledata });
  });
}

export function buildEffect(): Effect<AfterSaleMoneyState> {
  return combineEffects<AfterSaleMoneyState, AfterSaleMoneyActions>({
    [Lifecycle.initState]: onInit,
    [AfterSaleMoneyAction.uploadPictures]: uploadPictures,
    [AfterSaleMoneyAction.commitAfter]: commitAfter,
  });
}
