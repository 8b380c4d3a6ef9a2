import { describe, expect, it } from "vitest";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import {
  newCateGoryListDataAppInfoBrandnameToJson,
  newCateGoryListEntityFromJson,
  newCateGoryListEntityToJson,
  seckillListFromJson,
} from "../../generated/json/new_cate_gory_list_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  NewCateGoryListDataAppInfoBrandname,
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListEntity,
  SeckillList,
} from "./new_cate_gory_list_entity";

// One page of the goods search with every key of every class set, in the order the server writes them.
const REPLY = `{"code":0,"msg":"success","data":{
"records":[{"sputype":0,"downTime":"2024-06-01 10:00:00","reviewOpinion":"审核通过","logisticsId":1360000000000000001,
"goodsMiniDetails":"a.png","skuList":[{"marketPrice":2590,"supplierId":1370000000000000001,"excellentType":2,"discount":null,
"rAzuPrice":990,"delFlag":"0","updateBy":"admin","priceJson":[{"ctype":"1","price":1890,"gift":90,"razuPrice":1130,"razu":760}],
"unitId":{"u":1},"id":1320000000000000011,"stock":120,"specText":"500g","goodsSkuCode":"SKU1-1","thumbnail":"t.svg",
"memberPrice":1800,"salePrice":1990,"rAzu":1000,"costPrice":1390,"updateTime":"2024-06-01 10:00:00","wBao":5,"version":1,
"downOrUp":1,"goodsSpuId":1310000000000000001,"sttrJson":[{"attrValueId":1001,"attrItemId":101,"goodsSkuId":1320000000000000011,
"id":1,"attrValue":"500g","type":1,"attrName":"规格","islineThrough":false,"select":true}],"createBy":"admin",
"createTime":"2024-06-01 09:00:00","saleGift":100,"tenantId":1340000000000000001,"name":"500g 原味","wBaoPrice":[1,2],
"price":"1990","spuId":"1310000000000000001","seckillList":[{"mmsSeckillSessionsActivityTypeName":"秒杀","isRecommend":1,
"mmsSeckillStartDate":"2024-01-01 00:00:00","mmsSeckillTenantId":null,"mmsSeckillLimitCount":2,"productSpuId":1310000000000000001,
"seckillBei":480,"delFlag":"0","mmsSeckillSessionsStartTime":"2024-06-01 10:00:00","mmsSeckillSessionsStatus":1,
"mmsSeckillSessionsEndTime":"2024-06-01 12:00:00","updateBy":"admin","mmsSeckillSessionsApprovalStatus":1,"id":1400000000000000001,
"mmsSeckillSessionsDelFlag":"0","mmsSeckillSessionsId":1380000000000000003,"approvalStatus":1,"mmsSeckillPrice":1190,
"seckillBeiPrice":710,"mmsSeckillCount":100,"productId":1310000000000000001,"activityName":"限时秒杀",
"mmsSeckillEndDate":"2099-12-31 23:59:59","updateTime":"2024-06-01 10:00:00","sort":1,"mmsSeckillStatus":1,"mmsSeckillDelFlag":"0",
"createBy":"admin","mmsSeckillSessionsTenantId":0,"createTime":"2024-06-01 09:00:00","mmsSeckillId":1390000000000000001,
"tenantId":0,"activityType":1,"mmsSeckillSessionsActivityType":1,"mmsSeckillSessionsName":"10:00场"}],
"contentSujectList":[{"salePrice":1990,"wobei":700,"remark":null,"updateTime":"2024-06-01 10:00:00","delFlag":"0",
"shopSkuId":1320000000000000011,"shopSpuId":1310000000000000001,"shopProperty":"1","subjectId":1410000000000000001,"subjectPid":0,
"createBy":"admin","createTime":"2024-06-01 09:00:00","restrictCount":2,"updateBy":"admin","wobeiCash":1050,
"subjectSpuId":1410000000000010001,"id":1410000000000010001,"subjectCash":1750,"subjectName":"年货节","status":"0"}]}],
"supplierId":1370000000000000001,"passTime":"2024-06-01 09:30:00","presentedType":0,"video":"","rejectTime":"2024-05-30 09:30:00",
"isFreight":1,"delFlag":"0","updateBy":"admin","bsKindId":"1110","enName":"nuts","goodsAppDetails":"d1.svg,d2.svg",
"bsKindStr":[{"kindcode":"SP0101","parentcodes":"ROOT,SP,SP01","parentcode":"SP01","grade":3,"kindname":"坚果炒货","id":1110}],
"id":1310000000000000001,"spuJoinField":"spu","thumbnail":"t.svg","brandName":"山野集","updateTime":"2024-06-01 10:00:00",
"attrsList":[{"goodsSpuId":1310000000000000001,"attrGroupId":7,"attrValueId":1001,"attrItemId":101,"id":1,"attrValue":"500g",
"type":"1","attrGroupName":"基本","attrInfos":"规格:500g","attrName":"规格"}],"bsKindName":"坚果炒货","version":3,"downOrUp":1,
"labels":"热卖","goodsSpuId":1310000000000000001,"upTime":"2024-06-01 09:40:00","createBy":"admin","isDealers":0,
"submitTime":"2024-06-01 09:10:00","createTime":"2024-06-01 09:00:00","goodsPcDetails":"pc","brandId":1350000000000000001,
"tenantId":1340000000000000001,"shopKindId":"101","name":"山野集每日坚果","reviewState":1,"goodsSpuCode":"SPU1",
"imagesList":[{"goodsSpuId":1310000000000000001,"imgName":"坚果1","imgUrl":"t.svg","imgSort":1,"imgExt":"svg",
"goodsSkuId":"1320000000000000011","imgAlt":"坚果","id":1,"delFlag":"0","type":1}],"sellCount":4321}],
"appInfo":{"brandname":[{"name":"山野集","select":false}],"bskindname":[{"name":"坚果炒货","select":true}],
"attridnamevalue":[{"id":101,"name":"规格","value":[{"name":"500g","select":false}]}]},
"sourceAggs":{"brand":[{"key":"山野集","doc_count":1}]},"total":1,"current":1,"pageSize":10,"pageCount":1}}`;

