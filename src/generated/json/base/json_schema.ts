// The one JSON engine behind every entity class: field kinds, the lenient reader (JsonConvert family),
// the strict reader (classes built by EntityFactory) and the writer both families share.
//
// Notes for model authors:
// - An entity class declares its fields once, in JSON key order, as the kinds of its base:
//   `class Self extends lenientEntity("Self", { key: F.kind, ... }) { ...methods }` (strictEntity for the
//   strict family). The base carries the schema and gives each instance the fields the kinds hold, every one
//   an own property left undefined. The name is explicit because minified class names can't be trusted.
// - A kind that names a class whose own base names this one back (a tree, two classes holding each other)
//   takes a thunk with its return type written, `F.entityList((): EntityClass<Node> => Node)`: the
//   compiler can't infer a base class from itself.
// - A class may still declare its fields and a static `schema` built by `jsonSchema<Self>("Self", {...})`;
//   the type parameter then checks every field against its kind.
// - Integers: `F.int` stores a `number` (codes, counts, amounts in fen); an integer beyond 2^53 there is
//   rounded to the nearest double. `F.long` stores a `JsonInt` (number | bigint) and keeps such integers
//   exact as bigint; use it for every id (`id`, `...Id`, anything the client sends back to the server).
//   Write JSON holding bigint only through `stringifyJson` (utils/big_json): JSON.stringify throws on it.
// - An unset field is `undefined` (never assigned); readers never store JSON null, writers write
//   undefined and null alike as JSON null.
// - JavaScript can't tell 12 from 12.0 after parsing, so a text field given the double 12.0 reads "12".
// - Kind tests and conversions live only here.

import { stringifyJson } from "../../../utils/big_json";

/** An integer that may exceed 2^53: bigint then, number otherwise. */
export type JsonInt = number | bigint;
export type JsonMap = Record<string, unknown>;

/** An entity class, as a kind's thunk gives it. */
export type EntityClass<T = any> = new () => T;
type Ctor<T = any> = EntityClass<T>;

const INT = 0;
const LONG = 1;
const DOUBLE = 2;
const TEXT = 3;
const BOOL = 4;
const ANY = 5;
const ENTITY = 6;
const ENTITY_LIST = 7;
const TEXT_LIST = 8;
const INT_LIST = 9;
const ANY_LIST = 10;
const APPENDED_LIST = 11;
const NOTHING_LIST = 12;
const UNWRITTEN_LIST = 13;

const KIND_WORDS = [
  "an integer",
  "an integer",
  "a number",
  "a text",
  "a bool",
  "any value",
  "an object",
  "an array",
  "an array",
  "an array",
  "an array",
  "an array",
  "an array",
  "an array",
];

/** A field kind. `T` is what the field holds once read. */
export interface Kind<T> {
  readonly tag: number;
  readonly ref?: () => Ctor;
  /** Type marker only; never set. */
  readonly __holds?: T;
}

const kind = <T>(tag: number): Kind<T> => Object.freeze({ tag });

/** The field kinds. */
export const F = {
  /** number; lenient: a double is truncated toward zero. */
  int: kind<number>(INT),
  /** number | bigint; as int, but integers beyond 2^53 stay exact (bigint). For ids. */
  long: kind<JsonInt>(LONG),
  /** number; an integer is taken as a double in both families. */
  double: kind<number>(DOUBLE),
  /** string; lenient: numbers and bools give their text form, objects and arrays their JSON text. */
  text: kind<string>(TEXT),
  /** boolean; must be true or false in both families. */
  bool: kind<boolean>(BOOL),
  /** any decoded JSON value, kept as it is. */
  any: kind<unknown>(ANY),
  /** lenient: list of texts (elements by the text rule, null stays null); strict: elements must be texts. */
  textList: kind<(string | null)[]>(TEXT_LIST),
  /** lenient: list of integers (elements by the long rule, null stays null); strict: elements must be integers. */
  intList: kind<(JsonInt | null)[]>(INT_LIST),
  /** list of any JSON values, copied; always written (null when unset). */
  anyList: kind<unknown[]>(ANY_LIST),
  /** list of any JSON values: set to [] before the array test; written only when set. */
  appendedList: kind<unknown[]>(APPENDED_LIST),
  /** any present value gives an empty list; elements are never read; written only when set, as []. */
  nothingList: kind<never[]>(NOTHING_LIST),
  /** list of any JSON values, copied (must be an array); written only when set, and then as [] (never sent back). */
  unwrittenList: kind<unknown[]>(UNWRITTEN_LIST),
  /** nested entity, read by its own class; written only when set. The thunk allows later and recursive classes. */
  entity: <T>(ref: () => Ctor<T>): Kind<T> => Object.freeze({ tag: ENTITY, ref }),
  /** list of entities: set to [] before the array test; a null element is an error; written only when set. */
  entityList: <T>(ref: () => Ctor<T>): Kind<T[]> => Object.freeze({ tag: ENTITY_LIST, ref }),
} as const;

