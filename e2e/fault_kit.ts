// Faults for the browser tests of money flows: answer rules set on the stand-in (a status, a late reply, a body that
// is not JSON, an envelope of the wrong kinds), the phone going offline and back, the check that no spinner or wait
// box is left on screen and that the member was told something, and the stand-in's own count of a member's money,
// orders, payments and cart lines, to hold against what the screens did.
//
//   const kit = faultKit(app);
//   await kit.watchMessages(page);                    // before the road starts: records every toast and alert
//   await kit.shortTimeouts(page);                    // the app gives up after SHORT_TIMEOUT_MS
//   await kit.withFault({ path: "/order/api/orderuser/add", ...FAULTS.late }, async () => { …tap… });
//   await kit.expectMessage(page);                    // something was shown since the last look
//   await kit.expectSettled(page);                    // no spinner, no wait box
//   await kit.lateAnswered();                         // every late reply has been sent, its work done
//   expect((await kit.counts(memberId)).orders).toBe(1);

import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import type { TestRule } from "../server/test_mode";
import { type RunningApp, startApp } from "./harness";

/** What the app waits for a reply once `shortTimeouts` ran. */
export const SHORT_TIMEOUT_MS = 2_000;

/** The faults every step is tried under; each names a rule without its path. */
export const FAULTS = {
  "500": { status: 500, body: '{"code":500,"msg":"服务器开小差了","data":null}' },
  /** The route's own answer, past the app's short time-out. */
  late: { delayMs: SHORT_TIMEOUT_MS + 1_500 },
  "non-JSON": { status: 200, body: "<html><body>502 Bad Gateway</body></html>", contentType: "text/html" },
  /** The route's own envelope, each value but the code of another kind. */
  "wrong kinds": { wrongKinds: true },
} as const satisfies Record<string, Omit<TestRule, "path">>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** A rule for `path` (a prefix when it ends in "*"), answering once unless `times` says otherwise. */
export const fault = (name: FaultName, path: string, extra: Partial<TestRule> = {}): TestRule => ({
  path,
  times: 1,
  ...FAULTS[name],
  ...extra,
});

/** What the stand-in holds of one member. */
export interface MemberCounts {
  /** Fen. */
  balance: number;
  points: number;
  /** Every order the member holds, whatever its status. */
  orders: number;
  /** Orders waiting for payment (status 1). */
  unpaidOrders: number;
  /** Payments that went through. */
  payments: number;
  /** Fen paid by all of them. */
  paidCash: number;
  cartLines: number;
}

/** Shown on screen: spinners, the wait box and the overlay's wait form, a busy button, a refreshing pull. */
const BUSY = [
  '[data-testid="loading-overlay"][data-kind="loading"]',
  '[data-testid="loading-box"]',
  ".wl-circular-spinner",
  ".adm-spin-loading",
  ".adm-dot-loading",
  ".adm-button-loading",
  '[aria-busy="true"]',
].join(",");

/** Where the app tells the member something: its toast, the overlay's non-wait forms, alerts, dialogs. */
const MESSAGES = [
  '[data-testid="toast"]',
  '[data-testid="loading-overlay"]:not([data-kind="loading"])',
  '[role="alert"]',
  ".adm-toast-main",
  ".adm-dialog-content",
].join(",");

