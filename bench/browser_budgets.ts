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
import { buildServer, type StandInServer } from "../server/app";
import { all } from "../server/db";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../server/modules/oauth";
import { parseJson, stringifyJson } from "../src/utils/big_json";
import { oauthClientAuthorization } from "../src/utils/httpDIo/apis";
import { type BenchFigure, report } from "./report";

// The bench builds into a folder of its own, so a browser-test build running at the same time can't swap the
// files under it.
const DIST = path.resolve(process.env.BENCH_DIST ?? "node_modules/.cache/wl-bench/dist");
const RUNS = 5;
/** The budgets are set for 4×; BENCH_CPU slows it more, to tell two builds apart while the machine is quick. */
const BUDGET_SLOWDOWN = 4;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) > 0 ? Number(process.env.BENCH_CPU) : BUDGET_SLOWDOWN;
/** A card of the home feed's goods grid. */
const FIRST_CARD = "[data-goods-id]";
/** Any goods card of the home tab: the sections' and the feed's. */
const GOODS_CARD = "[data-goods-card]";
const DETAILS_PAGE = '[data-testid="commodity-details-page"]';
/** A plain goods (one attribute, cash price) that can go into the cart. */
const CART_GOODS = String(1310000000000000000n + 6n);
const FEED_PAGES = 50;
const FEED_PAGE_SIZE = 10;

// ---- build ---------------------------------------------------------------------------------------------

function newest(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  return fs
    .readdirSync(p, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .reduce((m, e) => Math.max(m, fs.statSync(path.join(e.parentPath, e.name)).mtimeMs), 0);
}

/** Builds the production bundle when it is missing or older than any of its inputs. */
function ensureBuild(): void {
  const index = path.join(DIST, "index.html");
  // a build given from elsewhere is measured as it is: building the sources into it would replace it
  if (process.env.BENCH_DIST) {
    if (!fs.existsSync(index)) throw new Error(`no build in ${DIST}`);
    return;
  }
  const inputs = ["src", "public", "index.html", "vite.config.ts", "package-lock.json"].map((p) => newest(p));
  if (!fs.existsSync(index) || Math.max(...inputs) > fs.statSync(index).mtimeMs) {
    execFileSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: ["ignore", "ignore", "inherit"],
    });
  }
}

// ---- figures -------------------------------------------------------------------------------------------

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};
const ms = (x: number): string => `${Math.round(x)} ms`;
const mb = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const ratio = (x: number, floor: number): string => (floor > 0 ? `${(x / floor).toFixed(2)} ×` : "-");
const progress = (what: string): boolean => process.stderr.write(`  ${what}\n`);
const runs = (xs: number[]): string => `runs ${xs.map((x) => Math.round(x)).join(" / ")}`;

// ---- the page side -------------------------------------------------------------------------------------
// Plain text scripts: the bundler's name helpers don't exist in the page.

/** Installed before the page's own scripts: the time of the latest touch, and a wait for a painted element. */
const PAGE_PROBES = `
  window.__benchTap = 0;
  for (const type of ["touchstart", "pointerdown", "mousedown"]) {
    addEventListener(type, (e) => { if (e.isTrusted && !window.__benchTapSeen) { window.__benchTapSeen = true; window.__benchTap = e.timeStamp; } }, true);
  }
  addEventListener("click", () => { window.__benchTapSeen = false; }, true);
  // resolves with the start of the frame after the first one that holds a match: that frame has been painted
  // with inView, only a match within the viewport counts: what the member sees, not what lies below the fold
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  window.__benchPainted = (selector, text, inView) => new Promise((resolve, reject) => {
    const until = performance.now() + 30000;
    const found = () => [...document.querySelectorAll(selector)].some((el) => !el.hasAttribute("data-bench-old") && (text === undefined || (el.textContent || "").includes(text)) && (!inView || seen(el)));
    const check = () => {
      if (found()) {
        window.__benchFoundAt = performance.now();
        requestAnimationFrame(() => resolve(performance.now()));
      }
      else if (performance.now() > until) reject(new Error("never painted: " + selector + (text ? " " + text : "")));
      else requestAnimationFrame(check);
    };
    check();
  });
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask" });
  } catch {}
  // long animation frames, for finding what a long task was made of (BENCH_VERBOSE)
  window.__benchFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchFrames.push({
        start: e.startTime, duration: e.duration, blocking: e.blockingDuration,
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        scripts: e.scripts.map((x) => [Math.round(x.duration), x.invokerType, x.invoker, (x.sourceURL || "").split("/").pop(), x.sourceFunctionName, Math.round(x.forcedStyleAndLayoutDuration)].join(" ")),
      });
    }).observe({ type: "long-animation-frame" });
  } catch {}
`;

