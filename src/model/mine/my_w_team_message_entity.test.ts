/*
 * Exercises four replies around the referral team: referred members, referred shops, tier rewards
 * and member-centre categories. Sample JSON is read into entities, mostly through EntityFactory,
 * and round trips are checked with the shared roundTrip helper. Further cases pin what happens to
 * missing keys, wrong types, discarded lists and ids too large for a plain number.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { MemberCenterJiangEntity } from "./member_center_jiang_entity";
import { MineMemberCenterFenleiEntity } from "./mine_member_center_fenlei_entity";
import { drainageTierName, MyWTeamMessageEntity } from "./my_w_team_message_entity";
import { MyWTeamMessageShopEntity, shopTurnoverYuan } from "./my_w_team_message_shop_entity";

/**
 * Shared by the member and shop samples. The figures agree: 25 entries at 10 a page make 3 pages.
 */
const PAGEINFO = `{"total":25,"current":1,"hitCount":false,"pages":3,"size":10,"records":null,"searchCount":true,"orders":[]}`;

describe("referral team", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyWTeamMessageEntity, j)!;

  it("round-trips a page of referred members", () => {
    const e = roundTrip(
      read,
      `{"msg":"ok","code":0,"data":{"memberLevelId":"2","teamConsumeAmount":50000,"nickname":"阿岚","teamCount":"12",
        "photo":"http://a/p.png","drainage":[{"memberLevelId":"1","teamConsumeAmount":1200,"createTime":"2021-01-01",
        "nickname":null,"teamCount":"3","photo":"http://a/q.png","memberId":"M2","teamConsumeRazu":350}],
        "pageinfo":${PAGEINFO}}}`,
    );
    expect(e.data?.pageinfo?.total).toBe(25);
    expect(e.data?.drainage?.[0].teamConsumeRazu).toBe(350);
  });

  it("leaves a missing drainage unset and writes no key for it", () => {
    const e = read({ code: 0, data: { teamCount: "0" } });
    expect(e.data?.drainage).toBeUndefined();
    // Absent and empty are different states: an absent list stays undefined, while the empty one
    // below reads as [].
    expect(e.data?.toJson()).not.toHaveProperty("drainage");
    expect(read({ code: 0, data: { drainage: [] } }).data?.drainage).toEqual([]);
  });

  it("reads orders holding anything as an empty list, written back empty", () => {
    // A filled list, a number and a text are all accepted here, whereas a wrong type in an integer
    // field throws.
    for (const orders of [[{ column: "id" }], 5, "x"]) {
      const info = read({ code: 0, data: { pageinfo: { orders } } }).data?.pageinfo;
      expect(info?.orders).toEqual([]);
      expect(stringifyJson(info)).toContain('"orders":[]');
    }
    // Without the key in the input, no empty list is made up on writing.
    expect(read({ code: 0, data: { pageinfo: {} } }).data?.pageinfo?.toJson()).not.toHaveProperty("orders");
  });

  it("keeps teamConsumeRazu as it comes, and names the chips", () => {
    // The text "350" stays text, while the round trip above keeps 350 a number, so users of this
    // field must cope with both.
    expect(
      read({ code: 0, data: { drainage: [{ teamConsumeRazu: "350" }] } }).data?.drainage?.[0].teamConsumeRazu,
    ).toBe("350");
    // "9" and null both end in the same fallback as "3".
    expect(["1", "2", "3", "9", null].map(drainageTierName)).toEqual(["沃客", "沃享", "沃尊", "沃尊", "沃尊"]);
  });
});

describe("referred shops", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyWTeamMessageShopEntity, j)!;

  it("round-trips a page of shops", () => {
    const e = roundTrip(
      read,
      `{"msg":"ok","code":0,"data":{"memberLevelId":"2","teamConsumeAmount":0,
        "shop":[{"shopLogo":"http://a/l.png","shopName":"岚店","turnover":"123456"}],"nickname":"阿岚","teamCount":"1",
        "photo":null,"pageinfo":${PAGEINFO}}}`,
    );
    // The turnover text counts hundredths: "123456" divided by 100 is 1234.56.
    expect(shopTurnoverYuan(e.data!.shop![0])).toBe(1234.56);
  });

  it("refuses a turnover given as a number; a text that is no whole number gives no yuan", () => {
    // Matching on the message also requires the error to name the offending field.
    expect(() => read({ code: 0, data: { shop: [{ turnover: 123456 }] } })).toThrow(/turnover/);
    // "12.5" passes the reading because it is text; only the conversion to yuan rejects it. The
    // second shop has no turnover at all.
    const shop = read({ code: 0, data: { shop: [{ turnover: "12.5" }, {}] } }).data!.shop!;
    expect(shop.map(shopTurnoverYuan)).toEqual([null, null]);
  });
});

describe("tier rewards", () => {
  it("round-trips the tiers in order", () => {
    // The last two tiers carry only a name, so the round trip covers entries with most keys
    // absent.
    const e = roundTrip(
      (j) => EntityFactory.generateOBJ(MemberCenterJiangEntity, j)!,
      `{"msg":"ok","code":0,"data":[{"consumeWobei":0,"bonusDirect":"5","consumeAmount":0,"memberLevel":"1",
        "expandShopDirect":"2","icon":null,"levelName":"沃客","bonusIndirect":"1","shareDirect":"3","shareIndirect":"1.5",
        "updateTime":null,"delFlag":"0","describes":"","isDefault":"1","expandShopIndirect":"1","createBy":"admin",
        "createTime":"2021-01-01","updateBy":null,"id":1,"consumeOnce":0},{"levelName":"沃享"},{"levelName":"沃尊"}]}`,
    );
    expect(e.data?.map((t) => t.levelName)).toEqual(["沃客", "沃享", "沃尊"]);
    // Calls fromJson directly, without the factory. A number in a text field, even inside a list
    // entry, fails the whole reply.
    expect(() => MemberCenterJiangEntity.fromJson({ data: [{ bonusDirect: 5 }] })).toThrow(TypeError);
  });
});

describe("member-centre categories", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MineMemberCenterFenleiEntity, j)!;

  it("round-trips, and drops nested categories", () => {
    const e = roundTrip(
      read,
      `{"msg":"ok","code":0,"data":[{"kindCode":"K1","kindLabel":"1","parentCode":"0","children":[],
        "bsKindIds":"1,2,3","kindName":"美妆","icon":"http://a/i.png","id":1328208246376505344,"kindSort":"1"}]}`,
    );
    // The id is above 2^53, where a double can no longer hold every integer, so it must arrive as
    // a bigint.
    expect(e.data?.[0].id).toBe(1328208246376505344n);
    const nested = read({ code: 0, data: [{ children: [{ kindName: "子类", children: [] }] }] });
    // The subcategory is dropped, but the parent entry survives.
    expect(nested.data?.[0].children).toEqual([]);
  });

  it("reads a failure reply too, since its users don't test code", () => {
    // The factory builds the entity whatever `code` says; a caller that cares about failure has to
    // test it, as orderCountBadges does.
    expect(read({ code: 500, msg: "err", data: [{ kindName: "美妆" }] }).data?.[0].kindName).toBe("美妆");
  });
});
