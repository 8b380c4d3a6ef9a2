// The platform's rules and agreements; `context` is the agreement as HTML.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * `data` is a list of agreements, not a single object as in most replies, so pick an entry before
 * reading `context`.
 */
export class MyRulesAgreementEntity extends strictEntity("MyRulesAgreementEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MyRulesAgreementData),
}) {}

/**
 * `positionItemId` holds a list of texts despite its singular name, while `positionItemName` is
 * one text.
 */
export class MyRulesAgreementData extends strictEntity("MyRulesAgreementData", {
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
}) {}

// Runs as a side effect of loading the module.
registerEntityFactory(7, MyRulesAgreementEntity);
