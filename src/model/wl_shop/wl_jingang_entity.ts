// The offline-shop industry tree (/tenants/api/v2/shop/industry/list/2), shown by the icon strip and the industry
// page. The client keeps three levels at most: the children of a third-level node are always read as empty.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { MyFootDatachild } from "../mine/my_foot_entity";

/** The offline-shop industry tree. */
export class WlJingangEntity extends strictEntity("WlJingangEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlJingangData),
}) {}

/** A top-level industry. */
export class WlJingangData extends strictEntity("WlJingangData", {
  industryName: F.text,
  industryIcon: F.text,
  children: F.entityList(() => WlJingangDatachild),
  id: F.long,
  sort: F.int,
  parentId: F.long,
}) {}

/** A sub-industry. */
export class WlJingangDatachild extends strictEntity("WlJingangDatachild", {
  industryName: F.text,
  industryIcon: F.text,
  children: F.entityList(() => WlJingangDatachildchild),
  id: F.long,
  sort: F.int,
  parentId: F.long,
}) {}

/**
 * A third-level industry, never read by a screen: the shop-opening tree's second level (MyFootDatachild) has
 * this very shape, so one field table serves both.
 */
export class WlJingangDatachildchild extends strictEntity("WlJingangDatachildchild", MyFootDatachild.schema.fields) {}

registerEntityFactory(36, WlJingangEntity);
