import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import {
  footprintReplyPage,
  MyZujiListDataDataRecord,
  MyZujiListDataDataRecordsFootprintvo,
  MyZujiListDataDataRecordsFootprintvosProductspu,
  MyZujiListEntity,
  resetFootprintTicks,
  tickedFootprintIds,
} from "./my_zuji_list_entity";

const read = (j: unknown) => EntityFactory.generateOBJ(MyZujiListEntity, j)!;
const spu = (j: unknown) => MyZujiListDataDataRecordsFootprintvosProductspu.fromJson(j);

const SKU_ATTR = `{"attrGroupId":1,"attrValueId":2,"goodsSkuId":3,"updateTime":null,"attrsList":null,"type":null,
  "delFlag":"0","version":1,"goodsSpuId":4,"createBy":"a","createTime":"2021-01-01","updateBy":null,"attrItemId":5,
  "id":6,"attrValue":"红","attrGroupName":"颜色","attrName":"颜色"}`;
const MEMBER_PRICE = `{"gift":0,"goodsSpuId":4,"razuPrice":0,"type":"1","price":1800,"razu":30,"tenantId":7,
  "goodsSkuId":3,"id":8}`;
const SKU = `{"razuPrice":null,"marketPrice":2990,"supplierId":1,"excellentType":null,"razu":null,"discount":null,
  "delFlag":"0","type":null,"newPrice":null,"wbao":null,"storageStock":null,"maxSal":null,"updateBy":null,"minSal":null,
  "unitId":null,"id":3,"stock":9,"goodsSkuCode":"S1","thumbnail":"http://a/s.png","salePrice":1990,"memberPrice":null,
  "costPrice":1000,"updateTime":null,"attrsList":[${SKU_ATTR}],"downOrUp":"1","version":1,"goodsSpuId":4,
  "createBy":"a","wbaoPrice":null,"createTime":"2021-01-01","saleGift":50,"name":"岚茶 红","tenantId":7,
  "activityLabels":"限时","activityPrice":1500,"memberPriceList":[${MEMBER_PRICE}]}`;
const GOODS = `{"reviewOpinion":null,"downTime":null,"template":{"deliverTime":"48","freeFreightList":[],
  "isConditionFreight":"0","freight":0,"updateTime":null,"chargeWay":"1","delFlag":"0","isFreight":"0","version":1,
  "freightList":null,"createBy":"a","goodsAddress":"杭州","createTime":"2021-01-01","updateBy":null,"tenantId":7,
  "name":"包邮","id":9,"transportWay":["快递"]},"goodsMiniDetails":"","logisticsId":9,"supplierId":1,"skuList":[${SKU}],
  "passTime":null,"presentedType":"0","video":"","type":"1","isFreight":"0","delFlag":"0","rejectTime":null,"maxSal":1,
  "tenantName":"岚店","updateBy":null,"bsKindId":"12","minSal":1,"enName":null,"goodsAppDetails":"<p/>","bsKindStr":"1,12",
  "id":1295163820817522688,"bsKindStrList":["1","12"],"supplierName":"岚","imagesObjList":[{"imgSort":1,"imgExt":"png",
  "imgSize":1024,"goodsSkuId":null,"updateTime":null,"type":1,"delFlag":"0","version":1,"goodsSpuId":4,
  "imgUrl":"http://a/i.png","imgName":"i","createBy":"a","createTime":"2021-01-01","updateBy":null,"imgAlt":"","id":10}],
  "thumbnail":"http://a/t.png","brandName":"岚","updateTime":null,"attrsList":[{"attrGroupId":"1","attrValueId":null,
  "updateTime":null,"delFlag":"0","type":1,"version":1,"goodsSpuId":4,"createBy":"a","createTime":"2021-01-01",
  "updateBy":null,"attrItemId":5,"attrValueList":[{"isShowRemarks":"0","updateTime":null,"delFlag":"0",
  "attrValueRemarks":null,"version":1,"createBy":"a","createTime":"2021-01-01","updateBy":null,"attrItemId":5,
  "valueList":null,"id":11,"attrValue":"红","isUpload":"0"}],"id":12,"attrValue":"红","attrGroupName":null,
  "attrName":"颜色"}],"bsKindName":"茶叶","downOrUp":"1","version":2,"attrsSkuList":[{"attrGroupId":1,"attrValueId":2,
  "goodsSkuId":3,"updateTime":null,"attrsList":[{"attrGroupId":1,"attrValueId":2,"goodsSkuId":5.0,"updateTime":null,
  "attrsList":null,"type":null,"delFlag":"0","version":1,"goodsSpuId":4,"createBy":null,"createTime":null,"updateBy":null,
  "attrItemId":5,"id":"13","attrValue":"红","attrGroupName":"颜色","attrName":null}],"type":null,"delFlag":"0",
  "version":1,"goodsSpuId":"4","createBy":"a","createTime":"2021-01-01","updateBy":null,"attrItemId":5,"id":14,
  "attrValue":"红","attrGroupName":"颜色","attrName":"颜色"}],"upTime":null,"createBy":"a","isDealers":"0",
  "submitTime":null,"createTime":"2021-01-01","brandId":15,"goodsPcDetails":"","name":"岚茶","shopKindId":"3",
  "tenantId":7,"reviewState":"1","goodsSpuCode":"G1","imagesList":["http://a/1.png","http://a/2.png"]}`;
