/*
 * Compares the two reading families on related replies: followed goods are read leniently through
 * their generated helper, while categories and counters go through EntityFactory and are strict.
 * Each group defines its own reader, then checks a round trip, a missing value and, for most, a
 * value that is refused. The category group also checks the chip text built from a read entry.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import {
  myCommodityFollowDataToJson,
  myCommodityFollowEntityFromJson,
} from "../../generated/json/my_commodity_follow_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { MyCommodityFollowData, MyCommodityFollowEntity } from "./my_commodity_follow_entity";
import {
  followCategoryChipText,
  MyCommodityFollowSearchFenleiData,
  MyCommodityFollowSearchFenleiEntity,
} from "./my_commodity_follow_search_fenlei_entity";
import { MyFollowCountEntity } from "./my_follow_count_entity";
import { MyFootCountEntity } from "./my_foot_count_entity";

describe("followed goods (lenient)", () => {
  // The helper fills the entity it is handed, so each read starts from a new one.
  const read = (j: unknown) => myCommodityFollowEntityFromJson(new MyCommodityFollowEntity(), j);

  it("round-trips a list", () => {
    const e = roundTrip(
      read,
      `{"code":0,"msg":"ok","data":[{"id":1,"goodsId":1295163820817522688,"goodsSpec":"500g","salePrice":1999,
        "thumbnail":"http://a/t.png","givingWobei":50,"shopId":7,"shopName":"岚店","shopImage":null,"shopSpec":null,
        "followPersons":3,"goodsName":"岚茶","spuId":"1295163820817522688","mmsSeckillPrice":null,"activityName":"秒杀"}]}`,
    );
    expect(e.data?.[0].goodsId).toBe(1295163820817522688n);
    // The helper's writer and the entity's own toJson must agree, since either can be used to
    // write a row.
    expect(myCommodityFollowDataToJson(e.data![0])).toEqual(e.data![0].toJson());
  });

  it("converts numbers where it can and fails on a text amount", () => {
    // Lenient reading turns the number 12 into the text "12", where a strict text field would
    // throw, and takes 1999.0 as the integer 1999.
    const row = read(parseJson('{"data":[{"salePrice":1999.0,"goodsSpec":12,"thumbnail":null}]}')).data![0];
    expect(row.salePrice).toBe(1999);
    expect(row.goodsSpec).toBe("12");
    expect(row.toJson()).toHaveProperty("thumbnail", null);
    // The leniency has a limit: a text is not turned into a number, even when it holds only
    // digits.
    expect(() => read({ data: [{ salePrice: "1999" }] })).toThrow(/salePrice/);
  });

  it("leaves data unset without it, and writes code and msg only", () => {
    const e = read({ code: 0 });
    expect(e.data).toBeUndefined();
    // code comes before msg because this entity declares it first; the strict replies here write
    // msg first.
    expect(stringifyJson(e)).toBe('{"code":0,"msg":null}');
    // An empty row still writes its 15 fields, so the count changes whenever a field is added or
    // removed.
    expect(Object.keys(new MyCommodityFollowData().toJson())).toHaveLength(15);
  });
});

describe("followed goods categories", () => {
  const read = (j: unknown) => EntityFactory.generateOBJ(MyCommodityFollowSearchFenleiEntity, j)!;

  it("round-trips, and tells an empty list from none", () => {
    roundTrip(read, '{"msg":"ok","code":0,"data":[{"classId":"1328208246376505344","count":3,"className":"茶叶"}]}');
    expect(read({ code: 0, data: [] }).data).toEqual([]);
    // A null list reads the same as a missing one; only [] gives an empty list.
    expect(read({ code: 0, data: null }).data).toBeUndefined();
  });

  // The chip needs both a name and a count other than 0. A missing count behaves like 0, and an
  // empty name like a missing one, so no chip reads "(3)" or "茶叶(0)".
  it.each([
    [{ className: "茶叶", count: 3 }, "茶叶(3)"],
    [{ className: "茶叶", count: 0 }, ""],
    [{ className: "茶叶" }, ""],
    [{ className: "", count: 3 }, ""],
    [{ count: 3 }, ""],
  ])("chip of %j is %j", (fields, text) => {
    expect(followCategoryChipText(MyCommodityFollowSearchFenleiData.fromJson(fields))).toBe(text);
  });
});

describe("counters", () => {
  it("round-trip, with the follow counters as texts", () => {
    const follows = (j: unknown) => EntityFactory.generateOBJ(MyFollowCountEntity, j)!;
    expect(
      roundTrip(follows, '{"msg":"ok","code":0,"data":{"shopFollowCount":"3","goodsFollowCount":"12"}}').data,
    ).toMatchObject({ shopFollowCount: "3" });
    // These counters are texts, and the number 3 is refused, not converted as it would be for the
    // followed goods.
    expect(() => follows({ code: 0, data: { shopFollowCount: 3 } })).toThrow(/shopFollowCount/);
    expect(follows({ code: 0 }).data).toBeUndefined();
  });

  it("round-trip the footprint count, an integer", () => {
    const feet = (j: unknown) => EntityFactory.generateOBJ(MyFootCountEntity, j)!;
    expect(roundTrip(feet, '{"msg":"ok","code":0,"data":7}').data).toBe(7);
    // Here data is the count itself, not an object, and must be a whole number: 7.5 fails, and so
    // does the text "7" below.
    expect(() => feet(parseJson('{"code":0,"data":7.5}'))).toThrow(/data/);
    expect(() => feet({ code: 0, data: "7" })).toThrow(/data/);
  });
});
