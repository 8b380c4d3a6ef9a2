import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { MyBindPhoneEntity } from "./my_bind_phone_entity";
import { MyTransRazuUserEntity, memberSex, memberTier } from "./my_trans_razu_user_entity";
import { isFirstLogin, SendMessageEntity } from "./send_message_entity";

describe("SMS sending result", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(SendMessageEntity, j)!;

  it("round-trips a reply", () => {
    const e = roundTrip(
      read,
      '{"msg":"3","code":0,"data":{"rspCode":"0","balance":12,"msgId":"M1","rspDesc":"ok","authStr":"A-9"}}',
    );
    expect(e.data?.authStr).toBe("A-9");
  });

  it("wants msg as a text", () => {
    expect(() => read({ msg: 3 })).toThrow(/msg/);
  });

  it.each([
    ["0", true],
    ["-1", true],
    ["3", false],
    [" 0 ", true],
    ["登录", false],
    ["0.5", false],
    [undefined, false],
  ])("msg %j is a first login: %s", (msg, first) => {
    expect(isFirstLogin(read({ msg }))).toBe(first);
  });
});

describe("phone binding result", () => {
  it("round-trips and writes its bool data always", () => {
    const read = (j: unknown) => EntityFactory.generateOBJ(MyBindPhoneEntity, j)!;
    expect(roundTrip(read, '{"msg":"ok","code":0,"data":true}').data).toBe(true);
    expect(read({ code: 1 }).toJson()).toEqual({ msg: null, code: 1, data: null });
    expect(() => read({ data: "true" })).toThrow(TypeError);
  });
});

describe("member lookup", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyTransRazuUserEntity, j)!;
  const REPLY = `{"msg":"ok","code":0,"data":{"birthday":"1990-01-01","memberLevelId":"2","sysCode":null,
    "agentType":"0","placementId":null,"referrerId":1295163820817522688,"withdrawSta":"1","sex":1,
    "memberAtt":{"sysCode":"S","agentType":"0","placementId":"P","agentAreaId":null,"withdrawSta":"1","delFlag":"0",
      "agentProvinceId":null,"agentCityId":null,"wobScoreSum":0,"saleLevel":null,"lastFinalTime":null,"updateBy":null,
      "id":1295163820817522690,"memberId":"1295163820817522699","riseSta":null,"orderSta":null,"consumeAmount":12.5,
      "wobMemberSum":0,"referrerId":"1295163820817522688","referrerIds":null,"placementIds":null,"tenanSta":null,
      "updateTime":null,"createBy":null,"createTime":"2021-01-01","referrerChild":[]},
    "photo":"http://a/p.png","memberName":null,"memberStatus":"0","source":"app","phone":"13800000000",
    "createTime":"2021-01-01 00:00:00","saleLevel":null,"inviteCode":"WL8888","nickname":"阿岚",
    "amAccount":{"code":"A","storedv":0,"storedvFrozen":0,"businessId":1,"businessName":"沃岚","storedvPre":0,
      "wobei":2500,"profitFrozen":0,"wobeiFrozen":0,"businessCode":"B","balance":100,"wagesFrozen":0,"balanceFrozen":0,
      "id":1295163820817522691,"wobao":0,"profit":0,"info":null,"createDate":"2021-01-01","wobaoFrozen":0,"wagesPre":0,
      "profitPre":0,"wobaoPre":0,"version":1,"wages":0,"wobeiPre":0,"ctype":"1","name":"阿岚","balancePre":0,
      "remarks":null},
    "memberId":"1295163820817522699","username":"13800000000"}}`;

  it("round-trips a full record", () => {
    const e = roundTrip(read, REPLY);
    expect(e.data?.amAccount?.wobei).toBe(2500);
    expect(e.data?.memberAtt?.consumeAmount).toBe(12.5);
    expect(e.data?.referrerId).toBe(1295163820817522688n);
  });

  it("writes memberAtt and amAccount only when set, in their places", () => {
    const keys = Object.keys(read({ code: 0, data: { amAccount: {} } }).data!.toJson());
    expect(keys).toHaveLength(20);
    expect(keys.indexOf("amAccount")).toBe(keys.indexOf("nickname") + 1);
    expect(keys).not.toContain("memberAtt");
  });

  it("keeps the number 1 in sex, which counts as unset", () => {
    const e = read(parseJson(REPLY));
    expect(e.data?.sex).toBe(1);
    expect(memberSex(e.data?.sex)).toBeNull();
    expect([memberSex("1"), memberSex("2"), memberSex("0")]).toEqual(["male", "female", null]);
  });

  it("names the three tiers and no other", () => {
    expect(["1", "2", "3"].map((id) => memberTier(id)?.name)).toEqual(["沃客", "沃享", "沃尊"]);
    expect(memberTier("3")?.chip).toBe("images/mine_chip_wozun.png");
    for (const other of ["0", "4", 1, null, "toString"]) expect(memberTier(other)).toBeNull();
  });

  it("refuses a tier given as a number", () => {
    expect(() => read({ code: 0, data: { memberLevelId: 2 } })).toThrow(/memberLevelId/);
  });
});
