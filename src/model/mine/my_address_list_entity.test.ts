/*
 * Covers the address reply from JSON to entity and back, then the helpers that work on its list:
 * preselection, lookup by id and the label. The address builder supplies complete entries, and
 * list sends them through the factory, so the helpers are tested on entities that were really
 * read, not on plain objects.
 */
import { describe, expect, it } from "vitest";
import { auditEntityFactory, EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import {
  addressById,
  addressLabel,
  MyAddressListData,
  MyAddressListEntity,
  preselectAddress,
} from "./my_address_list_entity";

/**
 * The key order matches the entity's field table. The round trip compares whole texts, so
 * reordering these keys would break it.
 */
const address = (id: number | bigint, defaultAddress: number, labelContent: string | null = "家") => ({
  labelContent,
  area: "西湖区",
  address: "文三路 1 号",
  province: "浙江省",
  phone: "13800000000",
  city: "杭州市",
  name: "张三",
  labelType: 1,
  id,
  defaultAddress,
});

const build = (json: unknown) => EntityFactory.generateOBJ(MyAddressListEntity, json);
const list = (...entries: object[]) => build({ code: 0, data: entries })?.data ?? [];

describe("delivery addresses reply", () => {
  it("is built by the factory and writes back key for key", () => {
    // As a plain number the first id would be rounded to 1295163820817522688; the bigint keeps its
    // last digits.
    const text = stringifyJson({ msg: "ok", code: 0, data: [address(1295163820817522698n, 1), address(2, 2, null)] });
    const e = build(parseJson(text));
    expect(e?.data?.[0].id).toBe(1295163820817522698n);
    // A null text is read as undefined yet written as null again, which is why the texts still
    // match below.
    expect(e?.data?.[1].labelContent).toBeUndefined();
    expect(stringifyJson(e)).toBe(text);
    expect(auditEntityFactory([MyAddressListEntity])).toEqual([]);
  });

  it("tells an empty list from a missing one", () => {
    expect(build({ code: 0, data: [] })?.data).toEqual([]);
    expect(build({ code: 0 })?.data).toBeUndefined();
    expect(build({ code: 0 })?.toJson()).toEqual({ msg: null, code: 0 });
  });

  // Nothing is converted in this family: a text field refuses a number and an integer field
  // refuses a text or a fraction. A null entry fails the reply instead of being skipped.
  it.each([
    ["labelType as text", { data: [{ labelType: "4" }] }],
    ["a phone as a number", { data: [{ phone: 13800000000 }] }],
    ["code with a fraction", { code: 0.5 }],
    ["an address that is null", { data: [null] }],
    ["data as an object", { data: {} }],
    ["a reply that is no object", []],
  ])("fails whole on %s", (_case, json) => {
    expect(() => build(json)).toThrow(TypeError);
  });

  it("writes an address with nothing set as its ten keys, each null", () => {
    // Unset plain fields are written as null, unlike an unset data list, whose key is dropped.
    const out = new MyAddressListData().toJson();
    expect(Object.keys(out)).toEqual([
      "labelContent",
      "area",
      "address",
      "province",
      "phone",
      "city",
      "name",
      "labelType",
      "id",
      "defaultAddress",
    ]);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe("address preselection", () => {
  // In the second case ids 2 and 3 are both defaults and the earlier one wins. In the third,
  // neither 2 nor 0 counts as default, so the first entry is taken.
  it.each([
    ["the only entry, even when not the default", [address(1, 0)], 1],
    ["the first default", [address(1, 2), address(2, 1), address(3, 1)], 2],
    ["the first entry without a default", [address(1, 2), address(2, 0)], 1],
  ])("takes %s", (_case, entries, id) => {
    expect(preselectAddress(list(...entries))?.id).toBe(id);
  });

  it("takes nothing from no addresses", () => {
    expect(preselectAddress([])).toBeNull();
    expect(preselectAddress(undefined)).toBeNull();
  });

  it("finds the entry the pick mode returned, big ids included", () => {
    const entries = list(address(1, 0), address(1295163820817522698n, 1));
    // Compares identity: the lookup returns the list's own entry, not a copy.
    expect(addressById(entries, 1295163820817522698n)).toBe(entries[1]);
    expect(addressById(entries, 1)).toBe(entries[0]);
    expect(addressById(entries, 3)).toBeNull();
    expect(addressById(entries, null)).toBeNull();
  });
});

describe("address label", () => {
  // Each case has labelType 1, yet "爸妈家" is shown as it is: the label comes from labelContent
  // alone. The texts "null" and "[]" count as empty, just like a null.
  it.each([
    ["家", "家"],
    ["爸妈家", "爸妈家"],
    [null, null],
    ["", null],
    ["null", null],
    ["[]", null],
  ])("label content %j shows %j", (labelContent, label) => {
    expect(addressLabel(list(address(1, 0, labelContent))[0])).toBe(label);
  });
});
