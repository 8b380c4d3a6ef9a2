// The categories of the followed goods with their counts (the category tab's chips).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";

export class MyCommodityFollowSearchFenleiEntity extends strictEntity("MyCommodityFollowSearchFenleiEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MyCommodityFollowSearchFenleiData),
}) {}

export class MyCommodityFollowSearchFenleiData extends strictEntity("MyCommodityFollowSearchFenleiData", {
  classId: F.text,
  count: F.int,
  className: F.text,
}) {}

/** A chip's text: the name with its count in brackets; empty without a name or without goods. */
export function followCategoryChipText(d: MyCommodityFollowSearchFenleiData): string {
  return StringEmpty.empty(d.className) || d.count == null || d.count === 0 ? "" : `${d.className}(${d.count})`;
}

registerEntityFactory(20, MyCommodityFollowSearchFenleiEntity);
