// A reply whose data is one bool (phone binding).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyBindPhoneEntity extends strictEntity("MyBindPhoneEntity", {
  msg: F.any,
  code: F.int,
  data: F.bool,
}) {}

registerEntityFactory(22, MyBindPhoneEntity);
