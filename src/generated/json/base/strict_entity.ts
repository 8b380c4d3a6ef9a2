// Base of the strict entity family: classes that read themselves (`X.fromJson` builds a new X or fails
// whole) and write by the same rules as the lenient family. EntityFactory builds the reply classes by name.

import {
  type EntityBase,
  entityBase,
  type JsonMap,
  type JsonSchema,
  type Kind,
  readStrict,
  schemaOf,
  writeEntity,
} from "./json_schema";

export abstract class StrictEntity {
  /** A new entity from a decoded JSON object; a value of another kind throws a TypeError and gives nothing. */
  static fromJson<T extends StrictEntity>(this: { new (): T; readonly schema: JsonSchema }, json: unknown): T {
    return readStrict(this.schema, new this(), json);
  }

  /** A new JSON map of this entity. */
  toJson(): JsonMap {
    return writeEntity(schemaOf(this.constructor), this);
  }

  /** Lets stringifyJson / JSON.stringify write an entity directly. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The base of the strict entity class `name`: its schema and fields, from the kinds in JSON key order. */
export function strictEntity<S extends Record<string, Kind<unknown>>>(
  name: string,
  fields: S,
): EntityBase<typeof StrictEntity, S> {
  return entityBase(StrictEntity, name, fields);
}
