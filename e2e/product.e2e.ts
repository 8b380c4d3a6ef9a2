// The product details in a real browser: choosing a SKU and a purchase mode and adding it to the cart of a
// signed-in member, the SMS login for a visitor, the review list, and the goods video on the carousel.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import { oauthClientAuthorization } from "../src/utils/httpDIo/apis";
import {
  endlessMainThreadAnimations,
  type RunningApp,
  screenSettled,
  shot,
  startApp,
  touchSwipe,
  withScreenshotOnFailure,
} from "./harness";

const GOODS = (n: number) => String(1310000000000000000n + BigInt(n));
/** Goods 1 has a video, six reviews and two attributes. */
const VIDEO_GOODS = GOODS(1);

describe("product details", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const pref = (v: string | boolean) => JSON.stringify(typeof v === "boolean" ? { t: "b", v } : { t: "s", v });

  /** A token of the demo member from the stand-in's token endpoint. */
  async function demoToken(): Promise<string> {
    const res = await app.server.inject({
      method: "POST",
      url: "/auth/oauth/token",
      headers: {
        authorization: oauthClientAuthorization(),
        "content-type": "application/x-www-form-urlencoded",
      },
      payload: new URLSearchParams({
        grant_type: "password",
        username: DEFAULT_DEMO_PHONE,
        password: DEFAULT_DEMO_PASSWORD,
        scope: "server",
      }).toString(),
    });
    const token = JSON.parse(res.body).access_token;
    expect(typeof token).toBe("string");
    return token;
  }

  /** The app past its first run, signed in as the demo member when `token` is given, on the tab frame. */
  async function openApp(token?: string): Promise<Page> {
    const page = await app.newPage();
    const prefs: Record<string, string> = {
      isFirst: pref(false),
      ...(token ? { login_access_token: pref(token), login_memberId: pref(String(DEMO_MEMBER_ID)) } : {}),
    };
    // the preference store is filled before the app's first script runs
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wl.prefs.${k}`, v);
    }, prefs);
    await page.goto("/");
    // the start page shows its advert until "跳过"
    const skip = page.getByText("跳过");
    await skip.or(page.locator('[data-testid="main-page"]')).first().waitFor({ timeout: 20_000 });
    if (await skip.isVisible()) await skip.click();
    await page.locator('[data-testid="main-page"]').waitFor({ timeout: 20_000 });
    return page;
  }

  async function openGoods(page: Page, goodsId: string): Promise<void> {
    // the push's promise settles only when the page is popped: don't wait on it
    await page.evaluate((id) => {
      void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) });
    }, goodsId);
    await page.locator('[data-testid="details-goods-card"]').waitFor();
  }

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  /** The pictures on screen have loaded (those further down load lazily, when scrolled to). */
  const imagesLoaded = (page: Page, route = "commoditydetailsPage") =>
    page.waitForFunction(
      (name) =>
        [...document.querySelectorAll<HTMLImageElement>(`[data-route="${name}"] img`)]
          .filter((i) => {
            const r = i.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
          })
          .every((i) => i.complete),
      route,
      { timeout: 10_000 },
    );

  it("a member picks a SKU and the cash-plus-W贝 mode and adds it to the cart", async () => {
    const page = await openApp(await demoToken());
    await withScreenshotOnFailure(page, "product-cart", async () => {
      // from the home feed: the first card of goods that can go into the cart
      const cards = page.locator('[data-testid="home-goods-grid"] [data-goods-id]');
      // the feed draws the cards near the view: go down to it
      await page.locator('[data-testid="home-goods-grid"]').waitFor({ timeout: 20_000 });
      await page.locator('[data-testid="home-goods-grid"]').scrollIntoViewIfNeeded();
      await cards.first().waitFor({ timeout: 20_000 });
      const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-goods-id") ?? ""));
      let chosen: string | undefined;
      for (const id of ids) {
        const res = await app.server.inject({ method: "GET", url: `/es/product/map?id=${id}` });
        if (JSON.parse(res.body).data?.sputype === 0) {
          chosen = id;
          break;
        }
      }
      expect(chosen).toBeDefined();
      const card = page.locator(`[data-testid="home-goods-grid"] [data-goods-id="${chosen}"]`);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.locator('[data-testid="details-goods-card"]').waitFor();
      await page.locator('[data-testid="details-shop"]').waitFor();
      await page.locator('[data-testid="details-row-address"]').getByText("广东省").waitFor();
      await imagesLoaded(page);
      await shot(page, "product-details");
      // the gift's colour sweep runs for as long as the page is open: it must not repaint the page every frame
      await page.locator('[data-testid="details-gift"]').waitFor();
      expect(await endlessMainThreadAnimations(page)).toEqual([]);

      await page.locator('[data-testid="details-add-cart"]').click();
      const sheet = page.locator('[data-testid="sku-sheet"]');
      await sheet.waitFor();
      const values = sheet.locator('[data-testid="sku-value"]');
      await values.first().click();
      await sheet.locator('[data-testid="buy-mode"]').nth(1).click();
      await expect
        .poll(() => sheet.locator('[data-testid="buy-mode"]').nth(1).getAttribute("data-selected"))
        .toBe("true");
      await screenSettled(page);
      await shot(page, "product-sku-sheet");
      // the two buttons: rounded bars side by side, each with its margin, padding and border, 68 design units high
      const looks = await sheet.evaluate((el) => {
        const look = (id: string) => {
          const b = el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
          const s = getComputedStyle(b);
          const r = b.getBoundingClientRect();
          return {
            ground: s.backgroundColor,
            border: `${s.borderTopWidth} ${s.borderTopColor}`,
            box: [s.marginTop, s.marginLeft, s.paddingTop, s.paddingLeft, s.borderTopLeftRadius],
            rect: { left: r.left, right: r.right, top: r.top, height: r.height },
          };
        };
        return { cart: look("sheet-add-cart"), buy: look("sheet-buy-now"), column: el.getBoundingClientRect().width };
      });
      expect(looks.cart).toMatchObject({ ground: "rgb(255, 152, 0)", border: "1px rgb(255, 152, 0)" });
      expect(looks.buy).toMatchObject({ ground: "rgb(253, 1, 0)", border: "1px rgb(255, 0, 0)" });
      for (const b of [looks.cart, looks.buy]) {
        expect(b.box).toEqual(["5px", "5px", "5px", "5px", "34px"]);
        expect(b.rect.height).toBeCloseTo((68 * looks.column) / 750, 0);
      }
      expect(looks.cart.rect.top).toBe(looks.buy.rect.top);
      expect(looks.buy.rect.left - looks.cart.rect.right).toBeCloseTo(10, 0);
      await sheet.locator('[data-testid="sheet-add-cart"]').click();
      await page.getByText("加入购物车成功").waitFor();

      const cart = await app.server.inject({ method: "GET", url: "/__test/cart/lines" });
      const lines = JSON.parse(cart.body).data;
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatchObject({ num: 1, price_type: 2 });
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
  });

  it("a visitor opens the reviews and goes back; their add to cart opens the SMS login", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "product-visitor", async () => {
      await openGoods(page, VIDEO_GOODS);
      const reviews = page.locator('[data-testid="details-reviews"]');
      await reviews.waitFor();
      await reviews.scrollIntoViewIfNeeded();
      await imagesLoaded(page);
      await screenSettled(page);
      await shot(page, "product-review-block");
      await reviews.click();
      await page.locator('[data-testid="review-list-page"]').waitFor();
      await expect.poll(() => page.locator('[data-testid="review-list-title"]').textContent()).toBe("全部评价(6)");
      await imagesLoaded(page, "commodityPingjia");
      await screenSettled(page);
      await shot(page, "product-review-list");
      await page.getByRole("button", { name: "返回" }).last().click();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      await screenSettled(page);

      await page.locator('[data-testid="details-add-cart"]').click();
      await page.locator('[data-testid="sheet-add-cart"]').click();
      await expect.poll(() => topRoute(page)).toBe("verificationCode");
      await page.evaluate(() => (window as any).__wlNav.pop());
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    });
  });

  it("the goods video plays on the first page and pauses when the carousel turns", async () => {
    const page = await openApp();
    await withScreenshotOnFailure(page, "product-video", async () => {
      await openGoods(page, VIDEO_GOODS);
      const toggle = page.locator('[data-testid="goods-video-toggle"]');
      await toggle.waitFor();
      await expect.poll(() => page.locator('[data-testid="carousel-counter"]').textContent()).toBe("1/4");
      await toggle.click();
      const video = page.locator('[data-testid="goods-video"]');
      await expect.poll(() => video.getAttribute("data-playing")).toBe("true");
      await shot(page, "product-video-playing");

      // turn to the second picture, as a swipe does
      const box = (await page.locator('[data-testid="details-carousel"]').boundingBox())!;
      await touchSwipe(page, box.x + box.width * 0.85, box.x + box.width * 0.15, box.y + box.height * 0.3);
      await expect.poll(() => page.locator('[data-testid="carousel-counter"]').textContent()).toBe("2/4");
      await expect.poll(() => page.evaluate(() => document.querySelector("video")?.paused)).toBe(true);
      await shot(page, "product-video-paused");
    });
  });
});
