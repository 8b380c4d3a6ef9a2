import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import {
  myCommodityGuanzhuEntityFromJson,
  myCommodityGuanzhuEntityToJson,
} from "../../generated/json/my_commodity_guanzhu_entity_helper";
import {
  myShopFollowDataFromJson,
  myShopFollowDataToJson,
  myShopFollowEntityFromJson,
  myShopFollowEntityToJson,
} from "../../generated/json/my_shop_follow_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { kaidianRulesHtml, MineKaidianRulesData, MineKaidianRulesEntity } from "./mine_kaidian_rules_entity";
import { MyCommodityGuanzhuEntity } from "./my_commodity_guanzhu_entity";
import {
  MyOpenShopListData,
  MyOpenShopListDataRecord,
  MyOpenShopListDataRecordsFlowlist,
  MyOpenShopListDataRecordsMaterial,
  MyOpenShopListEntity,
  OPEN_SHOP_DEFAULT_LOGO,
  openShopLogo,
  openShopRejectReason,
  openShopShowsReason,
  openShopStatePicture,
  openShopTypeText,
} from "./my_open_shop_list_entity";
import { kucunTabTitles, MySearchKucunData, MySearchKucunEntity } from "./my_search_kucun_entity";
import {
  followedShopTenantId,
  MyShopFollowData,
  MyShopFollowEntity,
  shopFollowPersonsLine,
} from "./my_shop_follow_entity";

const APPLICATIONS = `{"code":0,"msg":"ok","data":{"total":1,"current":1,"hitCount":false,"pages":1,"size":10,"searchCount":true,
  "orders":[{"column":"id"}],"records":[{"districtCode":330106,"cityCode":"330100","latitude":30.27,"shopName":"湖畔茶馆",
  "description":null,"delFlag":"0","industryCode":["1","11"],"applyId":1295163820817522688,"cityName":"杭州市",
  "updateBy":"a","memberId":"1295163820817522699","longitude":null,"industryName":"餐饮","districtName":"西湖区",
  "shopAddr":"北山街 1 号","searchType":1,"shopLogo":"","provinceCode":"330000","shopMaterialId":5,"updateTime":"2021",
  "createBy":"a","shopNature":"2","sourceType":"1","createTime":"2021-04-01 10:00:00","applyCode":"A01","shopType":"2",
  "provinceName":"浙江省","reviewState":"3","currDate":null,
  "flowList":[{"recordNumber":"R1","approlvalBy":"审核员","approvalFlowNumber":"F1","approlvalTime":"2021","updateTime":"2021",
    "delFlag":"0","createBy":"a","createTime":"2021","updateBy":"a","approlvalFlowType":"1","id":1,"approvalResults":"2",
    "remarks":"营业执照不清晰"},{"id":2,"remarks":"第二步"}],
  "material":{"contractNo":null,"bindPhone":"138","identityPhontoFront":"http://img/f.png","delFlag":"0",
    "businessLicence":"http://img/l.png","otherMaterials":"","isBindPhone":"1","updateBy":"a","isBindCard":"1",
    "boolSetPayPassword":"0","identityPhontoBack":null,"isCertification":"1","shopMaterialId":5,"updateTime":"2021",
    "materialPhone":"13800000000","isSign":"1","verificationCode":"1234","materialName":"张三","realName":"张三",
    "accountId":7,"createBy":"a","organizationCode":"91330100","customerService":null,"createTime":"2021",
    "handleType":1,"idCardNumber":"3301"}}]}}`;

const RULES = `{"code":0,"msg":"ok","data":[{"positionItemName":"开店","createBy":"a","createTime":"2021","updateBy":"a",
  "name":"线下店协议","positionItemId":["6"],"context":"<p>协议正文</p>","updateTime":null,"id":6,"sort":1,"delFlag":"0",
  "status":"1"}]}`;

const STOCK = `{"code":0,"msg":"ok","data":{"notStockCount":2,"thumbnail":null,"salePrice":null,"goodsId":null,"shopImage":null,
  "shopName":7,"goodsSpec":null,"givingWobei":null,"isStockCount":5,"spuId":null,"id":null,"shopId":null,"shopSpec":null,
  "goodsName":null,"followPersons":"x","stockCount":7}}`;

const FOLLOWS = `{"code":0,"msg":"ok","data":[{"id":1295163820817522688,"goodsId":null,"goodsSpec":null,"salePrice":null,
  "thumbnail":null,"givingWobei":null,"shopId":1295163820817522700,"shopName":"湖畔茶馆","shopImage":"http://img/s.png",
  "shopSpec":null,"followPersons":12.0}]}`;

