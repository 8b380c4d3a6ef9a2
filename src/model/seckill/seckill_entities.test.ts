import { describe, expect, it } from "vitest";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import { seckillConstantEntityFromJson } from "../../generated/json/seckill_constant_entity_helper";
import {
  seckillGoodsListDataToJson,
  seckillGoodsListEntityFromJson,
} from "../../generated/json/seckill_goods_list_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { SeckillConstantEntity } from "./seckill_constant_entity";
import { SeckillGoodsListData, SeckillGoodsListEntity } from "./seckill_goods_list_entity";

const SESSIONS = `{"code":0,"msg":"success","data":[{"id":1380000000000000003,"name":"10:00场","activityId":1390000000000000001,
"startTime":"2024-06-01 10:00:00","endTime":"2024-06-01 12:00:00","approvalStatus":1,"activityType":1,"activityTypeName":"秒杀",
"status":1,"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin","updateTime":"2024-06-01 09:30:00",
"delFlag":"0","tenantId":0,"seckillProducts":[{"id":1}]}]}`;

const GOODS = `{"code":0,"msg":"success","data":[{"id":1400000000000000001,"mmsSeckillId":1390000000000000005,
"mmsSeckillSessionsId":1380000000000000013,"productId":1310000000000000001,"seckillBeiPrice":710,"mmsSeckillPrice":990,
"seckillBei":280,"mmsSeckillCount":100,"mmsSeckillLimitCount":1,"lastCount":35,"isRecommend":0,"sort":2,"createBy":"admin",
"startTime":1717171200000,"endTime":1719763200000,"randomCode":"RC000054","activityZoneName":"9.9元专区","select":true,
"productSku":{"id":1320000000000000011,"name":"山野集每日坚果","goodsSpuId":1310000000000000001,"goodsSkuCode":"SKU1-1",
"thumbnail":"t.svg","supplierId":1370000000000000001,"downOrUp":"1","marketPrice":2590,"salePrice":1990,"saleGift":100,
"costPrice":1390,"discount":0.9,"unitId":"件","stock":120,"razuPrice":"100","razu":1000,"excellentType":null,"memberPrice":null,
"memberPriceList":null,"version":1,"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin",
"updateTime":"2024-06-01 10:00:00","delFlag":"0","tenantId":1340000000000000001,"attrsList":[{"id":1,
"goodsSkuId":1320000000000000011,"attrValueId":1001,"attrItemId":101,"attrName":"规格","attrValue":"500g","type":"1","version":1,
"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0",
"goodsSpuId":1310000000000000001,"attrGroupId":101,"attrGroupName":"规格","attrsList":[]}],"minSal":null,"maxSal":null,
"newPrice":null,"newRazu":null,"type":null,"storageStock":null,"activityPrice":990,"activityRazu":null,"activityRazuPrice":null,
"activityLabels":null,"skuPriceList":null,"wbaoPrice":null,"wbao":null},"activityId":1390000000000000005,"activityName":"新人首单"}]}`;

describe("flash-sale replies", () => {
  it("write back each full reply key for key", () => {
    for (const [read, text] of [
      [(j: unknown) => seckillConstantEntityFromJson(new SeckillConstantEntity(), j), SESSIONS],
      [(j: unknown) => seckillGoodsListEntityFromJson(new SeckillGoodsListEntity(), j), GOODS],
    ] as const) {
      const json = parseJson(text);
      expect(stringifyJson(read(json).toJson())).toBe(stringifyJson(json));
    }
  });

  it("start a goods row unselected, and write the flag, without the absent SKU", () => {
    for (const json of [{}, { select: null }]) {
      const row = new SeckillGoodsListData().fromJson(json);
      expect(row.select).toBe(false);
      const out = seckillGoodsListDataToJson(row);
      expect(out.select).toBe(false);
      expect(out).not.toHaveProperty("productSku");
    }
    expect(() => new SeckillGoodsListData().fromJson({ select: "true" })).toThrow(TypeError);
  });

  it("let code set the chosen-zone flag by name, with a boolean only", () => {
    const row = new SeckillGoodsListData();
    row.setField("select", true);
    expect(row.select).toBe(true);
    expect(() => row.setField("select", "true")).toThrow(TypeError);
    expect(() => row.setField("sort", 1)).toThrow(TypeError);
  });

  it("read an empty session list as empty, and a numeric start as its text", () => {
    expect(new SeckillConstantEntity().fromJson({ data: [] }).data).toEqual([]);
    expect(new SeckillConstantEntity().fromJson({ data: [{ startTime: 42 }] }).data![0].startTime).toBe("42");
  });

  it("have every class in its row", () => {
    const rows = jsonConvertRows().filter((r) => (r.row >= 60 && r.row <= 63) || r.row === 108 || r.row === 109);
    expect(rows).toHaveLength(6);
    expect(auditJsonConvert(rows)).toEqual([]);
  });
});
