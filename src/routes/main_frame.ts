// The tab frame as the start, guide, login and payment screens open it: a new "mainPage" with its own five
// tab pages, each built without arguments.
import type { ReactNode } from "react";
import { PageRoute } from "../platform/navigator/navigator";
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

/** A page route that holds a new tab frame (the route itself has no name). */
export function mainFrameRoute(selectedIndex = 0): PageRoute {
  return new PageRoute(() => buildMainFrame(selectedIndex));
}
