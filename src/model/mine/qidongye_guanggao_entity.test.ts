import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { AboutMeMessageEntity } from "./about_me_message_entity";
import { MyFootDatachild, MyFootEntity } from "./my_foot_entity";
import { MyRulesAgreementEntity } from "./my_rules_agreement_entity";
import { QidongyeGuanggaoData, QidongyeGuanggaoEntity } from "./qidongye_guanggao_entity";

describe("adverts", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(QidongyeGuanggaoEntity, j)!;

  it("round-trips an advert with its activity", () => {
    const e = roundTrip(
      read,
      `{"msg":"ok","code":0,"data":[{"columnNo":"1","note":"","productFdKindId":1328208246376505344,"urlName":"秒杀",
        "clickCount":12,"seckill":{"endDate":"2021-10-07","activityTypeName":"秒杀","activityName":"国庆秒杀",
        "updateTime":null,"delFlag":"0","activitySubtitle":"","createBy":"admin","createTime":"2021-10-01",
        "updateBy":null,"tenantId":null,"seckillProducts":[],"id":3,"activityType":1,"startDate":"2021-10-01",
        "status":1},"startEndTime":null,"updateTime":null,"pic":"http://a/ad.png","sort":1,"type":"0","delFlag":"0",
        "urlId":"1295163820817522688","url":"","urlType":"5","createBy":"admin","createTime":"2021-10-01",
        "updateBy":null,"name":"开屏","tenantId":1,"startTime":"2021-10-01","id":1295163820817522690,
        "endTime":"2021-10-07","status":"1"}]}`,
    );
    expect(e.data?.[0].seckill?.activityType).toBe(1);
    expect(e.data?.[0].id).toBe(1295163820817522690n);
  });

  it("tells an empty list from none", () => {
    expect(read({ code: 0, data: [] }).data).toEqual([]);
    expect(read({ code: 0 }).data).toBeUndefined();
  });

  it.each([
    ["a real id", '{"data":[{"id":1.5}]}'],
    ["a text id", '{"data":[{"id":"1"}]}'],
    ["a numeric urlId", '{"data":[{"urlId":12}]}'],
  ])("fails whole on %s", (_what, json) => {
    expect(() => read(parseJson(json))).toThrow(TypeError);
  });

  it("writes every key of an advert holding only an id, without seckill", () => {
    const out = QidongyeGuanggaoData.fromJson({ id: 5 }).toJson();
    expect(Object.keys(out)).toHaveLength(23);
    expect(out).not.toHaveProperty("seckill");
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([["id", 5]]);
  });
});

describe("platform information", () => {
  it("round-trips", () => {
    const e = roundTrip(
      (j) => EntityFactory.generateOBJ(AboutMeMessageEntity, j)!,
      `{"msg":"ok","code":0,"data":{"platformDescribe":"会员商城","serviceEmail":"kf@example.com","updateTime":null,
        "operatingAddress":"杭州","delFlag":"0","webSite":"https://example.com","createBy":"admin",
        "serviceTel":"400-000-0000","qrCode":"http://a/q.png","platformSlogan":"美好生活","createTime":1633017600000,
        "updateBy":null,"hotLine":"4000000000","id":1,"platformName":"沃岚生活","platformLogo":"http://a/logo.png"}}`,
    );
    expect(e.data?.serviceTel).toBe("400-000-0000");
  });
});

describe("rules and agreements", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyRulesAgreementEntity, j)!;

  it("round-trips", () => {
    roundTrip(
      read,
      `{"msg":"ok","code":0,"data":[{"positionItemName":"登录","createBy":"admin","createTime":"2021-01-01",
        "updateBy":null,"name":"用户协议","positionItemId":["2","3"],"context":"<p>协议</p>","updateTime":null,
        "id":1,"sort":1,"delFlag":"0","status":1}]}`,
    );
  });

  it("keeps positionItemId unset, empty or a list of texts", () => {
    const ids = (positionItemId: unknown) => read({ data: [{ positionItemId }] }).data![0];
    expect(ids(undefined).positionItemId).toBeUndefined();
    expect(ids(undefined).toJson()).toHaveProperty("positionItemId", null);
    expect(ids([]).positionItemId).toEqual([]);
    expect(() => ids([2])).toThrow(/positionItemId/);
  });
});

describe("industry tree", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyFootEntity, j)!;

  it("round-trips two levels", () => {
    const e = roundTrip(
      read,
      `{"msg":"ok","code":0,"data":[{"industryName":"餐饮","industryIcon":"http://a/i.png","children":[
        {"industryName":"火锅","industryIcon":null,"children":[],"id":101,"sort":1,"parentId":1}],"id":1,"sort":1,
        "parentId":0}]}`,
    );
    expect(e.data?.[0].children?.[0]).toBeInstanceOf(MyFootDatachild);
  });

  it("drops a third level: a second level's children read as an empty list", () => {
    const e = read({ data: [{ children: [{ industryName: "火锅", children: [{ industryName: "川味" }] }] }] });
    const second = e.data![0].children![0];
    expect(second.children).toEqual([]);
    expect(stringifyJson(second)).toContain('"children":[]');
    expect(read({ data: [{ children: [{}] }] }).data![0].children![0].toJson()).not.toHaveProperty("children");
  });
});
