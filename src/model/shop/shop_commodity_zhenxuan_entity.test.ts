import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  firstSku,
  hasSeckillTag,
  ShopCommodityZhenxuanData,
  ShopCommodityZhenxuanDataRecord,
  ShopCommodityZhenxuanDataRecordsSkulist,
  ShopCommodityZhenxuanDataRecordsSkulistSeckilllist,
  ShopCommodityZhenxuanEntity,
  wbeiExchangeText,
} from "./shop_commodity_zhenxuan_entity";

const SKU = `{"marketPrice":2999.5,"supplierId":3,"excellentType":null,"discount":"9.5","rAzuPrice":1000,"delFlag":"0",
  "updateBy":"a","unitId":"件","id":1295163820817522688,"stock":50,"specText":{"颜色":"红"},"goodsSkuCode":"S1",
  "thumbnail":"http://img/s.png","memberPrice":[1,2],"salePrice":1999,"rAzu":500,"costPrice":2599,"updateTime":"2021",
  "wBao":0.5,"version":1,"downOrUp":1,"goodsSpuId":1024,"createBy":"a","createTime":"2021","saleGift":100,
  "tenantId":88,"name":"明前龙井 250g","wBaoPrice":true,
  "priceJson":[{"gift":0,"goodsSpuId":1024,"razuPrice":900,"ctype":"2","price":1899,"razu":300,"tenantId":88,
    "goodsSkuId":1295163820817522688,"id":1}],
  "sttrJson":[{"attrValueId":1,"attrItemId":2,"goodsSkuId":3,"id":4,"attrValue":"250g","type":1,"attrName":"规格"}],
  "seckillList":[{"isRecommend":0,"mmsSeckillStartDate":"2021-05-01","mmsSeckillTenantId":"88","mmsSeckillLimitCount":2,
    "productSpuId":1024,"seckillBei":1250,"delFlag":"0","mmsSeckillSessionsStartTime":"10:00","mmsSeckillSessionsStatus":1,
    "mmsSeckillSessionsEndTime":"12:00","updateBy":"a","mmsSeckillSessionsApprovalStatus":1,"id":9,
    "mmsSeckillSessionsDelFlag":"0","mmsSeckillSessionsId":1295163820817522699,"approvalStatus":1,
    "mmsSeckillPrice":1500.5,"seckillBeiPrice":500,"mmsSeckillCount":100,"productId":1024,"activityName":"兑换",
    "mmsSeckillEndDate":"2021-05-02","updateTime":"2021","sort":1,"mmsSeckillStatus":1,"mmsSeckillDelFlag":"0",
    "createBy":"a","mmsSeckillSessionsTenantId":88,"createTime":"2021","mmsSeckillId":7,"tenantId":88,"activityType":4,
    "mmsSeckillSessionsActivityType":4,"mmsSeckillSessionsName":"十点场","mmsSeckillSessionsActivityTypeName":"W贝兑换"}]}`;

const PAGE = `{"code":0,"msg":"ok","data":{"total":21,"current":1,"pageCount":3,"pageSize":10,"records":[{
  "downTime":null,"reviewOpinion":null,"logisticsId":5,"goodsMiniDetails":"","supplierId":3,"passTime":"2021",
  "presentedType":0,"video":"","rejectTime":null,"isFreight":1,"delFlag":"0","updateBy":"a","bsKindId":"1,2",
  "enName":null,"goodsAppDetails":"<p>好茶</p>","id":1024,"thumbnail":"http://img/g.png","brandName":"沃岚",
  "updateTime":"2021","bsKindName":"茶","version":1,"downOrUp":1,"labels":"新品","goodsSpuId":1024,"upTime":"2021",
  "createBy":"a","isDealers":0,"submitTime":"2021","createTime":"2021","goodsPcDetails":"","brandId":2,
  "tenantId":88,"sellCount":300,"shopKindId":"10,11","name":"龙井","reviewState":2,"goodsSpuCode":"G1",
  "bsKindStr":[{"kindcode":"01","parentcodes":"0","parentcode":"0","grade":1,"kindname":"茶","id":1}],
  "attrsList":[{"goodsSpuId":1024,"attrGroupId":null,"id":1,"attrValue":"浙江","type":null,"attrGroupName":null,"attrName":"产地"}],
  "imagesList":[{"goodsSpuId":1024,"imgName":"a","imgUrl":"http://img/a.png","imgSort":1,"imgExt":"png",
    "goodsSkuId":null,"imgAlt":"","id":1,"delFlag":"0","type":1}],
  "skuList":[${SKU}]}]}}`;

