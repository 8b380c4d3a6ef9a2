/*
 * Holds the main frame's state and the handle that moves its tabs. The view stores a new
 * controller at every build, and the effect jumps through the latest one.
 */
import type { ReactNode } from "react";
import { type Cloneable, cloneState } from "../../framework/state";
import type { Color, GlobalBaseState } from "../../global/base_state/state";
import type { RouteArgs } from "../../platform/navigator/route_args";

/** The tab pager's handle: jumping to another page reports the change, as a swipe would. */
export class PageController {
  constructor(
    private current: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  get page(): number {
    return this.current;
  }

  jumpToPage(index: number): void {
    if (index === this.current) return;
    // The new page is recorded before it is reported, so a callback that asks for the same page
    // again stops at the check above.
    this.current = index;
    this.onPageChanged(index);
  }
}

/** Identifies one frame; clones share it. */
export class ScaffoldKey {}

export type MainArgs = RouteArgs["mainPage"];

export class MainState implements GlobalBaseState, Cloneable<MainState> {
  selectedIndex = 0;
  pages: readonly ReactNode[] = [];
  scaffoldKey = new ScaffoldKey();
  themeColor?: Color;
  pageController?: PageController;

  clone(): MainState {
    return cloneState(this, { renew: ["themeColor"] });
  }
}

export function initState(args?: RouteArgs["mainPage"]): MainState {
  const s = new MainState();
  const i = args?.selectedIndex;
  // Whole numbers are kept; undefined, 1.5 or the text "2" fall back to the home tab.
  s.selectedIndex = typeof i === "number" && Number.isInteger(i) ? i : 0;
  s.pages = Array.isArray(args?.pages) ? args.pages : [];
  return s;
}
