// The app-wide state: a theme colour (and a page controller) that pages following the global store take over.
import { type Cloneable, cloneState } from "../../framework/state";

/** A colour as 0xAARRGGBB. */
export type Color = number;

/** A page state that follows the global store. */
export interface GlobalBaseState {
  themeColor?: Color;
  pageController?: unknown;
}

export class GlobalState implements GlobalBaseState, Cloneable<GlobalState> {
  themeColor?: Color;
  pageController?: unknown;

  clone(): GlobalState {
    return cloneState(this, { renew: ["pageController"] });
  }
}

/**
 * A page marks with this that its state implements `GlobalBaseState`; the type alone can't be seen at run time,
 * and building a state just to look at it would run the page's `initState` for nothing.
 */
export const FOLLOWS_GLOBAL_STORE: unique symbol = Symbol("followsGlobalStore");

export interface GlobalBasePage {
  readonly [FOLLOWS_GLOBAL_STORE]: true;
}

export function followsGlobalStore(page: unknown): page is GlobalBasePage {
  return typeof page === "object" && page !== null && (page as Partial<GlobalBasePage>)[FOLLOWS_GLOBAL_STORE] === true;
}
