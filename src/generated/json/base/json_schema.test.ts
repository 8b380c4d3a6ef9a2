/*
 * Pins down how the lenient and the strict entity families read, write and register their classes.
 * Probe classes with one field of every kind are fed the same JSON literals, and one table per
 * family says what each pair of kind and literal must give. Later groups cover merging, writing,
 * the class tables and the bases built from kinds, which must behave like the hand-declared
 * probes. Registrations go into module-wide tables that outlive a single test, so classes must be
 * registered before they are read through those tables, and tests that add classes take row
 * numbers of their own.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory, registerEntityFactory } from "../../../entity_factory";
import { parseJson, stringifyJson } from "../../../utils/big_json";
import {
  auditJsonConvert,
  JsonConvert,
  jsonConvertRows,
  lenientEntity,
  registerJsonConvert,
} from "./json_convert_content";
import { type EntityClass, F, type JsonInt, jsonSchema } from "./json_schema";
import { StrictEntity, strictEntity } from "./strict_entity";

// Test-only classes with one field of every kind, in both families.

/** One field of every kind, the nested ones of class `leaf`. */
function probeKinds<L>(leaf: () => EntityClass<L>) {
  // The key order matters: the writer puts keys out in this order, and the tests compare it with
  // the declared field order of the probes. `leaf` is a function, so the nested class is looked up
  // only when needed.
  return {
    int: F.int,
    long: F.long,
    double: F.double,
    text: F.text,
    bool: F.bool,
    any: F.any,
    entity: F.entity(leaf),
    entityList: F.entityList(leaf),
    textList: F.textList,
    intList: F.intList,
    anyList: F.anyList,
    appendedList: F.appendedList,
    nothingList: F.nothingList,
  };
}

class LLeaf extends JsonConvert<LLeaf> {
  name?: string;
  static readonly schema = jsonSchema<LLeaf>("LLeaf", { name: F.text });
}

/**
 * The fields are declared in the order of probeKinds, since a later test compares the own keys of
 * a new LProbe with those of MProbe, which gets its fields from the kinds alone.
 */
class LProbe extends JsonConvert<LProbe> {
  int?: number;
  long?: JsonInt;
  double?: number;
  text?: string;
  bool?: boolean;
  any?: unknown;
  entity?: LLeaf;
  entityList?: LLeaf[];
  textList?: (string | null)[];
  intList?: (JsonInt | null)[];
  anyList?: unknown[];
  appendedList?: unknown[];
  nothingList?: never[];
  static readonly schema = jsonSchema<LProbe>(
    "LProbe",
    probeKinds(() => LLeaf),
  );
}

/** A recursive tree, as the category reply is. */
class LNode extends JsonConvert<LNode> {
  id?: JsonInt;
  children?: LNode[];
  static readonly schema = jsonSchema<LNode>("LNode", { id: F.long, children: F.entityList(() => LNode) });
}

class SLeaf extends StrictEntity {
  name?: string;
  static readonly schema = jsonSchema<SLeaf>("SLeaf", { name: F.text });
}

/**
 * Read through the static fromJson, which makes the entity itself, where the lenient probe fills
 * an instance the caller made.
 */
class SProbe extends StrictEntity {
  int?: number;
  long?: JsonInt;
  double?: number;
  text?: string;
  bool?: boolean;
  any?: unknown;
  entity?: SLeaf;
  entityList?: SLeaf[];
  textList?: (string | null)[];
  intList?: (JsonInt | null)[];
  anyList?: unknown[];
  appendedList?: unknown[];
  nothingList?: never[];
  static readonly schema = jsonSchema<SProbe>(
    "SProbe",
    probeKinds(() => SLeaf),
  );
}

// Gives LLeaf row 1001, LProbe 1002 and LNode 1003. Without a row, the lenient fromJson would hand
// the entity back unfilled and the tables below would fail.
registerJsonConvert(1001, LLeaf, LProbe, LNode);
// The factory keeps a table apart from the lenient one, so 1001 can be used in both. SLeaf gets no
// row: nested reading goes by the schema, and a factory test counts on its absence.
registerEntityFactory(1001, SProbe);

