// The member's applications to open a shop (/tenants/api/v2/shop/page?current=…&size=10), with the submitted
// material and the approval steps.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";

/** The member's applications to open a shop. */
export class MyOpenShopListEntity extends strictEntity("MyOpenShopListEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyOpenShopListData),
}) {}

export class MyOpenShopListData extends strictEntity("MyOpenShopListData", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.entityList(() => MyOpenShopListDataRecord),
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** One application. */
export class MyOpenShopListDataRecord extends strictEntity("MyOpenShopListDataRecord", {
  districtCode: F.any,
  cityCode: F.any,
  latitude: F.any,
  shopName: F.text,
  description: F.any,
  delFlag: F.text,
  industryCode: F.textList,
  applyId: F.long,
  cityName: F.any,
  updateBy: F.text,
  memberId: F.text,
  longitude: F.any,
  flowList: F.entityList(() => MyOpenShopListDataRecordsFlowlist),
  industryName: F.any,
  districtName: F.any,
  shopAddr: F.any,
  searchType: F.any,
  shopLogo: F.text,
  provinceCode: F.any,
  shopMaterialId: F.long,
  updateTime: F.text,
  createBy: F.text,
  shopNature: F.text,
  material: F.entity(() => MyOpenShopListDataRecordsMaterial),
  sourceType: F.text,
  createTime: F.text,
  applyCode: F.text,
  shopType: F.text,
  provinceName: F.any,
  reviewState: F.text,
  currDate: F.any,
}) {}

/** The submitted material; the client reads none of it. */
export class MyOpenShopListDataRecordsMaterial extends strictEntity("MyOpenShopListDataRecordsMaterial", {
  contractNo: F.any,
  bindPhone: F.any,
  identityPhontoFront: F.any,
  delFlag: F.text,
  businessLicence: F.text,
  otherMaterials: F.text,
  isBindPhone: F.text,
  updateBy: F.text,
  isBindCard: F.text,
  boolSetPayPassword: F.text,
  identityPhontoBack: F.any,
  isCertification: F.text,
  shopMaterialId: F.long,
  updateTime: F.text,
  materialPhone: F.text,
  isSign: F.text,
  verificationCode: F.any,
  materialName: F.text,
  realName: F.any,
  accountId: F.any,
  createBy: F.text,
  organizationCode: F.text,
  customerService: F.any,
  createTime: F.text,
  handleType: F.any,
  idCardNumber: F.any,
}) {}

/** One approval step. */
export class MyOpenShopListDataRecordsFlowlist extends strictEntity("MyOpenShopListDataRecordsFlowlist", {
  recordNumber: F.text,
  approlvalBy: F.text,
  approvalFlowNumber: F.text,
  approlvalTime: F.text,
  updateTime: F.text,
  delFlag: F.text,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  approlvalFlowType: F.text,
  id: F.long,
  approvalResults: F.text,
  remarks: F.text,
}) {}

/** The list's picture for an application without a logo. */
export const OPEN_SHOP_DEFAULT_LOGO = "images/defaultphoto.png";

/** The application's logo, or the default picture when it has none. */
export function openShopLogo(apply: MyOpenShopListDataRecord): string {
  return StringEmpty.empty(apply.shopLogo) ? OPEN_SHOP_DEFAULT_LOGO : (apply.shopLogo as string);
}

/** "1" is an online shop; any other type an offline one. */
export function openShopTypeText(apply: MyOpenShopListDataRecord): string {
  return apply.shopType === "1" ? "店铺类型：沃品店铺" : "店铺类型：沃澜店铺";
}

/** The review state's picture: "1" under review, "2" opened, anything else not approved. */
export function openShopStatePicture(apply: MyOpenShopListDataRecord): string {
  switch (apply.reviewState) {
    case "1":
      return "images/shenhezhong.png";
    case "2":
      return "images/kaitongchenggong.png";
    default:
      return "images/weitongg.png";
  }
}

/** Only a rejected application ("3") offers "查看原因". */
export function openShopShowsReason(apply: MyOpenShopListDataRecord): boolean {
  return apply.reviewState === "3";
}

/** The rejection reason: the first approval step's remark. */
export function openShopRejectReason(apply: MyOpenShopListDataRecord): string {
  return apply.flowList?.[0]?.remarks ?? "";
}

registerEntityFactory(16, MyOpenShopListEntity);
