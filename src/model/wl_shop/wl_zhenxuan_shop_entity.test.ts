import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  WlZhenxuanShopData,
  WlZhenxuanShopDataRecord,
  WlZhenxuanShopDataRecordsBusinesstimelist,
  WlZhenxuanShopEntity,
  wlShopBadge,
  wlShopHoursLine,
  wlShopSpendText,
} from "./wl_zhenxuan_shop_entity";

const SHOP = `{"passTime":"2021-04-01","bindPhone":null,"type":"2","businessLicence":"http://img/l1.png,http://img/l2.png",
  "isBindCard":1,"id":1295163820817522688,"operatingStatus":0,"longitude":"120.15507","memberId":"1295163820817522699",
  "identityPhontoBack":"x","thumbnail":"","shopLogo":"http://img/logo.png","businessJson":"[]","industryIdList":"1,11",
  "version":3,"downOrUp":1,"materialPhone":"13800000000","isSign":1,"materialName":"张三","accountId":"A1",
  "customerService":null,"sourceType":1,"organizationCode":"91330100","idCardNumber":"3301","provinceName":"浙江省",
  "payCode":{"a":1},"updateTimeRow":"2021","districtCode":"330106","cityCode":"330100","contractNo":null,
  "latitude":"30.27415","shopName":"湖畔茶馆","shopState":1,"description":null,"identityPhontoFront":null,"delFlag":"0",
  "platform":"app","otherMaterials":"","isBindPhone":1,"cityName":"杭州市","updateBy":"a","shopMainPhoto":"http://img/m.png",
  "contactShop":"0571-88888888","boolSetPayPassword":0,"withdrawlState":0,"introduction":"<p>好茶</p>","shopCode":"S01",
  "industryName":"餐饮","businessstatus":"营业中","displaySupply":0,"isCertification":1,"districtName":"西湖区",
  "shopAddr":"北山街 1 号","provinceCode":"330000","shopMaterialId":5,"updateTime":"2021","escrowId":null,
  "realName":"张三","createBy":"a","shopNature":2,"createTime":"2021","tenantId":1295163820817522700,
  "consumptionPerPerson":38.5,"location":"30.27,120.15","remarks":null,
  "businessTimeList":[{"businessHoursBegin":"09:00","tenantId":1295163820817522700,"businessHoursEnd":"12:00",
    "businessDay":"1,2,3","id":1,"cweek":"周一至周三"},{"businessHoursBegin":"13:00","businessHoursEnd":"22:00","cweek":"周四"},
    {"businessHoursBegin":"10:00","businessHoursEnd":"20:00","cweek":"周末"}]}`;

const PAGE = `{"code":0,"msg":null,"data":{"total":31,"current":1,"pageCount":4,"pageSize":10,"records":[${SHOP}]}}`;

