// The request layer's transports and time-outs by phase in the browser, where the client sends a body by
// XMLHttpRequest (watching its upload) and a request without one by fetch (reading the reply as a stream), as each
// request's resource timing tells: a slow steady upload on an emulated weak uplink finishes past all of its limits
// together, and so does a reply that comes a part at a time by either transport, while a stalled body, a connect
// that never comes and a reply that never comes fail at their own. The client is built from its source into the
// page, which a loopback server of the test's own serves, together with the routes the rows need.

import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { unansweredPort } from "../src/utils/httpDIo/net_test_support";
import { launchChromium } from "./chromium";

/** Short, as the fault tests shorten the app's, and distinct: each cut names its phase and its limit. */
const LIMITS = { connectTimeout: 1500, sendTimeout: 1000, receiveTimeout: 2000 };
const KiB = 1024;

let server: http.Server;
let origin: string;
let browser: Browser;
let page: Page;
let cdp: CDPSession;
let unanswered: Awaited<ReturnType<typeof unansweredPort>>;
/** Bytes of body each route got. */
const got = new Map<string, number>();

async function clientScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve("e2e/request_phases_entry.ts"), formats: ["iife"], name: "__phases" },
    },
  });
  return ((Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput).output[0].code;
}

beforeAll(async () => {
  const script = await clientScript();
  server = http.createServer((req, res) => {
    const route = req.url ?? "/";
    if (route === "/") {
      res.writeHead(200, { "content-type": "text/html" }).end("<!doctype html><title>phases</title>");
      return;
    }
    got.set(route, 0);
    const count = (c: Buffer) => got.set(route, (got.get(route) ?? 0) + c.length);
    if (route === "/stalls") {
      // the link goes dead after the first parts
      req.once("data", (c: Buffer) => {
        count(c);
        req.pause();
      });
    } else if (route === "/trickle") {
      // the reply comes a part at a time, each well within the receive limit, all of them well past it
      req.resume();
      res.writeHead(200, { "content-type": "application/json" });
      let part = 0;
      const next = setInterval(() => {
        if (++part < 8) res.write(" ");
        else {
          clearInterval(next);
          res.end('{"trickled":true}');
        }
      }, 400);
    } else if (route === "/silent") {
      req.on("data", count);
    } else {
      req.on("data", count);
      req.on("end", () => res.end(`{"got":${got.get(route)}}`));
    }
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  unanswered = await unansweredPort();
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(script);
  cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
});

afterAll(async () => {
  await browser?.close();
  server?.closeAllConnections();
  await new Promise<void>((r) => server?.close(() => r()));
  await unanswered?.close();
});

/** How the page's client ended a POST of `size` bytes (a GET for 0) to `route` (or a whole address), and how long it took. */
function post(route: string, size: number) {
  return page.evaluate(({ url, size, limits }) => (window as any).__phases.send(url, size, limits), {
    url: route.startsWith("/") ? `${origin}${route}` : route,
    size,
    limits: LIMITS,
  }) as Promise<{ ok: boolean; data?: unknown; message?: string; text?: string; ms: number }>;
}

function uplink(bytesPerSecond: number) {
  return cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

describe("transports in the browser", () => {
  it.each([
    { name: "a body goes by XMLHttpRequest", size: 10, by: "xmlhttprequest" },
    { name: "a GET goes by fetch", size: 0, by: "fetch" },
  ])("$name", async ({ size, by }) => {
    const route = `/transport?size=${size}`;
    expect(await post(route, size)).toMatchObject({ ok: true, data: { got: size } });
    const initiators = await page.evaluate(
      (url) => performance.getEntriesByName(url).map((e) => (e as PerformanceResourceTiming).initiatorType),
      `${origin}${route}`,
    );
    expect(initiators).toEqual([by]);
  });
});

describe("time-outs by phase in the browser", () => {
  it("a body on a 20 KiB/s uplink finishes, however long it takes past the limits", async () => {
    await uplink(20 * KiB);
    try {
      const size = 100 * KiB;
      const r = await post("/steady", size);
      expect(r).toMatchObject({ ok: true, data: { got: size } });
      expect(r.ms).toBeGreaterThan(LIMITS.connectTimeout + LIMITS.sendTimeout + LIMITS.receiveTimeout);
    } finally {
      await uplink(-1);
    }
  });

  it.each([
    { name: "a body", size: 10 },
    { name: "no body", size: 0 },
  ])("a reply that comes a part at a time finishes past the receive limit: $name", async ({ size }) => {
    const r = await post("/trickle", size);
    expect(r).toMatchObject({ ok: true, data: { trickled: true } });
    expect(r.ms).toBeGreaterThan(LIMITS.receiveTimeout);
  });

  it.each([
    // past what the system's buffers take in at once
    { name: "a body stalled", route: () => "/stalls", size: 16 * 1024 * KiB, phase: "send", ms: LIMITS.sendTimeout },
    {
      name: "a connect that never comes",
      route: () => `http://127.0.0.1:${unanswered.port}/`,
      size: 10,
      phase: "connect",
      ms: LIMITS.connectTimeout,
    },
    { name: "a reply that never comes", route: () => "/silent", size: 10, phase: "receive", ms: LIMITS.receiveTimeout },
    {
      // nothing shows a request without a body leave: one wait, the longer of the two limits
      name: "a reply to a GET that never comes",
      route: () => "/silent",
      size: 0,
      phase: "connect or receive",
      ms: Math.max(LIMITS.connectTimeout, LIMITS.receiveTimeout),
    },
  ])("$name gives 连接超时！ at its own limit", async ({ route, size, phase, ms }) => {
    const r = await post(route(), size);
    expect(r).toMatchObject({ ok: false, message: `${phase} timeout of ${ms}ms exceeded`, text: "连接超时！" });
    expect(r.ms).toBeGreaterThanOrEqual(ms);
  });
});
