/*
 * Checks how the offline shops' industry tree, subjects and adverts are read from JSON, written
 * back and turned into display text. The fixtures are JSON texts, not objects, so ids go through
 * parseJson and one past 2^53 arrives as a bigint. The first suite reads them through the factory
 * or a class's fromJson, then alters a copy of the subjects text to show that one wrongly typed
 * field rejects the reply. The second suite feeds small records to the display helpers. The tests
 * share constants but no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { MyFootDatachild } from "../mine/my_foot_entity";
import { WlGuanggaoData, WlGuanggaoEntity, wlAdvertClickId, wlAdvertShopId } from "./wl_guanggao_entity";
import { WlJingangData, WlJingangDatachild, WlJingangDatachildchild, WlJingangEntity } from "./wl_jingang_entity";
import { WlYingyeShijianDataTimedtolist } from "./wl_yingye_shijian_entity";
import {
  WlZhuantiData,
  WlZhuantiDataListSubjectwolanvolist,
  WlZhuantiDataListSubjectwolanvolistTimedtolist,
  WlZhuantiEntity,
  wlSubjectShopBadge,
  wlSubjectShopHoursLine,
  wlSubjectShopSpendText,
} from "./wl_zhuanti_entity";

/**
 * The branch 餐饮, 火锅, 川味 goes on to a fourth level (id 1111), one more than the classes keep, while
 * 休闲 and 潮汕 have no children key. The tree test needs both to tell a dropped level from an absent
 * one.
 */
const INDUSTRIES = `{"code":0,"msg":"ok","data":[{"industryName":"餐饮","industryIcon":"http://img/i1.png","id":1,"sort":1,
  "parentId":0,"children":[{"industryName":"火锅","industryIcon":"http://img/i11.png","id":11,"sort":1,"parentId":1,
    "children":[{"industryName":"川味","industryIcon":"","id":111,"sort":1,"parentId":11,"children":[{"id":1111}]},
      {"industryName":"潮汕","id":112},{"industryName":"老北京","id":1295163820817522688}]}]},
  {"industryName":"休闲","industryIcon":"http://img/i2.png","id":2,"sort":2,"parentId":0}]}`;

/**
 * Spliced into SUBJECTS and searched there as text by the failure rows, so its spacing and quoting
 * count as much as its values.
 */
const SUBJECT_SHOP = `{"districtCode":"330106","week":"周一至周日","cityCode":"330100","latitude":"30.27","shopName":"湖畔茶馆",
  "shopState":"1","scoreShop":4.5,"cityName":"杭州市","shopMainPhoto":"","contactShop":"0571-88888888","id":9,
  "operatingStatus":"营业中","longitude":"120.15","shopCode":"S01","industryName":"餐饮","businessHoursBegin":null,
  "thumbnail":"","districtName":"西湖区","shopAddr":"北山街 1 号","shopLogo":"http://img/logo.png","provinceCode":"330000",
  "timeDTOList":[{"businessHoursBegin":"09:00","businessHoursEnd":"12:00"},{"businessHoursBegin":"13:00","businessHoursEnd":"22:00"}],
  "industryIdList":["1","11"],"tenantId":1295163820817522700,"consumptionPerPerson":"50","businessHoursEnd":"22:00",
  "provinceName":"浙江省"}`;

/**
 * The section's title is the number 5 and some of its keys are null, so the round trip also covers
 * a title that is no text and values that are not set.
 */
const SUBJECTS = `{"code":0,"msg":"ok","data":[{"img":"http://img/s.png","updateTime":"2021","pid":0,"sort":1,"title":"周末好去处",
  "delFlag":"0","createBy":"a","createTime":"2021","updateBy":"a","name":"周末","tenantId":0,"typeId":"1",
  "id":1295163820817522688,"recommendStatus":"1","status":1,
  "list":[{"img":"http://img/l.png","subjectSpuList":null,"updateTime":null,"pid":1,"sort":"1","title":5,"delFlag":"0",
    "subjectSpuVoList":[],"createBy":"a","createTime":"2021","updateBy":null,"name":"第一组","tenantId":0,"typeId":"1",
    "id":2,"recommendStatus":null,"status":"0","subjectWoLanVoList":[${SUBJECT_SHOP}]}]}]}`;

/**
 * As plain numbers the urlId 1295163820817522700 and the id 1295163820817522688 would round to the
 * same double; they stay distinct because one is a text and the other is parsed as a bigint.
 */
const ADVERTS = `{"code":0,"msg":"ok","data":[{"columnNo":"2","note":null,"clickCount":12,"updateTime":"2021",
  "pic":"http://img/ad.png","sort":1,"type":"1","delFlag":"0","urlId":"1295163820817522700","url":null,"urlType":2,
  "createBy":"a","createTime":1617235200000,"updateBy":"a","name":"开业","tenantId":null,"startTime":"2021-04-01",
  "id":1295163820817522688,"endTime":"2021-05-01","status":"0"}]}`;

