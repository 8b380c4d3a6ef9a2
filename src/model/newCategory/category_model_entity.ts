// The goods category tree in three levels, under the fixed root kind. The start page also keeps the
// whole reply as JSON text ("homeTopCategoryList"), read back through these same classes.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";

export class CategoryModelEntity extends JsonConvert<CategoryModelEntity> {
  code?: number;
  msg?: unknown;
  data?: CategoryModelData[];

  static readonly schema = jsonSchema<CategoryModelEntity>("CategoryModelEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => CategoryModelData),
  });
}

/** A top category: a tab of the home strip and an entry of the category page's left list. */
export class CategoryModelData extends JsonConvert<CategoryModelData> {
  kindCode?: string;
  kindName?: string;
  kindLabel?: string;
  parentCode?: string;
  children?: CategoryModelDatachild[];
  icon?: string;
  id?: JsonInt;
  kindSort?: string;
  specialKind?: string;
  specialId?: string;
  /** Comma-separated ids of the goods kinds the category covers. */
  bsKindIds?: string;
  /** The selected tab of the home strip; unset until the reply or the home page sets it. */
  select?: boolean;

  static readonly schema = jsonSchema<CategoryModelData>("CategoryModelData", {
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
    bsKindIds: F.text,
    select: F.bool,
  });
}

/** A sub-category: heads a group on the category page. */
export class CategoryModelDatachild extends JsonConvert<CategoryModelDatachild> {
  kindCode?: string;
  kindName?: string;
  kindLabel?: string;
  parentCode?: string;
  children?: CategoryModelDatachildchild[];
  icon?: string;
  kindSort?: string;
  bsKindIds?: string;
  id?: JsonInt;
  specialKind?: string;
  specialId?: string;

  static readonly schema = jsonSchema<CategoryModelDatachild>("CategoryModelDatachild", {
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
  });
}

/** A leaf category; one with `specialKind` "1" goes into the home page's category icon list. */
export class CategoryModelDatachildchild extends JsonConvert<CategoryModelDatachildchild> {
  kindCode?: string;
  kindName?: string;
  kindLabel?: string;
  parentCode?: string;
  /** Whatever the server sends below a leaf, kept as plain values. */
  children?: unknown[];
  icon?: string;
  kindSort?: string;
  bsKindIds?: string;
  id?: JsonInt;
  specialKind?: string;
  specialId?: string;

  static readonly schema = jsonSchema<CategoryModelDatachildchild>("CategoryModelDatachildchild", {
    kindCode: F.text,
    kindName: F.text,
    kindLabel: F.text,
    parentCode: F.text,
    children: F.appendedList,
    icon: F.text,
    kindSort: F.text,
    bsKindIds: F.text,
    id: F.long,
    specialKind: F.text,
    specialId: F.text,
  });
}

registerJsonConvert(110, CategoryModelEntity, CategoryModelData, CategoryModelDatachild, CategoryModelDatachildchild);
