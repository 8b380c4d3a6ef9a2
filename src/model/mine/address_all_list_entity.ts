// The tree of provinces, cities and districts (GET /admin/api/v2/districts/list). The mine tab keeps the reply
// as JSON text under "address_message"; the region picker reads it from there. The wheels show `name`, while
// the choice hands back `extName`: what the member sees and what an address stores are different fields.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class AddressAllListEntity extends strictEntity("AddressAllListEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => AddressAllListData),
}) {}

/** A province. */
export class AddressAllListData extends strictEntity("AddressAllListData", {
  deep: F.int,
  pinyin: F.text,
  createTime: F.text,
  children: F.entityList(() => AddressAllListDatachild),
  name: F.text,
  pinyinShor: F.text,
  pid: F.long,
  updateTime: F.text,
  id: F.long,
  delFlag: F.text,
  extName: F.text,
  operator: F.text,
}) {}

/** A city. */
export class AddressAllListDatachild extends strictEntity("AddressAllListDatachild", {
  deep: F.int,
  pinyin: F.text,
  createTime: F.text,
  children: F.entityList(() => AddressAllListDatachildchild),
  name: F.text,
  pinyinShor: F.text,
  pid: F.long,
  updateTime: F.text,
  id: F.long,
  delFlag: F.text,
  extName: F.text,
  operator: F.text,
}) {}

/** A district: the leaf. Its `children` are never read, and its times are kept as they come. */
export class AddressAllListDatachildchild extends strictEntity("AddressAllListDatachildchild", {
  deep: F.int,
  pinyin: F.text,
  createTime: F.any,
  children: F.nothingList,
  name: F.text,
  pinyinShor: F.text,
  pid: F.long,
  updateTime: F.any,
  id: F.long,
  delFlag: F.text,
  extName: F.text,
  operator: F.text,
}) {}

registerEntityFactory(12, AddressAllListEntity);

type RegionNode = AddressAllListData | AddressAllListDatachild | AddressAllListDatachildchild;

/** The row a picker wheel shows for a node. */
export function regionWheelText(node: RegionNode): string {
  return node.name ?? "";
}

/** What the picker hands back for a chosen node: its id as `code` and its `extName` as `name`. */
export function regionChoice(node: RegionNode): { code: JsonInt | null; name: string | null } {
  return { code: node.id ?? null, name: node.extName ?? null };
}
