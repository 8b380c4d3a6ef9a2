import { type Cloneable, cloneState } from "../../../framework/state";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class ChangePasswordState implements Cloneable<ChangePasswordState> {
  /** The server says a password is set: the old one is asked for too. */
  password = false;

  clone(): ChangePasswordState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["changepassword"]): ChangePasswordState {
  const s = new ChangePasswordState();
  s.password = args?.password === true;
  return s;
}
