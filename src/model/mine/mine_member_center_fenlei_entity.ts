// The goods categories of the member centre and the W贝 exchange page (their tab titles).

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MineMemberCenterFenleiEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MineMemberCenterFenleiData[];

  static readonly schema = jsonSchema<MineMemberCenterFenleiEntity>("MineMemberCenterFenleiEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => MineMemberCenterFenleiData),
  });
}

/** One category; its sub-categories are never kept. */
export class MineMemberCenterFenleiData extends StrictEntity {
  kindCode?: string;
  kindLabel?: string;
  parentCode?: string;
  children?: never[];
  bsKindIds?: string;
  kindName?: string;
  icon?: string;
  id?: JsonInt;
  kindSort?: string;

  static readonly schema = jsonSchema<MineMemberCenterFenleiData>("MineMemberCenterFenleiData", {
    kindCode: F.text,
    kindLabel: F.text,
    parentCode: F.text,
    children: F.nothingList,
    bsKindIds: F.text,
    kindName: F.text,
    icon: F.text,
    id: F.long,
    kindSort: F.text,
  });
}

registerEntityFactory(39, MineMemberCenterFenleiEntity);