/** Milliseconds from navigation start to the first frame painted with `selector` in the page. */
async function timeToPaint(page: Page, selector: string, inView = false): Promise<number> {
  return page.evaluate(`window.__benchPainted(${JSON.stringify(selector)}, undefined, ${inView})`) as Promise<number>;
}

/** Marks what matches now, so a later wait looks only for new elements. */
async function markOld(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    `document.querySelectorAll(${JSON.stringify(selector)}).forEach((el) => el.setAttribute("data-bench-old", ""))`,
  );
}

/** Taps `selector` and gives the milliseconds from the touch to the first frame painted with `target`. */
async function tapToPaint(page: Page, selector: string, target: string, text?: string): Promise<number> {
  await page.evaluate("window.__benchTap = 0; window.__benchTapSeen = false;");
  const painted = page.evaluate(
    `window.__benchPainted(${JSON.stringify(target)}${text === undefined ? "" : `, ${JSON.stringify(text)}`})`,
  ) as Promise<number>;
  // a failed tap is the error to tell, not the wait left behind
  painted.catch(() => {});
  await page.locator(selector).first().tap();
  const at = await painted;
  const tap = (await page.evaluate("window.__benchTap")) as number;
  if (!(tap > 0)) throw new Error(`no touch seen on ${selector}`);
  return at - tap;
}

/** Request start to response end of the newest request whose address holds `part` (Resource Timing). */
async function replyTime(page: Page, part: string): Promise<number> {
  const t = (await page.evaluate(`(() => {
    const e = performance.getEntriesByType("resource").filter((r) => r.name.includes(${JSON.stringify(part)})).pop();
    return e ? e.responseEnd - (e.requestStart || e.startTime) : -1;
  })()`)) as number;
  if (t < 0) throw new Error(`no request to ${part} was timed`);
  return t;
}

/**
 * With BENCH_TRACE=<folder>, records a Chromium performance trace of `fn` into <folder>/<name>.json (open it in
 * the DevTools performance panel) to find where the time goes.
 */