export interface FaultKit {
  rule(rule: TestRule): Promise<void>;
  clearRules(): Promise<void>;
  /** Sets the rules, runs `fn`, and clears every rule afterwards, whether `fn` failed or not. */
  withFault<T>(rules: TestRule | TestRule[], fn: () => Promise<T>): Promise<T>;
  /** The app's HTTP time-outs down to `ms`, from now on and after every reload. */
  shortTimeouts(page: Page, ms?: number): Promise<void>;
  offline(page: Page): Promise<void>;
  online(page: Page): Promise<void>;
  /** From now on (reloads included) every message shown is recorded with its text. */
  watchMessages(page: Page): Promise<void>;
  /** The messages shown since the last call (or since watching began), oldest first. */
  takeMessages(page: Page): Promise<string[]>;
  /** Waits until a message matching `text` (any, without it) was shown since the last look; returns them all. */
  expectMessage(page: Page, text?: RegExp, timeoutMs?: number): Promise<string[]>;
  /** Waits until nothing on screen spins or waits; fails naming what still does. */
  expectSettled(page: Page, timeoutMs?: number): Promise<void>;
  /**
   * Waits until the stand-in holds no request back for a `late` rule: each late reply has gone out (or its member
   * gave up on it) and the move it carries is made, or never will be.
   */
  lateAnswered(timeoutMs?: number): Promise<void>;
  /** What the stand-in holds of the member. */
  counts(memberId: bigint | number | string): Promise<MemberCounts>;
  /** The page loaded again, as a member's reload does: the app starts over at the tab frame, time-outs short. */
  reload(page: Page): Promise<void>;
  /** Taps the shown element of `testId` twice in one go, before a redraw can disable or cover it. */
  doubleTap(page: Page, testId: string): Promise<void>;
}

