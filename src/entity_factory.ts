// The strict reply classes built by name. Each reply model registers itself with its table row:
//   registerEntityFactory(27, ShopMessageEntity);
// so `EntityFactory.generateOBJ(ShopMessageEntity, json)` finds it whenever its module is loaded.

import { declaredSchema, type JsonSchema, schemaOf } from "./generated/json/base/json_schema";
import { StrictEntity } from "./generated/json/base/strict_entity";

type StrictClass<T = StrictEntity> = (new () => T) & { readonly schema: JsonSchema; fromJson(json: unknown): T };

export interface EntityFactoryEntry {
  readonly row: number;
  readonly name: string;
  readonly cls: StrictClass;
}

const byName = new Map<string, EntityFactoryEntry>();
const byRow = new Map<number, EntityFactoryEntry>();

export class EntityFactory {
  /**
   * A new `type` built by its own `fromJson` from `json`, or null when `type` is not in the table (a lenient
   * class, a subclass, anything else); `json` is then not looked at. A value of a wrong kind throws.
   */
  static generateOBJ<T>(type: abstract new (...args: any[]) => T, json: unknown): T | null {
    const s = declaredSchema(type);
    const entry = s ? byName.get(s.name) : undefined;
    if (!entry || entry.cls !== (type as unknown)) return null;
    return entry.cls.fromJson(json) as T;
  }
}

/** Adds `classes` to the name table at rows `row`, `row + 1`, ... A name, class or row given twice is an error. */
export function registerEntityFactory(row: number, ...classes: StrictClass<any>[]): void {
  classes.forEach((cls, n) => {
    const at = row + n;
    if (!declaredSchema(cls)) throw new Error(`${cls.name}: declare its own static schema`);
    if (!(cls.prototype instanceof StrictEntity)) throw new Error(`${cls.schema.name} is not a strict entity`);
    const name = cls.schema.name;
    const same = byName.get(name);
    if (same && (same.cls !== cls || same.row !== at)) throw new Error(`entity name ${name} is taken already`);
    const taken = byRow.get(at);
    if (taken && taken.cls !== cls) throw new Error(`entity row ${at} is ${taken.name} already`);
    const entry: EntityFactoryEntry = { row: at, name, cls };
    byName.set(name, entry);
    byRow.set(at, entry);
  });
}

/** The name table in row order. */
export function entityFactoryEntries(): EntityFactoryEntry[] {
  return [...byRow.values()].sort((a, b) => a.row - b.row);
}

/**
 * Faults a unit test should see as empty, over the listed classes and every class nested in them: schema names
 * that differ from the class names (only meaningful unminified), instance fields missing from the schema,
 * nested classes that are not strict.
 */
export function auditEntityFactory(classes: Function[] = entityFactoryEntries().map((e) => e.cls)): string[] {
  const faults: string[] = [];
  const seen = new Set<Function>();
  const visit = (cls: Function): void => {
    if (seen.has(cls)) return;
    seen.add(cls);
    if (!(cls.prototype instanceof StrictEntity)) {
      faults.push(`${cls.name} is not a strict entity`);
      return;
    }
    const s = schemaOf(cls);
    if (s.name !== cls.name) faults.push(`${cls.name}: schema named ${s.name}`);
    for (const k of Object.keys(new (cls as new () => object)()))
      if (!(k in s.fields)) faults.push(`${s.name}.${k}: not in the schema`);
    for (const y of s.nestedClasses()) visit(y);
  };
  for (const cls of classes) visit(cls);
  return faults;
}