const FOOTPRINT = `{"createTime":"2021-10-05 10:00:00","productSpu":${GOODS},"footPrintCode":"1295163820817522688",
  "startTime":null,"id":1295163820817522701,"footPrintType":2,"footprintVos":null,"memberId":"M1",
  "footPrintRemarks":null,"check":false}`;
const REPLY = `{"msg":"ok","code":0,"data":{"msg":"服务异常","code":500,"data":{"total":1,"current":1,"hitCount":false,
  "pages":1,"size":10,"records":[{"createTime":"2021-10-05","productSpu":null,"footPrintCode":null,"startTime":null,
  "id":12.0,"footPrintType":2,"footprintVos":[${FOOTPRINT}],"memberId":"M1","footPrintRemarks":null,"select":false}],
  "searchCount":true,"orders":[]}}}`;

describe("footprints", () => {
  it("round-trips a page down to the goods, its SKUs, attributes, pictures and template", () => {
    const e = roundTrip(read, REPLY);
    const day = e.data!.data!.records![0];
    const goods = day.footprintVos![0].productSpu!;
    expect(goods.id).toBe(1295163820817522688n);
    expect(goods.skuList?.[0].memberPriceList?.[0].price).toBe(1800);
    expect(goods.template?.transportWay).toEqual(["快递"]);
    expect(goods.imagesList).toEqual(["http://a/1.png", "http://a/2.png"]);
    // untyped where the record allows it: a day's id, a SKU row attribute's goodsSkuId
    expect(day.id).toBe(12);
    expect(goods.attrsSkuList?.[0].attrsList?.[0].goodsSkuId).toBe(5);
  });

  it("counts the outer code only: inner code 500 is still a page", () => {
    const e = read(parseJson(REPLY));
    expect(e.data?.code).toBe(500);
    expect(footprintReplyPage(e)?.records).toHaveLength(1);
    expect(footprintReplyPage(read({ code: 1, data: { code: 0, data: {} } }))).toBeNull();
    expect(footprintReplyPage(read({ code: 0, data: { code: 0 } }))).toBeNull();
  });

  it("writes msg and code only without data", () => {
    expect(stringifyJson(read({ msg: "ok", code: 0 }))).toBe('{"msg":"ok","code":0}');
  });

  it("reads orders holding objects as an empty list", () => {
    const page = read({ code: 0, data: { data: { orders: [{ column: "id" }] } } }).data?.data;
    expect(page?.orders).toEqual([]);
    expect(page?.toJson().orders).toEqual([]);
  });

  it("tells a missing footprint list from an empty one", () => {
    const day = (j: unknown) => MyZujiListDataDataRecord.fromJson(j);
    expect(day({}).footprintVos).toBeUndefined();
    expect(day({ footprintVos: [] }).footprintVos).toEqual([]);
  });

  it("starts the ticks false, but a reply without them leaves them unset", () => {
    expect(new MyZujiListDataDataRecord().select).toBe(false);
    expect(new MyZujiListDataDataRecordsFootprintvo().check).toBe(false);
    expect(MyZujiListDataDataRecord.fromJson({}).select).toBeUndefined();
    expect(MyZujiListDataDataRecord.fromJson({ select: true }).select).toBe(true);
    expect(MyZujiListDataDataRecordsFootprintvo.fromJson({ check: null }).check).toBeUndefined();
    expect(MyZujiListDataDataRecord.fromJson({}).toJson()).toHaveProperty("select", null);
    expect(() => MyZujiListDataDataRecord.fromJson({ select: "true" })).toThrow(/select/);
  });

  it("clears the ticks of a page and collects the ticked ids as texts", () => {
    const page = read(
      parseJson(
        '{"code":0,"data":{"data":{"records":[{"footprintVos":[{"id":1295163820817522701},{"id":2}]},{"footprintVos":[{"id":3}]},{}]}}}',
      ),
    ).data!.data!;
    resetFootprintTicks(page);
    expect(page.records!.map((d) => d.select)).toEqual([false, false, false]);
    expect(page.records![0].footprintVos!.map((f) => f.check)).toEqual([false, false]);
    page.records![0].footprintVos![0].check = true;
    page.records![1].footprintVos![0].check = true;
    expect(tickedFootprintIds(page.records)).toEqual(["1295163820817522701", "3"]);
    resetFootprintTicks(undefined);
  });

  it("takes a footprint without goods, and writes no productSpu key for it", () => {
    const f = MyZujiListDataDataRecordsFootprintvo.fromJson({ productSpu: null, id: 1 });
    expect(f.productSpu).toBeUndefined();
    expect(f.toJson()).not.toHaveProperty("productSpu");
  });

  it.each([
    ["a footprint id with a fraction", '{"code":0,"data":{"data":{"records":[{"footprintVos":[{"id":12.5}]}]}}}'],
    ["a text code", '{"code":"0"}'],
    ["a real total", '{"code":0,"data":{"data":{"total":1.5}}}'],
    ["a record that is no object", '{"code":0,"data":{"data":{"records":[1]}}}'],
  ])("fails whole on %s", (_what, json) => {
    expect(() => read(parseJson(json))).toThrow(TypeError);
  });
});