async function traced<T>(cdp: CDPSession, name: string, fn: () => Promise<T>): Promise<T> {
  const dir = process.env.BENCH_TRACE;
  if (!dir) return fn();
  const write = (file: string, text: string, what: string) => {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
    progress(`${what} written: ${path.join(dir, file)}`);
  };
  if (process.env.BENCH_TRACE_HEAP) {
    // a sampled allocation profile instead (<name>.heapprofile), counting what the collector has freed since
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 4096,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    try {
      return await fn();
    } finally {
      const { profile } = await cdp.send("HeapProfiler.stopSampling");
      write(`${name}.heapprofile`, JSON.stringify(profile), "allocation profile");
    }
  }
  if (process.env.BENCH_TRACE_CPU) {
    // a JavaScript profile instead (<name>.cpuprofile): what the scripts spend their time on
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
    try {
      return await fn();
    } finally {
      const { profile } = await cdp.send("Profiler.stop");
      write(`${name}.cpuprofile`, JSON.stringify(profile), "profile");
    }
  }
  await cdp.send("Tracing.start", {
    transferMode: "ReturnAsStream",
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8.execute",
        "blink.user_timing",
        "loading",
        "disabled-by-default-v8.cpu_profiler",
        ...(process.env.BENCH_TRACE_INVALIDATIONS
          ? ["disabled-by-default-devtools.timeline.invalidationTracking"]
          : []),
      ],
    },
  });
  try {
    return await fn();
  } finally {
    const complete = new Promise<{ stream?: string }>((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    const { stream } = await complete;
    const chunks: string[] = [];
    for (;;) {
      const c = await cdp.send("IO.read", { handle: stream! });
      chunks.push(c.data);
      if (c.eof) break;
    }
    await cdp.send("IO.close", { handle: stream! });
    write(`${name}.json`, chunks.join(""), "trace");
  }
}

// ---- the server ----------------------------------------------------------------------------------------

/** The floors: a bare page, and one whose buttons draw a line at once or after a reply from the server. */
const BARE = "<!doctype html><html><body><div id=bare>沃岚生活</div></body></html>";
const BARE_TAP = `<!doctype html><html><head><meta name=viewport content="width=device-width"></head><body>
<button id=tap style="width:200px;height:60px">tap</button><button id=fetch style="width:200px;height:60px">fetch</button>
<script>
  let n = 0;
  const line = (cls) => { const d = document.createElement("div"); d.className = cls; d.textContent = cls + " " + ++n; document.body.append(d); };
  document.getElementById("tap").onclick = () => line("tapped");
  document.getElementById("fetch").onclick = () => fetch("/__bench/echo", { method: "POST", headers: { "content-type": "application/json" }, body: "{}" }).then((r) => r.json()).then(() => line("fetched"));
</script></body></html>`;

/**
 * The stand-in's catalogue is a few hundred goods; the long feed needs 500. While `on`, home-feed pages past the
 * catalogue's last full page repeat its pages with ids of their own, and the reply tells of enough goods for them.
 */
function longFeedPages(server: StandInServer): { on: boolean } {
  const state = { on: false };
  const path = "/es/product/mainRecommend";
  server.addHook("preHandler", async (req, reply) => {
    if (!state.on || req.method !== "POST" || req.url !== path || req.headers["x-bench-inner"]) return;
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== "object" || "entity" in body) return;
    const size = Number(body.pageSize) || FEED_PAGE_SIZE;
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, "x-bench-inner": "1" };
    delete headers["content-length"];
    const current = Number(body.current) || 1;
    const ask = async (page: number) =>
      (await server.inject({ method: "POST", url: path, headers, payload: { ...body, current: page } })).body;
    const first = parseJson(await ask(1));
    const fullPages = Math.floor(Number(first.data.total) / size);
    if (current <= fullPages) return;
    const round = BigInt(Math.floor((current - 1) / fullPages));
    const wrapped = ((current - 1) % fullPages) + 1;
    const json = parseJson(await ask(wrapped));
    for (const r of json.data.records) r.id = BigInt(r.id) + round * 1_000_000n;
    json.data.current = current;
    json.data.total = FEED_PAGES * 2 * size;
    json.data.pageCount = FEED_PAGES * 2;
    return reply.type("application/json").send(stringifyJson(json));
  });
  return state;
}

/**
 * The stand-in draws its pictures as vector drawings with text in them, whose layout and painting fall on the
 * page's main thread; the catalogue's real pictures are photos, decoded off it. So that the figures are the app's
 * own, the pictures are served as JPEG photos of the same drawings (rasterised once in a plain page first);
 * with `vector` the stand-in's own drawings go out as they are.
 */
interface Pictures {
  vector: boolean;
  readonly photos: Map<string, Buffer>;
}

function photoPictures(server: StandInServer): Pictures {
  const pictures: Pictures = { vector: false, photos: new Map() };
  server.addHook("onRequest", async (req, reply) => {
    if (pictures.vector || req.method !== "GET") return;
    const photo = pictures.photos.get(req.url.split("?")[0]!);
    if (photo) return reply.type("image/jpeg").header("cache-control", "public, max-age=86400").send(photo);
  });
  return pictures;
}

async function rasterise(browser: Browser, baseUrl: string, server: StandInServer, pictures: Pictures) {
  const urls = all<{ path: string }>(server.ctx.db, "SELECT path FROM cat_images").map(
    (r) => `/standin/img/${r.path}.svg`,
  );
  const context = await browser.newContext({ baseURL: baseUrl });
  const page = await context.newPage();
  await page.goto("/__bench/bare");
  for (let i = 0; i < urls.length; i += 40) {
    const batch = urls.slice(i, i + 40);
    const jpegs = (await page.evaluate(`Promise.all(${JSON.stringify(batch)}.map((url) => new Promise((resolve) => {
      const img = new Image();
      img.onload = () => {
        const c = document.createElement("canvas");
        c.width = img.naturalWidth || 400;
        c.height = img.naturalHeight || 400;
        c.getContext("2d").drawImage(img, 0, 0, c.width, c.height);
        resolve(c.toDataURL("image/jpeg", 0.85).split(",")[1]);
      };
      img.onerror = () => resolve(null);
      img.src = url;
    })))`)) as (string | null)[];
    batch.forEach((url, k) => {
      const b64 = jpegs[k];
      if (b64) pictures.photos.set(url, Buffer.from(b64, "base64"));
    });
  }
  await context.close();
  progress(`${pictures.photos.size} of ${urls.length} stand-in pictures served as JPEG photos`);
}

