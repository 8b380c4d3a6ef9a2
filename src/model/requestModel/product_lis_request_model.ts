// Body of the recommended-goods request: {"entity": {"id": id}, "pageNum": pageNum, "size": size}, all texts.

import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class Entity extends strictEntity("Entity", { id: F.text }) {
  constructor(id?: string) {
    super();
    this.id = id;
  }
}

export class ProductListRequestModel extends strictEntity("ProductListRequestModel", {
  entity: F.entity(() => Entity),
  pageNum: F.text,
  size: F.text,
}) {
  constructor(entity?: Entity, pageNum?: string, size?: string) {
    super();
    this.entity = entity;
    this.pageNum = pageNum;
    this.size = size;
  }
}
