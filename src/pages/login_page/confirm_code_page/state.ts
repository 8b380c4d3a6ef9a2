import { type Cloneable, cloneState } from "../../../framework/state";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export const CODE_LENGTH = 6;

export function emptyBoxes(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => "");
}

export class ConfirmCodeState implements Cloneable<ConfirmCodeState> {
  phone = "";
  /** A number without an account registers (true) or logs in (false). */
  firstLogin = true;
  /** Sent back with the SMS code; a resend replaces it. */
  safeCode = "";
  /** The invitation code in its field. */
  yaoqingCode = "";
  /** The six characters the code boxes show. */
  contentList: string[] = emptyBoxes();

  clone(): ConfirmCodeState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["confirmCode"]): ConfirmCodeState {
  const s = new ConfirmCodeState();
  s.phone = args?.phoneNumber ?? "";
  s.firstLogin = args?.firstLogin !== false;
  s.safeCode = args?.safeCode ?? "";
  return s;
}