type DataKeys<C> = {
  [K in keyof C]-?: C[K] extends (...args: any[]) => any ? never : K;
}[keyof C] &
  string;

/** The schema fields of class `C`: exactly its data fields, each with a kind whose value fits the field. */
export type SchemaFields<C> = { [K in DataKeys<C>]-?: Kind<Exclude<C[K], null | undefined>> };

interface Compiled {
  readonly name: string;
  readonly keys: string[];
  readonly tags: number[];
  readonly ctors: (Ctor | null)[];
  /** Keys that also exist on Object.prototype must be read as own properties only. */
  readonly guarded: boolean;
}

type Kinds = Record<string, Kind<unknown>>;

export class JsonSchema<S extends Kinds = Kinds> {
  /** @internal compiled on first use, when every class the thunks name exists. */
  c: Compiled | undefined = undefined;

  constructor(
    readonly name: string,
    readonly fields: Readonly<S>,
  ) {}

  /** The nested entity classes this schema names, in field order. */
  nestedClasses(): Ctor[] {
    return Object.values(this.fields)
      .filter((k) => k.ref)
      .map((k) => k.ref!());
  }
}

/** Declares the fields of entity class `C`, in JSON key order. */
export function jsonSchema<C>(name: string, fields: SchemaFields<C>): JsonSchema<SchemaFields<C>> {
  return declareSchema(name, fields);
}

function declareSchema<S extends Kinds>(name: string, map: S): JsonSchema<S> {
  for (const k of Object.keys(map)) {
    // An index-like key would be moved to the front by the object literal; "__proto__" can't be a field.
    if (/^(0|[1-9]\d*)$/.test(k) || k === "__proto__") throw new Error(`${name}: key "${k}" can't be declared`);
  }
  return new JsonSchema(name, Object.freeze({ ...map }));
}

function compile(s: JsonSchema): Compiled {
  const keys = Object.keys(s.fields);
  const kinds = keys.map((k) => s.fields[k]);
  const c: Compiled = {
    name: s.name,
    keys,
    tags: kinds.map((k) => k.tag),
    ctors: kinds.map((k) => (k.ref ? k.ref() : null)),
    guarded: keys.some((k) => k in Object.prototype),
  };
  s.c = c;
  return c;
}

const compiled = (s: JsonSchema): Compiled => s.c ?? compile(s);

/** The schema of an entity class (its own or inherited static `schema`). */
export function schemaOf(cls: Function): JsonSchema {
  const s = (cls as any).schema;
  if (!(s instanceof JsonSchema)) throw new TypeError(`${cls.name || "class"} declares no JSON schema`);
  return s;
}

// ---- bases made from the kinds -------------------------------------------------------------------------

/** What a field of kind `K` holds once read. */
export type Held<K> = K extends Kind<infer T> ? T : never;

/** The fields an entity with these kinds carries, each unset until read. */
export type EntityFields<S> = { -readonly [K in keyof S]?: Held<S[K]> };

type BaseCtor = abstract new () => object;

/** A base made by `entityBase`: `B`'s statics, the schema, and instances of `B` with the fields of `S`. */
export type EntityBase<B extends BaseCtor, S extends Kinds> = Omit<B, "prototype"> & {
  new (): InstanceType<B> & EntityFields<S>;
  readonly prototype: InstanceType<B> & EntityFields<S>;
  /** The schema, its field table typed, so another class can take the same fields. */
  readonly schema: JsonSchema<S>;
};

/** The bases `entityBase` made; a class extending one of them directly declares that base's schema. */
const madeBases = new WeakSet<Function>();

/**
 * A new base class under `base` for the one entity class named `name`, its fields declared by their kinds in
 * JSON key order. Each instance gets every field as an own property set to undefined, in that order, as
 * declared class fields would give it.
 */
export function entityBase<B extends BaseCtor, S extends Kinds>(base: B, name: string, fields: S): EntityBase<B, S> {
  const schema = declareSchema(name, fields);
  const Made = class extends withFields(base as unknown as Plain, Object.keys(schema.fields)) {
    static readonly schema = schema;
  };
  madeBases.add(Made);
  return Made as unknown as EntityBase<B, S>;
}

