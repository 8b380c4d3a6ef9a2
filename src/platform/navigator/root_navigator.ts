// The root navigator, reached from code that has no screen. It sits with the navigator so that the platform's own
// screens (the scanner) reach it without the app's globals; `Application.navigatorKey` is this same key.
import type { NavigatorState } from "./navigator";

/** Reaches the root navigator from code that has no screen (the 401 handler, the update screen, the scanner). */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** Set by the app frame when it builds the root navigator. */
export const rootNavigatorKey = new NavigatorKey();

/** The navigator a routine was given, else the root one. */
export function navigatorOrRoot(navigator?: NavigatorState | null): NavigatorState {
  const nav = navigator ?? rootNavigatorKey.currentState;
  if (!nav) throw new Error("no navigator: the app frame has not been built");
  return nav;
}
