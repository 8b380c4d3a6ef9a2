// Renders the app's own drawings (src/images/svg/*.svg) to the PNG files the screens name (src/images/*.png).
// Run after adding or changing a drawing: npx tsx scripts/draw_images.ts [name ...]
// A drawing in a subfolder keeps it: svg/goodsdetails/wobei.svg → goodsdetails/wobei.png (name "goodsdetails/wobei").
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { launchChromium } from "../e2e/chromium";

const dir = "src/images/svg";
const only = new Set(process.argv.slice(2));
const files = readdirSync(dir, { recursive: true, encoding: "utf8" }).filter(
  (f) => f.endsWith(".svg") && (only.size === 0 || only.has(basename(f, ".svg")) || only.has(f.slice(0, -4))),
);
const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const f of files) {
  const svg = readFileSync(join(dir, f), "utf8");
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join("src/images", `${f.slice(0, -4)}.png`);
  mkdirSync(dirname(out), { recursive: true });
  await page.locator("svg").screenshot({ path: out, omitBackground: true });
  console.log("drew", out, `${w}x${h}`);
}
await browser.close();