describe("shop-opening replies (strict)", () => {
  it.each([
    ["applications", MyOpenShopListEntity, APPLICATIONS],
    ["agreement", MineKaidianRulesEntity, RULES],
    ["stock", MySearchKucunEntity, STOCK],
  ] as const)("the %s reply reads through the factory and its writer's text reads back the same", (_n, cls, text) => {
    const e = EntityFactory.generateOBJ(cls as any, parseJson(text)) as any;
    expect(e).toBeInstanceOf(cls);
    expect((cls as any).fromJson(parseJson(stringifyJson(e)))).toEqual(e);
  });

  it("reads an application with its material and approval steps", () => {
    const page = MyOpenShopListEntity.fromJson(parseJson(APPLICATIONS)).data!;
    expect(page).toBeInstanceOf(MyOpenShopListData);
    expect(page.orders).toEqual([]);
    const apply = page.records![0];
    expect(apply).toBeInstanceOf(MyOpenShopListDataRecord);
    expect(apply.applyId).toBe(1295163820817522688n);
    expect([apply.districtCode, apply.latitude, apply.industryCode]).toEqual([330106, 30.27, ["1", "11"]]);
    expect(apply.material).toBeInstanceOf(MyOpenShopListDataRecordsMaterial);
    expect(apply.material!.accountId).toBe(7);
    expect(apply.flowList![0]).toBeInstanceOf(MyOpenShopListDataRecordsFlowlist);
    expect(page.toJson().orders).toEqual([]);
  });

  it.each([
    ["shopType as a number", '"shopType":"2"', '"shopType":1'],
    ["an industry code that is no text", '"industryCode":["1","11"]', '"industryCode":[1]'],
    [
      "a material id as a text",
      '"isCertification":"1","shopMaterialId":5',
      '"isCertification":"1","shopMaterialId":"5"',
    ],
  ])("drops the applications on %s", (_n, from, to) => {
    const bad = APPLICATIONS.replace(from, to);
    expect(bad).not.toBe(APPLICATIONS);
    expect(() => EntityFactory.generateOBJ(MyOpenShopListEntity, parseJson(bad))).toThrow(TypeError);
  });

  it("reads the stock counts as integers and the other keys as they come", () => {
    const d = MySearchKucunEntity.fromJson(parseJson(STOCK)).data!;
    expect([d.stockCount, d.isStockCount, d.notStockCount]).toEqual([7, 5, 2]);
    expect(d.shopName).toBe(7);
    expect(d.followPersons).toBe("x");
    expect(d.toJson().shopName).toBe(7);
    expect(() => MySearchKucunData.fromJson({ stockCount: "7" })).toThrow(TypeError);
  });

  it("reads the agreement's list of texts and fails on a number in it", () => {
    expect(MineKaidianRulesData.fromJson({ positionItemId: ["5", "6"] }).positionItemId).toEqual(["5", "6"]);
    expect(() => MineKaidianRulesData.fromJson({ positionItemId: [5] })).toThrow(TypeError);
  });

  it("fails a strict envelope whose code is a text", () => {
    expect(() => MyOpenShopListEntity.fromJson({ code: "0" })).toThrow(TypeError);
  });
});

