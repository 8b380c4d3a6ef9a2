// The two-level industry tree of the shop-opening picker; a second-level entry never keeps children.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyFootEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyFootData[];

  static readonly schema = jsonSchema<MyFootEntity>("MyFootEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => MyFootData),
  });
}

/** A first-level industry. */
export class MyFootData extends StrictEntity {
  industryName?: string;
  industryIcon?: string;
  children?: MyFootDatachild[];
  id?: JsonInt;
  sort?: number;
  parentId?: JsonInt;

  static readonly schema = jsonSchema<MyFootData>("MyFootData", {
    industryName: F.text,
    industryIcon: F.text,
    children: F.entityList(() => MyFootDatachild),
    id: F.long,
    sort: F.int,
    parentId: F.long,
  });
}

/** A second-level industry. */
export class MyFootDatachild extends StrictEntity {
  industryName?: string;
  industryIcon?: string;
  children?: never[];
  id?: JsonInt;
  sort?: number;
  parentId?: JsonInt;

  static readonly schema = jsonSchema<MyFootDatachild>("MyFootDatachild", {
    industryName: F.text,
    industryIcon: F.text,
    children: F.nothingList,
    id: F.long,
    sort: F.int,
    parentId: F.long,
  });
}

registerEntityFactory(10, MyFootEntity);
