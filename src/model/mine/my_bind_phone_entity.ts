// A reply whose data is one bool (phone binding).

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyBindPhoneEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: boolean;

  static readonly schema = jsonSchema<MyBindPhoneEntity>("MyBindPhoneEntity", {
    msg: F.any,
    code: F.int,
    data: F.bool,
  });
}

registerEntityFactory(22, MyBindPhoneEntity);
