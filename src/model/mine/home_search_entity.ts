// The hot search words of the search page ("/content/api/trendingHashtag/1"), built by EntityFactory.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class HomeSearchEntity extends strictEntity("HomeSearchEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => HomeSearchData),
}) {}

/** One hot word; `name` is shown and searched. */
export class HomeSearchData extends strictEntity("HomeSearchData", {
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
}) {}

registerEntityFactory(54, HomeSearchEntity);
