// Draws the home-sections gallery in Chromium at 390 × 844 and saves screenshots to test-results/, then scrolls a
// waterfall of 500 cards and prints the longest main-thread task seen while scrolling:
//   npx tsx test/home_sections/shoot.ts
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { launchChromium } from "../../e2e/chromium";
import { buildServer } from "../../server/app";

const out = fileURLToPath(new URL("../../test-results/", import.meta.url));
mkdirSync(out, { recursive: true });

// the stand-in's own goods, categories and an advert, with its pictures
const standIn = await buildServer({ memory: true, log: () => {} });
await standIn.listen({ host: "127.0.0.1", port: 0 });
const base = `http://127.0.0.1:${(standIn.server.address() as { port: number }).port}`;
// reply texts as sent (ids beyond 2^53 stay exact: the page reads them with the app's reader), pictures absolute
const text = async (method: "GET" | "POST", url: string, payload?: object) =>
  (await standIn.inject({ method, url, payload })).body.replaceAll('"/standin/', `"${base}/standin/`);
const goods: string[] = [];
for (let current = 1; current <= 5; current++)
  goods.push(await text("POST", "/es/product/pageMap", { current, pageSize: 20 }));
const fixtures = {
  goods,
  tree: await text("GET", "/product/api/v2/kind/product/list/1295163820817522688"),
  adverts: await text("GET", "/content/api/homeadvertise/1"),
};

const server = await createServer({ configFile: fileURLToPath(new URL("./vite.config.ts", import.meta.url)) });
await server.listen(0);
const url = server.resolvedUrls!.local[0]!;
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript((f) => {
    (window as any).__fixtures = f;
  }, fixtures);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(url);
  await page.locator(".wl-waterflow-cell").first().waitFor();
  // the whole page is shot at once: load the pictures below the screen too
  await page.evaluate(() => {
    for (const i of document.images) i.loading = "eager";
  });
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}home_sections_gallery.png`, fullPage: true });
  for (const block of await page.locator("[data-block]").all()) {
    const name = (await block.getAttribute("data-block")) || "activity empty";
    await block.screenshot({ path: `${out}home_sections_${name.replace(/[^a-z]+/g, "_")}.png` });
  }

  // 500 cards, scrolled from top to bottom in steps, with a long-task observer on
  const long = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await long.addInitScript((f) => {
    (window as any).__fixtures = f;
  }, fixtures);
  const feed = await long.newPage();
  const cdp = await feed.context().newCDPSession(feed);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await feed.goto(`${url}?cards=500`);
  await feed.locator('[data-masonry-index="499"][data-masonry-placed="1"]').waitFor({ timeout: 60_000 });
  await feed.evaluate(() => {
    (window as any).__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (window as any).__long.push(e.duration);
    }).observe({ type: "longtask" });
  });
  const height = await feed.evaluate(() => document.getElementById("scroll")!.scrollHeight);
  for (let y = 0; y < height; y += 600) {
    await feed.evaluate((top) => document.getElementById("scroll")!.scrollTo(0, top), y);
    await feed.waitForTimeout(50);
  }
  await feed.waitForTimeout(500);
  const longTasks: number[] = await feed.evaluate(() => (window as any).__long);
  const columns = await feed.evaluate(() =>
    [0, 1].map((c) => document.querySelectorAll(`[data-masonry-column="${c}"]`).length),
  );
  console.log(
    `500 cards (${columns.join(" + ")} per column), ${height} px scrolled at 4x CPU slow-down:`,
    `longest task ${Math.max(0, ...longTasks).toFixed(0)} ms, ${longTasks.filter((d) => d > 50).length} over 50 ms`,
  );
  await feed.screenshot({ path: `${out}home_sections_waterfall_end.png` });
  console.log("saved", `${out}home_sections_*.png`);
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
