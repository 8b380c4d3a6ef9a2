import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, screenSettled, shot, startApp, withScreenshotOnFailure } from "./harness";

describe("navigator in the browser", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  it("the browser's back pops the pushed route and resolves its push; covered pages keep their scroll", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "navigator", async () => {
      await page.goto("/");
      await page.waitForFunction(() => (window as any).__wlNav?.routes.length === 1);
      // the first screen is a chunk of its own: let it arrive before the layer is scrolled
      await page.locator('[data-testid="guide-page"]').waitFor();

      // scroll the root route, then cover it
      await page.evaluate(() => {
        const layer = document.querySelector(".wl-route") as HTMLElement;
        const tall = document.createElement("div");
        tall.style.height = "3000px";
        layer.appendChild(tall);
        layer.scrollTop = 700;
        (window as any).__popped = "pending";
        (window as any).__wlNav.pushNamed("demoDetail", { id: 7 }).then((v: unknown) => {
          (window as any).__popped = v === undefined ? "undefined" : v;
        });
      });
      await page.waitForSelector('[data-route="demoDetail"] [data-testid="placeholder-page"]');
      await screenSettled(page);
      await shot(page, "navigator-pushed");
      expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(3);

      await page.goBack({ waitUntil: "commit" }).catch(() => {});
      await page.waitForFunction(() => (window as any).__popped !== "pending");
      expect(await page.evaluate(() => (window as any).__popped)).toBe("undefined");
      await page.waitForFunction(() => !document.querySelector('[data-route="demoDetail"]'));
      expect(await page.evaluate(() => (document.querySelector(".wl-route") as HTMLElement).scrollTop)).toBe(700);

      // a pop with a value, and the placeholder's own back button going through the refusal check
      await page.evaluate(() => {
        const w = window as any;
        w.__pushed = w.__wlNav.pushNamed("second");
      });
      await page.waitForFunction(() => (window as any).__wlNav.top?.name === "second");
      const popped = await page.evaluate(() => {
        const w = window as any;
        w.__wlNav.pop("chosen");
        return w.__pushed;
      });
      expect(popped).toBe("chosen");

      await page.evaluate(() => {
        const nav = (window as any).__wlNav;
        nav.pushNamed("guarded");
        nav.top._willPop.add(() => false);
      });
      await page.waitForSelector('[data-route="guarded"] [data-testid="placeholder-page"]');
      await page.goBack({ waitUntil: "commit" }).catch(() => {});
      // a window in which the refused back must change nothing: nothing comes to wait for
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as any).__wlNav.top.name)).toBe("guarded");
      await page.locator('[data-route="guarded"] button[aria-label="返回"]').tap();
      // the same for the back button's refusal
      await page.waitForTimeout(100);
      expect(await page.evaluate(() => (window as any).__wlNav.top.name)).toBe("guarded");
    });
  });
});