describe("NewCateGoryListEntity", () => {
  it("reads a full goods page and writes it back key for key, big ids exact", () => {
    const json = parseJson(REPLY);
    const e = newCateGoryListEntityFromJson(new NewCateGoryListEntity(), json);
    expect(stringifyJson(newCateGoryListEntityToJson(e))).toBe(stringifyJson(json));
    const rec = e.data!.records![0];
    expect(rec).toBeInstanceOf(NewCateGoryListDataRecord);
    expect(rec.id).toBe(1310000000000000001n);
    const sku = rec.skuList![0];
    expect(sku).toBeInstanceOf(NewCateGoryListDataRecordsSkuList);
    expect(sku.seckillList![0]).toBeInstanceOf(SeckillList);
    expect(sku.priceJson).toEqual([{ ctype: "1", price: 1890, gift: 90, razuPrice: 1130, razu: 760 }]);
  });

  it("keeps facet choices false until chosen, and writes them", () => {
    const e = new NewCateGoryListEntity().fromJson({
      data: { appInfo: { brandname: [{ name: "山野集" }], bskindname: [{ name: "坚果", select: null }] } },
    });
    const info = e.data!.appInfo!;
    expect(info.brandname![0].select).toBe(false);
    expect(info.bskindname![0].select).toBe(false);
    // a reply without one facet leaves that list unset while the others are read
    expect(info.attridnamevalue).toBeUndefined();
    expect(newCateGoryListDataAppInfoBrandnameToJson(info.brandname![0])).toEqual({ name: "山野集", select: false });
    expect(new NewCateGoryListDataAppInfoBrandname().fromJson({ name: "x", select: true }).select).toBe(true);
    expect(() => new NewCateGoryListDataAppInfoBrandname().fromJson({ select: "true" })).toThrow(TypeError);
  });

  it("tells an absent member-price or flash-sale list from an empty one, and writes only what is set", () => {
    const absent = new NewCateGoryListDataRecordsSkuList().fromJson({ salePrice: 1990 });
    const empty = new NewCateGoryListDataRecordsSkuList().fromJson({ priceJson: [], seckillList: [] });
    expect(absent.priceJson).toBeUndefined();
    expect(absent.seckillList).toBeUndefined();
    expect(empty.priceJson).toEqual([]);
    expect(empty.seckillList).toEqual([]);
    const written = absent.toJson();
    for (const k of ["priceJson", "sttrJson", "seckillList", "contentSujectList"])
      expect(written).not.toHaveProperty(k);
    expect(written.specText).toBeNull();
    expect(Object.keys(written)).toHaveLength(30);
  });

  it("keeps member-price entries as the server sent them, unconverted", () => {
    const sku = new NewCateGoryListDataRecordsSkuList().fromJson({ priceJson: [{ ctype: 1, price: 12.5 }, "x"] });
    expect(sku.priceJson).toEqual([{ ctype: 1, price: 12.5 }, "x"]);
  });

  it("reads the SKU of a chat goods link, whose numbers stand in text fields", () => {
    const sku = new NewCateGoryListDataRecordsSkuList().fromJson(
      parseJson('{"spuId":1310000000000000001,"name":"坚果","price":1990,"thumbnail":"t.svg"}'),
    );
    expect(sku.spuId).toBe("1310000000000000001");
    expect(sku.price).toBe("1990");
  });

  it("fails on a flash-sale price sent as a text", () => {
    expect(() => seckillListFromJson(new SeckillList(), { mmsSeckillPrice: "1190" })).toThrow(TypeError);
  });

  it("has every class in its row, nested ones included", () => {
    const rows = jsonConvertRows().filter((r) => r.row >= 76 && r.row <= 90);
    expect(rows.map((r) => r.cls.schema.name)).toEqual([
      "NewCateGoryListEntity",
      "NewCateGoryListData",
      "NewCateGoryListDataRecord",
      "NewCateGoryListDataRecordsSkuList",
      "NewCateGoryListDataSkuListContentSujectList",
      "NewCateGoryListDataRecordsSkuListSttrJson",
      "NewCateGoryListDataRecordsBsKindStr",
      "NewCateGoryListDataRecordsAttrsList",
      "NewCateGoryListDataRecordsImagesList",
      "NewCateGoryListDataAppInfo",
      "NewCateGoryListDataAppInfoBrandname",
      "NewCateGoryListDataAppInfoBskindname",
      "NewCateGoryListDataAppInfoAttridnamevalue",
      "NewCateGoryListDataAppInfoAttridnamevalueValue",
      "SeckillList",
    ]);
    expect(auditJsonConvert(rows)).toEqual([]);
  });
});
