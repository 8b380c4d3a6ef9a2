// What a member feels, measured in headless Chromium on a phone viewport against the production build and the
// stand-in server on loopback: first-screen JavaScript, cold start to the home feed, route push, add to cart,
// and the long feed. Each timing runs with the CPU slowed 4× and is set beside a floor measured in the same run.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { PHONE } from "../../e2e/harness";
import { buildServer, type StandInServer } from "../../server/app";
import { all } from "../../server/db";
import { DEMO_MEMBER_ID, MEMBER_LEVEL_ID } from "../../server/modules/core_seed";
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from "../../server/modules/oauth";
import { parseJson, stringifyJson } from "../../src/utils/big_json";
import { oauthClientAuthorization } from "../../src/utils/httpDIo/apis";
import type { BenchFigure } from "../report";
import { seedBench } from "./seed";

// The bench builds into a folder of its own, so a browser-test build running at the same time can't swap the
// files under it.
export const DIST = path.resolve(process.env.BENCH_DIST ?? "node_modules/.cache/wl-bench/dist");
/** Runs of each row; BENCH_RUNS takes fewer, for a comparison of two builds that alternates them often. */
export const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 5;
/** The budgets are set for 4×; BENCH_CPU slows it more, to tell two builds apart while the machine is quick. */
export const BUDGET_SLOWDOWN = 4;
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) > 0 ? Number(process.env.BENCH_CPU) : BUDGET_SLOWDOWN;
/** A card of the home feed's goods grid. */
export const FIRST_CARD = "[data-goods-id]";
/** Any goods card of the home tab: the sections' and the feed's. */
export const GOODS_CARD = "[data-goods-card]";
export const DETAILS_PAGE = '[data-testid="commodity-details-page"]';
/** A plain goods (one attribute, cash price) that can go into the cart. */
export const CART_GOODS = String(1310000000000000000n + 6n);
export const FEED_PAGES = 50;
export const FEED_PAGE_SIZE = 10;

// ---- build ---------------------------------------------------------------------------------------------

export function newest(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  return fs
    .readdirSync(p, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .reduce((m, e) => Math.max(m, fs.statSync(path.join(e.parentPath, e.name)).mtimeMs), 0);
}

/**
 * Builds the bundle when it is missing or older than any of its inputs, in a folder of its own: the browser tests'
 * build (the production code plus the hooks the bench drives the navigator with, `window.__wlNav`).
 */
export function ensureBuild(dist = DIST): void {
  const index = path.join(dist, "index.html");
  // a build given from elsewhere is measured as it is: building the sources into it would replace it
  if (process.env.BENCH_DIST || dist !== DIST) {
    if (!fs.existsSync(index)) throw new Error(`no build in ${dist}`);
    // the bench drives the navigator through the hooks only the test build has
    if (!fs.readFileSync(index, "utf8").includes('<meta name="wl-build" content="e2e"'))
      throw new Error(`${dist} is no test build: build it with \`vite build --mode e2e --outDir ${dist}\``);
    return;
  }
  const inputs = ["src", "public", "index.html", "vite.config.ts", "package-lock.json"].map((p) => newest(p));
  if (!fs.existsSync(index) || Math.max(...inputs) > fs.statSync(index).mtimeMs) {
    execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", DIST, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: ["ignore", "ignore", "inherit"],
    });
  }
}

