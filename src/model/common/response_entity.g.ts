// Reader and writer of ResponseEntity under their generated names.

import { type JsonMap, readStrict, writeEntity } from "../../generated/json/base/json_schema";
import { ResponseEntity } from "./response_entity";

export function _$ResponseEntityFromJson(json: unknown): ResponseEntity {
  return readStrict(ResponseEntity.schema, new ResponseEntity(), json);
}

export function _$ResponseEntityToJson(instance: ResponseEntity): JsonMap {
  return writeEntity(ResponseEntity.schema, instance);
}