/**
 * The app's own first screen as HTML, its scripts left out: what the first screen would cost drawn by a server
 * with its data (which the platform's servers don't do), measured beside the app's own start. Taken once drawn.
 */
interface FirstScreenHtml {
  html: string;
}

async function startServer(): Promise<{
  server: StandInServer;
  baseUrl: string;
  longFeed: { on: boolean };
  pictures: Pictures;
  firstScreen: FirstScreenHtml;
}> {
  const server = await buildServer({ memory: true, testMode: true, staticDir: DIST, log: () => {} });
  server.get("/__bench/bare", async (_req, reply) => reply.type("text/html").send(BARE));
  server.get("/__bench/bare_tap", async (_req, reply) => reply.type("text/html").send(BARE_TAP));
  server.post("/__bench/echo", async () => ({ code: 0, data: null }));
  const firstScreen: FirstScreenHtml = { html: BARE };
  server.get("/__bench/first_screen", async (_req, reply) => reply.type("text/html").send(firstScreen.html));
  const longFeed = longFeedPages(server);
  const pictures = photoPictures(server);
  await server.listen({ host: "127.0.0.1", port: 0 });
  const { port } = server.server.address() as { port: number };
  const baseUrl = `http://127.0.0.1:${port}`;
  // no splash advert: the start page opens the tab frame at once, so the figure is the app's own start
  await fetch(`${baseUrl}/__test/shell/splash`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mode: "none" }),
  });
  return { server, baseUrl, longFeed, pictures, firstScreen };
}

async function demoToken(baseUrl: string): Promise<string> {
  const res = await fetch(`${baseUrl}/auth/oauth/token`, {
    method: "POST",
    headers: { authorization: oauthClientAuthorization(), "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: DEFAULT_DEMO_PHONE,
      password: DEFAULT_DEMO_PASSWORD,
      scope: "server",
    }).toString(),
  });
  const token = ((await res.json()) as { access_token?: unknown }).access_token;
  if (typeof token !== "string") throw new Error("the stand-in gave no token for the demo member");
  return token;
}

// ---- the browser ---------------------------------------------------------------------------------------

interface PhoneOptions {
  slow: boolean;
  /** Signs the demo member in with this token. */
  token?: string;
}

