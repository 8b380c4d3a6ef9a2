// Body of the recommended-goods request: {"entity": {"id": id}, "pageNum": pageNum, "size": size}, all texts.

import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class Entity extends StrictEntity {
  id?: string;

  constructor(id?: string) {
    super();
    this.id = id;
  }

  static readonly schema = jsonSchema<Entity>("Entity", { id: F.text });
}

export class ProductListRequestModel extends StrictEntity {
  entity?: Entity;
  pageNum?: string;
  size?: string;

  constructor(entity?: Entity, pageNum?: string, size?: string) {
    super();
    this.entity = entity;
    this.pageNum = pageNum;
    this.size = size;
  }

  static readonly schema = jsonSchema<ProductListRequestModel>("ProductListRequestModel", {
    entity: F.entity(() => Entity),
    pageNum: F.text,
    size: F.text,
  });
}
