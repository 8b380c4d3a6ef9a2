/*
 * Sets up the identity step as a page: the route's arguments become the state, and the view takes
 * its data from there. The typed name, identity number and phone never enter this state; they stay
 * in the view's own text controllers, which is why the reducer has no field to fill. The view adds
 * them to the shop type and nature when it opens the licence form.
 */
import { type ActionsOf, action, type Dispatch } from "../../../../framework/action";
import { combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import type { ViewService } from "../../../../framework/runtime";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import { OpenShopFirstView } from "./view";

export enum OpenShopFirstAction {
  action = "openShopFirst/action",
}
class OpenShopFirstActionCreator {
  static action() {
    return action(OpenShopFirstAction.action);
  }
}
type OpenShopFirstActions = ActionsOf<typeof OpenShopFirstActionCreator>;

export class OpenShopFirstState implements Cloneable<OpenShopFirstState> {
  /** The route's "data": the shop type and nature handed on. */
  data: Record<string, unknown> = {};

  clone(): OpenShopFirstState {
    return cloneState(this);
  }
}

/** The identity step: the operator's name, identity number and phone, on to the licence form. */
export class OpenShopFirstPage extends Page<OpenShopFirstState> {
  constructor() {
    super({
      // Opened without arguments, the step starts with an empty record, so the view can read its
      // keys without a null check.
      initState: (args?: RouteArgs["openShopFirst"]) =>
        Object.assign(new OpenShopFirstState(), { data: args?.data ?? {} }),
      effect: combineEffects<OpenShopFirstState, OpenShopFirstActions>({}),
      reducer: asReducer<OpenShopFirstState, OpenShopFirstActions>({
        [OpenShopFirstAction.action]: (s) => s.clone(),
      }),
      view: (state: OpenShopFirstState, _d: Dispatch, _vs: ViewService) => <OpenShopFirstView data={state.data} />,
    });
  }
}
