// The offline-shop subjects (/content/api/subject/1): the collect tab shows the first two and hands one whole to
// the topic page. Unlike the shop search, a subject shop's operatingStatus is a label text and its spending per
// person has no fixed type.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";
import { hoursLine, spendPerPersonAsGiven } from "./wl_shop_texts";
import { businessPeriodFields } from "./wl_yingye_shijian_entity";

/** The offline-shop subjects. */
export class WlZhuantiEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: WlZhuantiData[];

  static readonly schema = jsonSchema<WlZhuantiEntity>("WlZhuantiEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => WlZhuantiData),
  });
}

/** One subject; handed whole to the topic page. */
export class WlZhuantiData extends StrictEntity {
  img?: string;
  updateTime?: string;
  pid?: JsonInt;
  sort?: number;
  title?: string;
  delFlag?: string;
  list?: WlZhuantiDataList[];
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  name?: string;
  tenantId?: JsonInt;
  typeId?: string;
  id?: JsonInt;
  recommendStatus?: string;
  status?: unknown;

  static readonly schema = jsonSchema<WlZhuantiData>("WlZhuantiData", {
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
  });
}

/** One section of a subject, with its shops. */
export class WlZhuantiDataList extends StrictEntity {
  img?: string;
  subjectSpuList?: unknown;
  subjectWoLanVoList?: WlZhuantiDataListSubjectwolanvolist[];
  updateTime?: unknown;
  pid?: JsonInt;
  sort?: unknown;
  title?: unknown;
  delFlag?: string;
  subjectSpuVoList?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: unknown;
  name?: string;
  tenantId?: JsonInt;
  typeId?: string;
  id?: JsonInt;
  recommendStatus?: unknown;
  status?: unknown;

  static readonly schema = jsonSchema<WlZhuantiDataList>("WlZhuantiDataList", {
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
  });
}

/** One shop of a section; operatingStatus is a label text here. */
export class WlZhuantiDataListSubjectwolanvolist extends StrictEntity {
  districtCode?: string;
  week?: string;
  cityCode?: string;
  latitude?: string;
  shopName?: string;
  shopState?: string;
  scoreShop?: unknown;
  cityName?: string;
  shopMainPhoto?: string;
  contactShop?: string;
  id?: JsonInt;
  operatingStatus?: string;
  longitude?: string;
  shopCode?: string;
  industryName?: string;
  businessHoursBegin?: unknown;
  thumbnail?: string;
  districtName?: string;
  shopAddr?: string;
  shopLogo?: string;
  provinceCode?: string;
  timeDTOList?: WlZhuantiDataListSubjectwolanvolistTimedtolist[];
  industryIdList?: (string | null)[];
  tenantId?: JsonInt;
  consumptionPerPerson?: unknown;
  businessHoursEnd?: unknown;
  provinceName?: string;

  static readonly schema = jsonSchema<WlZhuantiDataListSubjectwolanvolist>("WlZhuantiDataListSubjectwolanvolist", {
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
  });
}

/** One business period of a subject shop: the shape of WlYingyeShijianDataTimedtolist. */
export class WlZhuantiDataListSubjectwolanvolistTimedtolist extends StrictEntity {
  businessHoursBegin?: string;
  businessHoursEnd?: string;

  static readonly schema = jsonSchema<WlZhuantiDataListSubjectwolanvolistTimedtolist>(
    "WlZhuantiDataListSubjectwolanvolistTimedtolist",
    businessPeriodFields,
  );
}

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
