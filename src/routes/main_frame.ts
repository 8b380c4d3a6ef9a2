// The tab frame as the start, guide, login and payment screens open it: a new "mainPage" with its own five
// tab pages, each built without arguments.
import type { ReactNode } from "react";
import { AppRoute, type NavigatorState, type Transition } from "../platform/navigator/navigator";
import { Routes } from "./routes";

export const MAIN_TAB_ROUTES = ["homePage", "commodityCategory", "collectPage", "shopCart", "minePage"] as const;

/** The five tab pages, in tab order, as a fixed list. */
export function buildMainTabPages(): readonly ReactNode[] {
  return Object.freeze(MAIN_TAB_ROUTES.map((name) => Routes.buildPage(name)));
}

/** The tab frame's screen with fresh tab pages. */
export function buildMainFrame(selectedIndex = 0): ReactNode {
  return Routes.buildPage("mainPage", { pages: buildMainTabPages(), selectedIndex });
}

const tabFrames = new WeakSet<AppRoute>();

/** A page route that holds a new tab frame (the route itself has no name); the logins show it without a slide. */
export function mainFrameRoute(selectedIndex = 0, transition: Transition = "slide"): AppRoute {
  const route = new AppRoute(() => buildMainFrame(selectedIndex), { transition });
  tabFrames.add(route);
  return route;
}

function isTabFrame(route: AppRoute): boolean {
  return tabFrames.has(route) || route.settings.name === "mainPage";
}

/**
 * Where a finished login goes: back to the page that asked for it (the route under the login screen), which now
 * acts for the member; a login opened from the tab frame, or with nothing under it, makes a new tab frame on the
 * home tab, whose tabs load afresh for the member.
 */
export function leaveLogin(nav: NavigatorState | null | undefined, transition: Transition = "none"): void {
  if (!nav) return;
  const below = nav.routes[nav.routes.length - 2];
  if (below !== undefined && !isTabFrame(below)) nav.pop();
  else nav.pushReplacement(mainFrameRoute(0, transition));
}