describe("footprint goods", () => {
  it("tells a missing SKU list from an empty one, in reading and writing", () => {
    expect(spu({}).skuList).toBeUndefined();
    expect(spu({}).toJson()).not.toHaveProperty("skuList");
    expect(spu({ skuList: [] }).toJson().skuList).toEqual([]);
  });

  it.each([
    ["imagesList as a single text", { imagesList: "http://a/1.png" }],
    ["a SKU attribute's goodsSkuId with a fraction", { skuList: [{ attrsList: [{ goodsSkuId: 5.5 }] }] }],
    ["a member price with a fraction", { skuList: [{ memberPriceList: [{ price: 12.5 }] }] }],
    ["a member price type as a number", { skuList: [{ memberPriceList: [{ type: 1 }] }] }],
    ["salePrice as a text", { skuList: [{ salePrice: "1999" }] }],
    ["a SKU list that is an object", { skuList: {} }],
  ])("fails whole on %s", (_what, json) => {
    expect(() => spu(json)).toThrow(TypeError);
  });

  it("takes any value in a goods attribute's attrGroupId, only an integer in a SKU attribute's", () => {
    expect(spu({ attrsList: [{ attrGroupId: "x" }] }).attrsList?.[0].attrGroupId).toBe("x");
    expect(() => spu({ skuList: [{ attrsList: [{ attrGroupId: "x" }] }] })).toThrow(/attrGroupId/);
  });
});