// ---- kind × value --------------------------------------------------------------------------------

const BIG = 1295163820817522688n;
/** JSON literals of the values; `undefined` stands for an absent key. */
const VALUES = ["5", "5.9", "-3.9", '"7"', "true", "null", undefined, "{}", "[]", "[null]", BIG.toString()] as const;
/**
 * Symbols serve as markers because no JSON value can equal one, so an expected error or new leaf
 * can't be mistaken for a value read.
 */
const E = Symbol("type error");
const U = undefined;
const LEAF = Symbol("a new leaf, nothing set");
type Want = unknown;

/**
 * Position n in each row is the result for VALUES[n]. For `int`, 5.9 gives 5 and -3.9 gives -3
 * (cut towards zero), the string "7" is an error, and null or an absent key leaves the field
 * unset. Adding a literal to VALUES means adding an entry to every row of both tables.
 */
const LENIENT: Record<keyof typeof LProbe.schema.fields, Want[]> = {
  int: [5, 5, -3, E, E, U, U, E, E, E, Number(BIG)],
  long: [5, 5, -3, E, E, U, U, E, E, E, BIG],
  double: [5, 5.9, -3.9, E, E, U, U, E, E, E, Number(BIG)],
  text: ["5", "5.9", "-3.9", "7", "true", U, U, "{}", "[]", "[null]", "1295163820817522688"],
  bool: [E, E, E, E, true, U, U, E, E, E, E],
  any: [5, 5.9, -3.9, "7", true, U, U, {}, [], [null], BIG],
  entity: [E, E, E, E, E, U, U, LEAF, E, E, E],
  entityList: [E, E, E, E, E, U, U, E, [], E, E],
  textList: [E, E, E, E, E, U, U, E, [], [null], E],
  intList: [E, E, E, E, E, U, U, E, [], [null], E],
  anyList: [E, E, E, E, E, U, U, E, [], [null], E],
  appendedList: [E, E, E, E, E, U, U, E, [], [null], E],
  nothingList: [[], [], [], [], [], U, U, [], [], [], []],
};

/**
 * Stricter than the table above in a few places: 5.9 is refused for `int` and `long` instead of
 * cut, `text` takes strings only, and a null element fails `textList` and `intList`, while
 * `anyList` and `appendedList` still accept it.
 */
const STRICT: Record<keyof typeof SProbe.schema.fields, Want[]> = {
  int: [5, E, E, E, E, U, U, E, E, E, Number(BIG)],
  long: [5, E, E, E, E, U, U, E, E, E, BIG],
  double: [5, 5.9, -3.9, E, E, U, U, E, E, E, Number(BIG)],
  text: [E, E, E, "7", E, U, U, E, E, E, E],
  bool: [E, E, E, E, true, U, U, E, E, E, E],
  any: [5, 5.9, -3.9, "7", true, U, U, {}, [], [null], BIG],
  entity: [E, E, E, E, E, U, U, LEAF, E, E, E],
  entityList: [E, E, E, E, E, U, U, E, [], E, E],
  textList: [E, E, E, E, E, U, U, E, [], E, E],
  intList: [E, E, E, E, E, U, U, E, [], E, E],
  anyList: [E, E, E, E, E, U, U, E, [], [null], E],
  appendedList: [E, E, E, E, E, U, U, E, [], [null], E],
  nothingList: [[], [], [], [], [], U, U, [], [], [], []],
};

function cases(table: Record<string, Want[]>) {
  // Makes one case per kind and literal: 13 kinds by 11 literals is 143 cases for a family.
  // `literal` only feeds the test title; `json` stays undefined for the absent key, so the test
  // can tell it from the text "null".
  return Object.entries(table).flatMap(([key, wants]) =>
    wants.map((want, n) => ({ key, literal: VALUES[n] ?? "absent", json: VALUES[n], want })),
  );
}

