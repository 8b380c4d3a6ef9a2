import { describe, expect, it } from "vitest";
import {
  activityGoodsListEntityFromJson,
  activityGoodsListEntityToJson,
} from "../../generated/json/activity_goods_list_entity_helper";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { ActivityGoodsListData, ActivityGoodsListEntity } from "./activity_goods_list_entity";

const REPLY = `{"code":0,"msg":"success","data":[{"id":1400000000000000001,"mmsSeckillId":1390000000000000001,
"mmsSeckillSessionsId":1380000000000000003,"productId":1310000000000000001,"seckillBeiPrice":710,"mmsSeckillPrice":1190,
"seckillBei":480,"mmsSeckillCount":100,"mmsSeckillLimitCount":2,"isRecommend":1,"sort":1,"createBy":"admin",
"startTime":1717207200000,"endTime":1717214400000,"randomCode":"RC000001","productSku":{"id":1320000000000000011,
"name":"山野集每日坚果","diyName":"每日坚果","goodsSpuId":1310000000000000001,"goodsSkuCode":"SKU1-1","thumbnail":"t.svg",
"supplierId":1370000000000000001,"downOrUp":"1","marketPrice":2590,"salePrice":1990,"saleGift":100,"costPrice":1390,
"discount":null,"unitId":null,"stock":120,"razuPrice":990,"razu":1000,"excellentType":null,"memberPrice":null,
"memberPriceList":[{"ctype":"1","price":1890}],"version":1,"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin",
"updateTime":"2024-06-01 10:00:00","delFlag":"0","tenantId":1340000000000000001,"attrsList":[{"id":1,
"goodsSkuId":1320000000000000011,"attrValueId":1001,"attrItemId":101,"attrName":"规格","attrValue":"500g","type":1,"version":1,
"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0",
"goodsSpuId":1310000000000000001,"attrGroupId":101,"attrGroupName":"规格","attrsList":null}],"minSal":1190,"maxSal":2290,
"newPrice":null,"newRazu":null,"type":null,"storageStock":5,"activityPrice":null,"activityRazu":null,"activityRazuPrice":null,
"activityLabels":"秒杀","skuPriceList":[{"type":1,"price":1190},{"type":2,"price":990}],"wbaoPrice":null,"wbao":null},
"activityId":1390000000000000001,"activityName":"限时秒杀"}]}`;

describe("ActivityGoodsListEntity", () => {
  it("reads a full activity reply and writes it back key for key", () => {
    const json = parseJson(REPLY);
    const e = activityGoodsListEntityFromJson(new ActivityGoodsListEntity(), json);
    expect(stringifyJson(activityGoodsListEntityToJson(e))).toBe(stringifyJson(json));
    expect(e.data![0].productSku!.skuPriceList).toEqual([
      { type: 1, price: 1190 },
      { type: 2, price: 990 },
    ]);
  });

  it("reads whole reals as whole numbers and leaves an absent SKU out of the output", () => {
    const row = new ActivityGoodsListData().fromJson({ startTime: 1717207200000.0, mmsSeckillPrice: 1190.0 });
    expect(row.startTime).toBe(1717207200000);
    expect(row.productSku).toBeUndefined();
    const out = row.toJson();
    expect(out).not.toHaveProperty("productSku");
    expect(Object.keys(out)).toHaveLength(17);
  });

  it("tells an empty row list from none, and fails on a W贝 price sent as a text", () => {
    expect(new ActivityGoodsListEntity().fromJson({ data: [] }).data).toEqual([]);
    expect(new ActivityGoodsListEntity().fromJson({ code: 0 }).data).toBeUndefined();
    expect(() => new ActivityGoodsListEntity().fromJson({ data: [{ productSku: { razuPrice: "100" } }] })).toThrow(
      TypeError,
    );
  });

  it("has every class in its row", () => {
    const rows = jsonConvertRows().filter((r) => r.row >= 91 && r.row <= 94);
    expect(rows).toHaveLength(4);
    expect(auditJsonConvert(rows)).toEqual([]);
  });
});
