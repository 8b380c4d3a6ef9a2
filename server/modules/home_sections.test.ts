/*
 * Checks the first-order route for two seeded members and for callers without a valid token. Each
 * request carries a freshly issued token, and the route answers from the orders of the member that
 * token belongs to. The server and its database are shared by all the tests here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { run } from "../db";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";

describe("first-order state", () => {
  let app: StandInServer;
  // The test relies on the seed giving this second member an order and the demo member none that
  // counts.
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

    // Adding one order for the demo member must flip the answer from false to true, which shows
    // that it is read from the table on each request.
    const { lastId } = run(
      app.ctx.db,
      `INSERT INTO ord_orders (member_id, base_order_code, shop_id, shop_name, order_status, cash, use_wobei,
         giving_wobei, freight, remark, address, created_at) VALUES (?, 'B1', 1, 's', 1, 1, 0, 0, 0, '', '{}', 0)`,
      [DEMO_MEMBER_ID],
    );
    expect((parseJson((await ask(issueToken(app.ctx.db, DEMO_MEMBER_ID, 60))).body) as any).data).toBe(true);
    // Puts the shared database back, so that the demo member is again without an order.
    run(app.ctx.db, "DELETE FROM ord_orders WHERE id = ?", [lastId]);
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
