// The UI kit in a real browser: the gallery page (test/kit_gallery) served by Vite, on a phone viewport.
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium";
import { PHONE, shot, withScreenshotOnFailure } from "./harness";

describe("kit gallery", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL("../test/kit_gallery/vite.config.ts", import.meta.url)),
    });
    await server.listen(0);
    url = server.resolvedUrls!.local[0]!;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const at = (py: number) => [{ x, y: py, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y + (dy * i) / 10) });
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  const log = (page: Page) => page.locator("#gallery-log").textContent();
  // a closed sheet plays its exit before it leaves the page
  const closed = (page: Page) => expect.poll(() => page.locator(".wl-route-popup").count()).toBe(0);

  it("draws every view and the sheets and pickers answer in order", async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await withScreenshotOnFailure(page, "kit_gallery", async () => {
      await page.goto(url);
      await page.getByText("文字弹框").waitFor();
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));

      // the countdowns run (also under strict mode's second mount)
      await expect.poll(() => page.locator(".wl-veification-code-red").textContent()).toMatch(/^重新获取\(5\ds\)$/);
      await page.locator(".wl-veification-code-red").tap();
      expect(await log(page)).toBe("red true");
      await shot(page, "kit_gallery");

      // placeholder for the failed and the absent address; the loaded picture has none
      const states = await page
        .locator(".wl-cached-image")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-state")));
      expect(states).toEqual(["loaded", "failed", "failed", "loaded"]);

      // a touch on the fourth star of the 24-pixel, 5-gap rating
      const bar = page.locator(".wl-rating-bar").first();
      const box = (await bar.boundingBox())!;
      await page.touchscreen.tap(box.x + 3 * 29 + 10, box.y + 12); // (97 − 15) / 120 × 5
      await page.getByRole("button", { name: "增加" }).tap();

      await page.getByText("文字弹框").tap();
      await page.getByRole("button", { name: "相册" }).tap();
      await closed(page);
      await page.getByText("性别").first().tap();
      // once the panel has slid in, a finger drags the wheel up by one 40-pixel row
      await page.waitForTimeout(400);
      const w = (await page.locator(".adm-picker-view").first().boundingBox())!;
      await touchDrag(page, w.x + w.width / 2, w.y + w.height / 2, -40);
      await expect.poll(() => page.locator(".adm-picker-view-column-item-active").textContent()).toBe("女");
      await page.getByRole("button", { name: "确定" }).tap();
      await closed(page);
      await page.getByText("日期").tap();
      await page.getByRole("button", { name: "确定" }).tap();
      await closed(page);

      const d = new Date();
      const lines = (await log(page))!.split("\n");
      expect(lines.slice(1, 4)).toEqual(["rate 3.4", "plus 3", "sheet 2 相册"]);
      expect(lines[4]).toBe("gender 1 女");
      expect(lines[5]).toMatch(new RegExp(`^date ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} \\d{4}-`));
      expect(errors).toEqual([]);
    });
    await context.close();
  });
});
