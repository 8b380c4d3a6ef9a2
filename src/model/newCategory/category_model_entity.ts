// The goods category tree in three levels, under the fixed root kind. The start page also keeps the
// whole reply as JSON text ("homeTopCategoryList"), read back through these same classes.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class CategoryModelEntity extends lenientEntity("CategoryModelEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => CategoryModelData),
}) {}

/** A top category: a tab of the home strip and an entry of the category page's left list. */
export class CategoryModelData extends lenientEntity("CategoryModelData", {
  kindCode: F.text,
  kindName: F.text,
  kindLabel: F.text,
  parentCode: F.text,
  children: F.entityList(() => CategoryModelDatachild),
  icon: F.text,
  id: F.long,
  kindSort: F.text,
  specialKind: F.text,
  specialId: F.text,
  /** Comma-separated ids of the goods kinds the category covers. */
  bsKindIds: F.text,
  /** The selected tab of the home strip; unset until the reply or the home page sets it. */
  select: F.bool,
}) {}

/** A sub-category: heads a group on the category page. */
export class CategoryModelDatachild extends lenientEntity("CategoryModelDatachild", {
  kindCode: F.text,
  kindName: F.text,
  kindLabel: F.text,
  parentCode: F.text,
  children: F.entityList(() => CategoryModelDatachildchild),
  icon: F.text,
  kindSort: F.text,
  bsKindIds: F.text,
  id: F.long,
  specialKind: F.text,
  specialId: F.text,
}) {}

/** A leaf category; one with `specialKind` "1" goes into the home page's category icon list. */
export class CategoryModelDatachildchild extends lenientEntity("CategoryModelDatachildchild", {
  kindCode: F.text,
  kindName: F.text,
  kindLabel: F.text,
  parentCode: F.text,
  /** Whatever the server sends below a leaf, kept as plain values. */
  children: F.appendedList,
  icon: F.text,
  kindSort: F.text,
  bsKindIds: F.text,
  id: F.long,
  specialKind: F.text,
  specialId: F.text,
}) {}

registerJsonConvert(110, CategoryModelEntity, CategoryModelData, CategoryModelDatachild, CategoryModelDatachildchild);