async function phonePage(browser: Browser, baseUrl: string, o: PhoneOptions): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  const prefs: Record<string, string> = {
    // straight to the start page and on: the guide is for the first run only
    isFirst: JSON.stringify({ t: "b", v: false }),
    ...(o.token
      ? {
          login_access_token: JSON.stringify({ t: "s", v: o.token }),
          login_memberId: JSON.stringify({ t: "s", v: String(DEMO_MEMBER_ID) }),
        }
      : {}),
  };
  await context.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem("wl.prefs." + k, v);\n${PAGE_PROBES}`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (o.slow) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** The app opened to its home feed, the first goods painted and the start-up requests settled. */
async function homeFeed(browser: Browser, baseUrl: string, o: PhoneOptions): Promise<{ page: Page; cdp: CDPSession }> {
  const p = await phonePage(browser, baseUrl, o);
  await p.page.goto("/");
  // down to the feed, as a member does before tapping one of its cards: it draws the cards near the view
  const grid = p.page.locator('[data-testid="home-goods-grid"]');
  await grid.waitFor({ timeout: 30_000 });
  await grid.scrollIntoViewIfNeeded();
  await p.page.waitForSelector(FIRST_CARD, { timeout: 30_000 });
  await p.page.waitForLoadState("networkidle");
  return p;
}

// ---- the benches ---------------------------------------------------------------------------------------

async function firstScreenJs(browser: Browser, baseUrl: string): Promise<BenchFigure> {
  const { page } = await phonePage(browser, baseUrl, { slow: false });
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
  await page.goto("/", { waitUntil: "commit" });
  await timeToPaint(page, GOODS_CARD, true);
  // the scripts asked for before the frame that paints the first goods; what loads after (the next screens) is not
  const paintedAt = (await page.evaluate("window.__benchFoundAt")) as number;
  const asked = (await page.evaluate(
    `performance.getEntriesByType("resource").filter((e) => e.startTime <= ${paintedAt} && /\\.m?js(\\?|$)/.test(e.name)).map((e) => e.name)`,
  )) as string[];
  await page.waitForLoadState("networkidle");
  counting = false;
  await page.context().close();
  for (const url of [...scripts.keys()]) if (!asked.includes(url)) scripts.delete(url);
  for (const url of asked) {
    if (!scripts.has(url)) scripts.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length);
  }
  const total = [...scripts.values()].reduce((a, b) => a + b, 0);
  if (process.env.BENCH_VERBOSE) {
    for (const [url, size] of [...scripts].sort((a, b) => b[1] - a[1]))
      console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${new URL(url).pathname}`);
  }
  return {
    name: "first-screen JavaScript (gzip)",
    figure: `${(total / 1024).toFixed(1)} KB in ${scripts.size} scripts`,
    budget: "≤ 125 KB",
    floor: "-",
    ratio: `${((total / (125 * 1024)) * 100).toFixed(0)} % of budget`,
    ok: total <= 125 * 1024,
  };
}

async function coldStart(browser: Browser, baseUrl: string, firstScreen: FirstScreenHtml): Promise<BenchFigure[]> {
  const app: number[] = [];
  const feed: number[] = [];
  const bare: number[] = [];
  const again: number[] = [];
  const drawn: number[] = [];
  // one start unmeasured: the stand-in's first answers (compressing each file, its own warm-up) are not the app's
  const warm = await phonePage(browser, baseUrl, { slow: false });
  await warm.page.goto("/");
  await timeToPaint(warm.page, GOODS_CARD, true);
  await warm.page.waitForLoadState("networkidle");
  firstScreen.html = `<!doctype html>${await warm.page.evaluate(`(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll("script, link[rel=modulepreload]")) el.remove();
    return doc.outerHTML;
  })()`)}`;
  await warm.page.context().close();
  for (let i = 0; i < RUNS; i++) {
    const a = await phonePage(browser, baseUrl, { slow: true });
    const first = async () => {
      await a.page.goto("/", { waitUntil: "commit" });
      // both watches start together: the first goods card in view, and the feed's first card below the sections
      const inView = timeToPaint(a.page, GOODS_CARD, true);
      const grid = timeToPaint(a.page, FIRST_CARD);
      return [await inView, await grid] as const;
    };
    const [seen, grid] = await (i === 0 ? traced(a.cdp, "cold_start", first) : first());
    app.push(seen);
    feed.push(grid);
    // a returning member: the same browser again, its scripts cached and (after two starts) compiled ahead
    await a.page.waitForLoadState("networkidle");
    for (let k = 0; k < 2; k++) {
      await a.page.goto("/", { waitUntil: "commit" });
      await timeToPaint(a.page, GOODS_CARD, true);
      await a.page.waitForLoadState("networkidle");
    }
    await a.page.goto("/", { waitUntil: "commit" });
    again.push(await timeToPaint(a.page, GOODS_CARD, true));
    await a.page.context().close();
    const b = await phonePage(browser, baseUrl, { slow: true });
    await b.page.goto("/__bench/bare", { waitUntil: "commit" });
    bare.push(await timeToPaint(b.page, "#bare"));
    await b.page.context().close();
    const c = await phonePage(browser, baseUrl, { slow: true });
    const html = async () => {
      await c.page.goto("/__bench/first_screen", { waitUntil: "commit" });
      return timeToPaint(c.page, GOODS_CARD, true);
    };
    drawn.push(await (i === 0 ? traced(c.cdp, "first_screen_html", html) : html()));
    await c.page.context().close();
  }
  const m = median(app);
  const f = median(bare);
  return [
    {
      name: "cold start: first goods card in view (median of 5)",
      figure: `${ms(m)} (${runs(app)})`,
      budget: "≤ 1500 ms and ≤ 3 × floor",
      floor: `bare page ${ms(f)}`,
      ratio: ratio(m, f),
      ok: m <= 1500 && m <= 3 * f,
    },
    {
      name: "cold start of a returning member, scripts cached (info)",
      figure: `${ms(median(again))} (${runs(again)})`,
      budget: "-",
      floor: `bare page ${ms(f)}`,
      ratio: ratio(median(again), f),
    },
    {
      name: "the same first screen as a server's HTML, no scripts (info)",
      figure: `${ms(median(drawn))} (${runs(drawn)})`,
      budget: "-",
      floor: `bare page ${ms(f)}`,
      ratio: ratio(median(drawn), f),
    },
    {
      name: "cold start: the feed's first card, below the sections (info)",
      figure: `${ms(median(feed))} (${runs(feed)})`,
      budget: "-",
      floor: `bare page ${ms(f)}`,
      ratio: ratio(median(feed), f),
    },
  ];
}

