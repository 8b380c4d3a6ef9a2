/*
 * Builds small region trees of province, city and district, reads them through
 * EntityFactory.generateOBJ and checks what the strict classes keep, drop or reject at each level.
 * The second group takes one node per level from the same tree and checks the text shown in the
 * wheel against the value handed back.
 */
import { describe, expect, it } from "vitest";
import { auditEntityFactory, EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  AddressAllListDatachildchild,
  AddressAllListEntity,
  regionChoice,
  regionWheelText,
} from "./address_all_list_entity";

/**
 * Keys follow the order of the field tables, so the written text can equal the stored one. pid is
 * simply id - 1 and no real parent link: district 330106 gets 330105, not its city 330100. An
 * empty children array is truthy and so keeps its key.
 */
const node = (deep: number, id: number, name: string, extName: string, children?: unknown[]) => ({
  deep,
  pinyin: "x",
  createTime: "2020-01-01 00:00:00",
  ...(children ? { children } : {}),
  name,
  pinyinShor: "x",
  pid: id - 1,
  updateTime: "2020-01-01 00:00:00",
  id,
  delFlag: "0",
  extName,
  operator: "admin",
});

const district = node(3, 330106, "西湖区", "西湖区", []);
const tree = {
  msg: "ok",
  code: 0,
  data: [node(1, 330000, "浙江", "浙江省", [node(2, 330100, "杭州", "杭州市", [district])])],
};

const build = (json: unknown) => EntityFactory.generateOBJ(AddressAllListEntity, json);

describe("region tree reply", () => {
  it("reads the tree kept under address_message and writes it back key for key", () => {
    // the mine tab stores the reply as JSON text; the picker decodes it each time
    const stored = stringifyJson(tree);
    const e = build(parseJson(stored));
    expect(e?.data?.[0].children?.[0].children?.[0]).toBeInstanceOf(AddressAllListDatachildchild);
    expect(stringifyJson(e)).toBe(stored);
    expect(auditEntityFactory([AddressAllListEntity])).toEqual([]);
  });

  // The leaf drops whatever its children hold, even a bare text, without failing; only whether the
  // key was there survives.
  it("gives a district an empty list whatever its children hold, and no key without them", () => {
    const withKids = EntityFactory.generateOBJ(AddressAllListEntity, {
      data: [{ children: [{ children: [{ children: [{ id: 1 }, "anything"] }, { name: "余杭区" }] }] }],
    });
    const districts = withKids?.data?.[0].children?.[0].children ?? [];
    expect(districts[0].children).toEqual([]);
    expect(districts[0].toJson().children).toEqual([]);
    expect(districts[1].children).toBeUndefined();
    expect(districts[1].toJson()).not.toHaveProperty("children");
  });

  // The same number passes as createTime on a district and throws on a province, since only the
  // leaf leaves its times unchecked.
  it("keeps a district's times as they come but wants texts above it", () => {
    const e = build({ data: [{ children: [{ children: [{ createTime: 1577836800000, updateTime: { at: 1 } }] }] }] });
    const leaf = e?.data?.[0].children?.[0].children?.[0];
    expect(leaf?.createTime).toBe(1577836800000);
    expect(leaf?.updateTime).toEqual({ at: 1 });
    expect(() => build({ data: [{ createTime: 1577836800000 }] })).toThrow(TypeError);
    expect(() => build({ data: [{ children: [{ updateTime: 1 }] }] })).toThrow(TypeError);
  });

  // A fault at any level rejects the whole tree, so the picker never gets part of one.
  it.each([
    ["a province's children as an object", { data: [{ children: {} }] }],
    ["a city that is null", { data: [{ children: [null] }] }],
    ["an id as text", { data: [{ id: "330000" }] }],
    ["deep with a fraction", { data: [{ deep: 1.5 }] }],
  ])("fails whole on %s", (_case, json) => {
    expect(() => build(json)).toThrow(TypeError);
  });
});

describe("region picker rows", () => {
  it("shows name in the wheel and hands back extName with the id", () => {
    const province = build(tree)?.data?.[0];
    const city = province?.children?.[0];
    const area = city?.children?.[0];
    // Wheel text and choice differ for the upper two levels (浙江 against 浙江省), so swapping the two
    // fields would show up there; the district's names are equal.
    expect([province, city, area].map((n) => n && regionWheelText(n))).toEqual(["浙江", "杭州", "西湖区"]);
    expect([province, city, area].map((n) => n && regionChoice(n))).toEqual([
      { code: 330000, name: "浙江省" },
      { code: 330100, name: "杭州市" },
      { code: 330106, name: "西湖区" },
    ]);
  });
});