describe("WlZhenxuanShopEntity", () => {
  it("reads a page of shops through the factory, and its writer's text reads back the same", () => {
    const e = EntityFactory.generateOBJ(WlZhenxuanShopEntity, parseJson(PAGE))!;
    expect(e.data).toBeInstanceOf(WlZhenxuanShopData);
    expect(e.data!.total).toBe(31);
    const shop = e.data!.records![0];
    expect(shop).toBeInstanceOf(WlZhenxuanShopDataRecord);
    expect(shop.tenantId).toBe(1295163820817522700n);
    expect([shop.latitude, shop.memberId, shop.consumptionPerPerson]).toEqual([
      "30.27415",
      "1295163820817522699",
      38.5,
    ]);
    expect(shop.businessTimeList!.map((t) => t.cweek)).toEqual(["周一至周三", "周四", "周末"]);
    expect(shop.businessTimeList![0]).toBeInstanceOf(WlZhenxuanShopDataRecordsBusinesstimelist);
    const text = stringifyJson(e);
    expect(WlZhenxuanShopEntity.fromJson(parseJson(text))).toEqual(e);
    expect(text).toContain('"tenantId":1295163820817522700');
  });

  it.each([
    ["a latitude sent as a number", '"latitude":"30.27415"', '"latitude":30.27415'],
    [
      "a tenantId sent as a text",
      '"createTime":"2021","tenantId":1295163820817522700',
      '"createTime":"2021","tenantId":"88"',
    ],
    ["an industryIdList sent as an array", '"industryIdList":"1,11"', '"industryIdList":["1","11"]'],
    ["a business-time row that is no object", '"businessTimeList":[{', '"businessTimeList":[7,{'],
    ["an operatingStatus sent as a text", '"operatingStatus":0', '"operatingStatus":"0"'],
  ])("drops the page on %s", (_n, from, to) => {
    const bad = PAGE.replace(from, to);
    expect(bad).not.toBe(PAGE);
    expect(() => EntityFactory.generateOBJ(WlZhenxuanShopEntity, parseJson(bad))).toThrow(TypeError);
  });

  it("drops the page when data is no object", () => {
    expect(() => WlZhenxuanShopEntity.fromJson({ code: 0, data: [] })).toThrow(TypeError);
  });

  it("reads a reply without data, or with data null, with data unset", () => {
    expect(WlZhenxuanShopEntity.fromJson({ code: 0 }).data).toBeUndefined();
    expect(WlZhenxuanShopEntity.fromJson({ code: 0, data: null }).data).toBeUndefined();
  });

  it("tells absent records from empty ones, and writes a page without records as its four numbers", () => {
    expect(WlZhenxuanShopData.fromJson({ records: [] }).records).toEqual([]);
    const page = WlZhenxuanShopData.fromJson({ total: 0 });
    expect(page.records).toBeUndefined();
    expect(page.toJson()).toEqual({ total: 0, current: null, pageCount: null, pageSize: null });
  });

  it("writes an empty record as its 65 scalar keys with null and no business times", () => {
    const out = new WlZhenxuanShopDataRecord().toJson();
    expect(Object.keys(out)).toHaveLength(65);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(out).not.toHaveProperty("businessTimeList");
    const keys = Object.keys(WlZhenxuanShopDataRecord.fromJson(parseJson(SHOP)).toJson());
    expect(keys).toHaveLength(66);
    expect(keys.slice(11, 14)).toEqual(["shopLogo", "businessTimeList", "businessJson"]);
  });

  it("reads a whole spending per person and one with a fraction", () => {
    expect(WlZhenxuanShopDataRecord.fromJson(parseJson('{"consumptionPerPerson":38.0}')).consumptionPerPerson).toBe(38);
    expect(WlZhenxuanShopDataRecord.fromJson({ consumptionPerPerson: 38.5 }).consumptionPerPerson).toBe(38.5);
    expect(() => WlZhenxuanShopDataRecord.fromJson({ consumptionPerPerson: "38" })).toThrow(TypeError);
  });
});

describe("offline shop card rules", () => {
  const shop = (json: object) => WlZhenxuanShopDataRecord.fromJson(json);

  it.each([
    [{ operatingStatus: 0, businessstatus: "营业中" }, "营业中"],
    [{ operatingStatus: 0 }, ""],
    [{ operatingStatus: 1, businessstatus: "营业中" }, "延时关店"],
    [{ operatingStatus: 2 }, "紧急关店"],
    [{ operatingStatus: 3 }, "假期歇业"],
    [{ operatingStatus: 4 }, "休息中"],
    [{ operatingStatus: -1 }, "休息中"],
    [{}, "休息中"],
  ])("badge of %j is %s", (json, want) => {
    expect(wlShopBadge(shop(json))).toBe(want);
  });

  it("joins the first business-time row, and shows nothing without one", () => {
    expect(wlShopHoursLine(WlZhenxuanShopDataRecord.fromJson(parseJson(SHOP)))).toBe("周一至周三 09:00-12:00");
    expect(wlShopHoursLine(shop({}))).toBe("");
    expect(wlShopHoursLine(shop({ businessTimeList: [] }))).toBe("");
  });

  it.each([
    [38.5, "￥38.5/人"],
    [50, "￥50.0/人"],
    [undefined, ""],
  ])("spending %s shows %s", (v, want) => {
    expect(wlShopSpendText(shop({ consumptionPerPerson: v }))).toBe(want);
  });
});
