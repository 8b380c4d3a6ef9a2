// One offline shop as its details page shows it (/tenants/api/v2/shop/offline/detail/{tenantId}). Photos and
// licence pictures are addresses joined by ","; coordinates are texts put into the navigation link as they come.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { spendPerPersonText, splitAddresses } from "./wl_shop_texts";

/** One offline shop as its details page shows it. */
export class WlShopDetailEntity extends strictEntity("WlShopDetailEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlShopDetailData),
}) {}

/** shopNature and operatingStatus are texts here, industryIdList a list of texts. */
export class WlShopDetailData extends strictEntity("WlShopDetailData", {
  shopCode: F.text,
  industryName: F.text,
  thumbnail: F.text,
  districtCode: F.text,
  districtName: F.text,
  shopAddr: F.text,
  shopLogo: F.text,
  provinceCode: F.text,
  cityCode: F.text,
  latitude: F.text,
  shopName: F.text,
  description: F.any,
  industryIdList: F.textList,
  shopNature: F.text,
  cityName: F.text,
  shopMainPhoto: F.text,
  consumptionPerPerson: F.double,
  provinceName: F.text,
  operatingStatus: F.text,
  remarks: F.any,
  introduction: F.text,
  longitude: F.text,
  otherMaterials: F.text,
  businessLicence: F.text,
  contactShop: F.text,
}) {}

/** The main photos of the details page's swiper. */
export function wlShopMainPhotos(shop: WlShopDetailData | undefined): string[] {
  return splitAddresses(shop?.shopMainPhoto);
}

/** The spending per person ("￥30.0/人"); nothing when unset. */
export function wlShopDetailSpendText(shop: WlShopDetailData | undefined): string {
  return spendPerPersonText(shop?.consumptionPerPerson);
}

registerEntityFactory(30, WlShopDetailEntity);
