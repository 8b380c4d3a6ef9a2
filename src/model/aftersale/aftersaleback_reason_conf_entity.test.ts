/*
 * Checks the list of after-sale reasons: a full reply must survive text, entities and text again,
 * and small literals show which wrong types are converted and which are refused.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { AftersalebackReasonConfEntity } from "./aftersaleback_reason_conf_entity";

/**
 * `sort` repeats the id, and the keys follow the schema's order, which the text comparison of the
 * round trip depends on.
 */
const reason = (id: number, text: string) => ({
  id,
  backType: "2",
  reason: text,
  status: 1,
  sort: id,
  createBy: "admin",
  createTime: "2021-01-01 08:00:00",
  updateBy: null,
  updateTime: null,
  delFlag: "0",
});

const read = (json: unknown) => new AftersalebackReasonConfEntity().fromJson(json);

describe("after-sale reasons reply", () => {
  it("reads a real reply and writes it back key for key", () => {
    const text = stringifyJson({ code: 0, msg: "ok", data: [reason(1, "商品破损"), reason(2, "发错货")] });
    const e = read(parseJson(text));
    expect(e.data?.map((r) => r.reason)).toEqual(["商品破损", "发错货"]);
    expect(stringifyJson(e)).toBe(text);
  });

  // Text fields accept numbers and hold their decimal digits, so a kind sent as 2 is compared as
  // "2".
  it("reads the kind code and a numeric time as texts", () => {
    const r = read({ data: [{ backType: 2, createTime: 1614823200000 }] }).data?.[0];
    expect(r?.backType).toBe("2");
    expect(r?.createTime).toBe("1614823200000");
  });

  // The conversion does not run the other way: an integer field refuses "1", and an entity list
  // refuses a bare text as an element.
  it.each([
    ["a status as text", { data: [{ status: "1" }] }],
    ["a reason that is a text", { data: ["商品破损"] }],
  ])("fails on %s", (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
