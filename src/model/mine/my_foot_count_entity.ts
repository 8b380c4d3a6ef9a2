// The number of the member's footprints (the mine tab's header).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyFootCountEntity extends strictEntity("MyFootCountEntity", {
  msg: F.any,
  code: F.int,
  data: F.int,
}) {}

registerEntityFactory(15, MyFootCountEntity);
