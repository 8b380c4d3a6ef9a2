// The numbers of followed shops and goods, as texts (the mine tab's header).

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyFollowCountEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyFollowCountData;

  static readonly schema = jsonSchema<MyFollowCountEntity>("MyFollowCountEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyFollowCountData),
  });
}

export class MyFollowCountData extends StrictEntity {
  shopFollowCount?: string;
  goodsFollowCount?: string;

  static readonly schema = jsonSchema<MyFollowCountData>("MyFollowCountData", {
    shopFollowCount: F.text,
    goodsFollowCount: F.text,
  });
}

registerEntityFactory(13, MyFollowCountEntity);
