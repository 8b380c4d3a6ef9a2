/*
 * Runs the guide page's effect code against an in-process server on a local port, with preferences
 * held in memory. The caching tests call cacheTopCategories directly and read the stored text
 * back; the last test sends the button's action through the built effect with a counting
 * navigator.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { createTestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MemoryPrefs } from "../../platform/prefs";
import { APIs } from "../../utils/httpDIo/apis";
import { GuideActionCreator } from "./action";
import { buildEffect, cacheTopCategories } from "./effect";
import { GuideState } from "./state";

let server: StandInServer;
let prefs: MemoryPrefs;

beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // Port 0 lets the system pick a free port, so the API prefix can only be built once listen has
  // resolved.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  // Fresh preferences per test, so a list or flag written by one can't satisfy another.
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
});

const rule = (payload: object) => server.inject({ method: "POST", url: "/__test/rules", payload });
/**
 * Ends in the same id as TOP_CATEGORY_KIND; the two must change together.
 */
const CATEGORY_PATH = "/product/api/v2/kind/product/list/1295163820817522688";

describe("guide page", () => {
  it("caches the whole top-category reply", async () => {
    await cacheTopCategories();
    const cached = JSON.parse(prefs.getString("homeTopCategoryList")!);
    expect(cached.code).toBe(0);
    expect(Array.isArray(cached.data)).toBe(true);
  });

  it.each([
    ["a server error", { path: CATEGORY_PATH, status: 500, body: "{}" }],
    ["a refused reply", { path: CATEGORY_PATH, status: 401, body: '{"code":401}' }],
  ])("%s keeps the earlier cache", async (_n, r) => {
    await prefs.setString("homeTopCategoryList", "earlier");
    await rule(r);
    await cacheTopCategories();
    expect(prefs.getString("homeTopCategoryList")).toBe("earlier");
  });

  it("the button ends the first run and replaces the guide by the tab frame", async () => {
    let replaced = 0;
    const ctx = createTestContext(new GuideState(), { navigator: { pushReplacement: () => void replaced++ } as never });
    buildEffect()(GuideActionCreator.onAction(), ctx);
    // The effect starts the isFirst write without awaiting it; the timer lets pending promise
    // callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.getBool("isFirst")).toBe(false);
    expect(replaced).toBe(1);
  });
});
