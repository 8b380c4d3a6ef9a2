// The hot search words of the search page ("/content/api/trendingHashtag/1"), built by EntityFactory.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class HomeSearchEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: HomeSearchData[];

  static readonly schema = jsonSchema<HomeSearchEntity>("HomeSearchEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => HomeSearchData),
  });
}

/** One hot word; `name` is shown and searched. */
export class HomeSearchData extends StrictEntity {
  note?: string;
  updateTime?: string;
  sort?: number;
  delFlag?: string;
  url?: string;
  urlType?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  name?: string;
  tenantId?: unknown;
  showType?: string;
  id?: JsonInt;
  status?: string;

  static readonly schema = jsonSchema<HomeSearchData>("HomeSearchData", {
    note: F.text,
    updateTime: F.text,
    sort: F.int,
    delFlag: F.text,
    url: F.text,
    urlType: F.text,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    name: F.text,
    tenantId: F.any,
    showType: F.text,
    id: F.long,
    status: F.text,
  });
}

registerEntityFactory(54, HomeSearchEntity);
