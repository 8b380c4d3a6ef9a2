/*
 * Checks how a reply with order counts is read, written back and turned into badges. Replies are
 * built through EntityFactory, so the tests rely on the registration that importing the entity
 * module performs. The first group pins the strict reading of types and missing keys, and the
 * second passes such entities to orderCountBadges.
 */
import { describe, expect, it } from "vitest";
import { auditEntityFactory, EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { MyOrderCountEntity, orderCountBadges } from "./my_order_count_entity";

const build = (json: unknown) => EntityFactory.generateOBJ(MyOrderCountEntity, json);

const counts = (data: object) => build({ msg: null, code: 0, data }) as MyOrderCountEntity;

describe("order counts reply", () => {
  it("is built by the factory and writes back key for key", () => {
    const text =
      '{"msg":"ok","code":0,"data":{"afterSaleCount":1,"waitDeliveryCount":0,"waitPayCount":2,"waitCommitCount":3,"hasDeliveryCount":null}}';
    const e = build(parseJson(text));
    expect(e).toBeInstanceOf(MyOrderCountEntity);
    // A null count reads as undefined, yet the text comparison below expects its key back as null.
    expect(e?.data?.hasDeliveryCount).toBeUndefined();
    // Comparing text makes key order count too: msg, code, data, then the counts in schema order.
    expect(stringifyJson(e)).toBe(text);
    expect(auditEntityFactory([MyOrderCountEntity])).toEqual([]);
  });

  it.each([
    ["a count as text", { code: 0, data: { waitPayCount: "3" } }],
    ["a count with a fraction", { code: 0, data: { waitPayCount: 3.5 } }],
    ["code as text", { code: "0" }],
    ["data as a list", { code: 0, data: [] }],
  ])("fails whole on %s", (_case, json) => {
    // A count of 3.5 is refused, not cut to 3.
    expect(() => build(json)).toThrow(TypeError);
  });

  it("leaves data null when absent, and writes no data key then", () => {
    const e = build({ code: 0, msg: "ok" });
    expect(e?.data).toBeUndefined();
    expect(e?.toJson()).toEqual({ msg: "ok", code: 0 });
  });
});

describe("badges of the order shortcuts", () => {
  it("shows a badge only on shortcuts with orders, in the shortcuts' order", () => {
    const badges = orderCountBadges(
      counts({ waitPayCount: 2, waitDeliveryCount: 0, hasDeliveryCount: 0, waitCommitCount: 0, afterSaleCount: 0 }),
    );
    expect(badges).toEqual([
      { title: "待付款", badge: "2" },
      { title: "待发货", badge: null },
      { title: "已发货", badge: null },
      { title: "待评价", badge: null },
      { title: "退换/售后", badge: null },
    ]);
  });

  it("maps every count to its own shortcut", () => {
    // The five counts differ, so two swapped keys in ORDER_COUNT_SHORTCUTS would show up here.
    const badges = orderCountBadges(
      counts({ afterSaleCount: 5, waitDeliveryCount: 2, waitPayCount: 1, waitCommitCount: 4, hasDeliveryCount: 3 }),
    );
    expect(badges?.map((b) => `${b.title}:${b.badge}`)).toEqual([
      "待付款:1",
      "待发货:2",
      "已发货:3",
      "待评价:4",
      "退换/售后:5",
    ]);
  });

  it("gives nothing for a failed reply, so the badges stay as they were", () => {
    // Code 1 decides the result; the count of 9 is not looked at.
    expect(orderCountBadges(build({ code: 1, msg: "失败", data: { waitPayCount: 9 } }))).toBeNull();
    expect(orderCountBadges(null)).toBeNull();
    // Code 0 without data still counts as success: the list comes back, with null for each badge.
    expect(orderCountBadges(build({ code: 0 }))?.every((b) => b.badge === null)).toBe(true);
  });
});