describe("offline discovery replies", () => {
  it.each([
    ["industry", WlJingangEntity, INDUSTRIES],
    ["subject", WlZhuantiEntity, SUBJECTS],
    ["advert", WlGuanggaoEntity, ADVERTS],
  ] as const)("the %s reply reads through the factory and its writer's text reads back the same", (_n, cls, text) => {
    const e = EntityFactory.generateOBJ(cls as any, parseJson(text)) as any;
    expect(e).toBeInstanceOf(cls);
    // Compares the second reading with the first entity, not the written text with the fixture:
    // the industry reply loses its fourth-level node on reading, so those two texts differ.
    expect((cls as any).fromJson(parseJson(stringifyJson(e)))).toEqual(e);
  });

  it("reads the industry tree three levels deep, and the children of the third level as empty", () => {
    const top = WlJingangEntity.fromJson(parseJson(INDUSTRIES)).data!;
    expect(top[0]).toBeInstanceOf(WlJingangData);
    expect(top[1].children).toBeUndefined();
    const sub = top[0].children![0];
    expect(sub).toBeInstanceOf(WlJingangDatachild);
    expect(sub.children!.map((c) => c.industryName)).toEqual(["川味", "潮汕", "老北京"]);
    // A plain number would print this id as 1295163820817522700; the bigint keeps the last digits.
    // toBe also fails if the type falls back to number.
    expect(sub.children![2].id).toBe(1295163820817522688n);
    const third = sub.children![0];
    expect(third).toBeInstanceOf(WlJingangDatachildchild);
    // The fixture holds one child here, yet the list reads as empty and is written as []. The
    // node's data is gone after one reading.
    expect(third.children).toEqual([]);
    expect(third.toJson().children).toEqual([]);
    // 潮汕 came without the key, and the writer leaves the key out rather than sending [] or null,
    // so a second reading still finds the list unset.
    expect(sub.children![1].toJson()).not.toHaveProperty("children");
  });

  it("tells a missing or null data from an empty one", () => {
    for (const cls of [WlJingangEntity, WlZhuantiEntity, WlGuanggaoEntity] as {
      fromJson(j: unknown): { data?: unknown };
    }[]) {
      // A screen can therefore tell "no data sent" (undefined, for a missing key and for null
      // alike) from "nothing to show" (an empty list).
      expect(cls.fromJson({ code: 0 }).data).toBeUndefined();
      expect(cls.fromJson({ code: 0, data: null }).data).toBeUndefined();
      expect(cls.fromJson({ code: 0, data: [] }).data).toEqual([]);
    }
  });

  it("reads a subject shop's operatingStatus as a text and fails on a number there", () => {
    const shop = WlZhuantiDataListSubjectwolanvolist.fromJson(parseJson(SUBJECT_SHOP));
    expect(shop.operatingStatus).toBe("营业中");
    expect(shop.industryIdList).toEqual(["1", "11"]);
    expect(shop.timeDTOList![0]).toBeInstanceOf(WlZhuantiDataListSubjectwolanvolistTimedtolist);
    // Industry and advert status codes come in several types, but this field takes a text only; a
    // number is not converted to "1".
    expect(() => WlZhuantiDataListSubjectwolanvolist.fromJson({ operatingStatus: 1 })).toThrow(TypeError);
  });

  // Each row swaps one fragment of SUBJECTS for a wrongly typed one. The cases cover both
  // directions between text and number, a list replaced by a text, one bad element inside a list,
  // and a list entry that is not an object.
  it.each([
    ["a tenantId sent as a text", '"tenantId":1295163820817522700', '"tenantId":"1295163820817522700"'],
    ["a latitude sent as a number", '"latitude":"30.27"', '"latitude":30.27'],
    ["an industryIdList that is a text", '"industryIdList":["1","11"]', '"industryIdList":"1,11"'],
    ["an industryIdList holding a number", '"industryIdList":["1","11"]', '"industryIdList":["1",11]'],
    ["a shop that is no object", `"subjectWoLanVoList":[${SUBJECT_SHOP}]`, '"subjectWoLanVoList":["shop"]'],
  ])("drops the subject reply on %s", (_n, from, to) => {
    // replace with a string pattern changes the first match only. The full value is part of the
    // pattern, so the tenantId row skips the earlier "tenantId":0 entries and hits the shop.
    const bad = SUBJECTS.replace(from, to);
    // Guards the search fragment: if the fixture is reformatted and nothing matches, the failure
    // shows here rather than as a missing exception below.
    expect(bad).not.toBe(SUBJECTS);
    // The bad value sits in a shop, inside a section, inside a subject, and the error still leaves
    // the factory call: no partial reply comes back.
    expect(() => EntityFactory.generateOBJ(WlZhuantiEntity, parseJson(bad))).toThrow(TypeError);
  });

  // The value is neither rounded nor turned into text on reading, which the spending text further
  // down depends on.
  it("keeps a subject shop's spending per person unchanged, whatever its type", () => {
    for (const v of [50, 50.5, "约50"])
      expect(WlZhuantiDataListSubjectwolanvolist.fromJson({ consumptionPerPerson: v }).consumptionPerPerson).toBe(v);
  });

  it("writes a subject without sections as its 15 other keys", () => {
    // Unset plain fields are written as null, while the unset entity list is left out altogether.
    // That gives 15 keys, not 16.
    const out = WlZhuantiData.fromJson({ name: "周末" }).toJson();
    expect(Object.keys(out)).toHaveLength(15);
    expect(out).not.toHaveProperty("list");
    expect(out).toMatchObject({ name: "周末", img: null, status: null });
  });

  it("gives a third-level industry the shape of the shop-opening tree's second level", () => {
    const json = parseJson(
      '{"industryName":"川味","industryIcon":"","id":1295163820817522688,"sort":1,"parentId":11,"children":[{"id":1}]}',
    );
    // Both classes take one field table, so a field added to MyFootDatachild's table also changes
    // what a third-level industry reads and writes.
    expect(WlJingangDatachildchild.schema.fields).toEqual(MyFootDatachild.schema.fields);
    // Comparing the texts also checks the order of the keys, which toEqual on the field tables
    // ignores.
    expect(stringifyJson(WlJingangDatachildchild.fromJson(json))).toBe(stringifyJson(MyFootDatachild.fromJson(json)));
  });

  it("gives the two business-period classes one shape", () => {
    const json = { businessHoursBegin: "09:00", businessHoursEnd: "22:00" };
    expect(WlZhuantiDataListSubjectwolanvolistTimedtolist.fromJson(json).toJson()).toEqual(
      WlYingyeShijianDataTimedtolist.fromJson(json).toJson(),
    );
    // Unlike the third-level industry, the comparison covers two separate classes, so a change to
    // one period's fields must be made to the other too.
    expect(WlZhuantiDataListSubjectwolanvolistTimedtolist.schema.fields).toEqual(
      WlYingyeShijianDataTimedtolist.schema.fields,
    );
  });
});

