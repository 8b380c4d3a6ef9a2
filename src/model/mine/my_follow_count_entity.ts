// The numbers of followed shops and goods, as texts (the mine tab's header).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyFollowCountEntity extends strictEntity("MyFollowCountEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyFollowCountData),
}) {}

export class MyFollowCountData extends strictEntity("MyFollowCountData", {
  shopFollowCount: F.text,
  goodsFollowCount: F.text,
}) {}

registerEntityFactory(13, MyFollowCountEntity);
