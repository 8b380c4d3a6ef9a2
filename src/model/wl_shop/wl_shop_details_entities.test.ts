import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  WlAllEvaluateData,
  WlAllEvaluateEntity,
  wlEvaluatePictures,
  wlEvaluateReviewerName,
  wlEvaluateShowsReviewer,
  wlEvaluateTierLabel,
  wlEvaluateVideos,
} from "./wl_all_evaluate_entity";
import { WlShopDetailData, WlShopDetailEntity, wlShopDetailSpendText, wlShopMainPhotos } from "./wl_shop_detail_entity";
import { WlShopPhotoEnlargeData, WlShopPhotoEnlargeEntity } from "./wl_shop_photo_enlarge_entity";
import { WlShopPhotoData, WlShopPhotoEntity } from "./wl_shop_photo_entity";
import { splitAddresses } from "./wl_shop_texts";
import {
  WlYingyeShijianData,
  WlYingyeShijianDataTimedtolist,
  WlYingyeShijianEntity,
  wlShopHoursText,
} from "./wl_yingye_shijian_entity";

const DETAIL = `{"code":0,"msg":"ok","data":{"shopCode":"S01","industryName":"餐饮","thumbnail":"","districtCode":"330106",
  "districtName":"西湖区","shopAddr":"北山街 1 号","shopLogo":"http://img/logo.png","provinceCode":"330000",
  "cityCode":"330100","latitude":"30.27415","shopName":"湖畔茶馆","description":null,"industryIdList":["1","11"],
  "shopNature":"2","cityName":"杭州市","shopMainPhoto":"http://img/m1.png,http://img/m2.png","consumptionPerPerson":30.5,
  "provinceName":"浙江省","operatingStatus":"0","remarks":{"k":1},"introduction":"<p>临湖的茶馆</p>",
  "longitude":"120.15507","otherMaterials":"http://img/o1.png","businessLicence":"http://img/l1.png,http://img/l2.png",
  "contactShop":"0571-88888888"}}`;

const HOURS = `{"code":0,"msg":"ok","data":{"week":"周一至周五","businessDay":["1","2","3","4","5"],"operatingStatus":"营业中",
  "timeDTOList":[{"businessHoursBegin":"09:00","businessHoursEnd":"12:00"},{"businessHoursBegin":"13:00","businessHoursEnd":"22:00"}]}}`;

const ALBUMS = `{"code":0,"msg":"ok","data":[{"shopCode":null,"createBy":"a","createTime":"2021","updateBy":"a",
  "imagePath":"http://img/a1.png","tenantId":1295163820817522700,"flickrDefult":1,"flickrName":"环境","updateTime":"2021",
  "id":1295163820817522688,"delFlag":"0","flickrSort":1}]}`;

const PHOTOS = `{"code":0,"msg":"ok","data":[{"shopCode":"S01","photoSort":1,"imgSize":20480,"imagePath":"http://img/p1.png",
  "flickrId":1295163820817522688,"updateTime":"2021","idList":[1,2],"photoName":"大堂","delFlag":"0","createBy":"a",
  "createTime":"2021","updateBy":"a","tenantId":88,"id":3}]}`;

const EVALUATIONS = `{"code":0,"msg":"ok","data":[{"labelNames":"环境好","orderNo":"WL202104010001","imgUrls":"http://img/e1.png,http://img/e2.png",
  "count":null,"shopName":"湖畔茶馆","updateTime":"2021","videoUrls":"","delFlag":"0","userId":1295163820817522699,
  "version":0,"content":"茶很香","createBy":"a","createTime":"2021-04-02 10:00:00","updateBy":"a","isAnon":"1",
  "nickname":"阿岚","shopImg":"http://img/logo.png","id":7,"starLevel":4.5,"shopId":88,"state":"1","reply":"谢谢光临",
  "isGiveLike":false,"isReply":"1","photo":"","memberLevelId":"2"}]}`;

