import { createContext, useContext } from "react";
import type { NavigatorState, RouteSettings } from "./navigator";

/** What a route's content knows about the route it sits in. */
export interface RouteScope {
  navigator: NavigatorState;
  settings: RouteSettings;
  routeId: number;
  /**
   * True while this route is the top of the stack (nothing covers it). Read it where it is needed; what must draw
   * again when it changes takes `useIsCurrentRoute`.
   */
  readonly isCurrent: boolean;
  /** True once the route is off the stack (popped, replaced or removed), while its screen may still be drawn. */
  readonly removed: boolean;
  /**
   * Registers a check that runs before a back gesture or `maybePop` removes this route;
   * returning false (or a promise of false) keeps the route. Returns the unregister function.
   */
  addWillPop(check: () => boolean | Promise<boolean>): () => void;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/**
 * Whether the route is the top, apart from its scope: a push or pop changes it for the routes beneath, and only
 * what watches it draws again, not everything that asks the scope for its navigator.
 */
export const RouteCurrentContext = createContext<boolean | undefined>(undefined);

export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

/** Whether the route the caller sits in is the top; the caller draws again when that changes. */
export function useIsCurrentRoute(): boolean | undefined {
  const current = useContext(RouteCurrentContext);
  const scope = useContext(RouteScopeContext);
  return current ?? scope?.isCurrent;
}
