import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { setFirstOrder } from "./home_sections";

describe("first-order state", () => {
  let app: StandInServer;
  const OTHER = coreSeed.members[1].id;

  beforeAll(async () => {
    app = await buildServer({ memory: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());

  const ask = (token?: string) =>
    app.inject({
      method: "GET",
      url: "/member/api/activity/first/order",
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it("answers each member about their own orders only", async () => {
    const demo = parseJson((await ask(issueToken(app.ctx.db, DEMO_MEMBER_ID, 60))).body) as any;
    expect(demo).toMatchObject({ code: 0, data: false });
    const other = parseJson((await ask(issueToken(app.ctx.db, OTHER, 60))).body) as any;
    expect(other).toMatchObject({ code: 0, data: true });

    setFirstOrder(app.ctx.db, DEMO_MEMBER_ID, true);
    expect((parseJson((await ask(issueToken(app.ctx.db, DEMO_MEMBER_ID, 60))).body) as any).data).toBe(true);
    setFirstOrder(app.ctx.db, DEMO_MEMBER_ID, false);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "0".repeat(64)],
  ])("refuses %s with 401", async (_name, token) => {
    const res = await ask(token);
    expect(res.statusCode).toBe(401);
    expect((parseJson(res.body) as any).code).toBe(401);
  });
});
