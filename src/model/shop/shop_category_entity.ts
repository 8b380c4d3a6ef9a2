// A merchant shop's goods kinds (/product/api/v2/kind/shop/list/{tenantId}). The client keeps two levels: the
// children of a second-level kind are always read as an empty list.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { sameId } from "../id_text";

/** A merchant shop's goods kinds, two levels deep. */
export class ShopCategoryEntity extends strictEntity("ShopCategoryEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => ShopCategoryData),
}) {}

export class ShopCategoryData extends strictEntity("ShopCategoryData", {
  parentIds: F.text,
  icon: F.text,
  updateTime: F.text,
  delFlag: F.text,
  version: F.int,
  parentId: F.long,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  children: F.entityList(() => ShopCategoryDatachild),
  grade: F.int,
  tenantId: F.long,
  kindName: F.text,
  id: F.long,
}) {}

/** A second-level kind: the same keys, two untyped, and children always empty. */
export class ShopCategoryDatachild extends strictEntity("ShopCategoryDatachild", {
  parentIds: F.text,
  icon: F.text,
  updateTime: F.any,
  delFlag: F.text,
  version: F.int,
  parentId: F.long,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  children: F.nothingList,
  grade: F.int,
  tenantId: F.long,
  kindName: F.text,
  id: F.long,
}) {}

/** The second-level kinds the category tab shows: the children of every kind whose id is the selected one. */
export function shopSubKinds(kinds: ShopCategoryData[] | undefined, selectedId: unknown): ShopCategoryDatachild[] {
  return (kinds ?? []).filter((k) => sameId(k.id, selectedId)).flatMap((k) => k.children ?? []);
}

/** The category ids a second-level kind opens its goods with: its parent's id and its own, joined by ",". */
export function shopSubKindCategoryIds(kind: ShopCategoryDatachild): string {
  return `${kind.parentId ?? ""},${kind.id ?? ""}`;
}

registerEntityFactory(24, ShopCategoryEntity);
