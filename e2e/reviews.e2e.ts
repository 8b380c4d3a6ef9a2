// Reviews in a real browser: the second demo member reviews a received order with two pictures, finds it under
// "已评价" and on the goods' review list, opens its details, and follows a shipped order's parcel; the demo member
// pages through the offline-shop orders and reviews one of them.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { coreSeed } from "../server/modules/core_seed";
import { memberLevel } from "../server/modules/mine";
import { openAppWith, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

/**
 * Kept as text so that no fixture file is needed; pngs decodes it and writes it to disk, because
 * the file chooser is given paths.
 */
const TINY_PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

describe("reviews", () => {
  // One server and one temporary directory serve every test here. Both are set in beforeAll, so
  // helpers may read them when called from a test, not while the describe body runs.
  let app: RunningApp;
  let dir: string;
  beforeAll(async () => {
    app = await startApp();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "reviews-"));
  });
  // If startApp rejects, app is still undefined; the optional call keeps the teardown from adding
  // an error of its own.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // Opens the app already logged in as the given member, with no pass through the login form, then
  // pushes the route. The token is issued straight on the running server's database and handed
  // over twice, alone and inside login_message, and both must be the same one. The caller closes
  // the page.
  async function open(member: bigint, route: string, args: Record<string, unknown> = {}): Promise<Page> {
    const token = issueToken(app.server.ctx.db, member, 3600);
    const page = await openAppWith(app, {
      login_access_token: token,
      login_memberId: String(member),
      login_message: JSON.stringify({
        access_token: token,
        user_info: { member: { memberLevelId: memberLevel(app.server.ctx.db, member) } },
      }),
    });
    // evaluate passes a single argument, hence the pair; args must be serialisable, so ids go in
    // as strings. The void drops what pushNamed returns, so evaluate neither waits for it nor
    // sends it back.
    await page.evaluate(([r, a]) => void (window as any).__wlNav.pushNamed(r, a), [route, args] as const);
    return page;
  }
  const heldReplies = async () =>
    (await app.server.inject({ method: "GET", url: "/__test/rules/held" })).json().data.held as number;
  const top = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // Takes the last match, so a route present twice in the DOM gives the later one. The locator is
  // resolved afresh at each use and may be made before its page exists.
  const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
  // The names start again at r0.png on each call: pngs(2) writes r0.png and r1.png, and a later
  // pngs(1) overwrites the first with the same bytes.
  const pngs = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const file = path.join(dir, `r${i}.png`);
      fs.writeFileSync(file, Buffer.from(TINY_PNG, "base64"));
      return file;
    });
  async function pick(page: Page, scope: string, files: string[]): Promise<void> {
    await routeOf(page, scope).locator(".wl-photo-add").tap();
    // Listening starts before the tap that opens the chooser, or the event could be missed;
    // awaiting it here would hang, as that tap comes next.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).tap();
    await (await chooser).setFiles(files);
    // Expects a form with no pictures yet, since the total is compared with this call's files. A
    // cell counts while its upload is still pending.
    await expect.poll(() => routeOf(page, scope).locator(".wl-photo-cell").count()).toBe(files.length);
  }

  it("reviews a received order with two pictures; the review shows under 已评价, in its details and on the goods", async () => {
    const member = coreSeed.members[1].id;
    const page = await open(member, "mycomments");
    await withScreenshotOnFailure(page, "reviews-goods", async () => {
      const list = routeOf(page, "mycomments");
      await list.getByTestId("pending-order").first().waitFor();
      await expect.poll(() => list.getByTestId("comments-tab-0").innerText()).toMatch(/^待评价\(\d+\)$/);
      await shot(page, "reviews-pending");
      const before = await list.getByTestId("review-button").count();
      await list.getByTestId("review-button").first().tap();
      await routeOf(page, "comments").getByTestId("comments-page").waitFor();
      const form = routeOf(page, "comments");
      await form.getByTestId("review-text").fill("包装结实，味道很好");
      await pick(page, "comments", pngs(2));
      await shot(page, "reviews-form");
      await form.getByTestId("review-publish").tap();
      await expect.poll(() => top(page)).toBe("mycomments");
      // Any drop passes: with 3 buttons before, 2 or fewer will do.
      await expect.poll(() => list.getByTestId("review-button").count()).toBeLessThan(before);

      await list.getByTestId("comments-tab-1").tap();
      // waitFor and tap reject several matches, so this text must belong to a single written
      // review.
      const written = list.getByTestId("written-review").filter({ hasText: "包装结实，味道很好" });
      await written.waitFor();
      await shot(page, "reviews-written");
      await written.getByTestId("review-goods").tap();
      const details = routeOf(page, "commentsDetails");
      await details.getByTestId("comments-details-page").waitFor();
      await expect.poll(() => details.getByTestId("details-picture").count()).toBe(2);
      await shot(page, "reviews-details");
      await details.getByTestId("details-goods").tap();
      await expect.poll(() => top(page)).toBe("commoditydetailsPage");
      await expect
        .poll(() => routeOf(page, "commoditydetailsPage").getByText("包装结实，味道很好").count(), { timeout: 10_000 })
        .toBeGreaterThan(0);
    });
    await page.close();
  });

  it("follows a shipped order's parcel", async () => {
    const member = coreSeed.members[1].id;
    const row = app.server.ctx.db
      .prepare("SELECT order_id FROM ord_order_flow WHERE logistics_code IS NOT NULL ORDER BY order_id LIMIT 1")
      .get() as { order_id: number };
    const page = await open(member, "logistics", { child: String(row.order_id), selectType: 0 });
    await withScreenshotOnFailure(page, "reviews-logistics", async () => {
      const view = routeOf(page, "logistics");
      await expect.poll(() => view.getByTestId("logistics-company").innerText()).toBe("岚速快递");
      // Read once without polling, so the parcel's lines have to be rendered by the time the
      // company name is.
      expect(await view.getByTestId("logistics-line").count()).toBeGreaterThan(0);
      await shot(page, "reviews-logistics");
    });
    await page.close();
  });

  it("pages through the offline-shop orders, reviews one and reads the review back", async () => {
    const page = await open(coreSeed.members[0].id, "wlorder");
    await withScreenshotOnFailure(page, "reviews-offline", async () => {
      const list = routeOf(page, "wlorder");
      const cards = list.getByTestId("wl-order-card");
      // At least 10, not exactly 10, because further cards may already have loaded before the
      // scroll.
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
      await shot(page, "reviews-offline-orders");
      await list.getByTestId("wl-order-footer").scrollIntoViewIfNeeded();
      await expect.poll(() => cards.count()).toBe(12);
      await expect.poll(() => list.getByTestId("wl-order-footer").innerText()).toBe("已到底了W~");

      // Without exact, "评价" would also match the "查看评价" button of an order already reviewed.
      const card = cards.filter({ has: page.getByRole("button", { name: "评价", exact: true }) }).first();
      // The order number is kept because card is resolved anew at each use: once this order is
      // reviewed, its button changes and the filter would land on another card.
      const orderNo = await card.getAttribute("data-order-no");
      await card.getByTestId("wl-order-review").tap();
      const form = routeOf(page, "releasecomments");
      await form.getByTestId("wl-review-page").waitFor();
      await form.getByTestId("review-text").fill("环境很好，老板热情");
      // a slow uplink: the picture's upload answered 6 s late; a publish tapped meanwhile says it waits, keeps the
      // text, and goes once the picture is up
      await app.server.inject({
        method: "POST",
        url: "/__test/rules",
        payload: { method: "POST", path: "/tenants/api/v2/comment/file/upload", delayMs: 6000, times: 1 },
      });
      // The delay rule has to be in place before this, as picking the file starts the upload.
      await pick(page, "releasecomments", pngs(1));
      // One held reply shows that the upload has reached the server and is waiting, so the publish
      // tap below surely falls within the delay.
      await expect.poll(() => heldReplies()).toBe(1);
      await form.getByTestId("review-publish").tap();
      await page.getByText("图片上传中请稍等...").waitFor();
      expect(await form.getByTestId("review-text").inputValue()).toBe("环境很好，老板热情");
      await shot(page, "reviews-offline-form");
      // No second tap on publish: the one made during the upload must carry through. The longer
      // timeout covers what is left of the 6 s and the publishing itself.
      await expect.poll(() => top(page), { timeout: 20_000 }).toBe("wlorder");
      const reviewed = list.locator(`[data-order-no="${orderNo}"]`).getByTestId("wl-order-review");
      await expect.poll(() => reviewed.innerText()).toBe("查看评价");
      await reviewed.tap();
      const details = routeOf(page, "wlOrderReleaseDetails");
      await details.getByText("环境很好，老板热情").waitFor();
      await expect.poll(() => details.getByTestId("wl-review-picture").count()).toBe(1);
      await shot(page, "reviews-offline-details");
    });
    await page.close();
  });
});
