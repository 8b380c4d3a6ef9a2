// The kit's goods pieces in a real browser: the gallery page with "?goods", on a phone viewport. The picture tab
// bar is checked with real scrolling: the chosen tab comes to the middle, and the strip stops at both ends.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Locator, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium";
import { PHONE, RESULTS_DIR, withScreenshotOnFailure } from "./harness";

/**
 * Creates the results folder on demand; with recursive set, an existing folder is no error. A
 * second picture of the same name replaces the first.
 */
async function shoot(target: Locator, name: string): Promise<void> {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  await target.screenshot({ path: path.join(RESULTS_DIR, `${name}.png`) });
}

/**
 * One measurement of the tab strip. The line and tab positions are viewport coordinates, so they
 * shift when the strip scrolls; scrollLeft has to be added to compare places within the strip.
 */
interface Strip {
  scrollLeft: number;
  /**
   * The largest scrollLeft the strip can reach: its content width less its visible width.
   */
  max: number;
  /** The chosen tab's centre minus the viewport's centre, in pixels. */
  offCentre: number;
  /** The underline's left and width against the chosen tab's. */
  line: [number, number];
  tab: [number, number];
}

/**
 * Takes all the numbers in a single evaluate, so they belong to the same moment even while the
 * strip moves. It rejects when no tab is selected or the underline is missing.
 */
function readStrip(page: Page): Promise<Strip> {
  return page.evaluate(() => {
    const bar = document.querySelector("#goods-ztabbar")!;
    const s = bar.querySelector<HTMLElement>(".wl-ztabbar-scroll")!;
    const tab = bar.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')!.getBoundingClientRect();
    const line = bar.querySelector<HTMLElement>(".wl-ztabbar-indicator")!.getBoundingClientRect();
    const view = s.getBoundingClientRect();
    // offCentre is positive when the tab lies right of the middle: a tab at 250 that is 90 wide,
    // in a view from 0 to 390, gives 295 − 195 = 100.
    return {
      scrollLeft: s.scrollLeft,
      max: s.scrollWidth - s.clientWidth,
      offCentre: tab.left + tab.width / 2 - (view.left + view.width / 2),
      line: [line.left, line.width],
      tab: [tab.left, tab.width],
    };
  });
}

/**
 * Waits until the strip and its underline have stopped moving: the underline's transition ended, and the strip's
 * smooth scroll and the underline's place the same over three frames in a row.
 */
async function settled(page: Page): Promise<Strip> {
  // Two checks are combined because a smooth scroll does not show up in getAnimations; it can be
  // noticed only by comparing positions from frame to frame.
  await page.waitForFunction(
    () => {
      // The predicate runs afresh on every frame, so the last position and the tally of unchanged
      // frames are kept on the page's window.
      const w = window as any;
      const bar = document.querySelector("#goods-ztabbar")!;
      const s = bar.querySelector<HTMLElement>(".wl-ztabbar-scroll")!;
      const line = bar.querySelector<HTMLElement>(".wl-ztabbar-indicator")!.getBoundingClientRect();
      const at = `${s.scrollLeft} ${line.left} ${line.width}`;
      // A changed position puts the tally back to 0. Three equal frames after a move count 0, 1,
      // 2, and 2 is what the return below asks for.
      w.__stripStill = at === w.__stripAt ? (w.__stripStill ?? 0) + 1 : 0;
      w.__stripAt = at;
      const moving = bar.getAnimations({ subtree: true }).some((a) => a.playState === "running");
      return !moving && w.__stripStill >= 2;
    },
    undefined,
    { polling: "raf" },
  );
  return readStrip(page);
}

