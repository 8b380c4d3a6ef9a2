import { ModuleApi } from "../../../../api/module.api";
import { EntityFactory } from "../../../../entity_factory";
import { memberRequest } from "../../../../features/follows/follow_requests";
import { type Context, combineEffects } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { MyFootEntity } from "../../../../model/mine/my_foot_entity";
import {
  ChooseShopAction,
  ChooseShopActionCreator,
  type ChooseShopActions,
  type ChooseShopState,
  initState,
  SHOP_STYLES,
} from "./state";
import { buildView } from "./view";

type Ctx = Context<ChooseShopState>;

/** The industries of the chosen type; the reply for a type left since is dropped. */
async function _onClick(ctx: Ctx): Promise<void> {
  const seq = ++ctx.state.listSeq;
  const type = SHOP_STYLES[ctx.state.shopStyle === 0 ? 0 : 1].type;
  const reply = await memberRequest((bearer) => new ModuleApi().serchHangye(type, bearer));
  if (!reply || ctx.isDisposed() || seq !== ctx.state.listSeq) return;
  let entity: MyFootEntity | null = null;
  try {
    entity = EntityFactory.generateOBJ(MyFootEntity, reply);
  } catch {
    return;
  }
  if (entity?.code === 0) ctx.dispatch(ChooseShopActionCreator.list(entity.data));
}

function buildReducer() {
  return asReducer<ChooseShopState, ChooseShopActions>({
    // another type clears the chosen industry, and its list until its own comes: a pick made meanwhile would
    // offer the other type's industries, which the application refuses only at its last step
    [ChooseShopAction.shopStyle]: (s, a) =>
      Object.assign(
        s.clone(),
        { shopStyle: a.payload, hangye: "", ids: [] },
        a.payload === s.shopStyle ? {} : { list: [] },
      ),
    [ChooseShopAction.list]: (s, a) => Object.assign(s.clone(), { list: a.payload ?? [] }),
    [ChooseShopAction.hangye]: (s, a) => {
      const c = a.payload;
      // an industry without a name counts as none chosen
      return Object.assign(s.clone(), c && c.text !== "" ? { hangye: c.text, ids: [c.code] } : { hangye: "", ids: [] });
    },
  });
}

/** The first step of a shop application: the shop type and its industry. */
export class ChooseShopPage extends Page<ChooseShopState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<ChooseShopState, ChooseShopActions>({
        [Lifecycle.initState]: (_a, ctx) => _onClick(ctx),
        [ChooseShopAction.onClick]: (_a, ctx) => _onClick(ctx),
      }),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
