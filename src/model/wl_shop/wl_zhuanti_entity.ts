// The offline-shop subjects (/content/api/subject/1): the collect tab shows the first two and hands one whole to
// the topic page. Unlike the shop search, a subject shop's operatingStatus is a label text and its spending per
// person has no fixed type.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { hoursLine, spendPerPersonAsGiven } from "./wl_shop_texts";
import { businessPeriodFields } from "./wl_yingye_shijian_entity";

/** The offline-shop subjects. */
export class WlZhuantiEntity extends strictEntity("WlZhuantiEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => WlZhuantiData),
}) {}

/** One subject; handed whole to the topic page. */
export class WlZhuantiData extends strictEntity("WlZhuantiData", {
  img: F.text,
  updateTime: F.text,
  pid: F.long,
  sort: F.int,
  title: F.text,
  delFlag: F.text,
  list: F.entityList(() => WlZhuantiDataList),
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  name: F.text,
  tenantId: F.long,
  typeId: F.text,
  id: F.long,
  recommendStatus: F.text,
  status: F.any,
}) {}

/** One section of a subject, with its shops. */
export class WlZhuantiDataList extends strictEntity("WlZhuantiDataList", {
  img: F.text,
  subjectSpuList: F.any,
  subjectWoLanVoList: F.entityList(() => WlZhuantiDataListSubjectwolanvolist),
  updateTime: F.any,
  pid: F.long,
  sort: F.any,
  title: F.any,
  delFlag: F.text,
  subjectSpuVoList: F.any,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.any,
  name: F.text,
  tenantId: F.long,
  typeId: F.text,
  id: F.long,
  recommendStatus: F.any,
  status: F.any,
}) {}

/** One shop of a section; operatingStatus is a label text here. */
export class WlZhuantiDataListSubjectwolanvolist extends strictEntity("WlZhuantiDataListSubjectwolanvolist", {
  districtCode: F.text,
  week: F.text,
  cityCode: F.text,
  latitude: F.text,
  shopName: F.text,
  shopState: F.text,
  scoreShop: F.any,
  cityName: F.text,
  shopMainPhoto: F.text,
  contactShop: F.text,
  id: F.long,
  operatingStatus: F.text,
  longitude: F.text,
  shopCode: F.text,
  industryName: F.text,
  businessHoursBegin: F.any,
  thumbnail: F.text,
  districtName: F.text,
  shopAddr: F.text,
  shopLogo: F.text,
  provinceCode: F.text,
  timeDTOList: F.entityList(() => WlZhuantiDataListSubjectwolanvolistTimedtolist),
  industryIdList: F.textList,
  tenantId: F.long,
  consumptionPerPerson: F.any,
  businessHoursEnd: F.any,
  provinceName: F.text,
}) {}

/** One business period of a subject shop: the shape of WlYingyeShijianDataTimedtolist. */
export class WlZhuantiDataListSubjectwolanvolistTimedtolist extends strictEntity(
  "WlZhuantiDataListSubjectwolanvolistTimedtolist",
  businessPeriodFields,
) {}

/** The topic page's hours line from the first period; empty when the shop has no days' label or no period. */
export function wlSubjectShopHoursLine(shop: WlZhuantiDataListSubjectwolanvolist): string {
  const first = shop.timeDTOList?.[0];
  if (!shop.week || !first) return "";
  return hoursLine(shop.week, first.businessHoursBegin, first.businessHoursEnd);
}

/** The badge shows the business-state label as it comes. */
export function wlSubjectShopBadge(shop: WlZhuantiDataListSubjectwolanvolist): string {
  return shop.operatingStatus ?? "";
}

/** The spending per person as the reply gave it ("￥50/人"); nothing when empty. */
export function wlSubjectShopSpendText(shop: WlZhuantiDataListSubjectwolanvolist): string {
  return spendPerPersonAsGiven(shop.consumptionPerPerson);
}

registerEntityFactory(35, WlZhuantiEntity);
