// The app's own video player in a review of the product details: the video loads and plays, a double tap
// pauses it, the play control resumes and pauses it, the slider seeks, and the back action leaves full screen
// before it leaves the page.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openAppWith, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

/** Goods 1 has reviews with a video. */
const VIDEO_GOODS = String(1310000000000000000n + 1n);

describe("review video player", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const video = (page: Page) => page.locator('[data-testid="review-video-cell"] video').first();
  const playing = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);
  const at = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

  async function openReviews(page: Page): Promise<void> {
    await page.evaluate((id) => {
      void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) });
    }, VIDEO_GOODS);
    const reviews = page.locator('[data-testid="details-reviews"]');
    await reviews.waitFor();
    await reviews.scrollIntoViewIfNeeded();
    await reviews.click();
    await page.locator('[data-testid="review-list-page"]').waitFor();
  }

  it("plays a review's video, pauses on a double tap, plays and pauses with its control, seeks with the slider and leaves full screen on back", async () => {
    const page = await openAppWith(app);
    await withScreenshotOnFailure(page, "video-player", async () => {
      await openReviews(page);
      const player = page.locator('[data-testid="review-video-cell"] [data-testid="video-player"]').first();
      await player.scrollIntoViewIfNeeded();
      // loaded, it starts by itself (muted autoplay is not needed: the member tapped their way here)
      await video(page).waitFor({ state: "attached", timeout: 15_000 });
      await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
      await shot(page, "video-review-playing");

      // a double tap pauses without showing the bars
      const pan = player.locator('[data-testid="video-player-pan"]');
      await pan.dblclick();
      await expect.poll(() => playing(page)).toBe(false);
      expect(await player.locator('[data-testid="video-player-control"]').getAttribute("data-hidden")).toBe("true");

      // a single tap shows the bars; in the small cell the slider has no room, full screen gives it the screen
      await pan.click();
      await expect
        .poll(() => player.locator('[data-testid="video-player-control"]').getAttribute("data-hidden"))
        .toBe("false");
      await shot(page, "video-review-controls");
      // both bars dark at their lower edge, light at their upper one
      const barBackground = (id: string) =>
        player.locator(`[data-testid="${id}"]`).evaluate((e) => getComputedStyle(e).backgroundImage);
      for (const id of ["video-player-top", "video-player-bottom"]) {
        expect(await barBackground(id)).toBe("linear-gradient(to top, rgba(0, 0, 0, 0.698), rgba(0, 0, 0, 0.098))");
      }
      const play = player.locator('[data-testid="video-player-play"]');
      await play.click();
      await expect.poll(() => playing(page)).toBe(true);
      await play.click();
      await expect.poll(() => playing(page)).toBe(false);
      await player.locator('[data-testid="video-player-full"]').click();
      await expect.poll(() => player.getAttribute("data-full")).toBe("true");
      const slider = player.locator('[data-testid="video-player-slider"]');
      await slider.waitFor();
      const duration = await video(page).evaluate((v: HTMLVideoElement) => v.duration);
      // while the thumb is dragged its time stands above it, and the track keeps its width under the finger
      const track = await slider.boundingBox();
      if (!track) throw new Error("the slider has no box");
      const y = track.y + track.height / 2;
      await page.mouse.move(track.x + track.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(track.x + track.width * 0.25, y, { steps: 4 });
      const label = player.locator(".wl-vp-slider-label");
      await label.waitFor();
      const box = await label.boundingBox();
      expect((await slider.boundingBox())?.width).toBe(track.width);
      expect(box && box.y + box.height).toBeLessThanOrEqual(y - 7);
      expect(box && Math.abs(box.x + box.width / 2 - (track.x + track.width * 0.25))).toBeLessThan(8);
      await shot(page, "video-review-slider-drag");
      await page.mouse.up();
      await expect.poll(() => label.count()).toBe(0);

      await slider.fill("50");
      await expect.poll(() => at(page)).toBeGreaterThan(duration * 0.4);
      expect(await at(page)).toBeLessThan(duration * 0.6);
      await shot(page, "video-review-full-screen");

      // the back action returns from full screen to the page, and a second one leaves it
      await page.evaluate(() => (window as any).__wlNav.maybePop());
      await expect.poll(() => player.getAttribute("data-full")).toBe("false");
      expect(await topRoute(page)).toBe("commodityPingjia");
      await page.evaluate(() => (window as any).__wlNav.maybePop());
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
  });
});