/**
 * The read comes in as a function so that a throw happens inside `expect`. Only a TypeError counts
 * as the expected failure.
 */
function check(read: () => any, key: string, want: Want, leafClass: Function) {
  if (want === E) {
    expect(read).toThrow(TypeError);
    return;
  }
  const got = read()[key];
  if (want === LEAF) {
    expect(got).toBeInstanceOf(leafClass);
    // An empty object must still produce a leaf of the family's own class, with its field left
    // unset.
    expect(got.name).toBeUndefined();
  } else expect(got).toEqual(want);
}

describe("lenient reader: kind × value", () => {
  it.each(cases(LENIENT))("$key given $literal", ({ key, json, want }) => {
    // The literal is pasted into JSON text, as in {"int":5.9}, and parsed with parseJson so that
    // the big integer arrives as a bigint. JSON.parse would give a number, which prints as
    // 1295163820817522700, and the `text` and `long` rows would fail.
    const j = parseJson(json === undefined ? "{}" : `{"${key}":${json}}`);
    check(() => new LProbe().fromJson(j), key, want, LLeaf);
  });
});

describe("strict reader: kind × value", () => {
  it.each(cases(STRICT))("$key given $literal", ({ key, json, want }) => {
    const j = parseJson(json === undefined ? "{}" : `{"${key}":${json}}`);
    check(() => SProbe.fromJson(j), key, want, SLeaf);
  });
});

// ---- lenient rules -----------------------------------------------------------------------------------

describe("lenient reader", () => {
  it("merges into a filled entity: absent and null keys keep values, lists are replaced whole", () => {
    const e = new LProbe().fromJson({ int: 1, text: "a", entityList: [{ name: "x" }, { name: "y" }] });
    // The second read has no `text` and a null `int`, so both keep their values; the list of two
    // becomes the new list of one, not a merge of three.
    expect(e.fromJson({ int: null, entityList: [{ name: "z" }] })).toBe(e);
    expect(e.int).toBe(1);
    expect(e.text).toBe("a");
    expect(e.entityList?.map((l) => l.name)).toEqual(["z"]);
  });

  it("keeps what it stored before a failing key; an entity list that is no array is left empty", () => {
    const e = new LProbe().fromJson({ entityList: [{ name: "old" }] });
    // In the JSON and in the schema alike, `int` comes before `entityList` and `textList` after
    // it. So 7 is stored, the old list is already emptied when the object is refused, and
    // `textList` is not reached. A caller that catches the error holds a half-updated entity.
    expect(() => e.fromJson({ int: 7, entityList: { name: "no array" }, textList: ["never"] })).toThrow(TypeError);
    expect(e.int).toBe(7);
    expect(e.entityList).toEqual([]);
    expect(e.textList).toBeUndefined();
    const a = new LProbe();
    expect(() => a.fromJson({ appendedList: 3 })).toThrow(TypeError);
    expect(a.appendedList).toEqual([]);
  });

  it("converts list elements and names the failing element", () => {
    // 9007199254740993 is 2^53 + 1, which a number can't hold, so it must stay a bigint, while 1.9
    // and -2.5 are cut to 1 and -2. Null elements are kept in both lists.
    const e = new LProbe().fromJson(
      parseJson('{"textList":[1,null,"a",2.5,false],"intList":[1.9,null,-2.5,9007199254740993]}'),
    );
    expect(e.textList).toEqual(["1", null, "a", "2.5", "false"]);
    expect(e.intList).toEqual([1, null, -2, 9007199254740993n]);
    expect(() => new LProbe().fromJson({ intList: [1, "2"] })).toThrow(/intList\[1\]/);
    // Unlike a text or int list, an entity list doesn't accept a null element. The index in the
    // message counts from zero.
    expect(() => new LProbe().fromJson({ entityList: [{}, null] })).toThrow(/entityList\[1\]/);
  });

  it("gives objects and arrays in a text field their JSON text, big integers exact", () => {
    // The nested value must be written back to text with the bigint-aware writer, since plain
    // JSON.stringify throws on a bigint.
    const e = new LProbe().fromJson(parseJson('{"text":{"id":1295163820817522688,"a":[1,"b"]}}'));
    expect(e.text).toBe('{"id":1295163820817522688,"a":[1,"b"]}');
  });

  it("reads a recursive tree and ignores undeclared keys", () => {
    const j = parseJson('{"id":1295163820817522688,"extra":1,"children":[{"id":2,"children":[{"id":3}]}]}');
    const tree = new LNode().fromJson(j);
    expect(tree.id).toBe(BIG);
    expect(tree.children?.[0].children?.[0]).toBeInstanceOf(LNode);
    expect(tree.children?.[0].children?.[0].id).toBe(3);
    // The undeclared `extra` is dropped on reading, so it can't come back out on writing.
    expect(Object.keys(tree.toJson())).toEqual(["id", "children"]);
  });

  it("fails on anything but a JSON object", () => {
    // The string "{}" is among the refused values: the reader expects decoded JSON and doesn't
    // parse text.
    for (const j of [null, undefined, [], "{}", 1]) expect(() => new LProbe().fromJson(j)).toThrow(TypeError);
  });

  it("reads only own keys, so inherited names on plain objects don't leak in", () => {
    class Odd extends JsonConvert<Odd> {
      /**
       * Every plain object inherits a `valueOf` function. A reader that looked keys up with `in`
       * or by plain access would store that function here even though the JSON has no such key.
       */
      static readonly schema = jsonSchema<any>("Odd", { valueOf: F.any, name: F.text });
    }
    registerJsonConvert(1010, Odd);
    expect((new Odd().fromJson({ name: "n" }) as any).valueOf).toBe(Odd.prototype.valueOf);
    expect((new Odd().fromJson({ valueOf: 1 }) as any).valueOf).toBe(1);
  });
});