describe("ShopCommodityZhenxuanEntity", () => {
  it("reads a full goods page through the factory, and its writer's text reads back the same", () => {
    const e = EntityFactory.generateOBJ(ShopCommodityZhenxuanEntity, parseJson(PAGE))!;
    const record = e.data!.records![0];
    expect(record).toBeInstanceOf(ShopCommodityZhenxuanDataRecord);
    const sku = firstSku(record)!;
    expect(sku).toBeInstanceOf(ShopCommodityZhenxuanDataRecordsSkulist);
    expect(sku.id).toBe(1295163820817522688n);
    expect(sku.seckillList![0].mmsSeckillSessionsId).toBe(1295163820817522699n);
    expect(sku.priceJson![0].goodsSkuId).toBe(1295163820817522688n);
    expect(e.data!.total).toBe(21);
    const text = stringifyJson(e);
    expect(ShopCommodityZhenxuanEntity.fromJson(parseJson(text))).toEqual(e);
    expect(text).toContain('"mmsSeckillSessionsId":1295163820817522699');
  });

  it("keeps every untyped SKU value as it came, fractions included", () => {
    const sku = ShopCommodityZhenxuanDataRecordsSkulist.fromJson(parseJson(SKU));
    expect([sku.marketPrice, sku.discount, sku.unitId, sku.specText, sku.memberPrice, sku.wBao, sku.wBaoPrice]).toEqual(
      [2999.5, "9.5", "件", { 颜色: "红" }, [1, 2], 0.5, true],
    );
    expect(sku.excellentType).toBeUndefined();
    expect(sku.seckillList![0].mmsSeckillPrice).toBe(1500.5);
  });

  it.each([
    ["a fraction", "1999.5"],
    ["a text", '"1999"'],
  ])("drops the whole page when a SKU's salePrice is %s", (_n, v) => {
    const bad = PAGE.replace('"salePrice":1999', `"salePrice":${v}`);
    expect(() => EntityFactory.generateOBJ(ShopCommodityZhenxuanEntity, parseJson(bad))).toThrow(/salePrice/);
  });

  it("tells an absent skuList or records from an empty one, and writes the page's numbers without records", () => {
    expect(ShopCommodityZhenxuanDataRecord.fromJson({ id: 1 }).skuList).toBeUndefined();
    expect(ShopCommodityZhenxuanDataRecord.fromJson({ skuList: [] }).skuList).toEqual([]);
    const page = ShopCommodityZhenxuanData.fromJson({ total: 0 });
    expect(page.records).toBeUndefined();
    expect(page.toJson()).toEqual({ total: 0, current: null, pageCount: null, pageSize: null });
  });

  it("writes a record's 41 keys and a SKU's 31 in table order", () => {
    const record = Object.keys(ShopCommodityZhenxuanDataRecord.fromJson(parseJson(PAGE).data.records[0]).toJson());
    expect(record).toHaveLength(41);
    expect(record.slice(0, 6)).toEqual([
      "downTime",
      "reviewOpinion",
      "logisticsId",
      "goodsMiniDetails",
      "skuList",
      "supplierId",
    ]);
    expect(record.at(-1)).toBe("imagesList");
    expect(Object.keys(ShopCommodityZhenxuanDataRecordsSkulist.fromJson(parseJson(SKU)).toJson())).toHaveLength(31);
    expect(Object.keys(new ShopCommodityZhenxuanDataRecordsSkulistSeckilllist().toJson())).toHaveLength(35);
  });
});

describe("goods page display rules", () => {
  const record = (sku: object | null) =>
    ShopCommodityZhenxuanDataRecord.fromJson(sku === null ? {} : { skuList: [sku] });

  it.each([
    ["a first entry of 1250", { seckillList: [{ seckillBei: 1250 }] }, "W贝12.5个", true],
    ["a first entry of 10000", { seckillList: [{ seckillBei: 10000 }, { seckillBei: 5 }] }, "W贝100.0个", true],
    ["a first entry of 500", { seckillList: [{ seckillBei: 500 }] }, "W贝5.0个", true],
    ["an entry without seckillBei", { seckillList: [{}] }, "W贝0个", true],
    ["an empty list", { seckillList: [] }, "W贝0个", true],
    ["no list", {}, "W贝0个", false],
    ["no SKU", null, "W贝0个", false],
  ])("%s: %s, tag %s", (_n, sku, text, tag) => {
    const r = record(sku);
    expect(wbeiExchangeText(r)).toBe(text);
    expect(hasSeckillTag(r)).toBe(tag);
  });
});
