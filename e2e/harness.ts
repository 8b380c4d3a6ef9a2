// Browser tests start the stand-in server in-process with the production build, on a free loopback
// port, and drive the system's Chromium (never a downloaded one) as a phone.

import fs from "node:fs";
import path from "node:path";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { expect } from "vitest";
import { buildServer, type StandInServer } from "../server/app";
import { issueToken } from "../server/auth";
import { chinaMidnight, DAY_MS } from "../server/china_time";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { memberLevel } from "../server/modules/mine";
import type { ReplyHold } from "../server/test_mode";
import { CHROMIUM_ARGS, findChromium, PHONE } from "./chromium";

export { findChromium, PHONE };

export const RESULTS_DIR = path.resolve("test-results");
export const DIST_DIR = path.resolve("dist");

export interface RunningApp {
  baseUrl: string;
  server: StandInServer;
  browser: Browser;
  /** Uncaught errors of every page opened so far, as "page title: message". */
  pageErrors: string[];
  /** What the pages' Content-Security-Policy refused; `close` fails when there is any. */
  cspViolations: string[];
  /** A page in a fresh phone context (its own storage), with `baseURL` set, so `page.goto("/")` works. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * A slow stand-in for a sweep run, never for `npm test`: `WL_TEST_HOLD_MS` holds every reply of its routes that long,
 * `WL_TEST_HOLD_PATHS` (comma-separated, each `[METHOD ]path` as an answer rule's, "*" ending a prefix) only those.
 * A test that acts on the clock rather than on what it waits for fails under it.
 */
export function replyHoldFromEnv(env: NodeJS.ProcessEnv = process.env): ReplyHold | undefined {
  const ms = Number(env.WL_TEST_HOLD_MS ?? 0);
  if (!Number.isFinite(ms) || ms <= 0) return undefined;
  const paths = (env.WL_TEST_HOLD_PATHS ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p !== "");
  return { ms, paths };
}

export async function startApp(): Promise<RunningApp> {
  if (!fs.existsSync(path.join(DIST_DIR, "index.html"))) {
    throw new Error("dist/index.html is missing: build the app first (npm run test:e2e does)");
  }
  const server = await buildServer({
    memory: true,
    testMode: true,
    staticDir: DIST_DIR,
    log: () => {},
    replyHold: replyHoldFromEnv(),
  });
  let browser: Browser | undefined;
  try {
    await server.listen({ host: "127.0.0.1", port: 0 });
    const { port } = server.server.address() as { port: number };
    const baseUrl = `http://127.0.0.1:${port}`;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const contexts: BrowserContext[] = [];
    const pageErrors: string[] = [];
    const cspViolations: string[] = [];
    const b = browser;

    return {
      baseUrl,
      server,
      browser: b,
      pageErrors,
      cspViolations,
      async newPage() {
        const context = await b.newContext({ ...PHONE, baseURL: baseUrl });
        contexts.push(context);
        const page = await context.newPage();
        page.on("pageerror", (err) => pageErrors.push(`${page.url()}: ${err.message}`));
        page.on("console", (msg) => {
          if (/Content[- ]Security[- ]Policy/i.test(msg.text())) cspViolations.push(`${page.url()}: ${msg.text()}`);
        });
        return page;
      },
      async close() {
        for (const c of contexts) await c.close().catch(() => {});
        await b.close().catch(() => {});
        await server.close();
        // every road runs under the pages' policy: what it refused is a fault of the policy or the app
        if (cspViolations.length > 0) throw new Error(`refused by the page's policy:\n${cspViolations.join("\n")}`);
      },
    };
  } catch (e) {
    await browser?.close().catch(() => {});
    await server.close();
    throw e;
  }
}

function fileName(name: string): string {
  return `${name.replace(/[^\p{L}\p{N}._-]+/gu, "_").slice(0, 120) || "shot"}.png`;
}

/**
 * Waits until every picture on screen has loaded (those further down load as they come into view); with `within`,
 * only the pictures inside the element it selects (a tab, when the frame's other tabs stay mounted beneath it). A
 * covered route's pictures are hidden, not on screen: a lazy one drawn there loads only when the route shows again.
 */
export async function picturesOnScreenLoaded(page: Page, within?: string): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      [...(sel ? document.querySelectorAll<HTMLImageElement>(`${sel} img`) : document.images)]
        .filter((i) => {
          const r = i.getBoundingClientRect();
          const inView = r.width > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
          return inView && i.checkVisibility({ visibilityProperty: true });
        })
        .every((i) => i.complete),
    within ?? null,
  );
}

