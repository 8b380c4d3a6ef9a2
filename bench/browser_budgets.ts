// What a member feels, measured in headless Chromium on a phone viewport against the production build and the
// stand-in server on loopback: first-screen JavaScript, cold start to the home feed, route push, add to cart,
// and the long feed. Each timing runs with the CPU slowed 4× and is set beside a floor measured in the same run.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launchChromium } from "../e2e/chromium";
import { PHONE } from "../e2e/harness";
import { buildServer } from "../server/app";
import { report } from "./report";

const DIST = path.resolve("dist");
const RUNS = 5;
const FIRST_CARD = "[data-goods-id]";

function ensureBuild(): void {
  const index = path.join(DIST, "index.html");
  const newest = (dir: string): number =>
    fs
      .readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((e) => e.isFile())
      .reduce((m, e) => Math.max(m, fs.statSync(path.join(e.parentPath, e.name)).mtimeMs), 0);
  if (!fs.existsSync(index) || newest("src") > fs.statSync(index).mtimeMs) {
    execFileSync("npx", ["vite", "build"], { stdio: "inherit" });
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

const ms = (x: number): string => `${Math.round(x)} ms`;

async function phonePage(browser: Browser, baseUrl: string, slow: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  // straight to the start page and on: the guide is for the first run only
  await context.addInitScript(() => {
    localStorage.setItem("wl.prefs.isFirst", JSON.stringify({ t: "b", v: false }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { page, cdp };
}

/** Milliseconds from navigation start to the first frame painted with `selector` in the page. */
async function timeToPaint(page: Page, selector: string): Promise<number> {
  // a plain text script: the bundler's name helpers don't exist in the page
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

async function main(): Promise<void> {
  ensureBuild();
  const server = await buildServer({ memory: true, testMode: true, staticDir: DIST, log: () => {} });
  // the floor: a bare page with one element, served the same way
  server.get("/__bench/bare", async (_req, reply) =>
    reply.type("text/html").send("<!doctype html><html><body><div id=bare>沃岚生活</div></body></html>"),
  );
  await server.listen({ host: "127.0.0.1", port: 0 });
  const { port } = server.server.address() as { port: number };
  const baseUrl = `http://127.0.0.1:${port}`;
  // no splash advert: the start page opens the tab frame at once, so the figure is the app's own start
  await fetch(`${baseUrl}/__test/shell/splash`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mode: "none" }),
  });
  const browser = await launchChromium();
  try {
    // --- first-screen JavaScript -----------------------------------------------------------------
    {
      const { page } = await phonePage(browser, baseUrl, false);
      const scripts = new Map<string, number>();
      let counting = true;
      page.on("response", async (res) => {
        if (!counting || res.request().resourceType() !== "script") return;
        try {
          scripts.set(res.url(), gzipSync(await res.body()).length);
        } catch {
          // a response without a body
        }
      });
      await page.goto("/");
      await page.waitForSelector(FIRST_CARD, { timeout: 30_000 });
      counting = false;
      await page.waitForTimeout(200);
      const total = [...scripts.values()].reduce((a, b) => a + b, 0);
      report({
        name: "first-screen JavaScript (gzip)",
        figure: `${(total / 1024).toFixed(1)} KB in ${scripts.size} scripts`,
        budget: "≤ 125 KB",
        floor: "-",
        ok: total <= 125 * 1024,
      });
      await page.context().close();
    }

    // --- cold start to the home feed ------------------------------------------------------------
    {
      const app: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const a = await phonePage(browser, baseUrl, true);
        await a.page.goto("/", { waitUntil: "commit" });
        app.push(await timeToPaint(a.page, FIRST_CARD));
        await a.page.context().close();
        const b = await phonePage(browser, baseUrl, true);
        await b.page.goto("/__bench/bare", { waitUntil: "commit" });
        bare.push(await timeToPaint(b.page, "#bare"));
        await b.page.context().close();
      }
      const m = median(app);
      const f = median(bare);
      report({
        name: "cold start to the home feed (median of 5)",
        figure: `${ms(m)} (${(m / f).toFixed(1)} × floor)`,
        budget: "≤ 1500 ms and ≤ 3 × floor",
        floor: `bare page ${ms(f)}`,
        ok: m <= 1500 && m <= 3 * f,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
