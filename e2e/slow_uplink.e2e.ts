// Pictures and a video sent from a phone whose uplink is slow (Chromium's network emulation, 30 KiB/s up): the
// after-sale form and the review form, each grid picked one file at a time, then a video. Each pick sends the whole
// grid again and lets the older pick's upload go; the last upload takes longer than any of the request layer's
// time-outs and still arrives, nothing is refused, and the files sent again and again (and on both forms) spend the
// day's quota once.
import { deflateSync } from "node:zlib";
import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { one } from "../server/db";
import { coreSeed } from "../server/modules/core_seed";
import { openAppAs, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

const MEMBER = coreSeed.members[1].id;
const KiB = 1024;
const UPLINK = 30 * KiB;
/** The longest of the app's request time-outs: the grid's last upload takes longer on this uplink. */
const LONGEST_TIMEOUT_MS = 15_000;
/**
 * How long the last grid may take to go up: about twice what it takes on this uplink (some 25 s). A test's own limit
 * is `TEST_LIMIT_MS`, room for the wait and the road around it, so a grid that never comes fails as that wait.
 */
const LAST_GRID_MS = 60_000;
const TEST_LIMIT_MS = 120_000;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** A photo of noise (it does not compress, as a camera's photo hardly does), `side` pixels square, seeded. */
function photo(side: number, seed: number): Buffer {
  let x = seed;
  const raw = Buffer.alloc((side * 3 + 1) * side);
  for (let i = 0; i < raw.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    raw[i] = i % (side * 3 + 1) === 0 ? 0 : x >>> 24;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
/** A video the stand-in takes (its first box "ftyp"), `bytes` long. */
function video(bytes: number): Buffer {
  const b = Buffer.alloc(bytes, 7);
  b.set([0, 0, 0, 24, ...Buffer.from("ftypisom"), 0, 0, 2, 0], 0);
  return b;
}

const FILES = [
  { name: "crack-1.png", mimeType: "image/png", buffer: photo(140, 1) },
  { name: "crack-2.png", mimeType: "image/png", buffer: photo(140, 2) },
  { name: "crack-3.png", mimeType: "image/png", buffer: photo(140, 3) },
  { name: "unboxing.mp4", mimeType: "video/mp4", buffer: video(480 * KiB) },
];
const FILE_BYTES = FILES.reduce((n, f) => n + f.buffer.length, 0);

describe("uploads on a slow uplink", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });
  afterAll(() => app?.close());

  const db = () => app.server.ctx.db;
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
  const quotaSpent = () =>
    Number(
      one(db(), "SELECT count FROM attempt_counts WHERE scope = 'upload_bytes' AND key = ?", [String(MEMBER)])?.count ??
        0,
    );

  const isUpload = (r: Request) => r.method() === "POST" && /upload$/.test(new URL(r.url()).pathname);

  /** Gives the page a slow uplink; resolves with what gives it its full speed back. */
  async function slowUplink(page: Page): Promise<() => Promise<void>> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    const conditions = (uploadThroughput: number, latency: number) =>
      cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput,
      });
    await conditions(UPLINK, 150);
    return async () => {
      await conditions(-1, 0);
    };
  }

  /** Every upload the page got a reply to: its code, its files and how long it took. A superseded pick's has none. */
  function uploadReplies(page: Page): { code: unknown; files: number; ms: number }[] {
    const replies: { code: unknown; files: number; ms: number }[] = [];
    page.on("requestfinished", async (r) => {
      if (!isUpload(r)) return;
      const res = (await r.response())!;
      const body = await res.json().catch(() => ({}));
      const files = Object.values(JSON.parse(r.postData() ?? "{}")).flat().length;
      replies.push({
        code: res.status() === 200 ? body.code : `HTTP ${res.status()}`,
        files,
        ms: r.timing().responseEnd,
      });
    });
    return replies;
  }

  /** Picks the files one at a time, each as soon as the grid's upload before it is on its way. */
  async function pickOneByOne(page: Page, scope: string): Promise<void> {
    const form = route(page, scope);
    for (const [i, file] of FILES.entries()) {
      const sent = page.waitForRequest(isUpload);
      const chooser = page.waitForEvent("filechooser");
      await form.locator(".wl-photo-add").click();
      await page.getByRole("button", { name: "相册" }).click();
      await (await chooser).setFiles([file]);
      await expect.poll(() => form.locator(".wl-photo-cell").count()).toBe(i + 1);
      // the whole grid goes up a second after the pick
      await sent;
    }
  }

  it(
    "sends an after-sale request's pictures and video, then a review's, whole; the quota spends each file once",
    async () => {
      const line = one(db(), "SELECT cash FROM ord_order_lines WHERE order_id = 4 ORDER BY id LIMIT 1")!;
      const page = await openAppAs(app, { member: MEMBER });
      const replies = uploadReplies(page);
      await withScreenshotOnFailure(page, "slow-uplink-aftersale", async () => {
        await page.evaluate(() => void (window as any).__wlNav.pushNamed("order", { index: 2 }));
        await route(page, "order").locator('[data-code="U4"]').click();
        await route(page, "orderdetails").getByRole("button", { name: "申请退款" }).click();
        await route(page, "aftersale").getByTestId("after-sale-kind").first().click();
        const goods = route(page, "aftersalegoodslist");
        await goods.getByRole("button", { name: "全选" }).click();
        await goods.getByRole("button", { name: /确定/ }).click();
        const form = route(page, "aftersalemoney");
        await expect
          .poll(() => form.getByTestId("after-sale-amount").textContent())
          .toBe(`￥${(line.cash / 100).toFixed(2)}`);

        const fullSpeed = await slowUplink(page);
        await pickOneByOne(page, "aftersalemoney");
        await shot(page, "slow-uplink-aftersale-form");
        // the last grid, every file, comes whole however long it takes
        await expect
          .poll(() => replies.filter((r) => r.files === FILES.length).length, { timeout: LAST_GRID_MS })
          .toBe(1);
        await form.getByTestId("after-sale-commit").click();
        await toast(page, "申请提交成功");
        await fullSpeed();
        const request = one(db(), "SELECT pics FROM as_requests WHERE order_id = 4")!;
        expect((JSON.parse(request.pics) as string[]).map((p) => p.split(".").pop())).toEqual([
          "png",
          "png",
          "png",
          "mp4",
        ]);
      });
      const last = replies.find((r) => r.files === FILES.length)!;
      expect(last.ms).toBeGreaterThan(LONGEST_TIMEOUT_MS);
      expect(replies.map((r) => r.code)).toEqual(replies.map(() => 0));
      expect(quotaSpent()).toBe(FILE_BYTES);
      await page.close();
    },
    TEST_LIMIT_MS,
  );

  it(
    "publishes a review with the same pictures and video: every tile uploaded, the quota spent no further",
    async () => {
      const page = await openAppAs(app, { member: MEMBER });
      const replies = uploadReplies(page);
      await withScreenshotOnFailure(page, "slow-uplink-review", async () => {
        await page.evaluate(() => void (window as any).__wlNav.pushNamed("mycomments", {}));
        const list = route(page, "mycomments");
        await list.getByTestId("pending-order").first().waitFor();
        const before = await list.getByTestId("review-button").count();
        await list.getByTestId("review-button").first().tap();
        const form = route(page, "comments");
        await form.getByTestId("comments-page").waitFor();
        await form.getByTestId("review-text").fill("网络再慢，图也传上去了");
        const fullSpeed = await slowUplink(page);
        await pickOneByOne(page, "comments");
        await shot(page, "slow-uplink-review-form");
        // the publish waits for the last grid's upload
        await form.getByTestId("review-publish").tap();
        await expect
          .poll(() => page.evaluate(() => (window as any).__wlNav.top?.name), { timeout: LAST_GRID_MS })
          .toBe("mycomments");
        await fullSpeed();
        await expect.poll(() => list.getByTestId("review-button").count()).toBeLessThan(before);
        // the page had the reply before the test reads it
        await expect.poll(() => replies.filter((r) => r.files === FILES.length).length).toBe(1);
      });
      const last = replies.find((r) => r.files === FILES.length)!;
      expect(last.ms).toBeGreaterThan(LONGEST_TIMEOUT_MS);
      expect(replies.map((r) => r.code)).toEqual(replies.map(() => 0));
      expect(quotaSpent()).toBe(FILE_BYTES);
      await page.close();
    },
    TEST_LIMIT_MS,
  );
});
