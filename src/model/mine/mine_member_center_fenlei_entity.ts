// The goods categories of the member centre and the W贝 exchange page (their tab titles).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MineMemberCenterFenleiEntity extends strictEntity("MineMemberCenterFenleiEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MineMemberCenterFenleiData),
}) {}

/** One category; its sub-categories are never kept. */
export class MineMemberCenterFenleiData extends strictEntity("MineMemberCenterFenleiData", {
  kindCode: F.text,
  kindLabel: F.text,
  parentCode: F.text,
  children: F.nothingList,
  bsKindIds: F.text,
  kindName: F.text,
  icon: F.text,
  id: F.long,
  kindSort: F.text,
}) {}

registerEntityFactory(39, MineMemberCenterFenleiEntity);