describe("offline discovery display rules", () => {
  const shop = (json: object) => WlZhuantiDataListSubjectwolanvolist.fromJson(json);
  // Two periods, so that a line showing 09:00-12:00 proves the first one is used and the second is
  // left out.
  const periods = [
    { businessHoursBegin: "09:00", businessHoursEnd: "12:00" },
    { businessHoursBegin: "13:00", businessHoursEnd: "22:00" },
  ];

  // The line needs both a week text and at least one period. If either is missing or empty the
  // result is an empty string, never half a line such as the week alone.
  it.each([
    [{ week: "周一至周日", timeDTOList: periods }, "周一至周日 09:00-12:00"],
    [{ week: "周一至周日", timeDTOList: [] }, ""],
    [{ week: "周一至周日" }, ""],
    [{ week: "", timeDTOList: periods }, ""],
    [{ timeDTOList: periods }, ""],
  ])("subject shop hours of %j: %s", (json, want) => {
    expect(wlSubjectShopHoursLine(shop(json))).toBe(want);
  });

  // The value goes between ￥ and /人 as it came, so 50 gives ￥50/人 and not ￥50.0/人. Empty or unset
  // gives an empty string rather than a bare ￥/人.
  it.each([
    [{ consumptionPerPerson: 50 }, "￥50/人"],
    [{ consumptionPerPerson: 50.5 }, "￥50.5/人"],
    [{ consumptionPerPerson: "约50" }, "￥约50/人"],
    [{ consumptionPerPerson: "" }, ""],
    [{}, ""],
  ])("subject shop spending of %j: %s", (json, want) => {
    expect(wlSubjectShopSpendText(shop(json))).toBe(want);
  });

  it("shows the subject shop's badge text as it comes", () => {
    expect(wlSubjectShopBadge(shop({ operatingStatus: "休息中" }))).toBe("休息中");
    expect(wlSubjectShopBadge(shop({}))).toBe("");
  });

  // The rows are JSON texts because a big id written as a plain number in an object literal would
  // already be rounded before the test began.
  it.each([
    ['{"urlId":"1295163820817522700","id":5}', 1295163820817522700n, "5"],
    ['{"urlId":"88","id":1295163820817522688}', 88, "1295163820817522688"],
    ['{"urlId":"","id":5}', null, "5"],
    ['{"id":5}', null, "5"],
    ['{"urlId":"88"}', 88, null],
  ])("advert %s opens shop %s and reports click %s", (text, shopId, click) => {
    const ad = WlGuanggaoData.fromJson(parseJson(text));
    // toBe tells 88 from 88n, so this also fixes the result's type: a number for a small id, a
    // bigint for one past 2^53, null for an empty or unset urlId.
    expect(wlAdvertShopId(ad)).toBe(shopId);
    expect(wlAdvertClickId(ad)).toBe(click);
  });
});
