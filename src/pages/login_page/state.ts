import { type Cloneable, cloneState } from "../../framework/state";
import type { MyRulesAgreementData } from "../../model/mine/my_rules_agreement_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class LoginPageState implements Cloneable<LoginPageState> {
  /** The password shows as dots. */
  hideState = true;
  /** The password's clear button is hidden. */
  hideCancleState = true;
  /** The agreement texts: the user agreement, then the privacy policy. */
  rulesList: MyRulesAgreementData[] = [];
  /** The WeChat entry shows only while WeChat is installed. */
  installWx = true;

  clone(): LoginPageState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["login"]): LoginPageState {
  const s = new LoginPageState();
  if (args?.content) s.rulesList = args.content;
  return s;
}