/**
 * Waits until the screen has come to rest for a screenshot: no route leaving, none still coming in (the top takes
 * taps), no animation that ends still running (a route's slide, a sheet rising, a fade), and every picture on screen
 * loaded (with `within`, those inside the element it selects, as `picturesOnScreenLoaded`).
 */
export async function screenSettled(page: Page, within?: string): Promise<void> {
  await page.waitForFunction(() => {
    const nav = (window as any).__wlNav;
    if ((nav?.getSnapshot?.().leaving.length ?? 0) > 0) return false;
    if (document.querySelector(".wl-nav-shield")) return false;
    return document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity);
  });
  await picturesOnScreenLoaded(page, within);
}

/**
 * From now on (reloads included) counts the page's open requests, as the unit tests' request tracker does: a request
 * is open until its reply has been read or it failed. `requestsDone` waits for none.
 */
export async function trackRequests(page: Page): Promise<void> {
  const install = () => {
    const w = window as any;
    if (w.__wlOpenRequests !== undefined) return;
    w.__wlOpenRequests = 0;
    const send = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      w.__wlOpenRequests++;
      let open = true;
      const done = () => {
        if (open) w.__wlOpenRequests--;
        open = false;
      };
      try {
        const res = await send(...args);
        for (const read of ["text", "json", "arrayBuffer", "blob"] as const) {
          const own = res[read].bind(res) as () => Promise<unknown>;
          Object.defineProperty(res, read, { value: () => own().finally(done) });
        }
        // the client reads a reply as a stream: open until its end, or until the read fails
        const body = res.body;
        if (body) {
          const reader = body.getReader.bind(body) as () => ReadableStreamDefaultReader<Uint8Array>;
          Object.defineProperty(body, "getReader", {
            value: () => {
              const r = reader();
              const read = r.read.bind(r);
              r.read = () =>
                read().then(
                  (part) => {
                    if (part.done) done();
                    return part;
                  },
                  (e) => {
                    done();
                    throw e;
                  },
                );
              return r;
            },
          });
        }
        return res;
      } catch (e) {
        done();
        throw e;
      }
    };
    // the app sends its bodies by XMLHttpRequest: open from the send until the reply is read or the request failed
    const xhrSend = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest["send"]>) {
      w.__wlOpenRequests++;
      this.addEventListener("loadend", () => w.__wlOpenRequests--, { once: true });
      return xhrSend.apply(this, args);
    };
  };
  await page.addInitScript(install);
  await page.evaluate(install);
}

/**
 * Waits until the page (under `trackRequests`) has no request open and has done with the replies: a turn of its event
 * loop past the last one, so what the app does with a reply, and any request it sends next, has happened.
 */
export async function requestsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => new Promise<boolean>((done) => setTimeout(() => done((window as any).__wlOpenRequests === 0), 0)),
  );
}

/**
 * A one-finger horizontal swipe from `fromX` to `toX` at height `y`, as a phone's touch screen sends it. `holdMs`
 * keeps the finger down first: a drag that must not take a page's scroll (antd's swipe actions) waits for that.
 */
export async function touchSwipe(page: Page, fromX: number, toX: number, y: number, holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromX) });
  // the finger held still: what a gesture times before it takes a drag from the page's scroll
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(fromX + ((toX - fromX) * i) / 10),
    });
    // a move a frame: the finger's pace, from which the gesture reads its speed
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // the spring that carries the swipe to its place runs frame by frame, outside the page's animations
  await page.waitForTimeout(500);
}

/**
 * The endless animations running on the page that animate anything but transform or opacity: the browser redraws
 * those on the main thread every frame for as long as the screen is open, which a phone pays for in time and battery.
 */
export async function endlessMainThreadAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document.getAnimations().flatMap((a) => {
      const effect = a.effect as KeyframeEffect | null;
      if (a.playState !== "running" || !effect || effect.getTiming().iterations !== Infinity) return [];
      const meta = new Set(["offset", "computedOffset", "easing", "composite"]);
      const props = new Set(effect.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !meta.has(p))));
      const off = [...props].filter((p) => p !== "transform" && p !== "opacity");
      return off.length > 0 ? [`${(a as CSSAnimation).animationName ?? "animation"}: ${off.join(", ")}`] : [];
    }),
  );
}

