/*
 * Connects the shop data form to its requests. Opening the page asks for both merchant agreements,
 * a picked logo is uploaded, and a submission is passed on to the sending code; what the
 * agreements and the logo bring back is dispatched as plain actions, which the reducer writes into
 * a clone of the state. Replies can arrive after the page has closed, so disposal is checked after
 * each wait.
 */
import { EntityFactory } from "../../../../entity_factory";
import { joinAddress, uploadShopPicture } from "../../../../features/uploads/open_shop_upload";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { MineKaidianRulesEntity } from "../../../../model/mine/mine_kaidian_rules_entity";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import {
  OpenShopThirdActionCreator as A,
  initState,
  LOGO,
  OpenShopThirdAction,
  type OpenShopThirdActions,
  type OpenShopThirdState,
} from "./state";
import { _onSubmit } from "./submit";
import { buildView } from "./view";

type Ctx = Context<OpenShopThirdState>;

/**
 * Fetches one agreement and files it under the online or the offline list. A refusal shows its
 * text if it has one, and a body that can't be turned into the entity is dropped silently; in both
 * cases the list stays as it was, empty at first, and the agreement link opens nothing.
 */
async function rules(ctx: Ctx, path: string, online: boolean): Promise<void> {
  const reply = await HttpAwait.get(path, false, {});
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  let list: MineKaidianRulesEntity["data"];
  try {
    list = EntityFactory.generateOBJ(MineKaidianRulesEntity, reply.body)?.data;
  } catch {
    return;
  }
  // A reply without data counts as an empty list, because the view reads the list's length.
  ctx.dispatch(online ? A.rulesshang(list ?? []) : A.rulesxia(list ?? []));
}

/** Uploads the logo; its address counts only while it is the latest logo picked. */
async function _onSubmitImg(a: Action<{ img: string; pick: number }>, ctx: Ctx): Promise<void> {
  const { img, pick } = a.payload!;
  const outcome = await uploadShopPicture(img, ctx.state.uploads.signal(LOGO, pick));
  // With two logos picked in a row, a late result for the first is no longer current and is
  // dropped here, its error text included.
  if (!outcome || ctx.isDisposed() || !ctx.state.uploads.isCurrent(LOGO, pick)) return;
  // The view empties shopLogo before it starts an upload, so the new address is joined to that and
  // not to the previous logo's.
  if (!outcome.ok) showToast(outcome.msg);
  else ctx.dispatch(A.shopLogo(joinAddress(ctx.state.shopLogo, outcome.url)));
}

/** The shop data form: name, logo, address, contact and the merchant agreement. */
export class OpenShopThirdPage extends Page<OpenShopThirdState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<OpenShopThirdState, OpenShopThirdActions>({
        [Lifecycle.initState]: (_a, ctx) => {
          void rules(ctx, ApiPaths.onlineShopAgreement, true);
          void rules(ctx, ApiPaths.offlineShopAgreement, false);
        },
        [OpenShopThirdAction.onSubmitImg]: _onSubmitImg,
        [OpenShopThirdAction.onSubmit]: _onSubmit,
      }),
      reducer: asReducer<OpenShopThirdState, OpenShopThirdActions>({
        [OpenShopThirdAction.rulesshang]: (s, a) => Object.assign(s.clone(), { rulesshangList: a.payload }),
        [OpenShopThirdAction.rulesxia]: (s, a) => Object.assign(s.clone(), { rulesxiaList: a.payload }),
        [OpenShopThirdAction.shopLogo]: (s, a) => Object.assign(s.clone(), { shopLogo: a.payload }),
        [OpenShopThirdAction.selectValue]: (s, a) => Object.assign(s.clone(), { isAgree: a.payload }),
        [OpenShopThirdAction.region]: (s, a) => Object.assign(s.clone(), { region: a.payload }),
      }),
      view: buildView,
    });
  }
}