/** The floor of a tap: a bare page's button drawing a line, median of 5. */
async function bareTap(browser: Browser, baseUrl: string): Promise<{ tap: number; beyondReply: number }> {
  const { page } = await phonePage(browser, baseUrl, { slow: true });
  await page.goto("/__bench/bare_tap");
  const tap: number[] = [];
  const beyond: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tap.push(await tapToPaint(page, "#tap", ".tapped", `tapped ${2 * i + 1}`));
    const total = await tapToPaint(page, "#fetch", ".fetched", `fetched ${2 * i + 2}`);
    beyond.push(total - (await replyTime(page, "/__bench/echo")));
  }
  await page.context().close();
  return { tap: median(tap), beyondReply: median(beyond) };
}

async function routePush(browser: Browser, baseUrl: string, floor: number): Promise<BenchFigure[]> {
  const push: number[] = [];
  const content: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page } = await homeFeed(browser, baseUrl, { slow: true });
    const started = (await page.evaluate("performance.now()")) as number;
    const contentShown = page.evaluate(
      `window.__benchPainted('[data-testid="details-goods-card"]')`,
    ) as Promise<number>;
    push.push(await tapToPaint(page, `${FIRST_CARD} >> nth=0`, DETAILS_PAGE));
    const tap = (await page.evaluate("window.__benchTap")) as number;
    content.push((await contentShown) - Math.max(tap, started));
    await page.context().close();
  }
  const m = median(push);
  const c = median(content);
  return [
    {
      name: "route push: goods card to product page (median of 5)",
      figure: `${ms(m)} (${runs(push)})`,
      budget: "≤ 300 ms",
      floor: `bare tap ${ms(floor)}`,
      ratio: ratio(m, floor),
      ok: m <= 300,
    },
    {
      name: "route push, to the goods shown (info)",
      figure: `${ms(c)} (${runs(content)})`,
      budget: "-",
      floor: `bare tap ${ms(floor)}`,
      ratio: ratio(c, floor),
    },
  ];
}

async function addToCart(browser: Browser, baseUrl: string, floor: number): Promise<BenchFigure> {
  const token = await demoToken(baseUrl);
  const { page, cdp } = await homeFeed(browser, baseUrl, { slow: true, token });
  progress("add to cart: signed in, on the home feed");
  await page.evaluate(
    `void window.__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(${JSON.stringify(CART_GOODS)}) })`,
  );
  await page.locator('[data-testid="details-shop"]').waitFor({ timeout: 20_000 });
  await page.waitForLoadState("networkidle");
  progress("add to cart: on the product page");
  const sheet = page.locator('[data-testid="sku-sheet"]');
  const beyond: number[] = [];
  const totals: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // the sheet closes as it sends the line: open it again for every run
    await page.locator('[data-testid="details-add-cart"]').tap();
    await sheet.waitFor();
    if (i === 0) await sheet.locator('[data-testid="sku-value"]').first().tap();
    await page.waitForTimeout(500);
    if (process.env.BENCH_SHOTS && i === 0) await page.screenshot({ path: "test-results/bench-cart-sheet.png" });
    await markOld(page, '[data-testid="toast"]');
    const tap = () => tapToPaint(page, '[data-testid="sheet-add-cart"]', '[data-testid="toast"]', "加入购物车成功");
    const total = await (i === 0 ? traced(cdp, "add_to_cart", tap) : tap());
    const reply = await replyTime(page, "/cart/addCartItem");
    totals.push(total);
    beyond.push(total - reply);
    await sheet.waitFor({ state: "detached" });
    await page.waitForLoadState("networkidle");
  }
  await page.context().close();
  const m = median(beyond);
  return {
    name: "add to cart: tap to 加入购物车成功, beyond the reply (median of 5)",
    figure: `${ms(m)} (${runs(beyond)}; with the reply ${ms(median(totals))})`,
    budget: "≤ 150 ms beyond the reply",
    floor: `bare fetch ${ms(floor)}`,
    ratio: ratio(m, floor),
    ok: m <= 150,
  };
}