type Plain = new () => object;

/**
 * `base` with `keys` as class fields, through a short chain of classes with computed field names (8, 4, 2
 * or 1 a link). Fields written in a class body let the engine size each new instance for all of them and
 * define them in place; set one by one in a constructor loop, an entity of forty fields took four times as
 * long to make, which the readers pay for every object of a reply.
 */
function withFields(base: Plain, keys: readonly string[]): Plain {
  let c = base;
  let i = 0;
  while (i < keys.length) {
    const [a, b, d, e, f, g, h, j] = keys.slice(i, i + 8);
    const left = keys.length - i;
    if (left >= 8) {
      c = class extends c {
        [a]: undefined;
        [b]: undefined;
        [d]: undefined;
        [e]: undefined;
        [f]: undefined;
        [g]: undefined;
        [h]: undefined;
        [j]: undefined;
      };
      i += 8;
    } else if (left >= 4) {
      c = class extends c {
        [a]: undefined;
        [b]: undefined;
        [d]: undefined;
        [e]: undefined;
      };
      i += 4;
    } else if (left >= 2) {
      c = class extends c {
        [a]: undefined;
        [b]: undefined;
      };
      i += 2;
    } else {
      c = class extends c {
        [a]: undefined;
      };
      i += 1;
    }
  }
  return c;
}

/**
 * The schema class `cls` declares for itself: its own static `schema`, or that of the base `entityBase` made
 * for it; undefined for a class that only inherits one (a subclass of an entity class) or has none.
 */
export function declaredSchema(cls: Function): JsonSchema | undefined {
  const own = Object.hasOwn(cls, "schema") ? (cls as any).schema : undefined;
  if (own !== undefined) return own instanceof JsonSchema ? own : undefined;
  const base = Object.getPrototypeOf(cls);
  return madeBases.has(base) ? base.schema : undefined;
}

// ---- kind tests ------------------------------------------------------------------------------------

function describe(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "an array";
  switch (typeof v) {
    case "string":
      return "a text";
    case "number":
      return `the number ${v}`;
    case "bigint":
      return `the integer ${v}`;
    case "boolean":
      return `the bool ${v}`;
    case "object":
      return "an object";
    default:
      return typeof v;
  }
}

function kindError(c: Compiled, i: number, v: unknown): TypeError {
  return new TypeError(`${c.name}.${c.keys[i]}: expected ${KIND_WORDS[c.tags[i]]}, got ${describe(v)}`);
}

function elementError(c: Compiled, i: number, n: number, v: unknown): TypeError {
  const want = c.tags[i] === ENTITY_LIST ? "an object" : c.tags[i] === TEXT_LIST ? "a text" : "an integer";
  return new TypeError(`${c.name}.${c.keys[i]}[${n}]: expected ${want}, got ${describe(v)}`);
}

function notAnObject(c: Compiled, j: unknown): TypeError {
  return new TypeError(`${c.name}: expected a JSON object, got ${describe(j)}`);
}

const isObject = (v: unknown): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v);

/** Whole numbers pass; a fraction is cut toward zero; -0 becomes 0. */
function truncated(v: number): number {
  return Number.isInteger(v) ? v + 0 : Math.trunc(v) + 0;
}

function lenientInt(c: Compiled, i: number, v: unknown): number {
  if (typeof v === "number" && Number.isFinite(v)) return truncated(v);
  if (typeof v === "bigint") return Number(v);
  throw kindError(c, i, v);
}

function strictInt(c: Compiled, i: number, v: unknown): number {
  // a whole number is an integer even when the server wrote "5.0"
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "bigint") return Number(v);
  throw kindError(c, i, v);
}

function double(c: Compiled, i: number, v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "bigint") return Number(v);
  throw kindError(c, i, v);
}

/** The text form of a decoded JSON value (lenient text fields). */
export function jsonText(v: unknown): string {
  switch (typeof v) {
    case "string":
      return v;
    case "number":
    case "bigint":
    case "boolean":
      return String(v);
    default:
      // objects and arrays keep their JSON text, big integers inside them included
      return stringifyJson(v);
  }
}

// ---- readers -----------------------------------------------------------------------------------------

/** Fills `e` from `j` by the lenient rules: absent or null keys leave fields alone; numbers and texts convert. */
export function readLenient<T>(s: JsonSchema, e: T, j: unknown): T {
  return read(s, e, j, false);
}

