// The two frames pages open: the tab frame and a merchant's online shop. Each holds tab pages built by route name
// through the navigator, so a page that opens a frame needs neither the route table nor the pages in it.
import type { ReactNode } from "react";
import type { JsonInt } from "../../generated/json/base/json_schema";
import { AppRoute, type NavigatorState, type Transition } from "./navigator";

/** What builds a screen by route name: the navigator (or, before there is one, the route table). */
export type RouteBuilder = Pick<NavigatorState, "buildNamed">;

export const MAIN_TAB_ROUTES = ["homePage", "commodityCategory", "collectPage", "shopCart", "minePage"] as const;
/** The four pages of a merchant's online shop, in tab order. */
export const SHOP_TAB_ROUTES = ["myShopHome", "myShopAllCommodity", "myShopCategory", "myShopCustomer"] as const;

/** The five tab pages, in tab order, each built without arguments, as a fixed list. */
export function buildMainTabPages(builder: RouteBuilder): readonly ReactNode[] {
  return Object.freeze(MAIN_TAB_ROUTES.map((name) => builder.buildNamed(name)));
}

/**
 * A page route holding a new "mainPage" with fresh tab pages, as the start, guide, login and payment screens open
 * it. The route itself has no name, and the frame is built when the route is first shown.
 */
export function mainFrameRoute(builder: RouteBuilder, selectedIndex = 0, transition: Transition = "slide"): AppRoute {
  const route = new AppRoute(() => buildMainFrame(builder, selectedIndex), { transition });
  tabFrames.add(route);
  return route;
}

function buildMainFrame(builder: RouteBuilder, selectedIndex: number): ReactNode {
  return builder.buildNamed("mainPage", { pages: buildMainTabPages(builder), selectedIndex });
}

const tabFrames = new WeakSet<AppRoute>();

function isTabFrame(route: AppRoute): boolean {
  return tabFrames.has(route) || route.settings.name === "mainPage";
}

/**
 * Where a finished login goes: back to the page that asked for it (the route under the login screen), which now
 * acts for the member; a login opened from the tab frame, or with nothing under it, makes a new tab frame on the
 * home tab (shown without a slide unless asked), whose tabs load afresh for the member.
 */
export function leaveLogin(
  navigator: (RouteBuilder & Pick<NavigatorState, "routes" | "pop" | "pushReplacement">) | null | undefined,
  transition: Transition = "none",
): void {
  if (!navigator) return;
  const below = navigator.routes[navigator.routes.length - 2];
  if (below !== undefined && !isTabFrame(below)) {
    navigator.pop();
    return;
  }
  navigator.pushReplacement(mainFrameRoute(navigator, 0, transition));
}

/** The "myShop" route of a merchant's online shop; its four tab pages are built at once, the frame when shown. */
export function shopFrameRoute(
  builder: RouteBuilder,
  tenantId: JsonInt | undefined,
  transition: Transition = "slide",
): AppRoute {
  const pages = Object.freeze(SHOP_TAB_ROUTES.map((name) => builder.buildNamed(name, { tenantId })));
  const args = { pages, tenantId };
  return new AppRoute(() => builder.buildNamed("myShop", args), {
    settings: { name: "myShop", arguments: args },
    transition,
  });
}

/** Pushes the online shop of `tenantId` over whatever is on top. */
export function openShopFrame(
  navigator: RouteBuilder & Pick<NavigatorState, "push">,
  tenantId: JsonInt | undefined,
  transition: Transition = "slide",
): Promise<unknown> {
  return navigator.push(shopFrameRoute(navigator, tenantId, transition));
}
