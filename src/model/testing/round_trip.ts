// Test support: a reply fixture read, written and read again must keep its values and write alike twice.

import { expect } from "vitest";
import type { JsonMap } from "../../generated/json/base/json_schema";
import { parseJson, stringifyJson } from "../../utils/big_json";

/** Reads `text` with `read`, checks the round trip and returns the entity. */
export function roundTrip<T extends { toJson(): JsonMap }>(read: (json: unknown) => T, text: string): T {
  const json = parseJson(text);
  const entity = read(json);
  const out = entity.toJson();
  expect(out).toMatchObject(json);
  const again = read(parseJson(stringifyJson(out)));
  expect(again).toStrictEqual(entity);
  expect(stringifyJson(again)).toBe(stringifyJson(out));
  return entity;
}