/**
 * Where a screenshot called `name` of the running test file goes: test-results/<file>/<name>.png. Files run side by
 * side, and two of them may take a picture of the same name.
 */
export function resultFile(name: string): string {
  const testPath = expect.getState().testPath;
  const dir = path.join(RESULTS_DIR, testPath ? path.basename(testPath).replace(/\.e2e\.ts$/, "") : "other");
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, fileName(name));
}

/** Saves a full-page screenshot to test-results/<file>/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const file = resultFile(name);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Runs `fn`; if it throws, saves test-results/<file>/<name>-failed.png before passing the error on. */
export async function withScreenshotOnFailure<T>(page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    try {
      const file = await shot(page, `${name}-failed`);
      console.error(`screenshot of the failure: ${file}`);
    } catch {
      // the page may be gone; the test's own error matters more
    }
    throw e;
  }
}

/** A preference as the app's store keeps it in localStorage. */
export function storedPref(v: string | boolean): string {
  return JSON.stringify(typeof v === "boolean" ? { t: "b", v } : { t: "s", v });
}

/**
 * The app in a fresh phone context, past its first run, with `prefs` in the preference store before its first script
 * runs; returns once the tab frame shows (past the start page's advert).
 */
export async function openAppWith(app: RunningApp, prefs: Record<string, string | boolean> = {}): Promise<Page> {
  const page = await app.newPage();
  const entries = Object.fromEntries(
    Object.entries({ isFirst: false, ...prefs }).map(([k, v]) => [`wl.prefs.${k}`, storedPref(v)]),
  );
  await page.addInitScript((stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, entries);
  await page.goto("/");
  const skip = page.getByText("跳过");
  await skip.or(page.locator('[data-testid="main-page"]')).first().waitFor({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await page.locator('[data-testid="main-page"]').waitFor({ timeout: 20_000 });
  return page;
}

export interface MemberOptions {
  /** The member signed in; the demo member by default. */
  member?: bigint;
  /** The access token to store; a fresh one of an hour for the member by default. */
  token?: string;
  /** Further preferences, over the login's (`address_message`, a stored login record of another shape, …). */
  prefs?: Record<string, string | boolean>;
}

/**
 * The app opened as a signed-in member, as a login leaves it: the access token, the member's id and the login
 * record with the member's level; returns once the tab frame shows.
 */
export async function openAppAs(app: RunningApp, options: MemberOptions = {}): Promise<Page> {
  const member = options.member ?? DEMO_MEMBER_ID;
  const token = options.token ?? issueToken(app.server.ctx.db, member, 3600);
  return openAppWith(app, {
    login_access_token: token,
    login_memberId: String(member),
    login_message: JSON.stringify({
      access_token: token,
      user_info: { memberId: String(member), member: { memberLevelId: memberLevel(app.server.ctx.db, member) } },
    }),
    ...options.prefs,
  });
}

/** The last SMS code the stand-in sent to `phone` (the demo member's by default); fails when it sent none. */
export async function smsCode(app: RunningApp, phone: string = coreSeed.members[0].phone): Promise<string> {
  const res = await app.server.inject({ method: "GET", url: `/__test/sms?phone=${encodeURIComponent(phone)}` });
  if (res.statusCode !== 200) throw new Error(`the stand-in sent no code to ${phone}`);
  return JSON.parse(res.body).data.code as string;
}

/** When the stand-in last sent a code to `phone`, or 0 if it never has: lets a test wait for a fresh code. */
export async function smsSentAt(app: RunningApp, phone: string = coreSeed.members[0].phone): Promise<number> {
  const res = await app.server.inject({ method: "GET", url: `/__test/sms?phone=${encodeURIComponent(phone)}` });
  return res.statusCode === 200 ? Number(JSON.parse(res.body).data.sentAt) : 0;
}

/** Puts `num` of the SKU into the member's cart through the stand-in, as the cart's add button does. */
export async function addToCart(app: RunningApp, token: string, skuId: number | bigint, num = 1): Promise<void> {
  const res = await app.server.inject({
    method: "POST",
    url: "/cart/addCartItem",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    payload: JSON.stringify({ skuId: String(skuId), num, priceType: 0 }),
  });
  const body = JSON.parse(res.body);
  if (body.code !== 0) throw new Error(`the cart refused the SKU ${skuId}: ${body.msg}`);
}

/**
 * Lets `member` through the money gate: a phone bound and the wallet contract signed (the identity check is seeded
 * for the seeded members).
 */
export function passMoneyGate(app: RunningApp, member: bigint, phone = "13900139000"): void {
  const db = app.server.ctx.db;
  db.prepare("INSERT INTO member_bound_phones (member_id, phone, bound_at) VALUES (?, ?, ?)").run(
    member,
    phone,
    Date.now(),
  );
  db.prepare("INSERT INTO wallet_contracts (member_id, signed_at) VALUES (?, ?)").run(member, Date.now());
}

/** From an open app: the goods' details pushed by route name, once its goods card is drawn; returns that page. */
export async function openGoodsDetails(page: Page, goodsId: unknown): Promise<Locator> {
  await page.evaluate((id) => {
    void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) });
  }, String(goodsId));
  const details = page.locator('[data-route="commoditydetailsPage"]').last();
  await details.locator('[data-testid="details-goods-card"]').waitFor();
  return details;
}

