// Draws the kit gallery in Chromium at 390 × 844 and saves screenshots to test-results/:
//   npx tsx test/kit_gallery/shoot.ts
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { launchChromium } from "../../e2e/chromium";

const out = fileURLToPath(new URL("../../test-results/", import.meta.url));
mkdirSync(out, { recursive: true });

const server = await createServer({ configFile: fileURLToPath(new URL("./vite.config.ts", import.meta.url)) });
await server.listen(0);
const url = server.resolvedUrls!.local[0]!;
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(url);
  await page.getByText("文字弹框").waitFor();
  // every picture settled (loaded or failed), so the shot shows final states
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // past the countdowns' first second, so they show their counting labels
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${out}kit_gallery.png`, fullPage: true });
  if (process.argv.includes("--parts")) {
    // the page in screen-high parts, for a closer look
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    for (let y = 0, i = 0; y < height; y += 844, i++) {
      await page.screenshot({
        path: `${out}kit_gallery_part${i}.png`,
        fullPage: true,
        clip: { x: 0, y, width: 390, height: Math.min(844, height - y) },
      });
    }
  }

  const frame = page.locator("#gallery-frame");
  await frame.scrollIntoViewIfNeeded();
  for (const [button, name] of [
    ["文字弹框", "sheet"],
    ["性别", "string_picker"],
    ["日期", "date_picker"],
  ] as const) {
    await page.getByRole("button", { name: button, exact: true }).click();
    await page.waitForTimeout(500);
    await frame.screenshot({ path: `${out}kit_gallery_${name}.png` });
    await page.locator(".wl-route-barrier").click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(400);
  }
  console.log("saved", `${out}kit_gallery*.png`);
} finally {
  await browser.close();
  await server.close();
}