// ---- writer --------------------------------------------------------------------------------------------

describe("writer", () => {
  it("writes plain kinds always, as null when unset, and nested kinds only when set, in declared order", () => {
    // The four kinds missing from this list are `entity`, `entityList`, `appendedList` and
    // `nothingList`; their keys are left out altogether while unset.
    const plain = ["int", "long", "double", "text", "bool", "any", "textList", "intList", "anyList"];
    for (const e of [new LProbe(), new SProbe()]) {
      const out = e.toJson();
      expect(Object.keys(out)).toEqual(plain);
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    }
    // The JSON names the keys in the reverse of the schema's order, so the key check below proves
    // that the output order comes from the schema and not from the input.
    const full = new LProbe().fromJson(
      parseJson(
        '{"nothingList":[1],"appendedList":[{"p":1}],"anyList":[{}],"intList":[1],"textList":["a"],"entityList":[{"name":"b"}],"entity":{},"any":{"x":1},"bool":false,"text":"t","double":0.5,"long":1295163820817522688,"int":0}',
      ),
    );
    const out = full.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(LProbe.schema.fields));
    expect(out.entity).toEqual({ name: null });
    expect(out.entityList).toEqual([{ name: "b" }]);
    expect(out.nothingList).toEqual([]);
    expect(stringifyJson(out)).toContain('"long":1295163820817522688');
  });

  it("returns lists of its own, so changing the map leaves the entity alone", () => {
    const e = new LProbe().fromJson({ textList: ["a"], appendedList: [1] });
    // Each toJson call must copy the list; if it handed out the entity's own array, this push
    // would show up in the entity.
    (e.toJson().textList as string[]).push("b");
    (e.toJson().appendedList as number[]).push(2);
    expect(e.textList).toEqual(["a"]);
    expect(e.appendedList).toEqual([1]);
  });

  it("gives back what it read (writer output read again is equal)", () => {
    // Every key is set and stands in schema order, which lets the final output be compared with
    // this text character by character.
    const text =
      '{"int":3,"long":1295163820817522688,"double":1.5,"text":"x","bool":true,"any":[1],"entity":{"name":"n"},"entityList":[{"name":"m"}],"textList":["a",null],"intList":[2],"anyList":[null],"appendedList":[{"a":1}],"nothingList":[]}';
    const once = new LProbe().fromJson(parseJson(text));
    const twice = new LProbe().fromJson(parseJson(stringifyJson(once)));
    expect(twice).toEqual(once);
    expect(stringifyJson(twice)).toBe(text);
    // The strict family refuses null inside a text list, so that element is removed before the
    // same round trip.
    const strictText = text.replace('["a",null]', '["a"]');
    expect(stringifyJson(SProbe.fromJson(parseJson(strictText)))).toBe(strictText);
  });

  it("fails on an unset element of an entity list", () => {
    const e = new LProbe();
    // Writing an unset element must throw rather than put a null in the list, which the reader
    // would then refuse.
    e.entityList = [undefined as unknown as LLeaf];
    expect(() => e.toJson()).toThrow(TypeError);
  });
});

