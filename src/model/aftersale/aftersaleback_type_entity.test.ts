/*
 * Checks the after-sale kinds from reply to screen. One four-kind reply serves both the round trip
 * and the tests of what an order is offered, where it is read once and shared by the cases. The
 * words for the amount page are looked up from codes alone.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  type AftersalebackTypeData,
  AftersalebackTypeEntity,
  backKindWord,
  offeredBackTypes,
} from "./aftersaleback_type_entity";

/**
 * `createTime` is a number because its field is untyped and must come back as a number, not as
 * text.
 */
const kind = (sort: number, typeName: string) => ({
  id: 800 + sort,
  typeName,
  des: "说明",
  sort,
  icon: `https://img.example/kind${sort}.png`,
  createTime: 1614823200000,
  createBy: "admin",
  updateTime: null,
  updateBy: null,
  delFlag: "0",
});

const reply = {
  code: 0,
  msg: "ok",
  data: [kind(1, "仅退款"), kind(2, "退货退款"), kind(3, "换货"), kind(4, "补发")],
};

const read = (json: unknown) => new AftersalebackTypeEntity().fromJson(json);

describe("after-sale kinds reply", () => {
  it("reads a real reply and writes it back key for key", () => {
    const text = stringifyJson(reply);
    const e = read(parseJson(text));
    expect(e.data?.[0].createTime).toBe(1614823200000);
    expect(stringifyJson(e)).toBe(text);
  });

  it("takes a whole decimal code and refuses a text one", () => {
    expect(read(parseJson('{"data":[{"sort":2.0}]}')).data?.[0].sort).toBe(2);
    expect(() => read({ data: [{ sort: "2" }] })).toThrow(TypeError);
    expect(() => read({ data: {} })).toThrow(TypeError);
  });

  // An empty list is kept and written as [], while a missing one stays undefined, so callers can
  // tell the two apart.
  it("tells an empty list from a missing one", () => {
    expect(read({ code: 0, msg: null, data: [] }).toJson()).toEqual({ code: 0, msg: null, data: [] });
    expect(read({ code: 0 }).data).toBeUndefined();
  });
});

describe("what the kind page offers", () => {
  const kinds = read(reply).data as AftersalebackTypeData[];
  // The choice goes by position, not by `sort`. These kinds stand in the order 1 to 4, so status 2
  // or 6 keeps [1] and status 5 drops it, leaving [2, 3, 4].
  it.each([
    [2, [1]],
    [6, [1]],
    [5, [2, 3, 4]],
    [3, [1, 2, 3, 4]],
    [4, [1, 2, 3, 4]],
    [null, [1, 2, 3, 4]],
  ])("for an order in status %s: kinds %j", (status, sorts) => {
    expect(offeredBackTypes(kinds, status).map((k) => k.sort)).toEqual(sorts);
  });

  it("offers nothing without kinds", () => {
    expect(offeredBackTypes(undefined, 5)).toEqual([]);
  });

  // Kind 2 gives the short "退货" here, unlike its `typeName` "退货退款".
  it.each([
    [1, "退款"],
    [2, "退货"],
    [3, "换货"],
    [4, "补发"],
    [5, ""],
  ])("kind %s puts %j before the section titles", (sort, word) => {
    expect(backKindWord(sort)).toBe(word);
  });
});
