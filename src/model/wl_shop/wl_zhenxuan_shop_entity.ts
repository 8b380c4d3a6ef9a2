// One page of the offline shop search (/es/shop/offlinePage): the collect tab's recommended shops, an industry's
// shops and the keyword search. Coordinates, region codes and memberId come as texts; consumptionPerPerson is
// a decimal number in yuan.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { hoursLine, spendPerPersonText } from "./wl_shop_texts";

/** One page of the offline shop search. */
export class WlZhenxuanShopEntity extends strictEntity("WlZhenxuanShopEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlZhenxuanShopData),
}) {}

export class WlZhenxuanShopData extends strictEntity("WlZhenxuanShopData", {
  total: F.int,
  current: F.int,
  pageCount: F.int,
  records: F.entityList(() => WlZhenxuanShopDataRecord),
  pageSize: F.int,
}) {}

/** One offline shop as the shop cards show it. */
export class WlZhenxuanShopDataRecord extends strictEntity("WlZhenxuanShopDataRecord", {
  passTime: F.text,
  bindPhone: F.any,
  type: F.text,
  businessLicence: F.text,
  isBindCard: F.int,
  id: F.long,
  operatingStatus: F.int,
  longitude: F.text,
  memberId: F.text,
  identityPhontoBack: F.any,
  thumbnail: F.text,
  shopLogo: F.text,
  businessTimeList: F.entityList(() => WlZhenxuanShopDataRecordsBusinesstimelist),
  businessJson: F.text,
  industryIdList: F.text,
  version: F.any,
  downOrUp: F.int,
  materialPhone: F.text,
  isSign: F.int,
  materialName: F.text,
  accountId: F.text,
  customerService: F.any,
  sourceType: F.int,
  organizationCode: F.text,
  idCardNumber: F.text,
  provinceName: F.text,
  payCode: F.any,
  updateTimeRow: F.text,
  districtCode: F.text,
  cityCode: F.text,
  contractNo: F.any,
  latitude: F.text,
  shopName: F.text,
  shopState: F.int,
  description: F.any,
  identityPhontoFront: F.any,
  delFlag: F.text,
  platform: F.any,
  otherMaterials: F.text,
  isBindPhone: F.int,
  cityName: F.text,
  updateBy: F.text,
  shopMainPhoto: F.text,
  contactShop: F.text,
  boolSetPayPassword: F.int,
  withdrawlState: F.int,
  introduction: F.text,
  shopCode: F.text,
  industryName: F.text,
  businessstatus: F.text,
  displaySupply: F.int,
  isCertification: F.int,
  districtName: F.text,
  shopAddr: F.text,
  provinceCode: F.text,
  shopMaterialId: F.long,
  updateTime: F.text,
  escrowId: F.any,
  realName: F.text,
  createBy: F.text,
  shopNature: F.int,
  createTime: F.text,
  tenantId: F.long,
  consumptionPerPerson: F.double,
  location: F.text,
  remarks: F.any,
}) {}

/** One business-time row of a shop. */
export class WlZhenxuanShopDataRecordsBusinesstimelist extends strictEntity(
  "WlZhenxuanShopDataRecordsBusinesstimelist",
  {
    businessHoursBegin: F.text,
    tenantId: F.long,
    businessHoursEnd: F.text,
    businessDay: F.text,
    id: F.long,
    cweek: F.text,
  },
) {}

const CLOSED_BADGES: Readonly<Record<number, string>> = { 1: "延时关店", 2: "紧急关店", 3: "假期歇业" };

/** The card's business badge: 0 shows the shop's own `businessstatus`; unset or an unknown code "休息中". */
export function wlShopBadge(shop: WlZhenxuanShopDataRecord): string {
  const s = shop.operatingStatus;
  if (s === 0) return shop.businessstatus ?? "";
  return (s != null && CLOSED_BADGES[s]) || "休息中";
}

/** The card's hours line, from the first business-time row; empty without one. */
export function wlShopHoursLine(shop: WlZhenxuanShopDataRecord): string {
  const first = shop.businessTimeList?.[0];
  return first ? hoursLine(first.cweek, first.businessHoursBegin, first.businessHoursEnd) : "";
}

/** The card's spending per person ("￥38.5/人"); nothing when unset. */
export function wlShopSpendText(shop: WlZhenxuanShopDataRecord): string {
  return spendPerPersonText(shop.consumptionPerPerson);
}

registerEntityFactory(29, WlZhenxuanShopEntity);
