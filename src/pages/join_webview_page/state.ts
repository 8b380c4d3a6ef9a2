/*
 * Holds the address the page was opened with. The route's argument is checked at run time, so
 * `child` is a string whatever the caller passed.
 */
import { type Cloneable, cloneState } from "../../framework/state";
import type { RouteArgs } from "../../platform/navigator/route_args";

export class JoinWebviewState implements Cloneable<JoinWebviewState> {
  /** The address to show. */
  child = "";

  clone(): JoinWebviewState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["joinwebview"]): JoinWebviewState {
  const s = new JoinWebviewState();
  const child = args?.child;
  s.child = typeof child === "string" ? child : "";
  return s;
}
