// A generic reply record ({jsonType, jsonMessage, jsonTitle, jsonStatusCode}); not the {code, msg, data}
// envelope. Replies that derive from it declare its four keys first:
//   jsonSchema<FindPageModule>("FindPageModule", { ...ResponseEntity.schema.fields, result: F.entity(() => Result) })

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class ResponseEntity extends strictEntity("ResponseEntity", {
  jsonType: F.text,
  jsonMessage: F.text,
  jsonTitle: F.text,
  jsonStatusCode: F.int,
}) {}

registerEntityFactory(1, ResponseEntity);
