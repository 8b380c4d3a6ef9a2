import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { CATALOGUE_TENANTS } from "./catalogue_seed";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { STANDIN_STORE_ID } from "./home";

describe("home tab stand-in", () => {
  let app: StandInServer;

  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());

  const messages = (token?: string) =>
    app.inject({
      method: "POST",
      url: "/admin/api/customer/message/list",
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: {},
    });
  const body = (res: { body: string }) => parseJson(res.body) as any;

  it("lists each member's own conversations with exact shop ids, and the unread count a test sets", async () => {
    const demo = body(await messages(issueToken(app.ctx.db, DEMO_MEMBER_ID, 60)));
    expect(demo.code).toBe(0);
    expect(demo.data.map((c: any) => c.tenantId)).toEqual([CATALOGUE_TENANTS[0].id, CATALOGUE_TENANTS[1].id]);
    expect(demo.data.map((c: any) => c.unreadCount)).toEqual([2, 0]);

    const other = body(await messages(issueToken(app.ctx.db, coreSeed.members[1].id, 60)));
    expect(other).toMatchObject({ code: 0, data: [] });

    await app.inject({ method: "POST", url: "/__test/home/unread", payload: { unreadCount: 0 } });
    const read = body(await messages(issueToken(app.ctx.db, DEMO_MEMBER_ID, 60)));
    expect(read.data.every((c: any) => c.unreadCount === 0)).toBe(true);
    await app.inject({ method: "POST", url: "/__test/reset" });
    const again = body(await messages(issueToken(app.ctx.db, DEMO_MEMBER_ID, 60)));
    expect(again.data[0].unreadCount).toBe(2);
  });

  it("refuses the conversations without a live token", async () => {
    expect((await messages()).statusCode).toBe(401);
    expect((await messages("f".repeat(64))).statusCode).toBe(401);
  });

  it("answers the store lookup like the store: the app's record by id, nothing for another id", async () => {
    const lookup = async (id: string) =>
      body(await app.inject({ method: "GET", url: `/standin/appstore/lookup?id=${encodeURIComponent(id)}` }));
    const own = await lookup(STANDIN_STORE_ID);
    expect(own.resultCount).toBe(1);
    expect(own.results[0].version).toMatch(/^\d+(\.\d+)*$/);
    expect(await lookup("42")).toEqual({ resultCount: 0, results: [] });

    expect(
      (await app.inject({ method: "POST", url: "/__test/home/appstore", payload: { version: "9.9.9" } })).statusCode,
    ).toBe(200);
    expect((await lookup(STANDIN_STORE_ID)).results[0].version).toBe("9.9.9");
    const bad = await app.inject({ method: "POST", url: "/__test/home/appstore", payload: { version: "<b>1</b>" } });
    expect(bad.statusCode).toBe(400);
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await lookup(STANDIN_STORE_ID)).results[0].version).toBe(own.results[0].version);

    const page = await app.inject({ method: "GET", url: `/standin/appstore/app/${STANDIN_STORE_ID}` });
    expect(page.headers["content-type"]).toMatch(/text\/html/);
  });
});
