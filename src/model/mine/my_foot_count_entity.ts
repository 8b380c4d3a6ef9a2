// The number of the member's footprints (the mine tab's header).

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyFootCountEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: number;

  static readonly schema = jsonSchema<MyFootCountEntity>("MyFootCountEntity", {
    msg: F.any,
    code: F.int,
    data: F.int,
  });
}

registerEntityFactory(15, MyFootCountEntity);
