// The page-module reply of the channel pages (ModuleApi.findPageModule, "/content/api/vajraDistrict/<key>"):
// one module whose blocks are the page's icon grid. Read by the classes themselves, without conversions;
// the module and its block list may be missing, and a null block stays an empty place in the list.
// The writers keep nested objects as objects (they become JSON objects when the map is encoded).

import { F, type JsonSchema, jsonSchema, readStrict } from "../../generated/json/base/json_schema";
import { type StrictEntity, strictEntity } from "../../generated/json/base/strict_entity";
import { ResponseEntity } from "../common/response_entity";

type SelfReading<T> = { new (): T; readonly schema: JsonSchema };

interface FindPageModuleWire {
  jsonType?: string;
  jsonMessage?: string;
  jsonTitle?: string;
  jsonStatusCode?: number;
  result?: unknown;
}

export class FindPageModule extends ResponseEntity {
  result?: Result;

  static override readonly schema = jsonSchema<FindPageModuleWire>("FindPageModule", {
    ...ResponseEntity.schema.fields,
    result: F.any,
  });

  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    const e = readStrict(this.schema, new this(), json) as T & { result?: unknown };
    if (e.result !== undefined) e.result = Result.fromJson(e.result);
    return e;
  }
}

/** One page module. */
export class Result extends strictEntity("Result", {
  moduleId: F.text,
  moduleName: F.text,
  moduleAlias: F.text,
  modulePath: F.text,
  moduleBlockVoList: F.anyList,
}) {
  /** The icon-grid entries; a null in the reply stays an empty place. */
  declare moduleBlockVoList?: (ModuleBlockVoList | undefined)[];
  static override fromJson<T extends StrictEntity>(this: SelfReading<T>, json: unknown): T {
    const e = readStrict(this.schema, new this(), json) as T & { moduleBlockVoList?: unknown[] };
    if (e.moduleBlockVoList) {
      e.moduleBlockVoList = e.moduleBlockVoList.map((b) => (b === null ? undefined : ModuleBlockVoList.fromJson(b)));
    }
    return e;
  }
}

/** One block: an icon-grid entry. */
export class ModuleBlockVoList extends strictEntity("ModuleBlockVoList", {
  blockId: F.text,
  blockName: F.text,
  blockIcon: F.text,
  blockSort: F.int,
  blockVersion: F.int,
  jumpAddress: F.text,
  blockType: F.int,
  rightImg: F.text,
}) {}