export function faultKit(app: RunningApp): FaultKit {
  const inject = async (method: "GET" | "POST" | "DELETE", url: string, payload?: object) => {
    const res = await app.server.inject({ method, url, payload });
    if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
    return JSON.parse(res.body).data;
  };
  const kit: FaultKit = {
    async rule(rule) {
      await inject("POST", "/__test/rules", rule);
    },
    async clearRules() {
      await inject("DELETE", "/__test/rules");
    },
    async withFault(rules, fn) {
      for (const r of Array.isArray(rules) ? rules : [rules]) await kit.rule(r);
      try {
        return await fn();
      } finally {
        await kit.clearRules();
      }
    },
    async shortTimeouts(page, ms = SHORT_TIMEOUT_MS) {
      // after a reload too: the hook is taken the moment the app puts it up, before its first request
      await page.addInitScript((t: number) => {
        let hook: { setTimeouts(ms: number): Promise<void> } | undefined;
        Object.defineProperty(window, "__wlNet", {
          configurable: true,
          get: () => hook,
          set: (v) => {
            hook = v;
            void v.setTimeouts(t);
          },
        });
      }, ms);
      await page.waitForFunction(() => (window as any).__wlNet !== undefined);
      await page.evaluate((t) => (window as any).__wlNet.setTimeouts(t), ms);
    },
    async offline(page) {
      await page.context().setOffline(true);
    },
    async online(page) {
      await page.context().setOffline(false);
    },
    async watchMessages(page) {
      const install = () => {
        const w = window as any;
        if (w.__faultMessages) return;
        w.__faultMessages = [] as string[];
        // what each message element showed at the last look: an element that hides and shows the same text
        // again (the overlay box is kept, not removed) counts again
        let seen = new Map<Element, string>();
        const look = () => {
          const now = new Map<Element, string>();
          for (const el of document.querySelectorAll(w.__faultMessageSelector as string)) {
            const text = (el.textContent ?? "").trim();
            if (text === "") continue;
            // the overlay numbers each message it puts up: the same text again is a new message
            const key = `${el.getAttribute("data-overlay") ?? ""}\n${text}`;
            now.set(el, key);
            if (seen.get(el) !== key) w.__faultMessages.push(text);
          }
          seen = now;
        };
        const start = () => {
          new MutationObserver(look).observe(document.documentElement, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          look();
        };
        if (document.documentElement) start();
        else document.addEventListener("DOMContentLoaded", start);
      };
      const withSelector = `window.__faultMessageSelector = ${JSON.stringify(MESSAGES)}; (${install.toString()})();`;
      await page.addInitScript(withSelector);
      await page.evaluate(withSelector);
    },
    async takeMessages(page) {
      return page.evaluate(() => {
        const w = window as any;
        const got = (w.__faultMessages ?? []) as string[];
        w.__faultMessages = [];
        return got;
      });
    },
    async expectMessage(page, text, timeoutMs = 10_000) {
      const got: string[] = [];
      await expect
        .poll(
          async () => {
            got.push(...(await kit.takeMessages(page)));
            return got.some((m) => (text ? text.test(m) : true));
          },
          { timeout: timeoutMs, message: `a message${text ? ` matching ${text}` : ""} on screen; saw ${got}` },
        )
        .toBe(true);
      return got;
    },
    async expectSettled(page, timeoutMs = 10_000) {
      const busy = () =>
        page.evaluate(
          (sel) =>
            [...document.querySelectorAll(sel)]
              .filter((el) => {
                const r = el.getBoundingClientRect();
                const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
                return onScreen && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
              })
              .map((el) => el.outerHTML.slice(0, 120)),
          BUSY,
        );
      await expect.poll(busy, { timeout: timeoutMs, message: "something still spins or waits" }).toEqual([]);
    },
    async lateAnswered(timeoutMs = 15_000) {
      await expect
        .poll(async () => (await inject("GET", "/__test/rules/held")).held, {
          timeout: timeoutMs,
          message: "a late reply still held back",
        })
        .toBe(0);
    },
    async counts(memberId) {
      const q = `memberId=${memberId}`;
      const [orders, money, lines] = await Promise.all([
        inject("GET", `/__test/orders?${q}`) as Promise<{ order_status: number }[]>,
        inject("GET", `/__test/payments?${q}`) as Promise<{
          balance: number;
          points: number;
          payments: { cash: number }[];
        }>,
        inject("GET", `/__test/cart/lines?${q}`) as Promise<unknown[]>,
      ]);
      return {
        balance: money.balance,
        points: money.points,
        orders: orders.length,
        unpaidOrders: orders.filter((o) => o.order_status === 1).length,
        payments: money.payments.length,
        paidCash: money.payments.reduce((s, p) => s + p.cash, 0),
        cartLines: lines.length,
      };
    },
    async reload(page) {
      await page.reload();
      await page.locator('[data-testid="main-page"]').waitFor({ timeout: 20_000 });
      await kit.shortTimeouts(page);
    },
    async doubleTap(page, testId) {
      // the last one: a route leaving may still show beneath the one that came
      await page
        .locator(`[data-testid="${testId}"]:visible`)
        .last()
        .evaluate((b) => {
          (b as HTMLElement).click();
          (b as HTMLElement).click();
        });
    },
  };
  return kit;
}

/**
 * The hooks of a fault suite: one app and kit for the file (handed to `started`), the stand-in's data seeded again
 * before each test, the splash skipped unless `splash` is kept, and the closing table printed before the app closes.
 */
export function faultSuiteHooks(options: {
  started: (app: RunningApp, kit: FaultKit) => void;
  closing: () => void;
  keepSplash?: boolean;
}): void {
  let app: RunningApp | undefined;
  beforeAll(async () => {
    app = await startApp();
    options.started(app, faultKit(app));
  });
  afterAll(async () => {
    options.closing();
    await app?.close();
  });
  beforeEach(async () => {
    await app!.server.inject({ method: "POST", url: "/__test/reset" });
    if (!options.keepSplash) {
      await app!.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
    }
  });
}

/**
 * Prints a suite's closing table: one row of cells each, every column but the last padded to its widest cell.
 * Written past the runner's hold on what passing tests print: the table is the suite's report.
 */
export function printClosingTable(title: string, rows: readonly string[][], footer?: string): void {
  if (rows.length === 0) return;
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? "").length)));
  const lines = rows.map((r) => `| ${r.map((c, i) => (i < r.length - 1 ? c.padEnd(widths[i]!) : c)).join(" | ")} |`);
  if (footer) lines.push(footer);
  process.stdout.write(`${["", title, ...lines].join("\n")}\n`);
}
