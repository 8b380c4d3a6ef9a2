// What a member feels, measured in headless Chromium on a phone viewport against the production build and the
// stand-in server on loopback: every browser row of the budgets, each with the CPU slowed 4× and set beside a
// floor measured in the same run (the page kit is in lib/kit.ts, the bench's data in lib/seed.ts).
import type { Browser, CDPSession } from "playwright-core";
import { launchChromium } from "../e2e/chromium";
import { keep, newComparison, printComparison } from "./lib/compare";
import {
  type BenchContext,
  BUDGET_SLOWDOWN,
  bareFetch,
  bareTap,
  CART_GOODS,
  CPU_SLOWDOWN,
  DETAILS_PAGE,
  DIST,
  demoToken,
  ensureBuild,
  FEED_PAGE_SIZE,
  FEED_PAGES,
  FIRST_CARD,
  type FirstScreenHtml,
  GOODS_CARD,
  homeFeed,
  judgeScroll,
  markOld,
  mb,
  median,
  ms,
  pageNow,
  phonePage,
  printLongFrames,
  progress,
  RUNS,
  rasterise,
  ratio,
  runs,
  type ScrollPass,
  type Served,
  scrollPass,
  startServer,
  tapToPaint,
  timeToPaint,
  traced,
  wanted,
  withReplies,
} from "./lib/kit";
import { ROAD_BENCHES, roadFigures } from "./lib/road";
import { SCREEN_BENCHES, screenFigures } from "./lib/screens";
import { gzipBytes, START_BYTES_BUDGET, startScripts } from "./lib/start_bytes";
import { type BenchFigure, report } from "./report";

// ---- the benches ---------------------------------------------------------------------------------------

