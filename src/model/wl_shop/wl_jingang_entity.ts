// The offline-shop industry tree (/tenants/api/v2/shop/industry/list/2), shown by the icon strip and the industry
// page. The client keeps three levels at most: the children of a third-level node are always read as empty.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema, type SchemaFields } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";
import { MyFootDatachild } from "../mine/my_foot_entity";

/** The offline-shop industry tree. */
export class WlJingangEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: WlJingangData[];

  static readonly schema = jsonSchema<WlJingangEntity>("WlJingangEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => WlJingangData),
  });
}

/** A top-level industry. */
export class WlJingangData extends StrictEntity {
  industryName?: string;
  industryIcon?: string;
  children?: WlJingangDatachild[];
  id?: JsonInt;
  sort?: number;
  parentId?: JsonInt;

  static readonly schema = jsonSchema<WlJingangData>("WlJingangData", {
    industryName: F.text,
    industryIcon: F.text,
    children: F.entityList(() => WlJingangDatachild),
    id: F.long,
    sort: F.int,
    parentId: F.long,
  });
}

/** A sub-industry. */
export class WlJingangDatachild extends StrictEntity {
  industryName?: string;
  industryIcon?: string;
  children?: WlJingangDatachildchild[];
  id?: JsonInt;
  sort?: number;
  parentId?: JsonInt;

  static readonly schema = jsonSchema<WlJingangDatachild>("WlJingangDatachild", {
    industryName: F.text,
    industryIcon: F.text,
    children: F.entityList(() => WlJingangDatachildchild),
    id: F.long,
    sort: F.int,
    parentId: F.long,
  });
}

/** A third-level industry, never read by a screen: the keys, kinds and writer of MyFootDatachild. */
export class WlJingangDatachildchild extends StrictEntity {
  industryName?: string;
  industryIcon?: string;
  children?: never[];
  id?: JsonInt;
  sort?: number;
  parentId?: JsonInt;

  // the shop-opening tree's second level has this very shape; one field table serves both
  static readonly schema = jsonSchema<WlJingangDatachildchild>(
    "WlJingangDatachildchild",
    MyFootDatachild.schema.fields as SchemaFields<WlJingangDatachildchild>,
  );
}

registerEntityFactory(36, WlJingangEntity);