// ---- figures -------------------------------------------------------------------------------------------

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};
export const ms = (x: number): string => `${Math.round(x)} ms`;
export const mb = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(1)} MB`;
export const ratio = (x: number, floor: number): string => (floor > 0 ? `${(x / floor).toFixed(2)} ×` : "-");
export const progress = (what: string): boolean => process.stderr.write(`  ${what}\n`);
export const runs = (xs: number[]): string => `runs ${xs.map((x) => Math.round(x)).join(" / ")}`;

// ---- the page side -------------------------------------------------------------------------------------
// Plain text scripts: the bundler's name helpers don't exist in the page.

/** Installed before the page's own scripts: the time of the latest touch, and a wait for a painted element. */
export const PAGE_PROBES = `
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
  // o: { text: held by the match, not: a text the match no longer holds, inView, count: that many matches }
  window.__benchPainted = (selector, o = {}) => new Promise((resolve, reject) => {
    const until = performance.now() + 30000;
    const text = o.text;
    const matches = (el) => !el.hasAttribute("data-bench-old") && (o.text == null || (el.textContent || "").includes(o.text)) && (o.not == null || el.textContent !== o.not) && (!o.inView || seen(el));
    const found = () => [...document.querySelectorAll(selector)].filter(matches).length >= (o.count || 1);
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
export async function timeToPaint(page: Page, selector: string, inView = false): Promise<number> {
  return page.evaluate(`window.__benchPainted(${JSON.stringify(selector)}, { inView: ${inView} })`) as Promise<number>;
}

/** Marks what matches now, so a later wait looks only for new elements. */
export async function markOld(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    `document.querySelectorAll(${JSON.stringify(selector)}).forEach((el) => el.setAttribute("data-bench-old", ""))`,
  );
}

export interface PaintWait {
  /** A text the painted element holds. */
  text?: string;
  /** A text the painted element no longer holds as a whole. */
  not?: string;
  /** How many matches must be painted (one when absent). */
  count?: number;
  /** Only matches inside the viewport count. */
  inView?: boolean;
}

const paintCall = (target: string, w: PaintWait = {}) =>
  `window.__benchPainted(${JSON.stringify(target)}, ${JSON.stringify(w)})`;

/** Taps `selector` and gives the milliseconds from the touch to the first frame painted with `target`. */
export async function tapToPaint(
  page: Page,
  selector: string,
  target: string,
  wait?: string | PaintWait,
): Promise<number> {
  await page.evaluate("window.__benchTap = 0; window.__benchTapSeen = false;");
  const painted = page.evaluate(paintCall(target, typeof wait === "string" ? { text: wait } : wait)) as Promise<number>;
  // a failed tap is the error to tell, not the wait left behind
  painted.catch(() => {});
  await page.locator(selector).first().tap();
  const at = await painted;
  const tap = (await page.evaluate("window.__benchTap")) as number;
  if (!(tap > 0)) throw new Error(`no touch seen on ${selector}`);
  return at - tap;
}

/** Pushes a route as a tap on an entry would, and gives the milliseconds to the first frame painted with `target`. */
export async function pushToPaint(page: Page, route: string, args: string, target: string, wait?: PaintWait) {
  return (await page.evaluate(`(() => {
    const painted = ${paintCall(target, wait)};
    const at = performance.now();
    void window.__wlNav.pushNamed(${JSON.stringify(route)}, ${args});
    return painted.then((t) => t - at);
  })()`)) as number;
}

/** Waits for `check` to hold, asking every 100 ms. */
export async function until(what: string, check: () => Promise<boolean>, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits for a script of the page to hold (the page's policy lets no string be made into a function there). */
export const untilInPage = (page: Page, what: string, script: string, timeout?: number): Promise<void> =>
  until(what, async () => (await page.evaluate(script)) === true, timeout);

/** Milliseconds of the page's own time now. */
export const pageNow = (page: Page): Promise<number> => page.evaluate("performance.now()") as Promise<number>;

/**
 * How long requests to the server took from `since` on (Resource Timing, API calls only, or those to
 * `paths`; overlaps counted once): the part of a figure that is the server's and the network's, not the page's.
 */
export async function replyCover(page: Page, since: number, paths?: readonly string[]): Promise<number> {
  return (await page.evaluate(`(() => {
    const paths = ${JSON.stringify(paths ?? null)};
    const spans = performance.getEntriesByType("resource")
      .filter((r) => r.startTime >= ${since} && (r.initiatorType === "fetch" || r.initiatorType === "xmlhttprequest"))
      .filter((r) => !paths || paths.some((p) => new URL(r.name).pathname === p))
      .map((r) => [r.requestStart || r.startTime, r.responseEnd])
      .sort((a, b) => a[0] - b[0]);
    let total = 0, end = -Infinity;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      total += b - Math.max(a, end);
      end = b;
    }
    return total;
  })()`)) as number;
}

/**
 * The requests the app sent since `from` replies were kept (all, or those to `paths`), as waves that follow one
 * another: what a bare page fetches to match.
 */
export function replyWaves(replies: Replies, from: number, paths?: readonly string[]): string[][] {
  const waves: { doneAt: number; urls: string[] }[] = [];
  replies.kept.forEach((r, n) => {
    if (n < from || (paths && !paths.includes(r.path))) return;
    const last = waves.at(-1);
    // sent before the wave's first reply came back: sent together with it
    if (last && r.sentAt < last.doneAt) last.urls.push(`/__bench/replay/${n}`);
    else waves.push({ doneAt: r.doneAt, urls: [`/__bench/replay/${n}`] });
  });
  return waves.map((w) => w.urls);
}

/** Request start to response end of the newest request whose address holds `part` (Resource Timing). */
export async function replyTime(page: Page, part: string): Promise<number> {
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
export async function traced<T>(cdp: CDPSession, name: string, fn: () => Promise<T>): Promise<T> {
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

/**
 * The floors: a bare page, and one whose buttons draw a line at once or after fetching replies. The page's
 * policy lets no inline script run, so its script is a file of its own.
 */
export const BARE = "<!doctype html><html><body><div id=bare>沃岚生活</div></body></html>";
const BARE_TAP = `<!doctype html><html><head><meta name=viewport content="width=device-width"></head><body>
<button id=tap style="width:200px;height:60px">tap</button><button id=fetch style="width:200px;height:60px">fetch</button>
<button id=chain style="width:200px;height:60px">chain</button>
<script src="/__bench/bare_tap.js"></script></body></html>`;
// the fetch button fetches window.__benchWaves: lists of addresses, each list all at once, one list after the other,
// every reply read as JSON; then it draws its line
const BARE_TAP_JS = `
  let n = 0;
  window.__benchWaves = [["/__bench/echo"]];
  const line = (cls) => { const d = document.createElement("div"); d.className = cls; d.textContent = cls + " " + ++n; document.body.append(d); };
  document.getElementById("tap").onclick = () => line("tapped");
  document.getElementById("fetch").onclick = async () => {
    for (const wave of window.__benchWaves) {
      await Promise.all(wave.map((url) => fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" }).then((r) => r.json())));
    }
    line("fetched");
  };
  // the chain button asks for what window.__benchChain names: the position, and beside it the GETs of "beside"
  // (read, not awaited); then the position's address, then the POST of "shops" with its body, one line a record
  window.__benchChain = null;
  document.getElementById("chain").onclick = async () => {
    const c = window.__benchChain;
    const steps = (window.__benchChainSteps = [["tap", window.__benchTap]]);
    const step = (what) => steps.push([what, performance.now()]);
    for (const url of c.beside) fetch(url).then((r) => r.json());
    const p = await new Promise((ok, fail) => navigator.geolocation.getCurrentPosition(ok, fail, { timeout: 10000, maximumAge: 60000 }));
    step("position");
    await (await fetch(c.address + "&location=" + p.coords.longitude.toFixed(6) + "," + p.coords.latitude.toFixed(6))).json();
    step("address");
    const shops = await (await fetch(c.shops, { method: "POST", headers: { "content-type": "application/json" }, body: c.body })).json();
    step("shops");
    for (const r of shops.data.records) line("shop");
    line("chained");
  };
`;

/**
 * Replies of the app's requests kept while `on`, in the order they were sent, so that a bare page can fetch the
 * very same texts from /__bench/replay/<n>.
 */
export interface Replies {
  on: boolean;
  readonly kept: { path: string; sentAt: number; doneAt: number; body: string }[];
}

function keepReplies(server: StandInServer): Replies {
  const replies: Replies = { on: false, kept: [] };
  const sent = new WeakMap<object, number>();
  server.addHook("onRequest", async (req) => {
    if (replies.on) sent.set(req, performance.now());
  });
  server.addHook("onSend", async (req, reply, payload) => {
    const at = sent.get(req);
    if (at === undefined || req.url.startsWith("/__") || typeof payload !== "string") return payload;
    if (!String(reply.getHeader("content-type") ?? "").includes("json")) return payload;
    replies.kept.push({ path: req.url.split("?")[0]!, sentAt: at, doneAt: performance.now(), body: payload });
    return payload;
  });
  server.post<{ Params: { n: string } }>("/__bench/replay/:n", async (req, reply) => {
    const kept = replies.kept[Number(req.params.n)];
    if (!kept) return reply.code(404).send({ code: 404 });
    return reply.type("application/json").send(kept.body);
  });
  return replies;
}

/**
 * The stand-in's catalogue is a few hundred goods; the long feed needs 500. While `on`, home-feed pages past the
 * catalogue's last full page repeat its pages with ids of their own, and the reply tells of enough goods for them.
 */
export function longFeedPages(server: StandInServer): { on: boolean } {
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
export interface Pictures {
  vector: boolean;
  readonly photos: Map<string, Buffer>;
}

export function photoPictures(server: StandInServer): Pictures {
  const pictures: Pictures = { vector: false, photos: new Map() };
  server.addHook("onRequest", async (req, reply) => {
    if (pictures.vector || req.method !== "GET") return;
    const photo = pictures.photos.get(req.url.split("?")[0]!);
    if (photo) return reply.type("image/jpeg").header("cache-control", "public, max-age=86400").send(photo);
  });
  return pictures;
}

export async function rasterise(browser: Browser, baseUrl: string, server: StandInServer, pictures: Pictures) {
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
export interface FirstScreenHtml {
  html: string;
}

export interface Served {
  server: StandInServer;
  baseUrl: string;
  longFeed: { on: boolean };
  pictures: Pictures;
  firstScreen: FirstScreenHtml;
  replies: Replies;
}

/** A stand-in of its own, with the bench's data, serving the build in `dist`. */
export async function startServer(dist = DIST): Promise<Served> {
  const server = await buildServer({ memory: true, testMode: true, staticDir: dist, log: () => {} });
  // the bench's own data on top of the stand-in's seed, in the bench's own database
  seedBench(server.ctx.db);
  server.get("/__bench/bare", async (_req, reply) => reply.type("text/html").send(BARE));
  server.get("/__bench/bare_tap", async (_req, reply) => reply.type("text/html").send(BARE_TAP));
  server.get("/__bench/bare_tap.js", async (_req, reply) => reply.type("text/javascript").send(BARE_TAP_JS));
  server.post("/__bench/echo", async () => ({ code: 0, data: null }));
  const firstScreen: FirstScreenHtml = { html: BARE };
  server.get("/__bench/first_screen", async (_req, reply) => reply.type("text/html").send(firstScreen.html));
  const longFeed = longFeedPages(server);
  const pictures = photoPictures(server);
  const replies = keepReplies(server);
  await server.listen({ host: "127.0.0.1", port: 0 });
  const { port } = server.server.address() as { port: number };
  const baseUrl = `http://127.0.0.1:${port}`;
  // no splash advert: the start page opens the tab frame at once, so the figure is the app's own start
  await fetch(`${baseUrl}/__test/shell/splash`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mode: "none" }),
  });
  return { server, baseUrl, longFeed, pictures, firstScreen, replies };
}

export async function demoToken(baseUrl: string): Promise<string> {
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

export interface PhoneOptions {
  slow: boolean;
  /** The position the browser gives when asked. */
  geolocation?: { latitude: number; longitude: number };
  /** Signs the demo member in with this token. */
  token?: string;
}

export async function phonePage(
  browser: Browser,
  baseUrl: string,
  o: PhoneOptions,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: baseUrl,
    ...(o.geolocation ? { geolocation: o.geolocation, permissions: ["geolocation"] } : {}),
  });
  const prefs: Record<string, string> = {
    // straight to the start page and on: the guide is for the first run only
    isFirst: JSON.stringify({ t: "b", v: false }),
    ...(o.token
      ? {
          login_access_token: JSON.stringify({ t: "s", v: o.token }),
          login_memberId: JSON.stringify({ t: "s", v: String(DEMO_MEMBER_ID) }),
          // the login reply as a login stores it: the member's level picks the prices the screens show
          login_message: JSON.stringify({
            t: "s",
            v: JSON.stringify({ access_token: o.token, user_info: { member: { memberLevelId: MEMBER_LEVEL_ID } } }),
          }),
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

/** The app opened signed in on its tab frame, the home's first goods painted and the start-up requests settled. */
export async function signedIn(
  c: BenchContext,
  o: Partial<PhoneOptions> = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const p = await phonePage(c.browser, c.baseUrl, { slow: true, token: c.token, ...o });
  await p.page.goto("/");
  await p.page.locator('[data-testid="main-page"]').waitFor({ timeout: 30_000 });
  await p.page.waitForSelector(GOODS_CARD, { timeout: 30_000 });
  await p.page.waitForLoadState("networkidle");
  return p;
}

/** What every bench of the signed-in screens is given. */
export interface BenchContext {
  browser: Browser;
  baseUrl: string;
  server: StandInServer;
  replies: Replies;
  /** The demo member's token. */
  token: string;
  /** The bare tap of this run. */
  tap: number;
}

const only = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);

/** Whether BENCH_ONLY (a list of group or bench names) asks for any of `names`; everything when it is unset. */
export const wanted = (...names: string[]): boolean => only.length === 0 || names.some((n) => only.includes(n));

/**
 * Runs one bench of a group, when BENCH_ONLY names either; a failure becomes a row of its own, so the rows after
 * it still run.
 */
export async function attempt(group: string, name: string, fn: () => Promise<BenchFigure[]>): Promise<BenchFigure[]> {
  if (!wanted(group, name)) return [];
  try {
    return await fn();
  } catch (e) {
    process.stderr.write(`${name} failed: ${(e as Error).stack ?? e}\n`);
    return [
      {
        name: `${name} (failed)`,
        figure: String((e as Error).message ?? e)
          .split("\n")[0]!
          .slice(0, 120),
        budget: "-",
        floor: "-",
        ok: false,
      },
    ];
  }
}

/** The app opened to its home feed, the first goods painted and the start-up requests settled. */
export async function homeFeed(
  browser: Browser,
  baseUrl: string,
  o: PhoneOptions,
): Promise<{ page: Page; cdp: CDPSession }> {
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

// ---- floors and long lists -----------------------------------------------------------------------------

export interface Measured {
  /** Tap to paint. */
  total: number;
  /** The same, the time of the replies it waited for taken out. */
  beyond: number;
  /** Those replies as a bare page fetches them. */
  waves: string[][];
}

/**
 * Measures `act` (which gives its tap-to-paint time) keeping the app's replies for the floor's page; `paths` are
 * the requests whose replies the screen is drawn from (every request when absent).
 */
export async function withReplies(
  c: BenchContext,
  page: Page,
  act: () => Promise<number>,
  paths?: readonly string[],
): Promise<Measured> {
  const since = await pageNow(page);
  const from = c.replies.kept.length;
  c.replies.on = true;
  try {
    const total = await act();
    const waves = replyWaves(c.replies, from, paths);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `  replies: ${c.replies.kept
          .slice(from)
          .map((r) => r.path)
          .join(", ")}`,
      );
    return { total, beyond: total - (await replyCover(page, since, paths)), waves };
  } finally {
    c.replies.on = false;
  }
}

/** The floor of a tap: a bare page's button drawing a line, median of 5. */
export async function bareTap(browser: Browser, baseUrl: string): Promise<number> {
  const { page } = await phonePage(browser, baseUrl, { slow: true });
  await page.goto("/__bench/bare_tap");
  const tap: number[] = [];
  for (let i = 0; i < RUNS; i++) tap.push(await tapToPaint(page, "#tap", ".tapped", `tapped ${i + 1}`));
  await page.context().close();
  return median(tap);
}

export interface FetchFloor {
  /** Tap to the line drawn once every reply came. */
  total: number;
  /** The same, the replies' own time taken out. */
  beyond: number;
}

/** The floor of a screen drawn from replies: a bare page fetching the very same replies in the same waves. */
export async function bareFetch(browser: Browser, baseUrl: string, waves: string[][]): Promise<FetchFloor> {
  const { page } = await phonePage(browser, baseUrl, { slow: true });
  await page.goto("/__bench/bare_tap");
  await page.evaluate(`window.__benchWaves = ${JSON.stringify(waves)}`);
  const total: number[] = [];
  const beyond: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const since = await pageNow(page);
    const t = await tapToPaint(page, "#fetch", ".fetched", `fetched ${i + 1}`);
    total.push(t);
    beyond.push(t - (await replyCover(page, since)));
  }
  await page.context().close();
  return { total: median(total), beyond: median(beyond) };
}

/** What a bare page's chain button asks for, one request after the other (`beside` alongside the first). */
export interface Chain {
  beside: string[];
  /** The address of a position: the query it is asked with, the position to come after it. */
  address: string;
  shops: string;
  body: string;
}

/**
 * A bare page on a phone that grants `geolocation`, each run a fresh one as the app's are, tapping its chain button
 * to the line drawn after the last reply; beyond it, the replies to `paths` taken out.
 */
export async function bareChain(
  browser: Browser,
  baseUrl: string,
  chain: Chain,
  geolocation: { latitude: number; longitude: number },
  paths: readonly string[],
): Promise<FetchFloor> {
  const total: number[] = [];
  const beyond: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page } = await phonePage(browser, baseUrl, { slow: true, geolocation });
    await page.goto("/__bench/bare_tap");
    await page.evaluate(`window.__benchChain = ${JSON.stringify(chain)}`);
    const since = await pageNow(page);
    const t = await tapToPaint(page, "#chain", ".chained");
    total.push(t);
    beyond.push(t - (await replyCover(page, since, paths)));
    if (process.env.BENCH_VERBOSE) {
      const steps = (await page.evaluate("window.__benchChainSteps")) as [string, number][];
      console.log(`  chain ${i + 1}: ${steps.map(([w, at]) => `${w} ${ms(at - steps[0]![1])}`).join(", ")}`);
    }
    await page.context().close();
  }
  return { total: median(total), beyond: median(beyond) };
}

/** A row counted from the tap, beside the bare fetch of the same replies counted from its tap too. */
export function fromTapRow(name: string, totals: number[], floor: number, budget?: number): BenchFigure {
  const m = median(totals);
  return {
    name,
    figure: `${ms(m)} (${runs(totals)})`,
    budget: budget ? `≤ ${budget} × floor` : "-",
    floor: `bare fetch of the same reply ${ms(floor)}`,
    ratio: ratio(m, floor),
    ...(budget ? { ok: m <= budget * floor } : {}),
    values: totals,
    floorMs: floor,
  };
}

export interface ScrollPass {
  frames: number;
  /** Frames longer than 50 ms. */
  long: number;
  longestFrame: number;
  /** Long tasks over 50 ms, and the longest task. */
  longTasks: number;
  longestTask: number;
}

/** The list in `scroller` scrolled to its top and back down to its end at 4,000 px/s, frame by frame. */
export async function scrollPass(page: Page, scroller: string): Promise<ScrollPass> {
  await page.evaluate("window.__benchLongTasks.splice(0)");
  const r = (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const speed = 4; // px per ms
    const end = el.scrollHeight - el.clientHeight;
    // a list laid out bottom up (a chat) scrolls from 0 at its end to minus its height at its top
    const legs = getComputedStyle(el).flexDirection === "column-reverse"
      ? [[el.scrollTop, -end], [-end, 0]]
      : [[el.scrollTop, 0], [0, end]];
    let frames = 0, long = 0, worst = 0, last = performance.now();
    const leg = (i) => {
      if (i >= legs.length) { resolve({ frames, long, worst }); return; }
      const [from, to] = legs[i];
      const t0 = performance.now();
      const span = Math.max(1, Math.abs(to - from) / speed);
      const frame = (now) => {
        const d = now - last;
        frames++; if (d > 50) long++; worst = Math.max(worst, d); last = now;
        const x = Math.min(1, (now - t0) / span);
        el.scrollTop = from + (to - from) * x;
        if (x < 1) requestAnimationFrame(frame); else leg(i + 1);
      };
      requestAnimationFrame(frame);
    };
    leg(0);
  })`)) as { frames: number; long: number; worst: number };
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate("window.__benchLongTasks.splice(0)")) as { duration: number }[];
  return {
    frames: r.frames,
    long: r.long,
    longestFrame: r.worst,
    longTasks: tasks.filter((t) => t.duration > 50).length,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}

/**
 * Prints the long animation frames (over 50 ms) the page noted since `since` (page time), with the scripts each
 * ran: each script as its time, what invoked it, its function and the style and layout it forced (BENCH_VERBOSE).
 */
export async function printLongFrames(page: Page, since: number): Promise<void> {
  const frames = (await page.evaluate("window.__benchFrames.splice(0)")) as {
    start: number;
    duration: number;
    render: number;
    layout: number;
    scripts: string[];
  }[];
  for (const f of frames.filter((x) => x.duration > 50 && x.start > since))
    console.log(
      `  frame at ${ms(f.start)}: ${ms(f.duration)}, rendering ${ms(f.render)} (style and layout ${ms(f.layout)}); ${f.scripts.join("; ")}`,
    );
}

/** Three passes judged by the budgets' rule: ≤ 2 % of frames over 50 ms and no task over 100 ms, medians. */
export function judgeScroll(name: string, passes: ScrollPass[], what: string): BenchFigure {
  const share = passes.map((p) => (100 * p.long) / Math.max(1, p.frames));
  const longest = passes.map((p) => p.longestTask);
  const s = median(share);
  const t = median(longest);
  return {
    name,
    figure: `${s.toFixed(1)} % of frames over 50 ms, longest task ${ms(t)} (runs ${share.map((x) => x.toFixed(1)).join(" / ")} %; ${longest.map((x) => Math.round(x)).join(" / ")} ms; ${what})`,
    budget: "≤ 2 % of frames over 50 ms, no task over 100 ms",
    floor: "-",
    ratio: `${(s / 2).toFixed(2)} × budget`,
    ok: s <= 2 && t <= 100,
  };
}
