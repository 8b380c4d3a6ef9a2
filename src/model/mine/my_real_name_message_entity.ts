// The member's real-name verification record (GET /member/api/identity/info).

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyRealNameMessageEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyRealNameMessageData;

  static readonly schema = jsonSchema<MyRealNameMessageEntity>("MyRealNameMessageEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyRealNameMessageData),
  });
}

export class MyRealNameMessageData extends StrictEntity {
  identityNo?: string;
  behind?: unknown;
  identityType?: number;
  level?: number;
  identityStatus?: number;
  name?: string;
  front?: unknown;

  static readonly schema = jsonSchema<MyRealNameMessageData>("MyRealNameMessageData", {
    identityNo: F.text,
    behind: F.any,
    identityType: F.int,
    level: F.int,
    identityStatus: F.int,
    name: F.text,
    front: F.any,
  });
}

registerEntityFactory(8, MyRealNameMessageEntity);
