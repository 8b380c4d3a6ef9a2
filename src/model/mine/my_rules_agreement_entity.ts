// The platform's rules and agreements; `context` is the agreement as HTML.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyRulesAgreementEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyRulesAgreementData[];

  static readonly schema = jsonSchema<MyRulesAgreementEntity>("MyRulesAgreementEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => MyRulesAgreementData),
  });
}

export class MyRulesAgreementData extends StrictEntity {
  positionItemName?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  name?: string;
  positionItemId?: (string | null)[];
  context?: string;
  updateTime?: string;
  id?: JsonInt;
  sort?: number;
  delFlag?: string;
  status?: unknown;

  static readonly schema = jsonSchema<MyRulesAgreementData>("MyRulesAgreementData", {
    positionItemName: F.text,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    name: F.text,
    positionItemId: F.textList,
    context: F.text,
    updateTime: F.text,
    id: F.long,
    sort: F.int,
    delFlag: F.text,
    status: F.any,
  });
}

registerEntityFactory(7, MyRulesAgreementEntity);
