// The member's real-name verification record (GET /member/api/identity/info).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * The arrow function delays the lookup of MyRealNameMessageData, which is declared further down;
 * naming the class directly would throw while the module loads.
 */
export class MyRealNameMessageEntity extends strictEntity("MyRealNameMessageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyRealNameMessageData),
}) {}

/**
 * `identityNo` is text, so leading zeros survive. `front` and `behind` accept any type.
 */
export class MyRealNameMessageData extends strictEntity("MyRealNameMessageData", {
  identityNo: F.text,
  behind: F.any,
  identityType: F.int,
  level: F.int,
  identityStatus: F.int,
  name: F.text,
  front: F.any,
}) {}

registerEntityFactory(8, MyRealNameMessageEntity);
