/*
 * Pins down a list field that is read but not sent back, once for each entity family: LPage
 * through JsonConvert and SPage through StrictEntity. LPage reads into an instance the test keeps,
 * so a second read can show what survives, while SPage is built anew through EntityFactory. The
 * registrations run at module load, before either test body.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory, registerEntityFactory } from "../../../entity_factory";
import { JsonConvert, registerJsonConvert } from "./json_convert_content";
import { F, jsonSchema } from "./json_schema";
import { StrictEntity } from "./strict_entity";

// A page's sort orders: read as they come, but never sent back, so they write as [] when set.

class LPage extends JsonConvert<LPage> {
  orders?: unknown[];
  total?: number;
  static readonly schema = jsonSchema<LPage>("LPage", { orders: F.unwrittenList, total: F.int });
}

class SPage extends StrictEntity {
  orders?: unknown[];
  static readonly schema = jsonSchema<SPage>("SPage", { orders: F.unwrittenList });
}

registerJsonConvert(1101, LPage);
registerEntityFactory(1101, SPage);

describe("unwritten list kind", () => {
  it("keeps the elements it reads and writes [] when set, nothing when unset", () => {
    const page = new LPage().fromJson({ orders: [1, { asc: true }, null] });
    expect(page.orders).toEqual([1, { asc: true }, null]);
    // An unset total is still written, as null. The orders key differs: it is left out when unset
    // and becomes [] when set, even with three elements in it.
    expect(page.toJson()).toEqual({ orders: [], total: null });
    expect(Object.keys(new LPage().toJson())).toEqual(["total"]);
    expect(EntityFactory.generateOBJ(SPage, { orders: ["a"] })?.orders).toEqual(["a"]);
    expect(EntityFactory.generateOBJ(SPage, { orders: ["a"] })?.toJson()).toEqual({ orders: [] });
  });

  it("fails on a value that is no array and leaves an earlier list alone; null keeps it", () => {
    const page = new LPage().fromJson({ orders: [1] });
    // The failed read must neither clear nor replace the list, so the same page is looked at again
    // and still holds [1].
    expect(() => page.fromJson({ orders: { asc: true } })).toThrow(/LPage.orders: expected an array/);
    expect(page.orders).toEqual([1]);
    page.fromJson({ orders: null, total: 2 });
    expect(page.orders).toEqual([1]);
    expect(() => EntityFactory.generateOBJ(SPage, { orders: 3 })).toThrow(TypeError);
  });
});
