import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { STANDIN_STORE_ID } from "./home";

describe("home tab stand-in", () => {
  let app: StandInServer;

  beforeAll(async () => {
    // testMode is needed here, because home.ts registers the /__test/home/appstore route only with
    // it.
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());

  const body = (res: { body: string }) => parseJson(res.body) as any;

  it("answers the store lookup like the store: the app's record by id, nothing for another id", async () => {
    const lookup = async (id: string) =>
      body(await app.inject({ method: "GET", url: `/standin/appstore/lookup?id=${encodeURIComponent(id)}` }));
    const own = await lookup(STANDIN_STORE_ID);
    expect(own.resultCount).toBe(1);
    // Only the shape is checked, since the default comes from WL_APPSTORE_VERSION or package.json
    // and varies with the environment.
    expect(own.results[0].version).toMatch(/^\d+(\.\d+)*$/);
    expect(await lookup("42")).toEqual({ resultCount: 0, results: [] });

    expect(
      (await app.inject({ method: "POST", url: "/__test/home/appstore", payload: { version: "9.9.9" } })).statusCode,
    ).toBe(200);
    expect((await lookup(STANDIN_STORE_ID)).results[0].version).toBe("9.9.9");
    // The body schema accepts only digits separated by dots, or null.
    const bad = await app.inject({ method: "POST", url: "/__test/home/appstore", payload: { version: "<b>1</b>" } });
    expect(bad.statusCode).toBe(400);
    await app.inject({ method: "POST", url: "/__test/reset" });
    // The stored setting outranks the environment, so the first version returns only if the reset
    // emptied home_settings.
    expect((await lookup(STANDIN_STORE_ID)).results[0].version).toBe(own.results[0].version);

    const page = await app.inject({ method: "GET", url: `/standin/appstore/app/${STANDIN_STORE_ID}` });
    expect(page.headers["content-type"]).toMatch(/text\/html/);
  });
});
