/*
 * Checks what has to hold before any screen matters: the app mounts, its icon is served, refused
 * storage does not stop it, injected scripts are blocked, and the right chunks carry the compile
 * hint. One app serves all the tests, while each browser test opens a fresh page and sets its
 * listeners or init scripts before `goto`, so that they cover the whole load. A child under
 * `#root` is the sign of a mounted app. Uncaught errors and policy violations are collected on
 * `app`, not on the page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

describe("the app starts", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  it("renders into #root under the title 沃岚生活, without uncaught errors", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "smoke", async () => {
      const res = await page.goto("/");
      expect(res?.status()).toBe(200);
      // `goto` resolves on the page's load, which does not promise that the app has drawn
      // anything, so the mount is awaited before the title and the errors are read.
      await page.waitForFunction(() => (document.querySelector("#root")?.childElementCount ?? 0) > 0, undefined, {
        timeout: 15_000,
      });
      expect(await page.title()).toBe("沃岚生活");
      expect(app.pageErrors).toEqual([]);
    });
  });

  it("names its own icon, which the server serves: a browser's ask for /favicon.ico finds it", async () => {
    const page = await app.newPage();
    const missing: string[] = [];
    page.on("response", (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await page.goto("/");
    await page.waitForFunction(() => (document.querySelector("#root")?.childElementCount ?? 0) > 0);
    // The `href` property is the resolved, absolute address, which `new URL` needs. With no icon
    // link the fallback makes `new URL` throw, and the test fails there.
    const href = await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel~='icon']")?.href ?? "");
    expect(new URL(href).pathname).toBe("/favicon.ico");
    const icon = await fetch(`${app.baseUrl}/favicon.ico`);
    expect(icon.status).toBe(200);
    // an ICO file: reserved 0, type 1
    expect([...new Uint8Array(await icon.arrayBuffer()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(missing).toEqual([]);
  });

  it("starts where the browser refuses storage, and says the login won't be kept", async () => {
    const page = await app.newPage();
    // Init scripts run before the page's own, so the app never sees a working `localStorage`. The
    // getter itself throws, so merely touching the property fails, not just reading or writing a
    // key.
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await withScreenshotOnFailure(page, "storage-refused", async () => {
      await page.goto("/");
      await page.getByText("当前浏览器禁止保存数据，登录状态将不会保留").waitFor({ timeout: 15_000 });
      expect(await page.evaluate(() => document.querySelector("#root")?.childElementCount ?? 0)).toBeGreaterThan(0);
      await shot(page, "storage-refused");
      expect(app.pageErrors).toEqual([]);
    });
  });

  it("runs under the pages' Content-Security-Policy, which refuses a script written into the page", async () => {
    const page = await app.newPage();
    const res = await page.goto("/");
    expect(res?.headers()["content-security-policy"]).toContain("script-src 'self'");
    await page.waitForFunction(() => (document.querySelector("#root")?.childElementCount ?? 0) > 0);
    // An inline script runs during `append` if the policy lets it, so the flag can be read on the
    // next line without waiting.
    const ran = await page.evaluate(() => {
      const s = document.createElement("script");
      s.textContent = "window.__injected = true";
      document.head.append(s);
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    // The violation reaches the test after the script was refused, hence the poll.
    await expect.poll(() => app.cspViolations.length).toBe(1);
    // that refusal was this test's own doing
    app.cspViolations.length = 0;
  });

  it("marks the scripts of the start and of the two screens a tap opens next, and only those, to be compiled as they download", async () => {
    const html = await (await fetch(`${app.baseUrl}/`, { headers: { accept: "text/html" } })).text();
    const start = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    expect(start.length).toBeGreaterThanOrEqual(2);
    const text = async (url: string) => (await fetch(app.baseUrl + url)).text();
    const firstLine = (code: string) => code.split("\n", 1)[0];
    // a chunk loaded later (a screen's, the request layer's) is not
    const named = new Set<string>();
    for (const url of start) {
      const code = await text(url);
      // The URL is put in both pairs so that a failure names the chunk.
      expect([url, firstLine(code)]).toEqual([url, "//# allFunctionsCalledOnLoad"]);
      // Chunks name each other without a leading slash; it is added here so that the names compare
      // with those in `start`.
      for (const m of code.matchAll(/"(assets\/[^"]+\.js)"/g)) named.add(`/${m[1]}`);
    }
    const later = [...named].filter((u) => !start.includes(u));
    expect(later.length).toBeGreaterThan(0);
    // of the screens loaded later, the product page's and the goods list's are marked (a tap on a feed card or a
    // category entry opens them); every other screen's is not
    const marked = async (url: string) => firstLine(await text(url)) === "//# allFunctionsCalledOnLoad";
    const screens = later.filter((u) => /\/assets\/page-[^/]+\.js$/.test(u));
    // Guards the pattern above: if it matched few or no screens, the count of marked ones would
    // say little.
    expect(screens.length).toBeGreaterThan(10);
    const markedScreens = [];
    for (const url of screens) if (await marked(url)) markedScreens.push(url);
    expect(markedScreens).toHaveLength(2);
  });
});
