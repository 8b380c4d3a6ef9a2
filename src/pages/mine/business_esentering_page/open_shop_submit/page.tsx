/*
 * Confirms to the member that a shop application was sent, showing the phone number handed over in
 * the route's arguments. The number is set once, while the state is made; the only reducer returns
 * a clone with nothing altered, and no effects are registered. The view receives the phone alone
 * and finds its own navigator, so it dispatches nothing.
 */
import { type ActionsOf, action, type Dispatch } from "../../../../framework/action";
import { combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import type { ViewService } from "../../../../framework/runtime";
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import { OpenShopSubmitView } from "./view";

enum OpenShopSubmitAction {
  action = "openShopSubmit/action",
}
class OpenShopSubmitActionCreator {
  static action() {
    return action(OpenShopSubmitAction.action);
  }
}
type OpenShopSubmitActions = ActionsOf<typeof OpenShopSubmitActionCreator>;

export class OpenShopSubmitState implements Cloneable<OpenShopSubmitState> {
  phone = "";

  clone(): OpenShopSubmitState {
    return cloneState(this);
  }
}

/** The application went to review: where the shop account will be sent, and the way back to the list. */
export class OpenShopSubmitPage extends Page<OpenShopSubmitState> {
  constructor() {
    super({
      // A route opened without arguments gives an empty phone, so the sentence in the view is
      // still drawn, only with no number in it.
      initState: (args?: RouteArgs["openShopSubmit"]) =>
        Object.assign(new OpenShopSubmitState(), { phone: String(args?.phone ?? "") }),
      effect: combineEffects<OpenShopSubmitState, OpenShopSubmitActions>({}),
      reducer: asReducer<OpenShopSubmitState, OpenShopSubmitActions>({
        [OpenShopSubmitAction.action]: (s) => s.clone(),
      }),
      view: (state: OpenShopSubmitState, _d: Dispatch, _vs: ViewService) => <OpenShopSubmitView phone={state.phone} />,
    });
  }
}