/** Clicks the element twice in one go, before a redraw can disable or cover it. */
export async function clickTwice(element: Locator): Promise<void> {
  await element.evaluate((b) => {
    (b as HTMLElement).click();
    (b as HTMLElement).click();
  });
}

const topRouteName = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

/**
 * The cart's confirmation once it takes a submit: on top, its `shops` shops each with their freight shown (till then
 * the submit is refused), at rest. Returns its page.
 */
export async function cartConfirmationReady(page: Page, shops: number): Promise<Locator> {
  const confirm = page.locator('[data-route="confirmorder"]').last();
  await expect.poll(() => topRouteName(page)).toBe("confirmorder");
  await expect.poll(() => confirm.locator('[data-testid="confirm-shop"][data-freight="shown"]').count()).toBe(shops);
  await screenSettled(page);
  return confirm;
}

/**
 * Submits the cart's confirmation once, when it takes the submit (`cartConfirmationReady`), with `press` on its button
 * (a click by default), then waits for the cashier however long the order's creation takes.
 */
export async function submitCartOrder(
  page: Page,
  shops: number,
  press: (submit: Locator) => Promise<void> = (b) => b.click(),
): Promise<void> {
  const confirm = await cartConfirmationReady(page, shops);
  await press(confirm.getByText("提交订单"));
  await expect.poll(() => topRouteName(page), { timeout: 15_000 }).toBe("wCashier2");
}

/**
 * From an open app: the goods' details, "立即购买" in the first purchase mode, and the buy-now confirmation that
 * opens; returns that confirmation's page.
 */
export async function buyNowToConfirmation(page: Page, goodsId: number | bigint): Promise<Locator> {
  const details = await openGoodsDetails(page, goodsId);
  await details.locator('[data-testid="details-buy-now"]').click();
  const sheet = page.locator('[data-testid="sku-sheet"]');
  await sheet.waitFor();
  await sheet.locator('[data-testid="buy-mode"]').first().click();
  await sheet.locator('[data-testid="sheet-buy-now"]').click();
  const confirm = page.locator('[data-route="confirmorder2"]').last();
  await confirm.waitFor();
  return confirm;
}

/**
 * Taps a money cell of the mine tab once the member's account has come in (its balance shown): before that, every
 * cell ignores a tap.
 */
export async function tapMoneyCell(page: Page, label: string): Promise<void> {
  await expect.poll(() => page.getByTestId("mine-money-余额(元)").locator("span").first().textContent()).not.toBe("——");
  await page.getByTestId(`mine-money-${label}`).tap();
}

/**
 * For a test that reads "today" after it made something of today: when China's calendar day (the platform's, and
 * the test phone's) turns within `withinMs`, waits until it has turned, so the whole test lies in one day.
 */
export async function oneDayFor(withinMs: number): Promise<void> {
  const untilMidnight = chinaMidnight(Date.now()) + DAY_MS - Date.now();
  if (untilMidnight < withinMs) await new Promise((r) => setTimeout(r, untilMidnight + 50));
}