describe("offline shop detail replies", () => {
  it.each([
    ["shop", WlShopDetailEntity, DETAIL],
    ["hours", WlYingyeShijianEntity, HOURS],
    ["albums", WlShopPhotoEntity, ALBUMS],
    ["album photos", WlShopPhotoEnlargeEntity, PHOTOS],
    ["evaluations", WlAllEvaluateEntity, EVALUATIONS],
  ] as const)("the %s reply reads through the factory and its writer's text reads back the same", (_n, cls, text) => {
    const e = EntityFactory.generateOBJ(cls as any, parseJson(text)) as any;
    expect(e).toBeInstanceOf(cls);
    expect(e.code).toBe(0);
    expect((cls as any).fromJson(parseJson(stringifyJson(e)))).toEqual(e);
  });

  it("reads the nested records into their classes, big ids exact", () => {
    expect(WlShopDetailEntity.fromJson(parseJson(DETAIL)).data).toBeInstanceOf(WlShopDetailData);
    const hours = WlYingyeShijianEntity.fromJson(parseJson(HOURS)).data!;
    expect(hours).toBeInstanceOf(WlYingyeShijianData);
    expect(hours.timeDTOList!.map((p) => p.businessHoursBegin)).toEqual(["09:00", "13:00"]);
    expect(hours.timeDTOList![1]).toBeInstanceOf(WlYingyeShijianDataTimedtolist);
    const album = WlShopPhotoEntity.fromJson(parseJson(ALBUMS)).data![0];
    expect(album).toBeInstanceOf(WlShopPhotoData);
    expect([album.id, album.tenantId]).toEqual([1295163820817522688n, 1295163820817522700n]);
    const photo = WlShopPhotoEnlargeEntity.fromJson(parseJson(PHOTOS)).data![0];
    expect(photo).toBeInstanceOf(WlShopPhotoEnlargeData);
    expect([photo.flickrId, photo.idList]).toEqual([1295163820817522688n, [1, 2]]);
    const evaluation = WlAllEvaluateEntity.fromJson(parseJson(EVALUATIONS)).data![0];
    expect(evaluation).toBeInstanceOf(WlAllEvaluateData);
    expect([evaluation.userId, evaluation.starLevel]).toEqual([1295163820817522699n, 4.5]);
  });

  it("reads a details reply without data, and writes only msg and code", () => {
    const e = WlShopDetailEntity.fromJson({ code: 0, msg: "ok" });
    expect(e.data).toBeUndefined();
    expect(e.toJson()).toEqual({ msg: "ok", code: 0 });
  });

  it("writes an empty shop as its 25 keys with null", () => {
    const out = new WlShopDetailData().toJson();
    expect(Object.keys(out)).toHaveLength(25);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it.each([
    ["a starLevel sent as a text", EVALUATIONS, '"starLevel":4.5', '"starLevel":"4.5"', WlAllEvaluateEntity],
    ["an evaluation that is no object", EVALUATIONS, '"data":[{', '"data":[null,{', WlAllEvaluateEntity],
    [
      "businessDay sent as a text",
      HOURS,
      '"businessDay":["1","2","3","4","5"]',
      '"businessDay":"1,2,3"',
      WlYingyeShijianEntity,
    ],
    [
      "an hours status sent as a number",
      HOURS,
      '"operatingStatus":"营业中"',
      '"operatingStatus":0',
      WlYingyeShijianEntity,
    ],
    ["a latitude sent as a number", DETAIL, '"latitude":"30.27415"', '"latitude":30.27415', WlShopDetailEntity],
    ["a shop that is a text", DETAIL, '"data":{"shopCode"', '"data":"S01","x":{"shopCode"', WlShopDetailEntity],
    ["an album id sent as a text", ALBUMS, '"id":1295163820817522688', '"id":"1295163820817522688"', WlShopPhotoEntity],
  ] as const)("drops the reply on %s", (_n, text, from, to, cls) => {
    const bad = text.replace(from, to);
    expect(bad).not.toBe(text);
    expect(() => EntityFactory.generateOBJ(cls as any, parseJson(bad))).toThrow(TypeError);
  });

  it("reads starLevel 5.0 and an empty album list", () => {
    expect(WlAllEvaluateData.fromJson(parseJson('{"starLevel":5.0}')).starLevel).toBe(5);
    expect(WlShopPhotoEntity.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });
});

describe("offline shop detail display rules", () => {
  it("joins the first period's opening and the last period's closing time", () => {
    expect(wlShopHoursText(WlYingyeShijianEntity.fromJson(parseJson(HOURS)).data)).toBe("周一至周五 09:00-22:00");
    const one = WlYingyeShijianData.fromJson({
      week: "周末",
      timeDTOList: [{ businessHoursBegin: "10:00", businessHoursEnd: "20:00" }],
    });
    expect(wlShopHoursText(one)).toBe("周末 10:00-20:00");
    expect(wlShopHoursText(WlYingyeShijianData.fromJson({ week: "周末", timeDTOList: [] }))).toBe("周末");
    expect(wlShopHoursText(undefined)).toBe("");
  });

  it.each([
    [{ isAnon: "1", nickname: "阿岚" }, true, "<阿岚>"],
    [{ isAnon: "0", nickname: "阿岚" }, false, "匿名"],
    [{ nickname: "阿岚" }, false, "匿名"],
    [{ isAnon: "1" }, true, "<>"],
  ])("reviewer of %j shown: %s, as %s", (json, shows, name) => {
    const e = WlAllEvaluateData.fromJson(json);
    expect(wlEvaluateShowsReviewer(e)).toBe(shows);
    expect(wlEvaluateReviewerName(e, (n) => `<${n}>`)).toBe(name);
  });

  it.each([
    ["1", "沃客"],
    ["2", "沃享"],
    ["3", "沃尊"],
    ["", "沃尊"],
    [undefined, "沃尊"],
  ])("member tier %s shows %s", (level, want) => {
    expect(wlEvaluateTierLabel(WlAllEvaluateData.fromJson({ memberLevelId: level }))).toBe(want);
  });

  it("splits the joined addresses, and an empty text into none", () => {
    const shop = WlShopDetailEntity.fromJson(parseJson(DETAIL)).data;
    expect(wlShopMainPhotos(shop)).toEqual(["http://img/m1.png", "http://img/m2.png"]);
    expect(wlShopMainPhotos(undefined)).toEqual([]);
    const e = WlAllEvaluateEntity.fromJson(parseJson(EVALUATIONS)).data![0];
    expect(wlEvaluatePictures(e)).toHaveLength(2);
    expect(wlEvaluateVideos(e)).toEqual([]);
    expect(splitAddresses("http://v/1.mp4")).toEqual(["http://v/1.mp4"]);
    expect(splitAddresses("a,,b,")).toEqual(["a", "b"]);
    expect(splitAddresses("null")).toEqual([]);
  });

  it("shows the spending per person with at least one decimal", () => {
    expect(wlShopDetailSpendText(WlShopDetailData.fromJson({ consumptionPerPerson: 30 }))).toBe("￥30.0/人");
    expect(wlShopDetailSpendText(WlShopDetailData.fromJson({ consumptionPerPerson: 30.5 }))).toBe("￥30.5/人");
    expect(wlShopDetailSpendText(new WlShopDetailData())).toBe("");
  });
});