/** Fills a new entity `e` from `j` by the strict rules: no conversions, a value of another kind fails. */
export function readStrict<T>(s: JsonSchema, e: T, j: unknown): T {
  return read(s, e, j, true);
}

/** Both families' reader; where they differ, `strict` says which rule holds. */
function read<T>(s: JsonSchema, e: T, j: unknown, strict: boolean): T {
  const c = compiled(s);
  if (!isObject(j)) throw notAnObject(c, j);
  const { keys, tags } = c;
  const out = e as any;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = c.guarded && !Object.hasOwn(j, k) ? undefined : j[k];
    if (v === undefined || v === null) continue;
    switch (tags[i]) {
      case INT:
        out[k] = strict ? strictInt(c, i, v) : lenientInt(c, i, v);
        break;
      case LONG:
        out[k] = typeof v === "bigint" ? v : strict ? strictInt(c, i, v) : lenientInt(c, i, v);
        break;
      case DOUBLE:
        out[k] = double(c, i, v);
        break;
      case TEXT:
        if (typeof v === "string") out[k] = v;
        else if (strict) throw kindError(c, i, v);
        else out[k] = jsonText(v);
        break;
      case BOOL:
        if (typeof v !== "boolean") throw kindError(c, i, v);
        out[k] = v;
        break;
      case ANY:
        out[k] = v;
        break;
      case ENTITY: {
        if (!isObject(v)) throw kindError(c, i, v);
        const Y = c.ctors[i] as any;
        out[k] = strict ? Y.fromJson(v) : new Y().fromJson(v);
        break;
      }
      case ENTITY_LIST: {
        // a lenient entity holds the list from before the array test, with the elements read before a bad one
        const list: unknown[] = [];
        if (!strict) out[k] = list;
        if (!Array.isArray(v)) throw kindError(c, i, v);
        const Y = c.ctors[i] as any;
        for (let n = 0; n < v.length; n++) {
          const x = v[n];
          if (!isObject(x)) throw elementError(c, i, n, x);
          list.push(strict ? Y.fromJson(x) : new Y().fromJson(x));
        }
        if (strict) out[k] = list;
        break;
      }
      case TEXT_LIST: {
        if (!Array.isArray(v)) throw kindError(c, i, v);
        const list = new Array(v.length);
        for (let n = 0; n < v.length; n++) {
          const x = v[n];
          if (typeof x === "string") list[n] = x;
          else if (strict) throw elementError(c, i, n, x);
          else list[n] = x == null ? null : jsonText(x);
        }
        out[k] = list;
        break;
      }
      case INT_LIST: {
        if (!Array.isArray(v)) throw kindError(c, i, v);
        const list = new Array(v.length);
        for (let n = 0; n < v.length; n++) {
          const x = v[n];
          if (typeof x === "bigint") list[n] = x;
          else if (typeof x === "number" && (!strict || Number.isInteger(x)))
            list[n] = strict ? x : lenientInt(c, i, x);
          else if (x == null && !strict) list[n] = null;
          else throw elementError(c, i, n, x);
        }
        out[k] = list;
        break;
      }
      case APPENDED_LIST:
        if (!strict) out[k] = [];
        if (!Array.isArray(v)) throw kindError(c, i, v);
        out[k] = v.slice();
        break;
      case ANY_LIST:
      case UNWRITTEN_LIST:
        if (!Array.isArray(v)) throw kindError(c, i, v);
        out[k] = v.slice();
        break;
      case NOTHING_LIST:
        out[k] = [];
        break;
    }
  }
  return e;
}

// ---- writer ------------------------------------------------------------------------------------------

/** A new map in declared key order: plain fields always (unset as null), nested entities and their lists only when set. */
export function writeEntity(s: JsonSchema, e: unknown): JsonMap {
  const c = compiled(s);
  const { keys, tags } = c;
  const src = e as any;
  const out: JsonMap = {};
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = src[k];
    switch (tags[i]) {
      case ENTITY:
        if (v != null) out[k] = v.toJson();
        break;
      case ENTITY_LIST:
        if (v != null) {
          const list = new Array(v.length);
          for (let n = 0; n < v.length; n++) list[n] = v[n].toJson();
          out[k] = list;
        }
        break;
      case APPENDED_LIST:
        if (v != null) out[k] = v.slice();
        break;
      case NOTHING_LIST:
      case UNWRITTEN_LIST:
        if (v != null) out[k] = [];
        break;
      case TEXT_LIST:
      case INT_LIST:
      case ANY_LIST:
        out[k] = v == null ? null : v.slice();
        break;
      default:
        out[k] = v === undefined ? null : v;
    }
  }
  return out;
}
