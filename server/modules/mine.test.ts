/*
 * Drives the mine tab's routes over injected HTTP requests against one in-memory server shared by
 * the whole suite. A helper signs a request in by issuing a token for a given member and parses
 * the reply so that big ids stay exact. Expected figures come from the seeds, and two replies are
 * also read through the app's own entities, which ties the routes to what the app can parse. Tests
 * that write rows finish by posting to the reset route, because later tests rely on the seeded
 * state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MineMemberMessageEntity } from "../../src/model/mine/mine_member_message_entity";
import { MyTransRazuUserEntity } from "../../src/model/mine/my_trans_razu_user_entity";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { run } from "../db";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";

describe("mine tab stand-in", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
  });
  afterAll(() => app.close());

  const SECOND = coreSeed.members[1].id;
  // Without a member no authorization header is sent at all, which is how the 401 cases ask.
  const get = async (url: string, member?: bigint) => {
    const res = await app.inject({
      method: "GET",
      url,
      headers: member === undefined ? {} : { authorization: `Bearer ${issueToken(app.ctx.db, member, 60)}` },
    });
    return { status: res.statusCode, body: parseJson(res.body) as any };
  };

  // The list includes two order routes, which the mine module does not register, so this suite
  // needs the server with its full set of modules.
  it.each([
    "/member/api/account/find/info/1",
    "/member/api/account/info",
    "/member/api/account/totalWages",
    "/member/api/follow/count",
    "/member/api/footprint/count",
    "/order/api/orderuser/count",
    "/order/api/orderuser/pageForOffline?current=1&size=10",
    "/member/api/identity/info",
  ])("%s wants a member's token", async (url) => {
    expect((await get(url)).status).toBe(401);
  });

  it("the switch is open to all, as a text", async () => {
    expect((await get("/member/api/account/ios/switch")).body).toMatchObject({ code: 0, data: "1" });
  });

  it("answers a member's own profile and account, of another member only the card", async () => {
    const own = await get(`/member/api/account/find/info/${DEMO_MEMBER_ID}`, DEMO_MEMBER_ID);
    const profile = MyTransRazuUserEntity.fromJson(own.body);
    expect([profile.code, profile.data?.memberId, profile.data?.memberLevelId]).toEqual([
      0,
      String(DEMO_MEMBER_ID),
      "2",
    ]);
    const other = await get(`/member/api/account/find/info/${DEMO_MEMBER_ID}`, SECOND);
    expect(other.body.code).toBe(0);
    // The exact key list is the point: any further field of the profile, such as a phone or a
    // balance, that reached another member would fail here.
    expect(Object.keys(other.body.data).sort()).toEqual([
      "memberId",
      "memberLevelId",
      "memberStatus",
      "nickname",
      "photo",
    ]);
    expect(other.body.data).toMatchObject({ memberId: String(DEMO_MEMBER_ID), memberLevelId: "2" });
    // An unknown id and the literal text "null" both pass the route's text schema and must be
    // turned down by the member lookup, with a non-zero code in the body.
    expect((await get("/member/api/account/find/info/99", DEMO_MEMBER_ID)).body.code).not.toBe(0);
    expect((await get("/member/api/account/find/info/null", DEMO_MEMBER_ID)).body.code).not.toBe(0);

    const account = MineMemberMessageEntity.fromJson((await get("/member/api/account/info", DEMO_MEMBER_ID)).body);
    expect([account.data?.balance, account.data?.wobei, account.data?.profit]).toEqual([
      coreSeed.members[0].balance,
      coreSeed.members[0].points,
      123456,
    ]);
    const salary = await get("/member/api/account/totalWages", DEMO_MEMBER_ID);
    // The salary balance is derived, not stored: 88800 in less 20000 out is 68800.
    expect(salary.body.data).toMatchObject({ balance: 68800, inbalance: 88800, outbalance: 20000 });
  });

  it("counts each member's own follows and footprints", async () => {
    const db = app.ctx.db;
    // the demo member's seeded follows and footprints, and one more of each
    const follows = (await get("/member/api/follow/count", DEMO_MEMBER_ID)).body.data;
    // The counts are read before the inserts, so the test holds whatever number of follows and
    // footprints the seed gives the demo member.
    const footprints = (await get("/member/api/footprint/count", DEMO_MEMBER_ID)).body.data;
    // Type '1' raises the goods counter and type '2', below, the shop counter.
    run(db, "INSERT INTO member_follows (member_id, follow_id, follow_type, created_at) VALUES (?, '9', '1', 0)", [
      DEMO_MEMBER_ID,
    ]);
    run(db, "INSERT INTO member_follows (member_id, follow_id, follow_type, created_at) VALUES (?, '8', '2', 0)", [
      DEMO_MEMBER_ID,
    ]);
    run(db, "INSERT INTO member_footprints VALUES (?, '7', '1', 0)", [DEMO_MEMBER_ID]);
    // Follow counts travel as texts, hence the conversion to a number and back; the footprint
    // count is a plain number.
    expect((await get("/member/api/follow/count", DEMO_MEMBER_ID)).body.data).toEqual({
      goodsFollowCount: String(Number(follows.goodsFollowCount) + 1),
      shopFollowCount: String(Number(follows.shopFollowCount) + 1),
    });
    // The second member stays at zero, which shows that the counters filter by the token's member.
    expect((await get("/member/api/follow/count", SECOND)).body.data).toEqual({
      goodsFollowCount: "0",
      shopFollowCount: "0",
    });
    expect((await get("/member/api/footprint/count", DEMO_MEMBER_ID)).body.data).toBe(footprints + 1);
    expect((await get("/member/api/footprint/count", SECOND)).body.data).toBe(0);
    // Removes the three added rows from the server the other tests share.
    await app.inject({ method: "POST", url: "/__test/reset" });
  });

  it("the identity record: masked for a checked member, code 1 before the check, and found after it", async () => {
    const checked = await get("/member/api/identity/info", SECOND);
    expect(checked.body).toMatchObject({ code: 0, data: { name: "林小岚", identityNo: "1****************5" } });
    // The demo member is seeded without an identity record, so the route answers code 1 until the
    // check below is sent.
    expect((await get("/member/api/identity/info", DEMO_MEMBER_ID)).body.code).toBe(1);
    const token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 60);
    // The check takes its fields from the query string. The number ends in X, and the masked reply
    // must keep that last character as well as the first.
    const q = new URLSearchParams({ identityNo: "11010519491231002X", identityType: "1", name: "小岚" });
    const sent = await app.inject({
      method: "POST",
      url: `/member/api/identity/real/name?${q}`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect((parseJson(sent.body) as any).code).toBe(0);
    expect((await get("/member/api/identity/info", DEMO_MEMBER_ID)).body.data).toMatchObject({
      identityNo: "1****************X",
    });
    // Puts the demo member back to unchecked.
    await app.inject({ method: "POST", url: "/__test/reset" });
  });
});