async function firstScreenJs(browser: Browser, baseUrl: string): Promise<BenchFigure[]> {
  const { page } = await phonePage(browser, baseUrl, { slow: false });
  const scripts = new Map<string, number>();
  let counting = true;
  page.on("response", async (res) => {
    if (!counting || res.request().resourceType() !== "script") return;
    try {
      scripts.set(res.url(), gzipBytes(await res.body()));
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
  const bytesOf = async (url: string): Promise<number> => {
    if (!scripts.has(url)) scripts.set(url, gzipBytes(new Uint8Array(await (await fetch(url)).arrayBuffer())));
    return scripts.get(url)!;
  };
  for (const url of asked) await bytesOf(url);
  const total = [...scripts.values()].reduce((a, b) => a + b, 0);
  // of those, the start's own (index.html's): the part that grows a few hundred bytes a round, each change
  // measured alone, so that only the merged main's figure tells the room left
  const starts = startScripts(await (await fetch(baseUrl)).text()).map((src) => new URL(src, baseUrl).href);
  let start = 0;
  for (const url of starts) start += await bytesOf(url);
  if (process.env.BENCH_VERBOSE) {
    for (const [url, size] of [...scripts].sort((a, b) => b[1] - a[1]))
      console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${new URL(url).pathname}`);
  }
  return [
    {
      name: "first-screen JavaScript (gzip)",
      figure: `${(total / 1024).toFixed(1)} KB in ${scripts.size} scripts`,
      budget: "≤ 125 KB",
      floor: "-",
      ratio: `${((total / (125 * 1024)) * 100).toFixed(0)} % of budget`,
      ok: total <= 125 * 1024,
    },
    {
      name: "first-screen JavaScript: the start's own scripts (gzip)",
      figure: `${start.toLocaleString("en")} bytes in ${starts.length} scripts`,
      budget: `≤ ${START_BYTES_BUDGET.toLocaleString("en")} bytes, judged on the merged main`,
      floor: "-",
      ratio: `${(START_BYTES_BUDGET - start).toLocaleString("en")} bytes of room`,
      ok: start <= START_BYTES_BUDGET,
    },
  ];
}

async function coldStart(browser: Browser, baseUrl: string, firstScreen: FirstScreenHtml): Promise<BenchFigure[]> {
  const app: number[] = [];
  const feed: number[] = [];
  const bare: number[] = [];
  const again: number[] = [];
  const drawn: number[] = [];
  const paint: number[] = [];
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
    paint.push(
      (await a.page.evaluate(`performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN`)) as number,
    );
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
  const h = median(drawn);
  return [
    {
      name: "cold start: first goods card in view (median of 5)",
      figure: `${ms(m)} (${runs(app)})`,
      budget: "≤ 1.5 × floor",
      floor: `the first screen as plain HTML ${ms(h)} (${runs(drawn)})`,
      ratio: ratio(m, h),
      ok: m <= 1.5 * h,
      values: app,
      floorMs: h,
    },
    {
      name: "cold start: first contentful paint (info)",
      figure: `${ms(median(paint))} (${runs(paint)})`,
      budget: "-",
      floor: `the first screen as plain HTML ${ms(h)}`,
      ratio: ratio(median(paint), h),
      values: paint,
      floorMs: h,
    },
    {
      name: "cold start of a returning member, scripts cached (info)",
      figure: `${ms(median(again))} (${runs(again)})`,
      budget: "-",
      floor: `the first screen as plain HTML ${ms(h)}`,
      ratio: ratio(median(again), h),
    },
    {
      name: "cold start: the feed's first card, below the sections (info)",
      figure: `${ms(median(feed))} (${runs(feed)})`,
      budget: "-",
      floor: `the first screen as plain HTML ${ms(h)}`,
      ratio: ratio(median(feed), h),
    },
    {
      name: "a bare page (info)",
      figure: `${ms(f)} (${runs(bare)})`,
      budget: "-",
      floor: "-",
    },
  ];
}

/** Product page: a goods card of the feed tapped, to the page's frame and to its goods (title and price) painted. */
async function productPage(browser: Browser, baseUrl: string, floor: number): Promise<BenchFigure[]> {
  const push: number[] = [];
  const content: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp } = await homeFeed(browser, baseUrl, { slow: true });
    const started = await pageNow(page);
    // the title and the price both painted: a frame holding the two
    const contentShown = page.evaluate(
      `window.__benchPainted('${DETAILS_PAGE} [data-testid="details-goods-card"]:has([data-testid="details-price"]):has([data-testid="details-title"])')`,
    ) as Promise<number>;
    const tap = () => tapToPaint(page, `${FIRST_CARD} >> nth=0`, DETAILS_PAGE);
    push.push(
      await (i === 0
        ? traced(cdp, "product_page", async () => {
            const t = await tap();
            await contentShown;
            return t;
          })
        : tap()),
    );
    const at = (await page.evaluate("window.__benchTap")) as number;
    const shown = await contentShown;
    content.push(shown - Math.max(at, started));
    if (process.env.BENCH_VERBOSE) {
      // what the goods waited for: each request after the tap, from its start to its end, and the frame's paint
      const seen = (await page.evaluate(`performance.getEntriesByType("resource").filter((e) => e.startTime >= ${at})
        .map((e) => [new URL(e.name).pathname.split("/").slice(-2).join("/"), Math.round(e.startTime - ${at}), Math.round(e.responseEnd - ${at})])`)) as [
        string,
        number,
        number,
      ][];
      console.log(
        `  product page ${i + 1}: goods shown at ${Math.round(shown - at)} ms; ${seen.map(([n, a, b]) => `${n} ${a}–${b}`).join(", ")}`,
      );
    }
    await page.context().close();
  }
  const m = median(content);
  return [
    {
      name: "product page: tap to the goods shown, title and price (median of 5)",
      figure: `${ms(m)} (${runs(content)})`,
      budget: "≤ 9 × floor",
      floor: `bare tap ${ms(floor)}`,
      ratio: ratio(m, floor),
      ok: m <= 9 * floor,
      values: content,
      floorMs: floor,
    },
    {
      name: "product page: tap to the page's frame (info)",
      figure: `${ms(median(push))} (${runs(push)})`,
      budget: "-",
      floor: `bare tap ${ms(floor)}`,
      ratio: ratio(median(push), floor),
      values: push,
      floorMs: floor,
    },
  ];
}

async function addToCart(c: BenchContext): Promise<BenchFigure> {
  const { browser, baseUrl } = c;
  const { page, cdp } = await homeFeed(browser, baseUrl, { slow: true, token: c.token });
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
  let waves: string[][] = [];
  for (let i = 0; i < RUNS; i++) {
    // the sheet closes as it sends the line: open it again for every run
    await page.locator('[data-testid="details-add-cart"]').tap();
    await sheet.waitFor();
    if (i === 0) await sheet.locator('[data-testid="sku-value"]').first().tap();
    await page.waitForTimeout(500);
    if (process.env.BENCH_SHOTS && i === 0) await page.screenshot({ path: "test-results/bench-cart-sheet.png" });
    await markOld(page, '[data-testid="toast"]');
    const tap = () => tapToPaint(page, '[data-testid="sheet-add-cart"]', '[data-testid="toast"]', "加入购物车成功");
    const added = await withReplies(c, page, () => (i === 0 ? traced(cdp, "add_to_cart", tap) : tap()), [
      "/cart/addCartItem",
    ]);
    if (i === 0) waves = added.waves;
    totals.push(added.total);
    beyond.push(added.beyond);
    await sheet.waitFor({ state: "detached" });
    await page.waitForLoadState("networkidle");
  }
  await page.context().close();
  const floor = await bareFetch(browser, baseUrl, waves);
  const m = median(beyond);
  return {
    name: "add to cart: tap to 加入购物车成功, beyond the reply (median of 5)",
    figure: `${ms(m)} (${runs(beyond)}; with the reply ${ms(median(totals))})`,
    budget: "≤ 1.5 × floor",
    floor: `bare fetch of the same reply, beyond it ${ms(floor.beyond)}`,
    ratio: ratio(m, floor.beyond),
    ok: m <= 1.5 * floor.beyond,
    values: beyond,
    floorMs: floor.beyond,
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
  const loadEnd = await pageNow(page);

  // then the whole feed, up and down, at a brisk flick's pace
  const verbose = !!process.env.BENCH_VERBOSE;
  if (verbose) await cdp.send("Performance.enable");
  const before = verbose ? await mainThread(cdp) : undefined;
  const passes: ScrollPass[] = [];
  for (let i = 0; i < 3; i++) {
    passes.push(
      await (i === 0 ? traced(cdp, "long_feed_scroll", () => scrollPass(page, scroller)) : scrollPass(page, scroller)),
    );
  }
  if (before) {
    // the main thread's work over the scroll: a long-task count swings with the machine, these less so
    const after = await mainThread(cdp);
    const spent = Object.entries(after).map(([k, v]) => `${k} ${ms(v - before[k as keyof MainThread])}`);
    console.log(`  main thread while scrolling: ${spent.join(", ")}`);
    await printLongFrames(page, loadEnd);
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

  const worstLoad = Math.max(0, ...loadTasks.map((t) => t.duration));
  return [
    {
      ...judgeScroll(`long feed: scrolling ${cards} cards at 4,000 px/s (median of 3)`, passes, `${cards} cards`),
      ok: cards >= target && judgeScroll("", passes, "").ok,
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

/** Every wanted row against one build, served by its own stand-in, each figure handed to `emit` as it comes. */
async function figures(browser: Browser, served: Served, emit: (f: BenchFigure) => void): Promise<void> {
  const { server, baseUrl, longFeed: pages, firstScreen, replies } = served;
  if (wanted("js")) for (const f of await firstScreenJs(browser, baseUrl)) emit(f);
  if (wanted("cold")) for (const f of await coldStart(browser, baseUrl, firstScreen)) emit(f);
  const tap = wanted("push", "road", "screens", ...ROAD_BENCHES, ...SCREEN_BENCHES)
    ? await bareTap(browser, baseUrl)
    : 0;
  if (wanted("push")) for (const f of await productPage(browser, baseUrl, tap)) emit(f);
  const ctx: BenchContext = { browser, baseUrl, server, replies, tap, token: await demoToken(baseUrl) };
  if (wanted("cart")) emit(await addToCart(ctx));
  if (wanted("road", ...ROAD_BENCHES)) for (const f of await roadFigures(ctx)) emit(f);
  if (wanted("feed")) for (const f of await longFeed(browser, baseUrl, pages)) emit(f);
  if (wanted("screens", ...SCREEN_BENCHES)) for (const f of await screenFigures(ctx)) emit(f);
}

async function served(browser: Browser, dist: string): Promise<Served> {
  ensureBuild(dist);
  const s = await startServer(dist);
  await rasterise(browser, s.baseUrl, s.server, s.pictures);
  return s;
}

/** BENCH_COMPARE=<folder>,<folder>…: the builds in those folders in turns, BENCH_ROUNDS rounds (3). */
async function compare(browser: Browser, builds: string[]): Promise<void> {
  const stands = await Promise.all(builds.map((b) => served(browser, b)));
  const rounds = Number(process.env.BENCH_ROUNDS) > 0 ? Number(process.env.BENCH_ROUNDS) : 3;
  const kept = newComparison();
  // a build is named by its place too: the same folder twice measures the bench's own spread
  const names = builds.map((b, k) => `${k + 1}: ${b}`);
  try {
    for (let r = 0; r < rounds; r++) {
      // each round starts with the build the last one ended with
      const order = builds.map((_, k) => (r % 2 === 0 ? k : builds.length - 1 - k));
      for (const k of order) {
        progress(`round ${r + 1} of ${rounds}: ${names[k]}`);
        await figures(browser, stands[k]!, (f) => keep(kept, names[k]!, f));
      }
    }
  } finally {
    for (const s of stands) await s.server.close();
  }
  printComparison(kept, names);
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const builds = (process.env.BENCH_COMPARE ?? "").split(",").filter(Boolean);
    if (builds.length > 0) return await compare(browser, builds);
    const s = await served(browser, DIST);
    try {
      progress(`app at ${s.baseUrl}, build in ${DIST}`);
      if (CPU_SLOWDOWN !== BUDGET_SLOWDOWN)
        progress(
          `CPU slowed ${CPU_SLOWDOWN}× (the budgets are for ${BUDGET_SLOWDOWN}×): the verdicts below are only a comparison`,
        );
      await figures(browser, s, report);
    } finally {
      await s.server.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
