// A merchant shop's subjects (/content/api/subject/byTenantId/{tenantId}); the decorated home shows the first
// subject's picture and the goods of its first section.

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonText } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";

/** A merchant shop's subjects; the decorated home shows the first. */
export class ShopZhuantiEntity extends strictEntity("ShopZhuantiEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => ShopZhuantiData),
}) {}

/** One subject; five keys that are texts here are untyped on its sections. */
export class ShopZhuantiData extends strictEntity("ShopZhuantiData", {
  img: F.text,
  updateTime: F.any,
  pid: F.long,
  sort: F.any,
  title: F.text,
  delFlag: F.text,
  list: F.entityList(() => ShopZhuantiDataList),
  url: F.text,
  createBy: F.text,
  subTitle: F.text,
  createTime: F.text,
  updateBy: F.any,
  name: F.text,
  tenantId: F.long,
  typeId: F.text,
  id: F.long,
  recommendStatus: F.text,
  status: F.any,
}) {}

/** One section of a subject. */
export class ShopZhuantiDataList extends strictEntity("ShopZhuantiDataList", {
  img: F.text,
  subjectSpuList: F.entityList(() => ShopZhuantiDataListSubjectspulist),
  updateTime: F.any,
  pid: F.long,
  sort: F.any,
  title: F.any,
  delFlag: F.text,
  url: F.any,
  createBy: F.text,
  subTitle: F.any,
  createTime: F.text,
  updateBy: F.any,
  name: F.text,
  tenantId: F.long,
  typeId: F.any,
  id: F.long,
  recommendStatus: F.any,
  status: F.any,
}) {}

/** One goods of a section. */
export class ShopZhuantiDataListSubjectspulist extends strictEntity("ShopZhuantiDataListSubjectspulist", {
  thumbnail: F.text,
  updateTime: F.any,
  sort: F.int,
  delFlag: F.text,
  subjectId: F.long,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  minSal: F.int,
  name: F.text,
  tenantId: F.long,
  spuId: F.long,
  id: F.long,
  goodsSpuCode: F.text,
  wobei: F.any,
}) {}

/** The goods cards of the home's subject block: the first section of the first subject; none when either is missing. */
export function shopHomeSubjectGoods(subjects: ShopZhuantiData[] | undefined): ShopZhuantiDataListSubjectspulist[] {
  return subjects?.[0]?.list?.[0]?.subjectSpuList ?? [];
}

/** The card's title. */
export function shopSubjectGoodsName(goods: ShopZhuantiDataListSubjectspulist): string {
  return StringEmpty.empty(goods.name) ? "暂无标题" : (goods.name as string);
}

/** The card's W贝 line, the value as it comes ("赠送300沃贝"); null leaves out the line and its icon. */
export function shopSubjectGoodsGift(goods: ShopZhuantiDataListSubjectspulist): string | null {
  const w = goods.wobei;
  return StringEmpty.empty(w) ? null : `赠送${jsonText(w)}沃贝`;
}

registerEntityFactory(28, ShopZhuantiEntity);