// ---- dispatch and table ------------------------------------------------------------------------------

describe("lenient dispatch", () => {
  it("leaves an entity of a class without a row unchanged, and cannot write it", () => {
    class Stray extends JsonConvert<Stray> {
      name?: string;
      static readonly schema = jsonSchema<Stray>("Stray", { name: F.text });
    }
    // Having a schema isn't enough: fromJson looks the class up in the row table, finds nothing
    // and returns the entity untouched without an error. Writing has no such harmless result, so
    // it throws.
    const s = new Stray();
    expect(s.fromJson({ name: "x" })).toBe(s);
    expect(s.name).toBeUndefined();
    expect(() => s.toJson()).toThrow(TypeError);
    // a subclass does not match its base's row
    class SubLeaf extends LLeaf {}
    expect(new SubLeaf().fromJson({ name: "x" }).name).toBeUndefined();
  });

  it("keeps rows in table order and refuses a row or class given twice", () => {
    // The bound below 1010 keeps out rows that other tests add to the shared table, such as Odd at
    // 1010.
    const rows = jsonConvertRows().filter((r) => r.row >= 1001 && r.row < 1010);
    expect(rows.map((r) => [r.row, r.cls.schema.name])).toEqual([
      [1001, "LLeaf"],
      [1002, "LProbe"],
      [1003, "LNode"],
    ]);
    class Other extends JsonConvert<Other> {
      static readonly schema = jsonSchema<Other>("Other", {});
    }
    // Three cases: a taken row with another class fails, a registered class at a second row fails,
    // and the same class at its same row may be registered again.
    expect(() => registerJsonConvert(1001, Other)).toThrow(/row 1001/);
    expect(() => registerJsonConvert(1020, LLeaf)).toThrow(/already/);
    expect(() => registerJsonConvert(1001, LLeaf)).not.toThrow();
  });

  it("audits nested classes without a row and fields missing from a schema", () => {
    class Loose extends JsonConvert<Loose> {
      name?: string;
      static readonly schema = jsonSchema<Loose>("Loose", { name: F.text });
    }
    class Holder extends JsonConvert<Holder> {
      kid?: Loose;
      hidden = 1;
      static readonly schema = jsonSchema<any>("Holder", { kid: F.entity(() => Loose) });
    }
    // Only Holder is registered. The audit creates a Holder, finds the own key `hidden` that its
    // schema lacks, then finds that the nested Loose has no row.
    registerJsonConvert(1030, Holder);
    const rows = jsonConvertRows().filter((r) => r.row === 1030);
    expect(auditJsonConvert(rows)).toEqual([
      "Holder.hidden: not in the schema",
      "Holder: nested Loose has no JSON row",
    ]);
    expect(auditJsonConvert(jsonConvertRows().filter((r) => r.row >= 1001 && r.row <= 1003))).toEqual([]);
  });
});

