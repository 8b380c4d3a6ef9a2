import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class AccountSecurityState implements Cloneable<AccountSecurityState> {
  /** The payment-platform account reports a bound phone. */
  inPhoneChecked = false;
  /** The bound number, for the unbinding page. */
  phone = "";
  memberMessage: MyTransRazuUserData | undefined = undefined;
  /** The member has a login password. */
  password = false;
  /** Signed in through WeChat on this phone. */
  wxLogin = false;

  clone(): AccountSecurityState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["accountSecurity"]): AccountSecurityState {
  const s = new AccountSecurityState();
  s.memberMessage = args?.memberMessage ?? undefined;
  return s;
}
