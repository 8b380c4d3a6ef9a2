import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyRulesAgreementData } from "../../../model/mine/my_rules_agreement_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class WXLoginState implements Cloneable<WXLoginState> {
  /** The agreement texts, handed on to the other login pages. */
  content: MyRulesAgreementData[] = [];
  /** The last tap on the WeChat button. */
  lastClickTime: Date | undefined = undefined;
  /** An authorisation response is being turned into a login on this page. */
  backWx = false;

  clone(): WXLoginState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["wxLogin"]): WXLoginState {
  const s = new WXLoginState();
  if (args?.content) s.content = args.content;
  return s;
}