describe("strict factory", () => {
  it("builds a new entity per call, and null for a type not in its table", () => {
    const a = EntityFactory.generateOBJ(SProbe, { int: 1 });
    const b = EntityFactory.generateOBJ(SProbe, { int: 1 });
    expect(a).toBeInstanceOf(SProbe);
    expect(a).not.toBe(b);
    class SubProbe extends SProbe {}
    // The lookup goes by the exact class: a subclass of a registered one gives null, and so does
    // SLeaf, although it is nested in SProbe.
    for (const t of [LProbe, SLeaf, SubProbe, Array] as (abstract new () => unknown)[])
      expect(EntityFactory.generateOBJ(t, {})).toBeNull();
    // The type is checked before the value, so a type outside the table gives null even for input
    // that would throw for a registered one.
    expect(EntityFactory.generateOBJ(LProbe, "not even an object")).toBeNull();
  });

  it("fails whole on one wrong value, and on a value that is no object", () => {
    // The caller gets no entity at all, even though `int` was fine; the message names the nested
    // class and field where reading stopped.
    expect(() => EntityFactory.generateOBJ(SProbe, { int: 1, entityList: [{ name: 5 }] })).toThrow(/SLeaf.name/);
    expect(() => EntityFactory.generateOBJ(SProbe, null)).toThrow(TypeError);
  });

  it("refuses a taken name or a lenient class", () => {
    class SProbeTwin extends StrictEntity {
      static readonly schema = jsonSchema<SProbeTwin>("SProbe", {});
    }
    // Row 1050 is free and the class is new, so it's the schema name "SProbe" alone that clashes.
    expect(() => registerEntityFactory(1050, SProbeTwin)).toThrow(/taken/);
    expect(() => registerEntityFactory(1051, LProbe as any)).toThrow(/not a strict entity/);
  });
});

describe("schema declaration", () => {
  it("refuses keys an object literal would reorder or that can't be fields", () => {
    // JavaScript lists integer-like keys first, so { a, 7 } would come out as 7, a and the
    // declared order would be lost.
    expect(() => jsonSchema<any>("Bad", { a: F.int, 7: F.int })).toThrow(/"7"/);
    // JSON.parse is needed to make `__proto__` an own key; in an object literal it would set the
    // prototype instead.
    expect(() => jsonSchema<any>("Bad", JSON.parse('{"__proto__":{"tag":0}}'))).toThrow(/__proto__/);
  });
});

// ---- bases made from the kinds -------------------------------------------------------------------------

class MLeaf extends lenientEntity("MLeaf", { name: F.text }) {
  /** A method stays the class's own. */
  shout(): string {
    return (this.name ?? "").toUpperCase();
  }
}

/** The probes again, their fields declared only by their kinds. */
class MProbe extends lenientEntity(
  "MProbe",
  probeKinds(() => MLeaf),
) {}

/**
 * The `extends` clause runs before MNode is initialised, so `children` must name it through a
 * function. The written return type keeps TypeScript from inferring the class's type from itself.
 */
class MNode extends lenientEntity("MNode", {
  id: F.long,
  children: F.entityList((): EntityClass<MNode> => MNode),
  picked: F.bool,
}) {
  /**
   * Overrides the undefined that the base gives the field. A read without `picked` leaves the
   * false in place, and it is then written out.
   */
  picked?: boolean = false;
}

class MSLeaf extends strictEntity("MSLeaf", { name: F.text }) {}

class MSProbe extends strictEntity(
  "MSProbe",
  probeKinds(() => MSLeaf),
) {}

registerJsonConvert(1201, MLeaf, MProbe, MNode);
registerEntityFactory(1201, MSProbe);

