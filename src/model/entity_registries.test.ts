// Every data model loaded: the lenient table holds rows 1-116 and the strict factory names 1-56, nothing more,
// and no class in either is missing a row, a field or a strict nested class.

import { describe, expect, it } from "vitest";
import { auditEntityFactory, entityFactoryEntries } from "../entity_factory";
import { auditJsonConvert, jsonConvertRows } from "../generated/json/base/json_convert_content";

import.meta.glob(["./**/*.ts", "!./**/*.test.ts"], { eager: true });

const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("entity registries", () => {
  it("hold the 116 lenient rows, every one audited clean", () => {
    const rows = jsonConvertRows();
    expect(rows.map((r) => r.row)).toEqual(oneTo(116));
    expect(new Set(rows.map((r) => r.cls)).size).toBe(116);
    expect(auditJsonConvert(rows)).toEqual([]);
  });

  it("hold the 56 strict names, distinct and audited clean", () => {
    const entries = entityFactoryEntries();
    expect(entries.map((e) => e.row)).toEqual(oneTo(56));
    expect(new Set(entries.map((e) => e.name)).size).toBe(56);
    expect(auditEntityFactory()).toEqual([]);
  });
});