describe("follow replies (lenient)", () => {
  it("reads the followed shops through the helpers, converting numbers and texts", () => {
    const e = myShopFollowEntityFromJson(new MyShopFollowEntity(), parseJson(FOLLOWS));
    const shop = e.data![0];
    expect(shop).toBeInstanceOf(MyShopFollowData);
    expect(shop.id).toBe(1295163820817522688n);
    expect(shop.shopId).toBe("1295163820817522700");
    expect(shop.followPersons).toBe(12);
    const again = new MyShopFollowEntity().fromJson(parseJson(stringifyJson(myShopFollowEntityToJson(e))));
    expect(again).toEqual(e);
    expect(Object.keys(myShopFollowEntityToJson(e))).toEqual(["code", "msg", "data"]);
  });

  it.each([
    ['{"shopId":123}', "shopId", "123"],
    ['{"followPersons":12.0}', "followPersons", 12],
    ['{"followPersons":12.9}', "followPersons", 12],
  ])("reads %s with %s as %s", (text, key, want) => {
    const d = myShopFollowDataFromJson(new MyShopFollowData(), parseJson(text));
    expect((d as any)[key]).toBe(want);
  });

  it("fails on followPersons given as a text", () => {
    expect(() => new MyShopFollowData().fromJson({ followPersons: "12" })).toThrow(TypeError);
  });

  it("tells a missing follow list from an empty one, in reading and writing", () => {
    const none = new MyShopFollowEntity().fromJson({ code: 0, msg: "ok" });
    expect(none.data).toBeUndefined();
    expect(none.toJson()).toEqual({ code: 0, msg: "ok" });
    const empty = new MyShopFollowEntity().fromJson({ code: 0, data: [] });
    expect(empty.data).toEqual([]);
    expect(empty.toJson()).toEqual({ code: 0, msg: null, data: [] });
    expect(myShopFollowDataToJson(new MyShopFollowData())).toHaveProperty("followPersons", null);
  });

  it.each([
    ['{"code":0,"msg":"ok","data":true}', true],
    ['{"code":0,"data":false}', false],
    ['{"code":0}', undefined],
    ['{"code":0,"data":null}', undefined],
  ])("reads the follow state %s as %s", (text, want) => {
    const e = myCommodityGuanzhuEntityFromJson(new MyCommodityGuanzhuEntity(), parseJson(text));
    expect(e.data).toBe(want);
  });

  it.each(['{"data":1}', '{"data":"true"}'])("fails on the follow state %s", (text) => {
    expect(() => new MyCommodityGuanzhuEntity().fromJson(parseJson(text))).toThrow(TypeError);
  });

  it("reads a code of 0.0 as 0 in the lenient family, and writes the three keys in order", () => {
    const e = new MyCommodityGuanzhuEntity().fromJson(parseJson('{"code":0.0,"msg":"已关注","data":true}'));
    expect(e.code).toBe(0);
    expect(myCommodityGuanzhuEntityToJson(e)).toEqual({ code: 0, msg: "已关注", data: true });
    expect(Object.keys(new MyCommodityGuanzhuEntity().toJson())).toEqual(["code", "msg", "data"]);
  });

  it("is not built by the strict factory", () => {
    expect(EntityFactory.generateOBJ(MyCommodityGuanzhuEntity, {})).toBeNull();
    expect(EntityFactory.generateOBJ(MyShopFollowEntity, {})).toBeNull();
  });
});

describe("shop-opening and follow display rules", () => {
  const apply = (json: object) => MyOpenShopListDataRecord.fromJson(json);

  it.each([
    ["1", "images/shenhezhong.png", false],
    ["2", "images/kaitongchenggong.png", false],
    ["3", "images/weitongg.png", true],
    ["4", "images/weitongg.png", false],
    [undefined, "images/weitongg.png", false],
  ])("review state %s shows %s, reason offered: %s", (state, picture, reason) => {
    const a = apply({ reviewState: state });
    expect(openShopStatePicture(a)).toBe(picture);
    expect(openShopShowsReason(a)).toBe(reason);
  });

  it.each([
    ["1", "店铺类型：沃品店铺"],
    ["2", "店铺类型：沃澜店铺"],
    ["9", "店铺类型：沃澜店铺"],
    [undefined, "店铺类型：沃澜店铺"],
  ])("shop type %s shows %s", (type, want) => {
    expect(openShopTypeText(apply({ shopType: type }))).toBe(want);
  });

  it("gives the rejection reason of the first step, and the default logo for an empty one", () => {
    const a = MyOpenShopListEntity.fromJson(parseJson(APPLICATIONS)).data!.records![0];
    expect(openShopRejectReason(a)).toBe("营业执照不清晰");
    expect(openShopRejectReason(apply({}))).toBe("");
    expect(openShopLogo(a)).toBe(OPEN_SHOP_DEFAULT_LOGO);
    expect(openShopLogo(apply({}))).toBe(OPEN_SHOP_DEFAULT_LOGO);
    expect(openShopLogo(apply({ shopLogo: "http://img/x.png" }))).toBe("http://img/x.png");
  });

  it("titles the stock tabs, 0 for a missing count", () => {
    expect(kucunTabTitles(MySearchKucunEntity.fromJson(parseJson(STOCK)).data)).toEqual({
      all: "全部商品(7)",
      inStock: "有货(5)",
      outOfStock: "无货(2)",
    });
    expect(kucunTabTitles(undefined)).toEqual({ all: "全部商品(0)", inStock: "有货(0)", outOfStock: "无货(0)" });
  });

  it("gives the agreement text of the first item", () => {
    expect(kaidianRulesHtml(MineKaidianRulesEntity.fromJson(parseJson(RULES)))).toBe("<p>协议正文</p>");
    expect(kaidianRulesHtml(MineKaidianRulesEntity.fromJson({ code: 0, data: [] }))).toBe("");
  });

  it("shows the followers and opens the followed shop by its id", () => {
    const shop = new MyShopFollowEntity().fromJson(parseJson(FOLLOWS)).data![0];
    expect(shopFollowPersonsLine(shop)).toBe("12人关注");
    expect(followedShopTenantId(shop)).toBe(1295163820817522700n);
    expect(followedShopTenantId(new MyShopFollowData().fromJson({ shopId: "abc" }))).toBeNull();
  });
});
