/*
 * Runs the licence form's uploads and keeps their addresses in its state. The view numbers each
 * pick and dispatches one upload per picture; the effect sends the picture and, if that pick is
 * still the latest, dispatches the field's new text for the reducer to store. A refused picture
 * ends in a toast and leaves the field as it was.
 */
import { joinAddress, uploadShopPicture } from "../../../../features/uploads/open_shop_upload";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { showToast } from "../../../../platform/toast";
import {
  initState,
  LICENCE,
  OpenShopSecondAction,
  OpenShopSecondActionCreator,
  type OpenShopSecondActions,
  type OpenShopSecondState,
  OTHERS,
  type SubmitImg,
} from "./state";
import { buildView } from "./view";

/** Uploads one picture; its address joins the field only while its pick is the field's latest. */
export async function _onSubmitImg(a: Action<SubmitImg>, ctx: Context<OpenShopSecondState>): Promise<void> {
  const { img, index, pick } = a.payload!;
  const field = index === 0 ? LICENCE : OTHERS;
  const outcome = await uploadShopPicture(img, ctx.state.uploads.signal(field, pick));
  // Checked after the wait, because the page may have closed or a newer pick begun meanwhile. An
  // upload without an outcome ends here silently.
  if (!outcome || ctx.isDisposed() || !ctx.state.uploads.isCurrent(field, pick)) return;
  if (!outcome.ok) {
    showToast(outcome.msg);
    return;
  }
  // Read only now, since a pick's pictures upload side by side: a state taken before the wait
  // would lose the addresses that joined since.
  const s = ctx.state;
  ctx.dispatch(
    index === 0
      ? OpenShopSecondActionCreator.yingyezhizhao(joinAddress(s.yingyezhizhao, outcome.url))
      : OpenShopSecondActionCreator.qitazhizhao(joinAddress(s.qitazhizhao, outcome.url)),
  );
}

/** The licence form: the organisation code and the licence pictures. */
export class OpenShopSecondPage extends Page<OpenShopSecondState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<OpenShopSecondState, OpenShopSecondActions>({
        [OpenShopSecondAction.onSubmitImg]: _onSubmitImg,
        [OpenShopSecondAction.action]: () => {},
      }),
      reducer: asReducer<OpenShopSecondState, OpenShopSecondActions>({
        [OpenShopSecondAction.action]: (s) => s.clone(),
        [OpenShopSecondAction.yingyezhizhao]: (s, a) => Object.assign(s.clone(), { yingyezhizhao: a.payload }),
        [OpenShopSecondAction.qitazhizhao]: (s, a) => Object.assign(s.clone(), { qitazhizhao: a.payload }),
      }),
      view: buildView,
    });
  }
}