describe("kit gallery: goods pieces", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL("../test/kit_gallery/vite.config.ts", import.meta.url)),
    });
    await server.listen(0);
    // resolvedUrls is filled once the server listens, so the address cannot be built earlier.
    url = `${server.resolvedUrls!.local[0]!}?goods`;
    browser = await launchChromium();
  });
  // Either variable may still be undefined if the setup failed halfway, hence the optional calls.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Gives each caller a browser context of its own, so no page state passes between tests. The
  // errors array is live: it goes on filling while the test runs, and the test checks it at its
  // end.
  async function open(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    // Registered before the navigation, so that errors thrown while the page loads are caught too.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url);
    await page.locator("#goods-section").waitFor();
    return { page, errors, close: () => context.close() };
  }

  it("ZTabBar centres the chosen tab, clamps at both ends and follows a drag", async () => {
    const { page, errors, close } = await open();
    await withScreenshotOnFailure(page, "kit_goods_ztabbar", async () => {
      const bar = page.locator("#goods-ztabbar");
      await bar.scrollIntoViewIfNeeded();
      // complete is also true for an image that failed, so this waits for loading to end, not for
      // success.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>("#goods-ztabbar img")].every((i) => i.complete),
      );
      const log = () => page.locator("#goods-log").textContent();

      const start = await settled(page);
      expect(start.scrollLeft).toBe(0);
      // The strip must overflow well beyond its view, otherwise the centring and clamping checks
      // below would have nothing to scroll.
      expect(start.max).toBeGreaterThan(300);
      expect(start.line).toEqual(start.tab);
      expect(await bar.locator(".wl-ztabbar").evaluate((e) => e.getBoundingClientRect().height)).toBe(81);
      await shoot(bar, "kit_goods_ztabbar_first");

      await page.getByRole("tab", { name: "第5个标签，共9个" }).tap();
      const middle = await settled(page);
      // A scroll position strictly between both ends shows that the tab was really centred and not
      // merely held at a limit.
      expect(Math.abs(middle.offCentre)).toBeLessThanOrEqual(1);
      expect(middle.scrollLeft).toBeGreaterThan(0);
      expect(middle.scrollLeft).toBeLessThan(middle.max);
      // With 0 digits toBeCloseTo accepts a difference below half a pixel.
      expect(middle.line[0]).toBeCloseTo(middle.tab[0], 0);
      expect(middle.line[1]).toBeCloseTo(middle.tab[1], 0);
      await shoot(bar, "kit_goods_ztabbar_middle");

      await page.getByRole("tab", { name: "第9个标签，共9个" }).tap();
      const end = await settled(page);
      expect(end.scrollLeft).toBeCloseTo(end.max, 0);
      // The last tab cannot reach the middle because the strip has run out of scroll, so it stays
      // clearly to the right.
      expect(end.offCentre).toBeGreaterThan(50);
      await shoot(bar, "kit_goods_ztabbar_last");

      await page.getByRole("tab", { name: "第8个标签，共9个" }).tap();
      expect((await settled(page)).scrollLeft).toBeCloseTo(end.max, 0);
      // The log counts tabs from 0, so the fifth, ninth and eighth tab appear as 4, 8 and 7, one
      // line for each tap.
      expect(await log()).toBe("ztab 4\nztab 8\nztab 7");

      // the host moves its controller: the strip follows without a tap
      await page.getByRole("button", { name: "到 0" }).tap();
      expect((await settled(page)).scrollLeft).toBe(0);

      // a page view dragged halfway from tab 3 to tab 4: strip and underline halfway between the two
      await page.evaluate(() => (window as any).__goodsTabs.animateTo(3));
      const three = await settled(page);
      await page.evaluate(() => (window as any).__goodsTabs.animateTo(4));
      const four = await settled(page);
      // Back to tab 3, so that the drag to 3.5 starts from there and not from tab 4.
      await page.evaluate(() => (window as any).__goodsTabs.animateTo(3));
      await settled(page);
      await page.evaluate(() => (window as any).__goodsTabs.dragTo(3.5));
      const half = await settled(page);
      expect(half.scrollLeft).toBeCloseTo((three.scrollLeft + four.scrollLeft) / 2, 0);
      // Adding scrollLeft turns the underline's viewport position into its place along the strip:
      // 150 on screen at a scroll of 100 is 250.
      const lineAt = (s: Strip) => s.line[0] + s.scrollLeft;
      expect(lineAt(half)).toBeCloseTo((lineAt(three) + lineAt(four)) / 2, 0);
      await shoot(bar, "kit_goods_ztabbar_drag");
      expect(errors).toEqual([]);
    });
    await close();
  });

  it("draws the goods cards, the price lines and both looks of the category bar", async () => {
    const { page, errors, close } = await open();
    await withScreenshotOnFailure(page, "kit_goods_cards", async () => {
      const cards = page.locator("#goods-cards");
      await cards.scrollIntoViewIfNeeded();
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>("#goods-cards img")].every((i) => i.complete),
      );
      const side = await cards
        .locator(".wl-cached-image")
        .first()
        .evaluate((e) => e.getBoundingClientRect().width);
      // On the 390-pixel screen 68 × 390 / 750 is 35.36, and half of the remaining 354.64 is
      // 177.32 pixels.
      expect(side).toBeCloseTo((390 - (68 * 390) / 750) / 2, 1);
      // the long name is cut at three lines
      const name = cards.locator(".wl-waterflow-card-name").nth(1);
      // Height divided by line height gives the number of lines: 63 / 21 = 3. The style must set a
      // line height in pixels, as "normal" would parse to NaN.
      const lines = await name.evaluate(
        (e) => e.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(e).lineHeight),
      );
      expect(Math.round(lines)).toBe(3);
      expect(await cards.locator(".wl-waterflow-card-gift").allTextContents()).toEqual([
        "赠送12.50 W贝",
        "赠送1.50 W贝",
      ]);
      expect(await cards.locator(".wl-price-line").allTextContents()).toEqual(["¥99.00", "¥50.00", "¥19.90"]);
      await shoot(cards, "kit_goods_cards");
      await shoot(page.locator("#goods-prices"), "kit_goods_prices");

      const feed = page.locator("#goods-feed-bar");
      await feed.scrollIntoViewIfNeeded();
      await feed.getByRole("tab").nth(1).tap();
      const pill = () => feed.locator('[data-marked="true"]').textContent();
      // Right after the tap the mark is still expected on the former tab; it moves to the tapped
      // one with a delay, which the poll that follows waits out.
      expect(await pill()).toBe("为你推荐");
      await expect.poll(pill).toBe("口碑爆款");
      // the pill's slide to the tab has ended
      await feed.evaluate((bar) =>
        Promise.all(
          bar
            .getAnimations({ subtree: true })
            .filter((a) => a.effect?.getTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      await shoot(feed, "kit_goods_feed_bar");
      await shoot(page.locator("#goods-slot-bar"), "kit_goods_slot_bar");
      expect(errors).toEqual([]);
    });
    await close();
  });

  it("the filter drawer opens inside the page, keeps its marks and hands its choice on", async () => {
    const { page, errors, close } = await open();
    await withScreenshotOnFailure(page, "kit_goods_drawer", async () => {
      const frame = page.locator("#goods-drawer-frame");
      await frame.scrollIntoViewIfNeeded();
      await page.getByRole("button", { name: "筛选" }).tap();
      const panel = frame.locator(".adm-popup-body");
      // the panel is a 1.1th of the screen wide and sits on the frame's right edge, once it has slid in
      const box = (await frame.boundingBox())!;
      await expect
        .poll(async () => {
          const b = await panel.boundingBox();
          // No box yet counts as not ready, so the poll goes on. The target width is 390 / 1.1,
          // about 354.5 pixels, with 1.5 pixels of tolerance for rounding.
          return b ? Math.abs(b.x + b.width - (box.x + box.width)) < 1.5 && Math.abs(b.width - 390 / 1.1) < 1.5 : false;
        })
        .toBe(true);
      for (const chip of ["粮油", "沃岚优选", "山野", "1kg", "黑龙江"])
        await frame.getByRole("button", { name: chip, exact: true }).tap();
      await frame.getByLabel("最低价").fill("20");
      await shoot(frame, "kit_goods_drawer");
      await frame.getByRole("button", { name: "确定" }).tap();
      // Five chips were tapped but four names are handed on: the second one is not in the list.
      // The lowest price is 20, and the highest, left empty, is reported as 0.
      expect(await page.locator("#goods-log").textContent()).toBe("userSelectCategoryMsg 20,0 粮油/山野/1kg/黑龙江");

      // the mask closes it; opened again, the marks and the typed price are still there
      await frame.locator(".adm-mask").tap({ position: { x: 5, y: 300 } });
      await expect.poll(() => panel.isVisible()).toBe(false);
      await page.getByRole("button", { name: "筛选" }).tap();
      await expect.poll(() => frame.getByRole("button", { name: "山野" }).getAttribute("aria-pressed")).toBe("true");
      expect(await frame.getByLabel("最低价").inputValue()).toBe("20");
      await frame.getByRole("button", { name: "重置" }).tap();
      await frame.getByRole("button", { name: "确定" }).tap();
      expect((await page.locator("#goods-log").textContent())!.split("\n")[1]).toBe("userSelectCategoryMsg 0,0 ");
      expect(errors).toEqual([]);
    });
    await close();
  });

  it("the shared waterflow keeps its two columns apart, draws the cards near the view only and opens the one tapped", async () => {
    // Sets up its page without open(), which would load the other address and wait for the goods
    // section.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url.replace("?goods", "?goods=waterflow"));
    await withScreenshotOnFailure(page, "kit_goods_waterflow", async () => {
      const box = page.locator("#waterflow-box");
      await box.locator(".wl-waterflow-cell").first().waitFor();
      // the drawn cells against the grid: their places, and whether two of a column overlap
      const drawn = () =>
        page.evaluate(() => {
          const grid = document.querySelector<HTMLElement>(".wl-waterflow")!;
          const g = grid.getBoundingClientRect();
          // Positions are taken relative to the grid, so they stay comparable after the box has
          // scrolled.
          const cells = [...grid.children].map((el) => {
            const r = el.getBoundingClientRect();
            const id = el.querySelector("[data-goods-id]")!.getAttribute("data-goods-id");
            return { id, left: r.left - g.left, top: r.top - g.top, width: r.width, bottom: r.bottom - g.top };
          });
          // The distinct rounded left edges stand for the columns, in order from left to right.
          const lefts = [...new Set(cells.map((c) => Math.round(c.left)))].sort((a, b) => a - b);
          const overlaps = lefts.some((l) => {
            const col = cells.filter((c) => Math.round(c.left) === l).sort((a, b) => a.top - b.top);
            // In each column a cell must not begin above the end of the one before. Half a pixel
            // is allowed: after a bottom of 300, a top of 299.6 passes and 299 is an overlap.
            return col.some((c, i) => i > 0 && c.top < col[i - 1]!.bottom - 0.5);
          });
          return {
            ids: cells.map((c) => c.id),
            lefts,
            widths: cells.map((c) => c.width),
            gridWidth: g.width,
            overlaps,
          };
        });
      const gap = (20 * 390) / 750;
      const top = await drawn();
      // The gap is 10.4 pixels. In a grid 370 wide each column takes (370 − 10.4) / 2 = 179.8, so
      // the second starts at 190.2, rounded to 190.
      expect(top.lefts).toEqual([0, Math.round((top.gridWidth + gap) / 2)]);
      for (const w of top.widths) expect(w).toBeCloseTo((top.gridWidth - gap) / 2, 0);
      expect(top.overlaps).toBe(false);
      expect(top.ids).toContain("9000");
      // The ids reach up to 9299 at the far end, so fewer than 100 cells shows that the list is
      // drawn in part.
      expect(top.ids.length).toBeLessThan(100);
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>("#waterflow-box img")]
          .filter((i) => i.getBoundingClientRect().top < 800)
          .every((i) => i.complete),
      );
      await shoot(box, "kit_goods_waterflow");

      // to the end: the last cards come in, the first ones leave
      await box.evaluate((b) => {
        // The browser limits scrollTop to its maximum, so the full scrollHeight is a simple way to
        // reach the end.
        b.scrollTop = b.scrollHeight;
      });
      // The cells are redrawn after the scroll, so the measurement is repeated until the last id
      // appears and then taken once more for the checks.
      await expect.poll(async () => (await drawn()).ids.includes("9299")).toBe(true);
      const end = await drawn();
      expect(end.ids).not.toContain("9000");
      expect(end.overlaps).toBe(false);

      await box.locator('[data-goods-id="9297"]').tap();
      await expect.poll(() => page.locator("#waterflow-opened").textContent()).toBe("9297");
      expect(errors).toEqual([]);
    });
    await context.close();
  });
});
