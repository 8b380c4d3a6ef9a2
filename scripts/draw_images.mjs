// Renders the app's own drawings (src/images/svg/*.svg) to the PNG files the screens name (src/images/*.png).
// Run after adding or changing a drawing: node scripts/draw_images.mjs [name ...]
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { chromium } from "playwright-core";

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {}
  }
  throw new Error("chromium not found on PATH; set CHROMIUM_PATH");
}

const dir = "src/images/svg";
const only = new Set(process.argv.slice(2));
const files = readdirSync(dir).filter((f) => f.endsWith(".svg") && (only.size === 0 || only.has(basename(f, ".svg"))));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const f of files) {
  const svg = readFileSync(join(dir, f), "utf8");
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join("src/images", `${basename(f, ".svg")}.png`);
  await page.locator("svg").screenshot({ path: out, omitBackground: true });
  console.log("drew", out, `${w}x${h}`);
}
await browser.close();
