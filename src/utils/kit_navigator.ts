import { Application } from "../global/application";
import type { NavigatorState } from "../platform/navigator/navigator";
import { navigatorOrRoot } from "../platform/navigator/root_navigator";
import { useRouteScope } from "../platform/navigator/route_scope";

/** The navigator of the route a kit view sits in; the root navigator when it sits in none. */
export function useKitNavigator(): NavigatorState | null {
  const scope = useRouteScope();
  return scope?.navigator ?? Application.navigatorKey.currentState;
}

/** The navigator a kit routine was given, else the root one. */
export function kitNavigator(navigator?: NavigatorState | null): NavigatorState {
  return navigatorOrRoot(navigator);
}
