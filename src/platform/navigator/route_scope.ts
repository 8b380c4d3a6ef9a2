import { createContext, useContext } from "react";
import type { NavigatorState, RouteSettings } from "./navigator";

/** What a route's content knows about the route it sits in. */
export interface RouteScope {
  navigator: NavigatorState;
  settings: RouteSettings;
  routeId: number;
  /** True while this route is the top of the stack (nothing covers it). */
  isCurrent: boolean;
  /**
   * Registers a check that runs before a back gesture or `maybePop` removes this route;
   * returning false (or a promise of false) keeps the route. Returns the unregister function.
   */
  addWillPop(check: () => boolean | Promise<boolean>): () => void;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}
