// The two-level industry tree of the shop-opening picker; a second-level entry never keeps children.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyFootEntity extends strictEntity("MyFootEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MyFootData),
}) {}

/** A first-level industry. */
export class MyFootData extends strictEntity("MyFootData", {
  industryName: F.text,
  industryIcon: F.text,
  children: F.entityList(() => MyFootDatachild),
  id: F.long,
  sort: F.int,
  parentId: F.long,
}) {}

/** A second-level industry. */
export class MyFootDatachild extends strictEntity("MyFootDatachild", {
  industryName: F.text,
  industryIcon: F.text,
  children: F.nothingList,
  id: F.long,
  sort: F.int,
  parentId: F.long,
}) {}

registerEntityFactory(10, MyFootEntity);