type MainThread = { tasks: number; scripts: number; style: number; layout: number };

/** The renderer's own running totals of its main thread's work, in ms (once `Performance.enable` is sent). */
async function mainThread(cdp: CDPSession): Promise<MainThread> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = (name: string) => (metrics.find((x) => x.name === name)?.value ?? 0) * 1000;
  return {
    tasks: m("TaskDuration"),
    scripts: m("ScriptDuration"),
    style: m("RecalcStyleDuration"),
    layout: m("LayoutDuration"),
  };
}

async function heapUsed(cdp: CDPSession): Promise<{ used: number; afterGc: number }> {
  const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  await cdp.send("HeapProfiler.collectGarbage");
  const afterGc = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  return { used, afterGc };
}

async function longFeed(browser: Browser, baseUrl: string, pages: { on: boolean }): Promise<BenchFigure[]> {
  pages.on = true;
  const { page, cdp } = await homeFeed(browser, baseUrl, { slow: !process.env.BENCH_FAST_FEED });
  const scroller = '[data-testid="home-scroll"]';
  const target = FEED_PAGES * FEED_PAGE_SIZE;
  // down to the end of the feed until 50 pages are in; each reach of the end asks for the next page
  const loaded = (await page.evaluate(`new Promise((resolve, reject) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const home = document.querySelector('[data-testid="home-page"]');
    const grid = () => document.querySelector('[data-testid="home-goods-grid"]');
    const started = performance.now();
    const step = () => {
      const pagesIn = Number(home.getAttribute("data-page"));
      if (pagesIn >= ${FEED_PAGES} && Number(grid()?.getAttribute("data-cards")) >= ${target}) {
        resolve(performance.now() - started);
        return;
      }
      if (performance.now() - started > 240000) { reject(new Error("feed stuck at page " + pagesIn)); return; }
      el.scrollTop = el.scrollHeight;
      setTimeout(step, 50);
    };
    step();
  })`)) as number;
  await page.waitForLoadState("networkidle");
  // the feed keeps only the cards near the view in the page: the grid tells how many it holds
  const cards = (await page.evaluate(
    `Number(document.querySelector('[data-testid="home-goods-grid"]').getAttribute("data-cards"))`,
  )) as number;
  const loadTasks = (await page.evaluate("window.__benchLongTasks.splice(0)")) as { duration: number }[];

  // then the whole feed, up and down, at a brisk flick's pace
  const verbose = !!process.env.BENCH_VERBOSE;
  if (verbose) await cdp.send("Performance.enable");
  const before = verbose ? await mainThread(cdp) : undefined;
  const scroll = await traced(
    cdp,
    "long_feed_scroll",
    async () =>
      (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const speed = 4; // px per ms
    const legs = [[el.scrollTop, 0], [0, el.scrollHeight - el.clientHeight]];
    let frames = 0, worst = 0, last = performance.now();
    const leg = (i) => {
      if (i >= legs.length) { resolve({ frames, worst }); return; }
      const [from, to] = legs[i];
      const t0 = performance.now();
      const span = Math.abs(to - from) / speed;
      const frame = (now) => {
        frames++; worst = Math.max(worst, now - last); last = now;
        const x = Math.min(1, (now - t0) / span);
        el.scrollTop = from + (to - from) * x;
        if (x < 1) requestAnimationFrame(frame); else leg(i + 1);
      };
      requestAnimationFrame(frame);
    };
    leg(0);
  })`)) as { frames: number; worst: number },
  );
  await page.waitForTimeout(300);
  const scrollTasks = (await page.evaluate("window.__benchLongTasks.splice(0)")) as {
    start: number;
    duration: number;
  }[];
  if (before) {
    // the main thread's work over the scroll: a long-task count swings with the machine, these less so
    const after = await mainThread(cdp);
    const spent = Object.entries(after).map(([k, v]) => `${k} ${ms(v - before[k as keyof MainThread])}`);
    console.log(`  main thread while scrolling: ${spent.join(", ")}`);
    const frames = (await page.evaluate("window.__benchFrames.splice(0)")) as {
      start: number;
      duration: number;
      render: number;
      layout: number;
      scripts: string[];
    }[];
    const within = (f: { start: number; duration: number }) =>
      scrollTasks.some((t) => t.duration > 50 && t.start >= f.start - 1 && t.start <= f.start + f.duration);
    for (const f of frames.filter((x) => x.duration > 50 && within(x)))
      console.log(
        `  frame at ${ms(f.start)}: ${ms(f.duration)}, rendering ${ms(f.render)} (style and layout ${ms(f.layout)}); ${f.scripts.join("; ")}`,
      );
  }
  const heap = await heapUsed(cdp);
  const domNodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  const drawn = (await page.evaluate("document.querySelectorAll('[data-goods-id]').length")) as number;
  await page.context().close();
  pages.on = false;

  const bare = await phonePage(browser, baseUrl, { slow: true });
  await bare.page.goto("/__bench/bare");
  const floorHeap = await heapUsed(bare.cdp);
  await bare.page.context().close();

  const over = scrollTasks.filter((t) => t.duration > 50);
  const worstTask = Math.max(0, ...scrollTasks.map((t) => t.duration));
  const worstLoad = Math.max(0, ...loadTasks.map((t) => t.duration));
  return [
    {
      name: `long feed: long tasks while scrolling ${cards} cards`,
      figure: `${over.length} over 50 ms (longest ${ms(worstTask)}; ${scroll.frames} frames, longest frame ${ms(scroll.worst)})`,
      budget: "none over 50 ms",
      floor: "-",
      ratio: "-",
      ok: cards >= target && over.length === 0,
    },
    {
      name: "long feed: JS heap after 50 pages",
      figure: `${mb(heap.used)} (${mb(heap.afterGc)} after GC; ${domNodes} elements, ${drawn} cards drawn)`,
      budget: "≤ 80 MB",
      floor: `bare page ${mb(floorHeap.used)}`,
      ratio: ratio(heap.used, floorHeap.used),
      ok: heap.used <= 80 * 2 ** 20,
    },
    {
      name: "long feed: loading 50 pages (info)",
      figure: `${ms(loaded)}; ${loadTasks.filter((t) => t.duration > 50).length} long tasks over 50 ms, longest ${ms(worstLoad)}`,
      budget: "-",
      floor: "-",
    },
  ];
}

async function main(): Promise<void> {
  ensureBuild();
  const { server, baseUrl, longFeed: pages, pictures, firstScreen } = await startServer();
  const browser = await launchChromium();
  await rasterise(browser, baseUrl, server, pictures);
  const only = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
  const want = (name: string) => only.length === 0 || only.includes(name);
  try {
    progress(`app at ${baseUrl}, build in ${DIST}`);
    if (CPU_SLOWDOWN !== BUDGET_SLOWDOWN)
      progress(
        `CPU slowed ${CPU_SLOWDOWN}× (the budgets are for ${BUDGET_SLOWDOWN}×): the verdicts below are only a comparison`,
      );
    if (want("js")) report(await firstScreenJs(browser, baseUrl));
    if (want("cold")) for (const f of await coldStart(browser, baseUrl, firstScreen)) report(f);
    const floors = want("push") || want("cart") ? await bareTap(browser, baseUrl) : { tap: 0, beyondReply: 0 };
    if (want("push")) for (const f of await routePush(browser, baseUrl, floors.tap)) report(f);
    if (want("cart")) report(await addToCart(browser, baseUrl, floors.beyondReply));
    if (want("feed")) for (const f of await longFeed(browser, baseUrl, pages)) report(f);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
