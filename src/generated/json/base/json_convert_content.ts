// The lenient entity family: the JsonConvert base and its dispatch table.
// A class declares its fields once, as the kinds of its base: `class X extends lenientEntity("X", {...})`.
// Each model file registers its classes right after declaring them, with their table rows:
//   registerJsonConvert(76, NewCateGoryListEntity, NewCateGoryListData, ...);   // rows 76, 77, ...
// so a class is in the table whenever its module is loaded, and the table keeps its fixed order.

import {
  declaredSchema,
  type EntityBase,
  entityBase,
  type JsonMap,
  type JsonSchema,
  type Kind,
  readLenient,
  schemaOf,
  writeEntity,
} from "./json_schema";

type Ctor<T = any> = new () => T;

export interface JsonConvertRow<T = any> {
  readonly row: number;
  readonly cls: Ctor<T> & { readonly schema: JsonSchema };
  readonly fromJson: (entity: T, json: unknown) => T;
  readonly toJson: (entity: T) => JsonMap;
}

/** Base of every lenient entity class (through `lenientEntity`, or `X extends JsonConvert<X>`); holds no state. */
export abstract class JsonConvert<T> {
  /** Fills this entity from a decoded JSON object and returns it (not a copy). */
  fromJson(json: unknown): T {
    return _getFromJson(this.constructor, this as unknown as T, json);
  }

  /** A new JSON map of this entity. */
  toJson(): JsonMap {
    return _getToJson(this.constructor, this);
  }

  /** Lets stringifyJson / JSON.stringify write an entity directly. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A lenient entity as its own class sees it: `fromJson` gives back the entity itself. */
export interface LenientEntity extends JsonConvert<unknown> {
  fromJson(json: unknown): this;
}

/** The base of the lenient entity class `name`: its schema and fields, from the kinds in JSON key order. */
export function lenientEntity<S extends Record<string, Kind<unknown>>>(
  name: string,
  fields: S,
): EntityBase<abstract new () => LenientEntity, S> {
  return entityBase(JsonConvert as abstract new () => LenientEntity, name, fields);
}

const byClass = new Map<Function, JsonConvertRow>();
const byRow = new Map<number, JsonConvertRow>();

function _getFromJson<T>(cls: Function, entity: T, json: unknown): T {
  const row = byClass.get(cls);
  return row ? row.fromJson(entity, json) : entity;
}

function _getToJson(cls: Function, entity: unknown): JsonMap {
  const row = byClass.get(cls);
  if (!row) throw new TypeError(`${cls.name || "class"} has no JSON row`);
  return row.toJson(entity);
}

/** The reader of class `cls`: fills the given entity by the lenient rules and returns it. */
export function lenientReader<T>(cls: Ctor<T> & { schema: JsonSchema }): (entity: T, json: unknown) => T {
  return (entity, json) => readLenient(cls.schema, entity, json);
}

/** The writer of class `cls`: a new map by the writer rules. */
export function lenientWriter<T>(cls: Ctor<T> & { schema: JsonSchema }): (entity: T) => JsonMap {
  return (entity) => writeEntity(cls.schema, entity);
}

/** Adds `classes` to the table at rows `row`, `row + 1`, ... A class or row given twice is an error. */
export function registerJsonConvert(
  row: number,
  ...classes: (Ctor<JsonConvert<any>> & { schema: JsonSchema })[]
): void {
  classes.forEach((cls, n) => {
    const at = row + n;
    if (!declaredSchema(cls)) throw new Error(`${cls.name}: declare its own static schema`);
    const taken = byRow.get(at);
    if (taken && taken.cls !== cls) throw new Error(`JSON row ${at} is ${taken.cls.schema.name} already`);
    if (byClass.has(cls) && byClass.get(cls)!.row !== at) throw new Error(`${cls.schema.name} has a JSON row already`);
    const r: JsonConvertRow = { row: at, cls, fromJson: lenientReader(cls), toJson: lenientWriter(cls) };
    byClass.set(cls, r);
    byRow.set(at, r);
  });
}

/** The table in row order. */
export function jsonConvertRows(): JsonConvertRow[] {
  return [...byRow.values()].sort((a, b) => a.row - b.row);
}

/**
 * Faults a unit test should see as empty: schema names that differ from the class names (only meaningful
 * unminified), instance fields missing from the schema, nested classes without a row or not lenient.
 */
export function auditJsonConvert(rows: JsonConvertRow[] = jsonConvertRows()): string[] {
  const faults: string[] = [];
  for (const { cls } of rows) {
    const s = schemaOf(cls);
    if (s.name !== cls.name) faults.push(`${cls.name}: schema named ${s.name}`);
    for (const k of Object.keys(new cls())) if (!(k in s.fields)) faults.push(`${s.name}.${k}: not in the schema`);
    for (const y of s.nestedClasses()) {
      if (!(y.prototype instanceof JsonConvert)) faults.push(`${s.name}: nested ${y.name} is not a JsonConvert class`);
      else if (!byClass.has(y)) faults.push(`${s.name}: nested ${y.name} has no JSON row`);
    }
  }
  return faults;
}
