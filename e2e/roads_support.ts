// What the road tests share: where the navigator is and the screen of a route.
import type { Locator, Page } from "playwright-core";

/** The name of the route on top of the app's navigator (null for the tab frame, which has none). */
export const topRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

/** The screen of the topmost route called `name`. */
export const routeOf = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`).last();

/** Lets a route's slide end before a screenshot or a tap on what it covers. */
export const settle = (page: Page): Promise<void> => page.waitForTimeout(500);
