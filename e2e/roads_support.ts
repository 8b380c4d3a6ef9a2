// What the road tests share: where the navigator is and the screen of a route.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { screenSettled } from "./harness";

/** The name of the route on top of the app's navigator (null for the tab frame, which has none). */
export const topRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

/** The screen of the topmost route called `name`. */
export const routeOf = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`).last();

/** Lets a route's slide end (and the pictures on screen load) before a screenshot or a tap on what it covers. */
export const settle = (page: Page): Promise<void> => screenSettled(page);

/** A 1 × 1 PNG: the picture an after-sale request needs. */
export const ONE_PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** One picture picked from the album into the after-sale form `form`, and gone up (a second after the pick). */
export async function pickAfterSalePicture(page: Page, form: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === "POST" && (r.request().postData() ?? "").includes('"fileBase64"'),
  );
  await form.locator(".wl-photo-add").click();
  await page.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles([{ name, mimeType: "image/png", buffer: ONE_PIXEL_PNG }]);
  await expect.poll(() => form.locator(".wl-photo-cell").count()).toBe(1);
  await uploaded;
}
