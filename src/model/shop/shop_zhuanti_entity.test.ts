/*
 * Checks the subjects reply, which nests goods in sections and sections in subjects, and the
 * functions that choose and label the goods cards on a shop's home. One reply text feeds the main
 * reading tests and the card selection; the label tests build goods from a single key or none. The
 * levels differ in which keys are typed, so the same value can be valid on one and fail on
 * another.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  ShopZhuantiData,
  ShopZhuantiDataList,
  ShopZhuantiDataListSubjectspulist,
  ShopZhuantiEntity,
  shopHomeSubjectGoods,
  shopSubjectGoodsGift,
  shopSubjectGoodsName,
} from "./shop_zhuanti_entity";

/**
 * The section's title 5, its subTitle [] and its recommendStatus true are valid only there; a
 * subject needs texts for these keys. The section's pid repeats the subject's id, which is beyond
 * the safe range of a number and so is read as a bigint.
 */
const REPLY = `{"code":0,"msg":"ok","data":[{"img":"http://img/z.png","updateTime":null,"pid":0,"sort":"1","title":"春茶",
  "delFlag":"0","url":"","createBy":"a","subTitle":"新茶上市","createTime":"2021","updateBy":7,"name":"春茶专题",
  "tenantId":88,"typeId":"2","id":1295163820817522688,"recommendStatus":"1","status":0,
  "list":[{"img":"","updateTime":null,"pid":1295163820817522688,"sort":1,"title":5,"delFlag":"0","url":null,
    "createBy":"a","subTitle":[],"createTime":"2021","updateBy":null,"name":"第一组","tenantId":88,"typeId":2,"id":3,
    "recommendStatus":true,"status":"1",
    "subjectSpuList":[{"thumbnail":"http://img/g.png","updateTime":null,"sort":1,"delFlag":"0","subjectId":3,
      "createBy":"a","createTime":"2021","updateBy":null,"minSal":12990,"name":"龙井","tenantId":88,"spuId":1024,
      "id":1,"goodsSpuCode":"G1","wobei":300}]}]}]}`;

describe("ShopZhuantiEntity", () => {
  it("reads subjects, sections and goods through the factory, and its writer's text reads back the same", () => {
    const e = EntityFactory.generateOBJ(ShopZhuantiEntity, parseJson(REPLY))!;
    const subject = e.data![0];
    expect(subject).toBeInstanceOf(ShopZhuantiData);
    expect(subject.id).toBe(1295163820817522688n);
    expect(subject.list![0]).toBeInstanceOf(ShopZhuantiDataList);
    expect(subject.list![0].pid).toBe(1295163820817522688n);
    const goods = subject.list![0].subjectSpuList![0];
    expect(goods).toBeInstanceOf(ShopZhuantiDataListSubjectspulist);
    expect([goods.minSal, goods.spuId, goods.wobei]).toEqual([12990, 1024, 300]);
    expect(ShopZhuantiEntity.fromJson(parseJson(stringifyJson(e)))).toEqual(e);
  });

  it("fails on a subject title that is a number, but reads one on a section, where it is untyped", () => {
    expect(() => ShopZhuantiData.fromJson({ title: 5 })).toThrow(/ShopZhuantiData.title/);
    expect(ShopZhuantiDataList.fromJson({ title: 5 }).title).toBe(5);
  });

  it("drops the reply when a goods' minSal has a fraction", () => {
    const bad = REPLY.replace('"minSal":12990', '"minSal":12990.5');
    // minSal is an integer field three lists down, and its failure throws away the subject and
    // section around it too.
    expect(() => EntityFactory.generateOBJ(ShopZhuantiEntity, parseJson(bad))).toThrow(/minSal/);
  });

  it("tells an empty subject list from an absent one; the writer then writes only msg and code", () => {
    expect(ShopZhuantiEntity.fromJson({ code: 0, data: [] }).data).toEqual([]);
    const none = ShopZhuantiEntity.fromJson({ code: 0, msg: "ok" });
    expect(none.data).toBeUndefined();
    expect(none.toJson()).toEqual({ msg: "ok", code: 0 });
  });
});

describe("subject goods card rules", () => {
  const goods = (json: object) => ShopZhuantiDataListSubjectspulist.fromJson(json);

  // wobei is untyped, so 2.5 passes here while a fraction in minSal fails. The value goes into the
  // line unchanged, and an empty text or a missing key gives null instead of a line without a
  // number.
  it.each([
    [{ wobei: 300 }, "赠送300沃贝"],
    [{ wobei: "150" }, "赠送150沃贝"],
    [{ wobei: 2.5 }, "赠送2.5沃贝"],
    [{ wobei: "" }, null],
    [{}, null],
  ])("W贝 line of %j is %s", (json, want) => {
    expect(shopSubjectGoodsGift(goods(json))).toBe(want);
  });

  it.each([
    [{ name: "龙井" }, "龙井"],
    [{ name: "" }, "暂无标题"],
    [{}, "暂无标题"],
  ])("title of %j is %s", (json, want) => {
    expect(shopSubjectGoodsName(goods(json))).toBe(want);
  });

  it("takes the cards from the first section of the first subject, none when either is missing", () => {
    const subjects = ShopZhuantiEntity.fromJson(parseJson(REPLY)).data;
    expect(shopHomeSubjectGoods(subjects).map((g) => g.name)).toEqual(["龙井"]);
    expect(shopHomeSubjectGoods([])).toEqual([]);
    expect(shopHomeSubjectGoods([ShopZhuantiData.fromJson({ list: [] })])).toEqual([]);
    // This section exists but has no subjectSpuList, so the final fallback gives the empty list
    // and the caller can loop over the result without a check.
    expect(shopHomeSubjectGoods([ShopZhuantiData.fromJson({ list: [{ id: 1 }] })])).toEqual([]);
    expect(shopHomeSubjectGoods(undefined)).toEqual([]);
  });
});
