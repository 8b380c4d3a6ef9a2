/*
 * Checks the course page in its two entity classes, then the small rules the course pages use for
 * the badge, the kind of page and a tap. Replies go through EntityFactory, while the rules take
 * plain objects, since they only need type, isFree and price.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { courseBadgeText, courseKind, courseTap, MyBusinessSchoolEntity } from "./my_business_school_entity";
import { MyBusinessSchoolYigouDataRecord, MyBusinessSchoolYigouEntity } from "./my_business_school_yigou_entity";

const read = (j: unknown) => EntityFactory.generateOBJ(MyBusinessSchoolEntity, j)!;
const COURSE = `{"updateTime":"2021-09-01","sort":1,"title":"开店第一课","type":"2","delFlag":"0","coverUrl":"http://a/c.png",
  "createBy":"admin","isFree":"0","videoUrl":"http://a/v.mp4","createTime":"2021-08-01","updateBy":null,"price":1990,
  "context":"<p>课程</p>","id":1295163820817522688,"status":1}`;
const PAGE = `{"msg":"ok","code":0,"data":{"total":1,"current":1,"hitCount":false,"pages":1,"size":10,
  "records":[${COURSE}],"searchCount":true,"orders":[]}}`;

describe("business school", () => {
  it("round-trips a page of courses, in both classes", () => {
    expect(roundTrip(read, PAGE).data?.records?.[0].id).toBe(1295163820817522688n);
    const bought = roundTrip((j) => EntityFactory.generateOBJ(MyBusinessSchoolYigouEntity, j)!, PAGE);
    // The purchased page reuses the field table of the course page but replaces records, so its
    // entries must be of its own record class.
    expect(bought.data?.records?.[0]).toBeInstanceOf(MyBusinessSchoolYigouDataRecord);
  });

  it("reads orders holding objects as an empty list, and writes no orders without them", () => {
    // The two order objects are dropped: a list was present, so an empty one is kept and written.
    // Without the key, orders stays unset and is not written at all.
    const e = read({ code: 0, data: { orders: [{ column: "sort" }, { column: "id" }] } });
    expect(e.data?.orders).toEqual([]);
    expect(stringifyJson(e.data)).toContain('"orders":[]');
    expect(read({ code: 0, data: {} }).data?.toJson()).not.toHaveProperty("orders");
  });

  it("keeps a real price, refuses a numeric isFree, and writes a bare reply as msg and code", () => {
    // price accepts any value, so half a fen survives; an integer field would refuse it.
    expect(read(parseJson('{"data":{"records":[{"price":1990.5}]}}')).data?.records?.[0].price).toBe(1990.5);
    // isFree must be text, because the course rules compare it with "0" and "1".
    expect(() => read({ data: { records: [{ isFree: 0 }] } })).toThrow(/isFree/);
    expect(stringifyJson(read({ code: 0 }))).toBe('{"msg":null,"code":0}');
  });

  // The price is divided by 100 and keeps one decimal even when whole: 1990 gives 19.9 and 2000
  // gives 20.0. Without a price only the word remains. An isFree of "2" still shows the free
  // badge, though a tap on such a course does nothing.
  it.each([
    [{ isFree: "0", price: 1990 }, "付费19.9"],
    [{ isFree: "0", price: 2000 }, "付费20.0"],
    [{ isFree: "0" }, "付费"],
    [{ isFree: "1", price: 1990 }, "免费"],
    [{ isFree: "2" }, "免费"],
  ])("badge of %j is %s", (course, text) => {
    expect(courseBadgeText(course)).toBe(text);
  });

  it("opens free courses by type and checks paid ones first", () => {
    expect([courseKind({ type: "1" }), courseKind({ type: "2" }), courseKind({ type: "3" })]).toEqual([
      "article",
      "video",
      null,
    ]);
    // The kind is tested before the payment, so type "9" gives null although the course is free,
    // and type "3" gives null without a purchase check.
    expect(courseTap({ isFree: "1", type: "2" })).toBe("open");
    expect(courseTap({ isFree: "1", type: "9" })).toBeNull();
    expect(courseTap({ isFree: "0", type: "1" })).toBe("checkPurchase");
    expect(courseTap({ isFree: "5", type: "1" })).toBeNull();
    expect(courseTap({ isFree: "0", type: "3" })).toBeNull();
  });
});
