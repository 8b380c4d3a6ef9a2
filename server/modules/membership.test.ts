/*
 * Drives the reward, team, category, goods search and profile routes over injected HTTP requests
 * and checks the answers against the seeded rows. Most bodies go through the client's own entity
 * classes, so a renamed or retyped field shows up as a failed expectation. A shared server fills
 * `app` and a map of tokens by member id; `call` picks the token from that map, and `team` is
 * `call` with the demo member as default. Expected figures such as the twelve referrals come from
 * the module's seed, so the two must change together.
 */
import { describe, expect, it } from "vitest";
import { MemberCenterJiangEntity } from "../../src/model/mine/member_center_jiang_entity";
import { MineMemberCenterFenleiEntity } from "../../src/model/mine/mine_member_center_fenlei_entity";
import { MyTransRazuUserEntity } from "../../src/model/mine/my_trans_razu_user_entity";
import { MyWTeamMessageEntity } from "../../src/model/mine/my_w_team_message_entity";
import { MyWTeamMessageShopEntity } from "../../src/model/mine/my_w_team_message_shop_entity";
import { NewCateGoryListEntity } from "../../src/model/newCategoryList/new_cate_gory_list_entity";
import { parseJson } from "../../src/utils/big_json";
import type { StandInServer } from "../app";
import { withMemberServer } from "../test_calls";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";
import { MEMBER_CENTRE_KIND_ID } from "./membership";

const SECOND = coreSeed.members[1].id;

describe("membership stand-in", () => {
  let app: StandInServer;
  const tokens = new Map<bigint, string>();
  // The callback assigns `app` and the tokens, so the helpers below read them when called, not
  // when defined. The map's bigint keys match by value.
  withMemberServer((s) => {
    app = s.app;
    tokens.set(DEMO_MEMBER_ID, s.demo).set(SECOND, s.other);
  });
  // The body decides the method: without one it is a GET, with one a POST. Leaving out `member`
  // sends no authorization header at all, which the 401 cases rely on.
  const call = async (url: string, member?: bigint, body?: unknown) => {
    const res = await app.inject({
      method: body === undefined ? "GET" : "POST",
      url,
      payload: body as any,
      headers: member === undefined ? {} : { authorization: `Bearer ${tokens.get(member)}` },
    });
    return { status: res.statusCode, body: res.body ? (parseJson(res.body) as any) : null };
  };
  const team = (q: string, member = DEMO_MEMBER_ID) => call(`/member/api/account/team?${q}`, member);

  it.each(["/member/api/account/reward", "/member/api/account/team?current=1&size=10&pageType=1"])(
    "%s wants a member's token",
    async (url) => expect((await call(url)).status).toBe(401),
  );

  it("answers the three tiers' rates in tier order", async () => {
    const data = MemberCenterJiangEntity.fromJson((await call("/member/api/account/reward", DEMO_MEMBER_ID)).body)
      .data!;
    expect(data.map((d) => [d.levelName, d.bonusDirect])).toEqual([
      ["沃客", "5"],
      ["沃享", "10"],
      ["沃尊", "15"],
    ]);
  });

  it("pages the member's own referrals and sums the team on the server", async () => {
    const first = MyWTeamMessageEntity.fromJson((await team("current=1&size=10&pageType=1")).body).data!;
    expect(first.pageinfo!.total).toBe(12);
    expect(first.drainage).toHaveLength(10);
    expect(first.teamCount).toBe("12");
    // Recomputes the seed's formula: 12 × 1200 + 1234 × (0 + … + 11) = 14400 + 81444 = 95844. The
    // first page holds ten rows, so a sum over the page alone would fail here.
    const sum = Array.from({ length: 12 }, (_, i) => 1200 + i * 1234).reduce((a, b) => a + b);
    expect(first.teamConsumeAmount).toBe(sum);
    const second = MyWTeamMessageEntity.fromJson((await team("current=2&size=10&pageType=1")).body).data!;
    expect(second.drainage!.map((d) => d.memberId)).toEqual(["11", "12"]);
    // the other member sees only their own one referral
    const other = MyWTeamMessageEntity.fromJson((await team("current=1&size=10&pageType=1", SECOND)).body).data!;
    expect(other.drainage!.map((d) => d.nickname)).toEqual(["别人的队员"]);
    const shops = MyWTeamMessageShopEntity.fromJson((await team("current=1&size=10&pageType=2")).body).data!;
    expect(shops.shop!.map((s) => s.turnover)).toEqual(["12345", "24690", "37035"]);
    // The second member has no seeded shops: an empty list is expected, not a missing field.
    expect((await team("current=1&size=10&pageType=2", SECOND)).body.data.shop).toEqual([]);
  });

  // One query for each rule: a size over the limit of 50, a page type outside 1 and 2, and
  // required fields left out.
  it.each(["current=1&size=999&pageType=1", "current=1&size=10&pageType=3", "size=10"])(
    "refuses the team query %s",
    async (q) => expect((await team(q)).status).toBe(400),
  );

  it("gives the member centre its tabs and only goods with a tier price", async () => {
    const kinds = MineMemberCenterFenleiEntity.fromJson(
      (await call(`/product/api/v2/kind/product/list/${MEMBER_CENTRE_KIND_ID}`)).body,
    ).data!;
    expect(kinds.length).toBeGreaterThan(0);
    expect(kinds.every((k) => k.bsKindIds && k.children?.length === 0)).toBe(true);
    const search = (paramBean: object) =>
      call("/es/product/pageMap", undefined, {
        current: "1",
        pageSize: 100,
        paramBean,
        sortOrders: [{ field: "sku_list.price_json.price", order: "asc" }],
      }).then((r) => new NewCateGoryListEntity().fromJson(r.body).data!);
    // Totals are compared, not records, so the page size does not matter. Both bounds are needed:
    // above zero shows the filter finds goods, below the unfiltered total shows it drops some.
    const member = await search({ haveMemberPrice: true });
    const every = await search({});
    expect(member.total).toBeGreaterThan(0);
    expect(member.total!).toBeLessThan(every.total!);
  });

  it("carries the member's total spend in the profile", async () => {
    const p = MyTransRazuUserEntity.fromJson(
      (await call(`/member/api/account/find/info/${DEMO_MEMBER_ID}`, DEMO_MEMBER_ID)).body,
    ).data!;
    expect(p.memberAtt?.consumeAmount).toBe(123456);
  });
});
