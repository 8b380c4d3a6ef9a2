import { describe, expect, it } from "vitest";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import { homePeopleEntityFromJson, homePeopleEntityToJson } from "../../generated/json/home_people_entity_helper";
import { peopleMsgEntityFromJson } from "../../generated/json/people_msg_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { HomePeopleData, HomePeopleEntity } from "./home_people_entity";
import { PeopleMsgData, PeopleMsgEntity } from "./people_msg_entity";

const GOODS = `{"code":0,"msg":"success","data":[{"id":1400000000000000053,"mmsSeckillId":1390000000000000005,
"mmsSeckillSessionsId":1380000000000000013,"productId":1310000000000000001,"seckillBeiPrice":590,"mmsSeckillPrice":990,
"seckillBei":400,"mmsSeckillCount":50,"mmsSeckillLimitCount":1,"lastCount":40,"isRecommend":1,"sort":"1",
"activityZoneId":1430000000000000001,"activityZoneName":"新人专享价","createBy":"admin","startTime":1717171200000,
"endTime":1719763200000,"randomCode":"RC000053","productSku":{"id":1320000000000000011,"name":"山野集每日坚果",
"goodsSpuId":1310000000000000001,"goodsSkuCode":"SKU1-1","thumbnail":"t.svg","supplierId":1370000000000000001,"downOrUp":"1",
"marketPrice":2590,"salePrice":1990,"saleGift":100,"costPrice":1390,"settlementPrice":1390,"discount":null,"unitId":null,
"stock":120,"razuPrice":990,"razu":1000,"excellentType":null,"memberPrice":null,"memberPriceList":null,"version":1,
"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0",
"tenantId":1340000000000000001,"attrsList":[{"id":1,"goodsSkuId":1320000000000000011,"attrValueId":1001,"attrItemId":101,
"attrName":"规格","attrValue":"500g","type":1,"version":1,"createBy":"admin","createTime":"2024-06-01 09:00:00",
"updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0","goodsSpuId":1310000000000000001,"attrGroupId":101,
"attrValueRemarks":"r","attrGroupName":"规格","attrsList":null}],"minSal":null,"maxSal":null,"newPrice":null,"newRazu":null,
"type":null,"storageStock":null,"activityPrice":null,"activityRazu":null,"activityRazuPrice":null,"activityLabels":null,
"skuPriceList":[{"ctype":"1","price":1890},{"ctype":"2","price":1790}],"supplySkuId":9,"wbaoPrice":null,"wbao":null},
"activityId":1390000000000000005,"activityName":"新人首单","spuId":1310000000000000001}]}`;

const SESSIONS = `{"code":0,"msg":"success","data":[{"id":1380000000000000013,"name":"新人首单专享","activityId":1390000000000000005,
"startTime":"2024-06-01 00:00:00","endTime":"2024-07-01 00:00:00","approvalStatus":1,"activityType":5,
"activityTypeName":"新人专享","status":1,"backgroundUrl":"p.svg","backgroundColor":"rgba(255,80,110,1)","createBy":"admin",
"createTime":"2024-06-01 09:00:00","updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0","tenantId":0,
"colors":["255","80","110","1"],"seckillProducts":[{"id":1}],"activityZones":[{"id":1,"name":"新人专享价"}]}]}`;

describe("new-member replies", () => {
  it("write back each full reply key for key", () => {
    for (const [read, text] of [
      [(j: unknown) => homePeopleEntityFromJson(new HomePeopleEntity(), j), GOODS],
      [(j: unknown) => peopleMsgEntityFromJson(new PeopleMsgEntity(), j), SESSIONS],
    ] as const) {
      const json = parseJson(text);
      expect(stringifyJson(read(json).toJson())).toBe(stringifyJson(json));
    }
  });

  it("read start times as integers in goods rows and as texts in sessions", () => {
    expect(new HomePeopleData().fromJson({ startTime: 42 }).startTime).toBe(42);
    expect(new PeopleMsgData().fromJson({ startTime: 42 }).startTime).toBe("42");
    expect(new HomePeopleData().fromJson({ mmsSeckillPrice: 1990.0 }).mmsSeckillPrice).toBe(1990);
    expect(() => new HomePeopleData().fromJson({ mmsSeckillPrice: "1990" })).toThrow(TypeError);
    expect(() => new PeopleMsgData().fromJson({ colors: { r: 1 } })).toThrow(TypeError);
  });

  it("write the signal entity made without reading as code and msg only", () => {
    expect(homePeopleEntityToJson(new HomePeopleEntity())).toEqual({ code: null, msg: null });
    expect(new HomePeopleData().fromJson({}).toJson()).not.toHaveProperty("productSku");
  });

  it("have every class in its row", () => {
    const rows = jsonConvertRows().filter((r) => (r.row >= 15 && r.row <= 18) || r.row === 70 || r.row === 71);
    expect(rows).toHaveLength(6);
    expect(auditJsonConvert(rows)).toEqual([]);
  });
});