describe("bases made from the kinds", () => {
  it("give each new entity every field as an own undefined property, in key order, as declared fields do", () => {
    for (const [made, declared] of [
      [new MProbe(), new LProbe()],
      [new MSProbe(), new SProbe()],
    ]) {
      expect(Object.keys(made)).toEqual(Object.keys(declared));
      expect(Object.values(made).every((v) => v === undefined)).toBe(true);
      // toStrictEqual tells an undefined property from a missing one but also compares classes, so
      // both entities are spread into plain objects first.
      expect({ ...made }).toStrictEqual({ ...declared });
    }
    expect(Object.keys(new MNode())).toEqual(["id", "children", "picked"]);
    expect(new MNode().picked).toBe(false);
  });

  it("read, write and fail as the declared classes do, in both families", () => {
    // The first text reads leniently but fails strictly, because of 5.9 for `int` and 7 for
    // `text`. The second suits both families, and the last three fail in both.
    for (const text of [
      '{"int":5.9,"long":1295163820817522688,"text":7,"entity":{"name":"n"},"entityList":[{"name":"m"}],"textList":[1,null],"intList":[2],"anyList":[{}],"appendedList":[1],"nothingList":[3]}',
      '{"double":1,"bool":true,"any":{"x":[1]}}',
      '{"bool":"yes"}',
      '{"entityList":[null]}',
      "[]",
    ]) {
      // Turns a read into a string whether it succeeds or throws, so that failures are compared by
      // type and message too.
      const outcome = (read: () => { toJson(): unknown }) => {
        try {
          return stringifyJson(read().toJson());
        } catch (e) {
          // Renames the classes in the message to their hand-declared twins, MProbe to LProbe and
          // MSLeaf to SLeaf; otherwise equal failures would differ in the name.
          return String(e).replace(/\bM(S?)(Probe|Leaf)\b/g, (_, s, n) => (s ? "S" : "L") + n);
        }
      };
      const json = parseJson(text);
      expect(outcome(() => new MProbe().fromJson(json))).toBe(outcome(() => new LProbe().fromJson(json)));
      expect(outcome(() => MSProbe.fromJson(json))).toBe(outcome(() => SProbe.fromJson(json)));
    }
  });

  it("keep the class's methods, typed reads and nested entities of their own classes", () => {
    const probe = new MProbe().fromJson({ entity: { name: "a" }, entityList: [{ name: "b" }] });
    expect(probe).toBeInstanceOf(MProbe);
    expect(probe.entity?.shout()).toBe("A");
    expect(probe.entityList?.[0]).toBeInstanceOf(MLeaf);
    const tree = new MNode().fromJson({ id: 1, children: [{ id: 2, children: [] }] });
    expect(tree.children?.[0]).toBeInstanceOf(MNode);
    // `picked` was in neither JSON object, so both levels write the initial false. The inner
    // `children` is written because an empty list counts as set.
    expect(tree.toJson()).toEqual({ id: 1, children: [{ id: 2, children: [], picked: false }], picked: false });
    const strict = EntityFactory.generateOBJ(MSProbe, { entity: { name: "c" } });
    expect(strict).toBeInstanceOf(MSProbe);
    expect(strict?.entity).toBeInstanceOf(MSLeaf);
    expect(auditJsonConvert(jsonConvertRows().filter((r) => r.row >= 1201 && r.row <= 1203))).toEqual([]);
  });

  it("declare their schema for the class made on them only, not for its subclasses", () => {
    // SubMade inherits a schema but doesn't own one, so the factory doesn't know it and
    // registration is refused. Otherwise a subclass could be registered under its parent's schema.
    class SubMade extends MSProbe {}
    expect(EntityFactory.generateOBJ(SubMade, {})).toBeNull();
    expect(() => registerEntityFactory(1210, SubMade)).toThrow(/its own static schema/);
    class SubLenient extends MLeaf {}
    expect(() => registerJsonConvert(1210, SubLenient)).toThrow(/its own static schema/);
    expect(new SubLenient().fromJson({ name: "x" }).name).toBeUndefined();
  });
});
